/*
 * Draws the balances of a customer or a box, together with amounts that still await approval.
 * buildLines joins rows, pending entries and instruments by instrument id: pending entries whose
 * instrument has a row are summed into that row, the rest become lines of their own. Balances
 * memoises that result and picks the layout: one sentence when there is nothing, tiles for a
 * customer with the feature on, otherwise a list. Amounts stay decimal text up to the point where
 * they are formatted for drawing.
 */
import { useMemo } from "react";
import { View } from "react-native";
import { absAmount, balanceSide, formatAmount, ltr, type BalanceSide, type Digits } from "@/core";
import type { BalanceRow } from "../balance-row";
import { useFeature } from "../can";
import { decimalText, exactDecimal, ZERO } from "../exact-decimal";
import { InstrumentIcon } from "../instrument-icon";
import { radius, space, useColors, type Palette } from "../theme";
import { T } from "../ui";
import { BALANCE_TEXT, SIDE_LABEL } from "./widgets-texts";

export type BalancesKind = "customer" | "box";

/** What the widget reads of an instrument. */
type Instrument = { id: string; code: string; name: string; kind: string };

export type BalancesProps = {
  /** The balances, shown in the order given. */
  rows: readonly BalanceRow[];
  /** The amounts awaiting approval. */
  pending?: readonly BalanceRow[];
  /** The exchange's instruments, for names, codes and icons; empty while they load. */
  instruments: readonly Instrument[];
  digits: Digits;
  kind: BalancesKind;
};

/** The colour of an amount by its side: a customer's debt is negative for the exchange, a box's minus is. */
export function sideColor(kind: BalancesKind, side: BalanceSide, colors: Palette): string {
  // A minus amount is a credit: -1000 for a customer is drawn as positive, -20 for a box as
  // negative. A settled amount is muted for a customer, while a box uses the plain text colour for
  // debit and zero alike.
  if (kind === "customer") {
    return side === "debit" ? colors.negative : side === "credit" ? colors.positive : colors.textMuted;
  }
  return side === "credit" ? colors.negative : colors.text;
}

/**
 * The pending amount of one instrument: the sum of its entries, exact. A single entry is passed on as
 * it came; entries that are not decimal text leave the first one standing.
 */
export function pendingTotal(entries: readonly BalanceRow[]): string | undefined {
  // No entries gives undefined, which PendingLine takes as nothing to draw. A lone entry is not
  // parsed, so "-0012.50" keeps its form.
  if (entries.length <= 1) return entries[0]?.amount;
  let sum = ZERO;
  for (const entry of entries) {
    const amount = exactDecimal(entry.amount);
    // Gives up the sum so far: with "12" and "abc" the result is "12", and with "abc" and "12" it
    // is "abc".
    if (!amount) return entries[0]!.amount;
    sum = sum.plus(amount);
  }
  return decimalText(sum);
}

/**
 * One shared array as the default for pending. A literal [] there would be a new object on each
 * render and make useMemo rebuild the lines each time.
 */
const NO_PENDING: readonly BalanceRow[] = [];

/**
 * The amount keeps the sign it came with; the drawing components decide whether to show it.
 * pending is undefined when nothing waits, whereas entries that cancel out give "0" and are still
 * drawn.
 */
type Line = {
  key: string;
  name: string;
  code: string;
  instrument: Instrument | undefined;
  amount: string;
  side: BalanceSide;
  pending: string | undefined;
};

type PendingOnly = { key: string; name: string; code: string; amount: string };

/**
 * An id that is not in the map, as while the instruments load, still yields a name and a code, so
 * the amount can be shown; the undefined instrument is what leaves out the icon.
 */
function lookup(instruments: ReadonlyMap<string, Instrument>, id: string) {
  const instrument = instruments.get(id);
  return {
    instrument,
    name: instrument?.name ?? BALANCE_TEXT.unknownInstrument,
    code: instrument?.code ?? "",
  };
}

function buildLines(
  rows: readonly BalanceRow[],
  pending: readonly BalanceRow[],
  instruments: readonly Instrument[],
): { lines: Line[]; pendingOnly: PendingOnly[] } {
  const byId = new Map(instruments.map((instrument) => [instrument.id, instrument]));
  const rowIds = new Set(rows.map((row) => row.instrumentId));
  // Lines keep the order of rows. The index in the key keeps it unique when an instrument appears
  // in more than one row.
  const lines = rows.map((row, i) => ({
    key: `${row.instrumentId}:${i}`,
    ...lookup(byId, row.instrumentId),
    amount: row.amount,
    side: balanceSide(row.amount),
    pending: pendingTotal(pending.filter((entry) => entry.instrumentId === row.instrumentId)),
  }));
  // The filter runs first, so i counts just the entries without a row; it keeps the keys apart
  // when one instrument has several entries, which are listed one by one and not summed.
  const pendingOnly = pending
    .filter((entry) => !rowIds.has(entry.instrumentId))
    .map((entry, i) => {
      const { name, code } = lookup(byId, entry.instrumentId);
      return { key: `${entry.instrumentId}:${i}`, name, code, amount: entry.amount };
    });
  return { lines, pendingOnly };
}

function SideChip({ side, fill, color }: { side: BalanceSide; fill: string; color: string }) {
  return (
    <View style={{ backgroundColor: fill, borderRadius: radius.sm, paddingHorizontal: space.sm }}>
      <T variant="small" color={color}>
        {SIDE_LABEL[side]}
      </T>
    </View>
  );
}

/** A row's amount awaiting approval, signed, after its lead words; nothing when there is none. */
function PendingLine(props: { lead: string; amount: string | undefined; digits: Digits; color: string }) {
  if (props.amount === undefined) return null;
  return (
    <T variant="small" color={props.color}>
      {props.lead + ltr(formatAmount(props.amount, { digits: props.digits, signed: true }))}
    </T>
  );
}

function Tile({ line, digits, colors }: { line: Line; digits: Digits; colors: Palette }) {
  const color = sideColor("customer", line.side, colors);
  // A settled tile falls in with credit here, so zero gets the positiveBg frame although its text
  // is muted. The chip is filled with the same colour.
  const frame = line.side === "debit" ? colors.negativeBg : colors.positiveBg;
  return (
    <View
      style={{
        flexBasis: "46%",
        minWidth: "46%",
        flexGrow: 1,
        borderWidth: 1,
        borderColor: frame,
        borderRadius: radius.md,
        padding: space.md,
        gap: space.xs,
        backgroundColor: colors.surface,
      }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: space.xs }}>
        {line.instrument ? (
          <InstrumentIcon code={line.instrument.code} kind={line.instrument.kind} size={18} />
        ) : null}
        <T variant="small" muted numberOfLines={1} style={{ flexShrink: 1 }}>
          {line.name}
        </T>
      </View>
      <T variant="heading" color={color} numberOfLines={1} adjustsFontSizeToFit>
        {ltr(formatAmount(absAmount(line.amount), { digits }))}
      </T>
      <View
        style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: space.xs }}
      >
        <SideChip side={line.side} fill={frame} color={color} />
        <T variant="small" muted>
          {line.code}
        </T>
      </View>
      <PendingLine
        lead={BALANCE_TEXT.tilePending}
        amount={line.pending}
        digits={digits}
        color={colors.warning}
      />
    </View>
  );
}

function ListRow({
  line,
  kind,
  digits,
  colors,
}: {
  line: Line;
  kind: BalancesKind;
  digits: Digits;
  colors: Palette;
}) {
  // A customer row says its side in the chip, so the sign is dropped: "-1000" reads 1,000. A box
  // row has no chip, and its minus has to stay visible.
  const shown = kind === "customer" ? absAmount(line.amount) : line.amount;
  const chipFill =
    line.side === "debit"
      ? colors.negativeBg
      : line.side === "credit"
        ? colors.positiveBg
        : colors.surfaceAlt;
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: space.sm, paddingVertical: 2 }}>
      {line.instrument ? (
        <InstrumentIcon code={line.instrument.code} kind={line.instrument.kind} size={22} />
      ) : null}
      <View style={{ flex: 1 }}>
        <T variant="label">{line.name}</T>
        <PendingLine
          lead={BALANCE_TEXT.rowPending}
          amount={line.pending}
          digits={digits}
          color={colors.warning}
        />
      </View>
      <T variant="number" color={sideColor(kind, line.side, colors)}>
        {ltr(`${formatAmount(shown, { digits })} ${line.code}`)}
      </T>
      {kind === "customer" ? (
        <SideChip side={line.side} fill={chipFill} color={sideColor(kind, line.side, colors)} />
      ) : null}
    </View>
  );
}

/** The per-instrument balances of one customer (tiles) or one box (a list), with what awaits approval. */
export function Balances({ rows, pending = NO_PENDING, instruments, digits, kind }: BalancesProps) {
  // The hooks run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const colors = useColors();
  const customerTiles = useFeature("app_customer_report");
  const { lines, pendingOnly } = useMemo(
    () => buildLines(rows, pending, instruments),
    [rows, pending, instruments],
  );

  if (rows.length === 0 && pending.length === 0) {
    return (
      <T variant="small" muted>
        {kind === "customer" ? BALANCE_TEXT.customerSettled : BALANCE_TEXT.boxEmpty}
      </T>
    );
  }

  // Used by both layouts. Amount and code go into one ltr call, so they stay together inside
  // right-to-left text.
  const pendingLines = pendingOnly.map((entry) => (
    <T key={entry.key} variant="small" color={colors.warning}>
      {entry.name +
        BALANCE_TEXT.pendingOnly +
        ltr(`${formatAmount(entry.amount, { digits, signed: true })} ${entry.code}`)}
    </T>
  ));

  // A box goes on to the list even when the feature is on. With pending entries alone the row of
  // tiles is left out, so it adds no gap above them.
  if (kind === "customer" && customerTiles) {
    return (
      <View style={{ gap: space.sm }}>
        {lines.length > 0 ? (
          <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space.sm }}>
            {lines.map((line) => (
              <Tile key={line.key} line={line} digits={digits} colors={colors} />
            ))}
          </View>
        ) : null}
        {pendingLines}
      </View>
    );
  }

  return (
    <View style={{ gap: space.xs }}>
      {lines.map((line) => (
        <ListRow key={line.key} line={line} kind={kind} digits={digits} colors={colors} />
      ))}
      {pendingLines}
    </View>
  );
}
