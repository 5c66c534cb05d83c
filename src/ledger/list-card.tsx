// A card that holds a virtualised list: the card's top (messages above the rows), its rows and its bottom
// are separate pieces of the list, drawn so that together they look like one bordered card.
import type { ReactNode } from "react";
import { View, type ViewStyle } from "react-native";
import { radius, space, useColors } from "@/shell/theme";

function useSides(): ViewStyle {
  const colors = useColors();
  return {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: space.lg,
  };
}

/** The card's top edge and whatever stands above its rows. */
export function ListCardTop({ children }: { children?: ReactNode }) {
  return (
    <View
      style={[
        useSides(),
        {
          borderTopWidth: 1,
          borderTopLeftRadius: radius.lg,
          borderTopRightRadius: radius.lg,
          paddingTop: space.lg,
          paddingBottom: space.sm,
          gap: space.md,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** One row inside the card. */
export function ListCardRow({ children }: { children?: ReactNode }) {
  return <View style={[useSides(), { paddingVertical: space.xs }]}>{children}</View>;
}

/** The card's bottom edge. */
export function ListCardBottom() {
  return (
    <View
      style={[
        useSides(),
        {
          borderBottomWidth: 1,
          borderBottomLeftRadius: radius.lg,
          borderBottomRightRadius: radius.lg,
          paddingBottom: space.md,
          marginBottom: space.lg,
        },
      ]}
    />
  );
}
