// The card by which every list draws a ledger document, and the coloured amount strip inside it.
import { memo, type ReactNode } from "react";
import { Pressable, View, type ViewStyle } from "react-native";
import { font, inkOn, radius, space, useColors } from "@/shell/theme";
import { T } from "@/shell/ui";
import { KIND_COLORS } from "@/shell/widgets";
import { AMOUNT_LABEL } from "./entry-card-texts";

/** Alpha bytes of the card's frame, and of the amount strip's border and fill. */
const FRAME_ALPHA = "99";
const STRIP_BORDER_ALPHA = "55";
const STRIP_FILL_ALPHA = "12";
const PRESSED_OPACITY = 0.85;
/** Width of the coloured word block at the start of an amount strip. */
const WORD_BLOCK_WIDTH = 66;
/** How far the corner pill rises above the card's top edge, and its distance from the left edge. */
const CORNER_RISE = 2;
const CORNER_INSET = space.md;
const CORNER_HEIGHT = 24;

export type EntryCardProps = {
  kind: string;
  /** The frame's colour; the document kind's colour when absent. */
  color?: string;
  /** The items of the header row: kind tag, date, number, status. */
  header: ReactNode;
  /** Items of a pill lying across the card's top edge. */
  corner?: ReactNode;
  children?: ReactNode;
  selected?: boolean;
  /** The background in place of the surface colour. */
  tint?: string;
  onPress?: () => void;
  onLongPress?: () => void;
};

/** The frame colour of a card: the primary colour while selected, else its colour at partial strength. */
function cardFrame(
  kind: string,
  color: string | undefined,
  selected: boolean,
  primary: string,
  border: string,
) {
  if (selected) return primary;
  return (color ?? KIND_COLORS[kind] ?? border) + FRAME_ALPHA;
}

export const EntryCard = memo(function EntryCard({
  kind,
  color,
  header,
  corner,
  children,
  selected = false,
  tint,
  onPress,
  onLongPress,
}: EntryCardProps) {
  const colors = useColors();
  const frame = cardFrame(kind, color, selected, colors.primary, colors.border);
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      onLongPress={onLongPress}
      testID="entry-card"
      style={({ pressed }) => ({
        marginTop: corner ? space.xl : space.sm,
        borderWidth: 2,
        borderColor: frame,
        borderRadius: radius.lg,
        backgroundColor: tint ?? colors.surface,
        padding: space.md,
        paddingTop: corner ? space.md + CORNER_HEIGHT / 2 : space.md,
        gap: space.sm,
        opacity: pressed ? PRESSED_OPACITY : 1,
      })}
    >
      {corner ? (
        <View
          style={{
            position: "absolute",
            top: -(CORNER_HEIGHT / 2) - CORNER_RISE,
            left: CORNER_INSET,
            height: CORNER_HEIGHT,
            flexDirection: "row",
            alignItems: "center",
            gap: space.xs,
            paddingHorizontal: space.sm,
            borderRadius: 999,
            borderWidth: 1,
            borderColor: colors.border,
            backgroundColor: colors.surface,
          }}
        >
          {corner}
        </View>
      ) : null}
      <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: space.sm }}>
        {header}
      </View>
      {children}
    </Pressable>
  );
});

/** A line of the strip: its label at the start, its value at the far end, on one baseline. */
const LINE: ViewStyle = {
  flexDirection: "row",
  alignItems: "baseline",
  justifyContent: "space-between",
  gap: space.sm,
};

export type AmountRowProps = {
  /** The word in the coloured block at the strip's start. */
  word: string;
  color: string;
  /** The first amount, already formatted. */
  first: string;
  firstLabel?: string;
  /** A second line, already formatted. */
  second?: string;
  secondLabel?: string;
  secondColor?: string;
};

export const AmountRow = memo(function AmountRow({
  word,
  color,
  first,
  firstLabel = AMOUNT_LABEL,
  second,
  secondLabel,
  secondColor,
}: AmountRowProps) {
  const colors = useColors();
  return (
    <View
      style={{
        flexDirection: "row",
        borderWidth: 1,
        borderColor: color + STRIP_BORDER_ALPHA,
        backgroundColor: color + STRIP_FILL_ALPHA,
        borderRadius: radius.md,
        overflow: "hidden",
      }}
    >
      <View
        style={{
          width: WORD_BLOCK_WIDTH,
          backgroundColor: color,
          alignItems: "center",
          justifyContent: "center",
          paddingVertical: space.xs,
        }}
      >
        <T variant="small" color={inkOn(color)} center style={{ fontFamily: font.bold }}>
          {word}
        </T>
      </View>
      <View style={{ flex: 1, paddingHorizontal: space.sm, paddingVertical: space.xs, gap: 2 }}>
        <View style={LINE}>
          <T variant="small" muted>
            {firstLabel}
          </T>
          <T
            variant="number"
            color={color}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ flexShrink: 1, fontFamily: font.bold }}
          >
            {first}
          </T>
        </View>
        {second ? (
          <View style={LINE}>
            <T variant="small" muted>
              {secondLabel}
            </T>
            <T
              variant="small"
              color={secondColor ?? colors.textMuted}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{ flexShrink: 1 }}
            >
              {second}
            </T>
          </View>
        ) : null}
      </View>
    </View>
  );
});
