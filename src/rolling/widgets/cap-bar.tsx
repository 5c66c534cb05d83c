/*
 * Draws what `capBarFigures` works out for an account and computes no amounts of its own: widths
 * arrive as numbers of per cent, amounts as decimal text or null. An account without a positive
 * cap gives no figures, and then nothing is drawn, legend included. The layers are absolute views
 * in one clipped track, measured from its right edge. Later layers paint over earlier ones, so the
 * faint linked layer has to come first or it would tint the recorded and waiting ones.
 */
import { View, type DimensionValue } from "react-native";
import { formatAmount, type Digits } from "@/core";
import { useDigits } from "@/shell/settings";
import { space, useColors } from "@/shell/theme";
import { T } from "@/shell/ui";
import { capBarFigures, type CapBarAccount } from "./cap-bar-figures";
import { CAP_BAR_TEXT as TEXT } from "./widgets-texts";

/** Alpha byte of the linked layer (25 %). */
const ASSIGNED_TINT = "40";

/**
 * React Native takes a share of the parent's size as text, so 30 becomes "30%".
 */
const percent = (n: number): DimensionValue => `${n}%`;

/**
 * Null stands for an amount that is absent or no number and is drawn as a dash; "0" is a real
 * amount and is formatted like the others.
 */
function shown(amount: string | null, digits: Digits): string {
  return amount === null ? TEXT.none : formatAmount(amount, { digits });
}

function LegendItem({ color, text }: { color: string; text: string }) {
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: space.xs }}>
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: color }} />
      <T variant="small" muted>
        {text}
      </T>
    </View>
  );
}

/** An account's deposit cap as a bar, linked, recorded and waiting layers, with its legend. */
export function CapBar({ a }: { a: CapBarAccount }) {
  const colors = useColors();
  const digits = useDigits();
  const figures = capBarFigures(a);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when a cap appears or goes.
  if (!figures) return null;
  const layer = { position: "absolute", top: 0, bottom: 0 } as const;
  return (
    <View style={{ gap: space.sm }}>
      <View
        testID="cap-bar"
        style={{ height: 10, borderRadius: 5, overflow: "hidden", backgroundColor: colors.surfaceAlt }}
      >
        {figures.assigned !== null ? (
          <View
            testID="cap-bar-assigned"
            style={[
              layer,
              { right: 0, width: percent(figures.assigned), backgroundColor: colors.primary + ASSIGNED_TINT },
            ]}
          />
        ) : null}
        {figures.received !== null ? (
          <View
            testID="cap-bar-received"
            style={[layer, { right: 0, width: percent(figures.received), backgroundColor: colors.positive }]}
          />
        ) : null}
        {figures.pending ? (
          <View
            testID="cap-bar-pending"
            style={[
              layer,
              {
                right: percent(figures.pending.start),
                width: percent(figures.pending.width),
                backgroundColor: colors.warning,
              },
            ]}
          />
        ) : null}
      </View>
      <View style={{ flexDirection: "row", flexWrap: "wrap", columnGap: space.md, rowGap: space.xs }}>
        <LegendItem color={colors.positive} text={TEXT.received + shown(figures.receivedText, digits)} />
        {figures.pendingText !== undefined ? (
          <LegendItem color={colors.warning} text={TEXT.pending + shown(figures.pendingText, digits)} />
        ) : null}
        <LegendItem color={colors.textMuted} text={TEXT.notArrived + shown(figures.notArrivedText, digits)} />
      </View>
      <T variant="small" muted>
        {TEXT.assigned +
          shown(figures.assignedText, digits) +
          TEXT.remaining +
          formatAmount(figures.remainingText, { digits })}
      </T>
    </View>
  );
}
