// The exchange's holdings per instrument, summed over all its boxes in exact decimal arithmetic.
import type { Decimal } from "decimal.js";
import type { DecimalString } from "@/core/amounts";
import { decimalText, readAmountText, ZERO } from "@/core/exact-decimal";

type BalanceLine = { instrumentId: string; amount?: DecimalString | null };

export type BoxTotal<I> = {
  instrumentId: string;
  /** The instrument of the list with this id; absent when the list lacks it. */
  instrument?: I;
  /** Plain decimal text, never in exponent form. */
  total: DecimalString;
};

/**
 * Per instrument, in the order instruments first appear, the sum of every box's posted balance (every
 * box listed takes part; pending amounts do not). A total that is exactly zero is left out. A balance
 * that is no number is skipped rather than turning its total into nonsense.
 */
export function boxTotals<I extends { id: string }>(
  boxes: readonly { balances?: readonly BalanceLine[] | null }[] | null | undefined,
  instruments: readonly I[] | null | undefined,
): BoxTotal<I>[] {
  const totals = new Map<string, Decimal>();
  for (const box of boxes ?? []) {
    for (const row of box.balances ?? []) {
      const amount = readAmountText(row.amount ?? null);
      if (!amount) continue;
      totals.set(row.instrumentId, (totals.get(row.instrumentId) ?? ZERO).plus(amount));
    }
  }
  const byId = new Map((instruments ?? []).map((i) => [i.id, i]));
  const out: BoxTotal<I>[] = [];
  for (const [instrumentId, total] of totals) {
    if (total.isZero()) continue;
    const instrument = byId.get(instrumentId);
    out.push({ instrumentId, ...(instrument ? { instrument } : {}), total: decimalText(total) });
  }
  return out;
}
