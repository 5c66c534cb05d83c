// Drawings of the picker rows' marks, and the rows with their marks drawn.
import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, type ReactNode } from "react";
import { View } from "react-native";
import { InstrumentIcon } from "@/shell/instrument-icon";
import { useColors, type Palette } from "@/shell/theme";
import { T } from "@/shell/ui";
import type { PickerItem, PickerMark } from "./picker-items";
import type { SelectItem } from "./select-items";

/**
 * Turns a plain mark description into an element, chosen by `kind`. The switch has no default: a
 * kind added to PickerMark without a case here would return undefined, and its row would show no
 * mark.
 */
export function drawMark(mark: PickerMark, colors: Palette): ReactNode {
  switch (mark.kind) {
    // A corner radius of 17, half the 34 side, makes the square a circle. A blank first name
    // arrives as empty text, which leaves the disc without a letter.
    case "initial":
      return (
        <View
          style={{
            width: 34,
            height: 34,
            borderRadius: 17,
            backgroundColor: colors.positiveBg,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <T variant="label" color={colors.primary} center>
            {mark.text}
          </T>
        </View>
      );
    case "instrument":
      return <InstrumentIcon code={mark.code} kind={mark.instrumentKind} size={mark.size} />;
    case "box":
      return (
        <View
          style={{
            width: 34,
            height: 34,
            borderRadius: 10,
            backgroundColor: colors.surfaceAlt,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Ionicons name={mark.glyph} size={18} color={colors.primary} />
        </View>
      );
    case "code":
      return (
        <T variant="small" muted ltr>
          {mark.text}
        </T>
      );
  }
}

/** Selection rows with their marks drawn; rebuilt only when the rows or the palette change. */
export function useDrawnItems(items: readonly PickerItem[]): SelectItem[] {
  const colors = useColors();
  // The memo compares the array by identity, so callers need to pass a stable one: a fresh array
  // per render would redraw the marks and hand the sheet's memoised rows new objects.
  return useMemo(
    () =>
      items.map(({ left, right, ...row }) => ({
        ...row,
        ...(left ? { left: drawMark(left, colors) } : {}),
        ...(right ? { right: drawMark(right, colors) } : {}),
      })),
    [items, colors],
  );
}

/** One row with its marks drawn, or none. */
export function useDrawnItem(item: PickerItem | undefined): SelectItem | undefined {
  // A bare `[item]` would be a new array on each render and defeat the memo in useDrawnItems. No
  // item gives an empty list, whose element 0 is undefined.
  const list = useMemo(() => (item ? [item] : []), [item]);
  return useDrawnItems(list)[0];
}
