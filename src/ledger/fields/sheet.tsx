// The modal list that a selection field opens: it slides up from the bottom over a dimmed backdrop,
// with a title, a close button, an optional search box and a virtualised list of rows.
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo, useCallback, useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { font, radius, space, useColors } from "@/shell/theme";
import { AppModal, SearchBox, T } from "@/shell/ui";
import { SELECT_TEXT } from "./fields-texts";
import { listedItems, searchIndex, searchQuery, type SelectItem } from "./select-items";

/** The dark translucent layer above the panel; the same in both themes. */
export const SHEET_BACKDROP = "#0F172A80";

/** Inset of a row's content from its start edge, and the step of each indentation level. */
export const ROW_INSET = 12;
export const INDENT_STEP = 18;

export type SheetProps = {
  open: boolean;
  title: string;
  items: readonly SelectItem[];
  value?: string | null;
  searchable: boolean;
  empty?: string;
  /** The user dismissed the sheet (backdrop, close button, system back). */
  onClose: () => void;
  /** The user tapped a choice row. */
  onPick: (id: string) => void;
};

type RowProps = { item: SelectItem; selected: boolean; onPick: (id: string) => void };

// Rows are redrawn on every keystroke: their styles are fixed objects, so the web renderer resolves each
// one once instead of once per row and keystroke.
const rowStyles = StyleSheet.create({
  choice: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    paddingVertical: space.sm + 2,
    paddingEnd: ROW_INSET,
    borderRadius: radius.md,
  },
  heading: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    paddingTop: space.md,
    paddingBottom: 2,
    paddingHorizontal: ROW_INSET,
  },
  texts: { flex: 1 },
  bold: { fontFamily: font.bold },
});

const indents: ViewStyle[] = [];

/** The start inset of a choice row at an indentation level, one object per level. */
function indentStyle(level: number | undefined): ViewStyle {
  const at = Math.max(0, level ?? 0);
  return (indents[at] ??= { paddingStart: ROW_INSET + INDENT_STEP * at });
}

const fills = new Map<string, ViewStyle>();

function fill(color: string): ViewStyle {
  let style = fills.get(color);
  if (!style) fills.set(color, (style = { backgroundColor: color }));
  return style;
}

const ChoiceRow = memo(function ChoiceRow({ item, selected, onPick }: RowProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      testID="select-row"
      onPress={() => onPick(item.id)}
      style={({ pressed }) => [
        rowStyles.choice,
        indentStyle(item.indent),
        selected ? fill(colors.positiveBg) : pressed ? fill(colors.surfaceAlt) : null,
      ]}
    >
      {item.left}
      <View style={rowStyles.texts}>
        <T variant="label" color={selected ? colors.primary : colors.text}>
          {item.title}
        </T>
        {item.subtitle ? (
          <T variant="small" muted>
            {item.subtitle}
          </T>
        ) : null}
      </View>
      {item.right}
      {selected ? <Ionicons name="checkmark-circle" size={20} color={colors.primary} /> : null}
    </Pressable>
  );
});

const HeadingRow = memo(function HeadingRow({ item }: { item: SelectItem }) {
  return (
    <View style={rowStyles.heading}>
      {item.left}
      <View style={rowStyles.texts}>
        <T variant="small" muted style={rowStyles.bold}>
          {item.title}
        </T>
        {item.subtitle ? (
          <T variant="small" muted>
            {item.subtitle}
          </T>
        ) : null}
      </View>
      {item.right}
    </View>
  );
});

const keyOf = (item: SelectItem) => item.id;

/** The list of a selection field. It never closes itself: its owner closes it in both handlers. */
export function Sheet({ open, title, items, value, searchable, empty, onClose, onPick }: SheetProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState("");
  // Each row's texts are lower-cased once per list, so a keystroke only compares; the index is built on
  // the first search and kept for the list, so a sheet that is mounted or opened does no work for rows it
  // does not draw.
  const [searched, setSearched] = useState(false);
  const index = useMemo(() => (searched ? searchIndex(items) : null), [items, searched]);
  const listed = useMemo(() => (index ? listedItems(index, search) : items), [index, items, search]);
  const type = useCallback((text: string) => {
    setSearch(text);
    if (searchQuery(text) !== "") setSearched(true);
  }, []);

  const dismiss = useCallback(() => {
    setSearch("");
    onClose();
  }, [onClose]);
  const pick = useCallback(
    (id: string) => {
      setSearch("");
      onPick(id);
    },
    [onPick],
  );
  const renderItem = useCallback<ListRenderItem<SelectItem>>(
    ({ item }) =>
      item.heading ? (
        <HeadingRow item={item} />
      ) : (
        <ChoiceRow item={item} selected={value != null && item.id === value} onPick={pick} />
      ),
    [value, pick],
  );

  return (
    <AppModal visible={open} transparent animationType="slide" statusBarTranslucent onRequestClose={dismiss}>
      {/* The layer fills the screen, so the panel's height limit is a share of the screen's height. */}
      <View style={[StyleSheet.absoluteFill, { justifyContent: "flex-end" }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SELECT_TEXT.close}
          onPress={dismiss}
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            backgroundColor: SHEET_BACKDROP,
          }}
        />
        <View
          style={{
            maxHeight: "78%",
            direction: "rtl",
            backgroundColor: colors.bg,
            borderTopLeftRadius: radius.lg,
            borderTopRightRadius: radius.lg,
            paddingTop: space.sm,
            paddingHorizontal: space.lg,
            paddingBottom: insets.bottom + space.md,
            gap: space.md,
          }}
        >
          <View
            style={{
              alignSelf: "center",
              width: 40,
              height: 4,
              borderRadius: 2,
              backgroundColor: colors.border,
            }}
          />
          <View style={{ flexDirection: "row", alignItems: "center", gap: space.md }}>
            <T variant="heading" style={{ flex: 1 }}>
              {title}
            </T>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={SELECT_TEXT.close}
              hitSlop={10}
              onPress={dismiss}
            >
              <Ionicons name="close" size={22} color={colors.textMuted} />
            </Pressable>
          </View>
          {searchable ? <SearchBox value={search} onChange={type} placeholder={SELECT_TEXT.search} /> : null}
          <FlatList
            data={listed as SelectItem[]}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={value}
            keyboardShouldPersistTaps="handled"
            // A short window: every keystroke redraws the rows in it, so it holds little more than a screenful.
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={3}
            ListEmptyComponent={
              <T muted center style={{ paddingVertical: space.xl }}>
                {empty ?? SELECT_TEXT.empty}
              </T>
            }
          />
        </View>
      </View>
    </AppModal>
  );
}
