import { Pressable, View, type ViewStyle } from "react-native";
import { space, useColors } from "../theme";
import { T } from "../ui";

/** The outline of a pill: chips, tags and pill tabs. */
export const PILL: ViewStyle = {
  borderRadius: 999,
  borderWidth: 1,
  paddingHorizontal: space.md,
  paddingVertical: space.xs,
};

/** One toggle chip. */
export type ChipOption = { id: string; label: string };

export type ChipsProps = {
  options: readonly ChipOption[];
  selected: readonly string[];
  onToggle: (id: string) => void;
};

/** A wrapping set of toggle pills; the screen decides what a tap means and passes the selection back. */
export function Chips({ options, selected, onToggle }: ChipsProps) {
  const colors = useColors();
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space.sm }}>
      {options.map((option) => {
        const on = selected.includes(option.id);
        return (
          <Pressable
            key={option.id}
            accessibilityRole="checkbox"
            aria-checked={on}
            onPress={() => onToggle(option.id)}
            style={[
              PILL,
              {
                borderColor: on ? colors.primary : colors.border,
                backgroundColor: on ? colors.positiveBg : colors.surface,
              },
            ]}
          >
            <T variant="small" color={on ? colors.primary : colors.text}>
              {option.label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}
