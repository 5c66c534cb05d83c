// The customer's balance in each instrument after each posted document of a statement.
import type { Decimal } from "decimal.js";
import { decimalOf, ZERO } from "./decimals";
import type { StatementEntry } from "./statement-entry";

/**
 * Document id → instrument id → the exact balance after the document. Written as text (`decimalText`)
 * only for the rows that are drawn: a long statement draws few of its documents at a time.
 */
export type AfterValues = ReadonlyMap<string, ReadonlyMap<string, Decimal>>;

function byDateThenNumber(a: StatementEntry, b: StatementEntry): number {
  if (a.businessDate !== b.businessDate) return a.businessDate < b.businessDate ? -1 : 1;
  return a.number - b.number;
}

/**
 * Walks the posted documents in business-date order (number order within a day), starting every
 * instrument from its balance before the list (`start`, when given) or from zero, and records after each
 * document the running balance of each instrument it touches, fees included. Documents in any other
 * status have no after values and change nothing.
 */
export function runningBalances(
  entries: readonly StatementEntry[],
  start?: readonly { instrumentId: string; amount: string }[] | null,
): AfterValues {
  const running = new Map<string, Decimal>();
  for (const row of start ?? []) running.set(row.instrumentId, decimalOf(row.amount));
  const posted = entries.filter((e) => e.status === "posted").sort(byDateThenNumber);
  const after = new Map<string, Map<string, Decimal>>();
  for (const entry of posted) {
    const values = new Map<string, Decimal>();
    for (const item of entry.customerAmounts ?? []) {
      const next = (running.get(item.instrumentId) ?? ZERO).plus(decimalOf(item.amount));
      running.set(item.instrumentId, next);
      values.set(item.instrumentId, next);
    }
    after.set(entry.id, values);
  }
  return after;
}
