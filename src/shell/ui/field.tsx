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
};

const LTR_INPUT: TextStyle = { writingDirection: "ltr", textAlign: "left" };
const RTL_INPUT: TextStyle = { writingDirection: "rtl" };

/** A labelled text input with its hint or error line. */
export function Field({
  label,
  hint,
  error,
  ltr = false,
  onFocus,
  onBlur,
  placeholderTextColor,
  ...input
}: FieldProps) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  const borderColor = error ? colors.negative : focused ? colors.focus : colors.border;
  return (
    <View style={{ gap: space.xs }}>
      {label ? <T variant="label">{label}</T> : null}
      <TextInput
        {...input}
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
        ]}
      />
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
