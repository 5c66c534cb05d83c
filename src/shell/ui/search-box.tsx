import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { TextInput, View, type TextStyle } from "react-native";
import { radius, space, text, useColors } from "../theme";

/**
 * The input draws no focus ring of its own (a browser's would be a rectangle inside the rounded box, off
 * its border): the box's border shows the focus. A browser draws its automatic ring whatever the width,
 * so the style is a solid line of no width.
 */
const NO_RING: TextStyle = { outlineStyle: "solid", outlineWidth: 0 };

export type SearchBoxProps = {
  value: string;
  onChange: (text: string) => void;
  /** Also the input's spoken name. */
  placeholder: string;
  /** Takes the keyboard focus when it appears. */
  autoFocus?: boolean;
};

/** A magnifier beside a text input, in a box whose border shows the focus. */
export function SearchBox({ value, onChange, placeholder, autoFocus = false }: SearchBoxProps) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: space.sm,
        borderWidth: 1,
        borderColor: focused ? colors.focus : colors.border,
        borderRadius: radius.md,
        backgroundColor: colors.surface,
        paddingHorizontal: space.md,
      }}
    >
      <Ionicons name="search" size={18} color={colors.textMuted} />
      <TextInput
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        autoCorrect={false}
        style={[text.body, NO_RING, { flex: 1, minHeight: 44, color: colors.text, writingDirection: "rtl" }]}
      />
    </View>
  );
}
