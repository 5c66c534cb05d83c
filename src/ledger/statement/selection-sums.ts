// The sums of the documents a user selected on the statement, per instrument.
import type { Decimal } from "decimal.js";
import { decimalOf, decimalText, ZERO } from "./decimals";
import type { StatementEntry } from "./statement-entry";

export type SelectionSum = {
  instrumentId: string;
  code: string;
  /** Exact decimal text; positive is a debit of the customer. */
  amount: string;
};

/**
 * Adds up every amount (fees included, whatever the status) of the listed documents that are selected,
 * per instrument in order of first appearance. Selected ids that the list no longer holds add nothing.
 */
export function selectionSums(
  entries: readonly StatementEntry[],
  selected: ReadonlySet<string>,
): SelectionSum[] {
  const sums = new Map<string, { code: string; total: Decimal }>();
  if (selected.size === 0) return [];
  for (const entry of entries) {
    if (!selected.has(entry.id)) continue;
    for (const item of entry.customerAmounts ?? []) {
      const sum = sums.get(item.instrumentId) ?? { code: item.code, total: ZERO };
      sum.total = sum.total.plus(decimalOf(item.amount));
      sums.set(item.instrumentId, sum);
    }
  }
  return [...sums].map(([instrumentId, { code, total }]) => ({
    instrumentId,
    code,
    amount: decimalText(total),
  }));
}

/** The selection with one document added, or taken out when it was in. */
export function toggleSelection(selected: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selected);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
