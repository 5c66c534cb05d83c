import { Platform, Switch as NativeSwitch } from "react-native";
import { contrastRatio, useColors, type Palette } from "../theme";
import { INACTIVE_OPACITY } from "./button";

export type SwitchProps = {
  value: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  /** What the switch turns on and off, for screen readers (and the browser tests). */
  label: string;
};

const BLACK = "#000000";

/**
 * The thumb of an "on" switch, on the filled accent track: the palette's light neutral (the surface of the
 * light theme, the text colour of the dark one), so it reads as on beside the muted thumb of "off" in
 * both themes. The accent's own text colour is near black in the dark theme and would look switched off.
 */
function onThumbColor(colors: Palette): string {
  return contrastRatio(colors.surface, BLACK) >= contrastRatio(colors.text, BLACK)
    ? colors.surface
    : colors.text;
}

/** An on/off switch in the palette's colours; a disabled one is drawn faded. */
export function Switch({ value, onChange, disabled = false, label }: SwitchProps) {
  const colors = useColors();
  const onThumb = onThumbColor(colors);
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
