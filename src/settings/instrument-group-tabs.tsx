/*
 * Draws a wrapping row of tabs that switches between instrument groups; the parent owns the
 * selection and the counts, and a press only reports the group.
 */
import { Pressable, View } from "react-native";
import { INSTRUMENT_GROUP_LABEL, INSTRUMENT_GROUP_ORDER, type InstrumentGroup } from "@/core";
import { countText } from "@/shell/counts";
import { space, useColors } from "@/shell/theme";
import { T } from "@/shell/ui";
import { PILL } from "@/shell/widgets";

export type GroupTabsProps = {
  value: InstrumentGroup;
  /**
   * Needs an entry for each group, since a pill is drawn for each one in the fixed order. A group
   * with zero instruments keeps its pill and shows the zero.
   */
  counts: Readonly<Record<InstrumentGroup, number>>;
  onChange: (group: InstrumentGroup) => void;
};

/** One pill per instrument group with its count; the selected one in the primary colours. */
export function GroupTabs({ value, counts, onChange }: GroupTabsProps) {
  const colors = useColors();
  return (
    <View accessibilityRole="tablist" style={{ flexDirection: "row", flexWrap: "wrap", gap: space.sm }}>
      {INSTRUMENT_GROUP_ORDER.map((group) => {
        // Drives the colours and `aria-selected` together, so screen readers and the eye agree.
        // Pressing the selected pill still calls `onChange` with the same group.
        const selected = group === value;
        return (
          <Pressable
            key={group}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(group)}
            style={[
              PILL,
              {
                borderColor: selected ? colors.primary : colors.border,
                backgroundColor: selected ? colors.primary : colors.surface,
              },
            ]}
          >
            <T variant="small" color={selected ? colors.primaryText : colors.text}>
              {`${INSTRUMENT_GROUP_LABEL[group]} (${countText(counts[group])})`}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}
