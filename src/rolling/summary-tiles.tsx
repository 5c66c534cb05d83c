import { memo } from "react";
import { View } from "react-native";
import { formatAmount } from "@/core";
import { useDigits } from "@/shell/settings";
import { radius, space, useColors } from "@/shell/theme";
import { T } from "@/shell/ui";
import type { HubSummary } from "./hub-lists";
import { HUB_TEXT as TEXT } from "./hub-texts";

function Tile({ label, value }: { label: string; value: string }) {
  const colors = useColors();
  return (
    <View
      style={{
        flex: 1,
        gap: space.xs,
        padding: space.sm,
        borderRadius: radius.md,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.surface,
      }}
    >
      <T variant="small" muted>
        {label}
      </T>
      {/* A long figure wraps rather than being cut: the browser cannot shrink text to fit. */}
      <T variant="label">{value}</T>
    </View>
  );
}

/**
 * The hub's three figures: open accounts, the room left to link, and what the debtors still need. Drawn
 * again only when a figure changes, not on every poll of the list.
 */
export const SummaryTiles = memo(function SummaryTiles({ summary }: { summary: HubSummary }) {
  const digits = useDigits();
  return (
    <View style={{ flexDirection: "row", gap: space.sm }}>
      <Tile label={TEXT.openCount} value={formatAmount(String(summary.count), { digits })} />
      <Tile label={TEXT.left} value={formatAmount(summary.left, { digits })} />
      <Tile label={TEXT.needed} value={formatAmount(summary.needed, { digits })} />
    </View>
  );
});
