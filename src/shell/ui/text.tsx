import type { ReactNode } from "react";
import { Text, type StyleProp, type TextProps, type TextStyle } from "react-native";
import { text, useColors, type TextStyleName } from "../theme";
import { isolateLtr } from "./isolate";

export type TProps = Omit<TextProps, "style" | "children"> & {
  children?: ReactNode;
  variant?: TextStyleName;
  muted?: boolean;
  color?: string;
  ltr?: boolean;
  center?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The smallest size a shrinking text may take, as a share of its style's size. */
export const MIN_FONT_SCALE = 0.6;

// Alignment goes through the writing direction: a right-to-left text is never given a physical
// "right" (on the web that would not follow the page), it starts at the right because it is written
// right to left. Left-to-right runs are aligned left.
const RTL_TEXT: TextStyle = { writingDirection: "rtl" };
const LTR_TEXT: TextStyle = { writingDirection: "ltr", textAlign: "left" };
const CENTERED: TextStyle = { textAlign: "center" };

/** Every piece of visible text. */
export function T({
  children,
  variant = "body",
  muted = false,
  color,
  ltr = false,
  center = false,
  style,
  numberOfLines,
  adjustsFontSizeToFit = false,
  ...rest
}: TProps) {
  const colors = useColors();
  const ink = color ?? (muted ? colors.textMuted : colors.text);
  const content =
    ltr && (typeof children === "string" || typeof children === "number")
      ? isolateLtr(String(children))
      : children;
  return (
    <Text
      {...rest}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      minimumFontScale={adjustsFontSizeToFit ? MIN_FONT_SCALE : undefined}
      style={[text[variant], { color: ink }, ltr ? LTR_TEXT : RTL_TEXT, center && CENTERED, style]}
    >
      {content}
    </Text>
  );
}
