/*
 * Draws a row of equal-width buttons, one per option, and marks the one whose value equals the
 * given value. It keeps no state: a press calls onChange, and the mark moves when the parent
 * passes the new value back.
 */
import { Pressable, View } from "react-native";
import { font, inkOn, useColors } from "../theme";
import { styles } from "./styles";
import { T } from "./text";

/** One segment of a segmented choice. */
export type ChoiceOption = { value: string; label: string };

export type ChoiceProps = {
  value: string | undefined;
  options: readonly ChoiceOption[];
  onChange: (value: string) => void;
  /** A colour per value; a segment with one is drawn in it. */
  colors?: Readonly<Partial<Record<string, string>>>;
};

const BOLD = { fontFamily: font.bold };

/** A segmented single choice; the screen holds the value. */
export function Choice({ value, options, onChange, colors: tints }: ChoiceProps) {
  const colors = useColors();
  return (
    <View style={[styles.choice, { backgroundColor: colors.surfaceAlt }]}>
      {options.map((option) => {
        const selected = option.value === value;
        // The own-property test keeps a value such as "constructor" from picking up what a plain
        // object inherits.
        const tint = tints && Object.hasOwn(tints, option.value) ? tints[option.value] : undefined;
        // Null leaves the transparent border of choiceItem, which has the same width, so selecting
        // a segment does not shift its label.
        const frame = selected
          ? { backgroundColor: tint ?? colors.surface, borderColor: tint ?? colors.border }
          : null;
        // With a tint of "#3E7D52", the label is inkOn(tint) when selected and "#3E7D52" itself
        // when not.
        const ink = selected ? (tint ? inkOn(tint) : colors.text) : (tint ?? colors.textMuted);
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onChange(option.value)}
            style={[styles.choiceItem, frame]}
          >
            <T variant="label" color={ink} center style={tint ? BOLD : undefined}>
              {option.label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}
