// The expenses list's ranges and its totals per currency, summed exactly in decimal arithmetic.
import type { Decimal } from "decimal.js";
import { addDays, type DecimalString, type IsoDate } from "@/core";
import { withQuery } from "../query-string";
import { decimalText, exactDecimal, ZERO } from "../statement/decimals";

export type ExpenseRange = "today" | "week" | "month" | "all";

/** Days back from today to the first business date of each range; "all" has no first date. */
const RANGE_DAYS: Readonly<Record<ExpenseRange, number | null>> = {
  today: 0,
  week: -6,
  month: -29,
  all: null,
};

/** The first business date a range asks for. */
export function rangeFrom(range: ExpenseRange, today: IsoDate): IsoDate | undefined {
  const days = RANGE_DAYS[range];
  return days === null ? undefined : addDays(today, days);
}

/** The expenses list path: newest first, from the range's first date when it has one. */
export function expensesPath(from: IsoDate | undefined): string {
  const params: [string, string][] = [
    ["kind", "expense"],
    ["sort", "date"],
    ["dir", "desc"],
  ];
  if (from) params.push(["from", from]);
  return withQuery("/exchange/entries", params);
}

/** The fields of a document that the totals read. */
export type CountedExpense = {
  status: string;
  reversed?: boolean | null;
  details?: { amount?: unknown; code?: unknown } | null;
};

export type ExpenseTotal = { code: string; total: DecimalString };

/**
 * The total spent per instrument code over the posted, unreversed expenses that carry an amount and a
 * code, in the order in which the codes are first met. An amount that is not decimal text is not counted.
 */
export function expenseTotals(entries: readonly CountedExpense[]): ExpenseTotal[] {
  const totals = new Map<string, Decimal>();
  for (const entry of entries) {
    if (entry.status !== "posted" || entry.reversed) continue;
    const { amount, code } = entry.details ?? {};
    if (typeof code !== "string" || !code) continue;
    const text =
      typeof amount === "number" ? String(amount) : typeof amount === "string" ? amount.trim() : "";
    const value = exactDecimal(text);
    if (!value) continue;
    totals.set(code, (totals.get(code) ?? ZERO).plus(value));
  }
  return [...totals].map(([code, total]) => ({ code, total: decimalText(total) }));
}
