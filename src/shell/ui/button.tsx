/*
 * Draws the app's button and decides its colours. The colour choice is a pure function of kind,
 * tone and palette, kept apart from the component so that it can be used without rendering. The
 * component looks up the palette, asks for the colours, and applies one pair to fill, spinner,
 * icon and title.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";
import type { Palette } from "../theme";
import { useColors } from "../theme";
import { styles } from "./styles";
import { T } from "./text";

/** A glyph of the app's icon font, addressed by name. */
export type IconName = ComponentProps<typeof Ionicons>["name"];

export type ButtonKind = "primary" | "secondary" | "danger";

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  kind?: ButtonKind;
  /** Busy: a spinner in place of the content, and taps are ignored. */
  loading?: boolean;
  disabled?: boolean;
  small?: boolean;
  icon?: IconName;
  /** A colour ("#" and six hex digits) in place of the kind's colours. */
  tone?: string;
};

export const PRESSED_OPACITY = 0.85;
/**
 * Wins over the pressed opacity, because an inactive button is checked for first.
 */
export const INACTIVE_OPACITY = 0.55;

/** Alpha byte that turns a tone into the faint fill of a secondary button (about 12 %). */
const TONE_TINT = "1F";

/**
 * `content` colours whatever lies on the fill: title, icon or spinner.
 */
export type ButtonLook = { background: string; content: string };

export function buttonLook(kind: ButtonKind, tone: string | undefined, colors: Palette): ButtonLook {
  // A tone overrides the palette entirely, so the result is the same in both themes. It needs
  // exactly six hex digits, since the alpha byte is appended as text: "#DB2777" becomes
  // "#DB27771F".
  if (tone) {
    return kind === "secondary"
      ? { background: tone + TONE_TINT, content: tone }
      : { background: tone, content: "#fff" };
  }
  switch (kind) {
    case "secondary":
      return { background: colors.surfaceAlt, content: colors.text };
    case "danger":
      return { background: colors.negativeBg, content: colors.negative };
    // Covers "primary", which is also the kind the component assumes when none is given.
    default:
      return { background: colors.primary, content: colors.primaryText };
  }
}

export function Button({
  title,
  onPress,
  kind = "primary",
  loading = false,
  disabled = false,
  small = false,
  icon,
  tone,
}: ButtonProps) {
  const look = buttonLook(kind, tone, useColors());
  // A busy button counts as disabled too, so a second tap cannot repeat the action while the first
  // is running. The accessibility label stays the title even while the spinner replaces the
  // visible text.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        small && styles.buttonSmall,
        { backgroundColor: look.background },
        { opacity: inactive ? INACTIVE_OPACITY : pressed ? PRESSED_OPACITY : 1 },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.content} />
      ) : (
        <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6 }}>
          {icon ? <Ionicons name={icon} size={small ? 15 : 18} color={look.content} /> : null}
          <T variant={small ? "small" : "label"} color={look.content} center>
            {title}
          </T>
        </View>
      )}
    </Pressable>
  );
}
