import { useState } from "react";
import { TextInput, View, type TextInputProps, type TextStyle } from "react-native";
import { space, text, useColors } from "../theme";
import { styles } from "./styles";
import { T } from "./text";

export type FieldProps = Omit<TextInputProps, "style"> & {
  label?: string;
  /** A muted line under the input. */
  hint?: string;
  /** A line under the input in the negative colour; it replaces the hint and turns the border negative. */
  error?: string;
  /** The input is written left to right (amounts, codes, e-mail addresses, phone numbers, IBANs). */
  ltr?: boolean;
  /**
   * The input stands apart from the layout around it, in a box as high as the input: a keystroke then
   * lays out the input alone. For a field above a long list, which the browser would otherwise lay out
   * again on every keystroke.
   */
  steady?: boolean;
};

const LTR_INPUT: TextStyle = { writingDirection: "ltr", textAlign: "left" };
const RTL_INPUT: TextStyle = { writingDirection: "rtl" };
const STEADY_INPUT: TextStyle = { position: "absolute", top: 0, left: 0, right: 0 };
/** A labelled text input with its hint or error line. */
export function Field({
  label,
  hint,
  error,
  ltr = false,
  steady = false,
  onFocus,
  onBlur,
  onLayout,
  placeholderTextColor,
  ...input
}: FieldProps) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  const [height, setHeight] = useState<number>();
  const borderColor = error ? colors.negative : focused ? colors.focus : colors.border;
  const field = (
    <TextInput
      {...input}
      onLayout={
        steady
          ? (event) => {
              setHeight(event.nativeEvent.layout.height);
              onLayout?.(event);
            }
          : onLayout
      }
      placeholderTextColor={placeholderTextColor ?? colors.textMuted}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        text.body,
        styles.input,
        { color: colors.text, backgroundColor: colors.surface, borderColor },
        ltr ? LTR_INPUT : RTL_INPUT,
        steady ? STEADY_INPUT : null,
      ]}
    />
  );
  return (
    <View style={{ gap: space.xs }}>
      {label ? <T variant="label">{label}</T> : null}
      {steady ? <View style={{ height: height ?? styles.input.minHeight }}>{field}</View> : field}
      {error ? (
        <T variant="small" color={colors.negative}>
          {error}
        </T>
      ) : hint ? (
        <T variant="small" muted>
          {hint}
        </T>
      ) : null}
    </View>
  );
}
