/*
 * Draws one pressable row for a ledger entry: an icon and tag chosen from its kind, its number, a
 * status pill unless it is posted, and a one-line summary. Two small lookups turn the kind into an
 * icon and the status into a colour pair; the row joins them with the shared label, number and
 * summary helpers. The row holds no state of its own, and a press only hands the entry's id to the
 * caller, who decides what opens.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, View } from "react-native";
import type { Digits } from "@/core";
import { entryNumberText, type Entry } from "@/ledger/entry-records";
import { entrySummary, kindLook } from "@/ledger/entries/kind-look";
import { KIND_LABEL, STATUS_LABEL } from "@/shell/labels";
import { radius, space, useColors, type Palette } from "@/shell/theme";
import { T, type IconName } from "@/shell/ui";
import { KindTag } from "@/shell/widgets";

/**
 * A kind outside these four strings gets the plain document icon, so "expense" shows
 * "document-text-outline" and no row is left without a glyph.
 */
function kindGlyph(kind: string): IconName {
  if (kind === "trade" || kind === "cash_trade") return "swap-horizontal";
  if (kind === "receipt") return "arrow-down";
  if (kind === "payment") return "arrow-up";
  return "document-text-outline";
}

/**
 * Only "pending_approval" gets the warning pair; every other status falls to the negative one.
 * That includes "posted", but the row draws no pill for it, so that pair is never seen.
 */
function statusColors(status: string, colors: Palette) {
  return status === "pending_approval"
    ? { ink: colors.warning, fill: colors.warningBg }
    : { ink: colors.negative, fill: colors.negativeBg };
}

export type RecentDocumentProps = {
  entry: Entry;
  digits: Digits;
  /** A rule in the border colour above the line; none above the first. */
  divided: boolean;
  /**
   * Called with the entry's id on press. The row is memoised on shallow prop equality, so a
   * function created anew on each parent render makes every row draw again.
   */
  onOpen: (id: string) => void;
};

/** One line of the latest documents: its kind, number and status, and a one-line summary. */
export const RecentDocument = memo(function RecentDocument({
  entry,
  digits,
  divided,
  onOpen,
}: RecentDocumentProps) {
  const colors = useColors();
  const look = kindLook(entry, KIND_LABEL);
  const status = statusColors(entry.status, colors);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry.id)}
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: space.md,
        paddingVertical: space.md,
        borderTopWidth: divided ? 1 : 0,
        borderTopColor: colors.border,
      }}
    >
      <View
        style={{
          width: 36,
          height: 36,
          borderRadius: radius.md,
          backgroundColor: colors.surfaceAlt,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Ionicons name={kindGlyph(entry.kind)} size={18} color={colors.primary} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <View style={{ flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: space.sm }}>
          <KindTag kind={entry.kind} label={look.word} color={look.color} />
          <T variant="small" muted>
            {entryNumberText(entry, digits)}
          </T>
          {entry.status !== "posted" ? (
            <View
              style={{
                borderRadius: 999,
                paddingHorizontal: space.sm,
                backgroundColor: status.fill,
              }}
            >
              <T variant="small" color={status.ink}>
                {STATUS_LABEL[entry.status] ?? entry.status}
              </T>
            </View>
          ) : null}
        </View>
        <T variant="small" muted numberOfLines={1}>
          {entrySummary(entry, digits)}
        </T>
      </View>
    </Pressable>
  );
});
