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
  // The web renderer takes the thumb colour of the "on" position separately.
  const webThumb = Platform.OS === "web" ? { activeThumbColor: colors.surface } : {};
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
      thumbColor={colors.surface}
      ios_backgroundColor={colors.border}
      style={{ opacity: disabled ? INACTIVE_OPACITY : 1 }}
    />
  );
}
