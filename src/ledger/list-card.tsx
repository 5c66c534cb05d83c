// A card that holds a virtualised list: the card's top (messages above the rows), its rows and its bottom
// are separate pieces of the list, drawn so that together they look like one bordered card.
import type { ReactElement, ReactNode } from "react";
import { FlatList, View, type ListRenderItem, type ViewStyle } from "react-native";
import { radius, space, useColors } from "@/shell/theme";
import { Screen } from "@/shell/ui";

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

type CardListScreenProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** Everything above the rows, ending with the card's top (`ListCardTop`). */
  header: ReactElement;
};

/**
 * A screen that is one long virtualised list: the header scrolls away with the rows, which stand in one
 * card closed by its bottom edge. Only the rows near the screen are drawn.
 */
export function CardListScreen<T>({ data, keyExtractor, renderItem, header }: CardListScreenProps<T>) {
  return (
    <Screen scroll={false}>
      <FlatList
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<ListCardBottom />}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        style={{ flex: 1 }}
      />
    </Screen>
  );
}
