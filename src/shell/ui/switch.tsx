import { Platform, Switch as NativeSwitch } from "react-native";
import { useColors } from "../theme";
import { INACTIVE_OPACITY } from "./button";

export type SwitchProps = {
  value: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  /** What the switch turns on and off, for screen readers (and the browser tests). */
  label: string;
};

/** An on/off switch in the palette's colours; a disabled one is drawn faded. */
export function Switch({ value, onChange, disabled = false, label }: SwitchProps) {
  const colors = useColors();
  const onThumb = colors.primaryText;
  const offThumb = colors.textMuted;
  // The web renderer takes the thumb colour of the "on" position as a property of its own.
  const webThumb = Platform.OS === "web" ? { activeThumbColor: onThumb } : {};
  return (
    <NativeSwitch
      {...webThumb}
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      accessible
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      trackColor={{ false: colors.border, true: colors.primary }}
      thumbColor={Platform.OS === "web" || !value ? offThumb : onThumb}
      ios_backgroundColor={colors.border}
      style={{ opacity: disabled ? INACTIVE_OPACITY : 1 }}
    />
  );
}
