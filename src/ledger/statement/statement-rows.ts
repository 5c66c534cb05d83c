// The amount rows of one document on the statement: debits, then credits, then fees, each with the
// customer's balance in its instrument after the document.
import type { Decimal } from "decimal.js";
import { absAmount, balanceSide, type BalanceSide } from "@/core/amounts";
import { decimalText } from "./decimals";
import type { StatementEntry } from "./statement-entry";

export type StatementRow = {
  key: string;
  /** "fee" for a fee; otherwise the side of the amount ("credit" for a zero amount too). */
  kind: "debit" | "credit" | "fee";
  /** For a fee: whether it is taken from the customer (a debit) or given to the customer. */
  feeFrom?: "customer" | "exchange";
  /** The amount without its sign. */
  amount: string;
  code: string;
  /** The balance after the document in the row's instrument: only on posted documents, never on fees. */
  after?: { amount: string; side: BalanceSide };
};

export function statementRows(
  entry: StatementEntry,
  after: ReadonlyMap<string, Decimal> | undefined,
): StatementRow[] {
  const debits: StatementRow[] = [];
  const others: StatementRow[] = [];
  const fees: StatementRow[] = [];
  (entry.customerAmounts ?? []).forEach((item, index) => {
    const side = balanceSide(item.amount);
    const base = { amount: absAmount(item.amount), code: item.code };
    if (item.fee) {
      fees.push({
        ...base,
        key: `${item.instrumentId}:fee:${index}`,
        kind: "fee",
        feeFrom: side === "debit" ? "customer" : "exchange",
      });
      return;
    }
    const exact = entry.status === "posted" ? after?.get(item.instrumentId) : undefined;
    const value = exact ? decimalText(exact) : undefined;
    const row: StatementRow = {
      ...base,
      key: String(index),
      kind: side === "debit" ? "debit" : "credit",
      ...(value !== undefined ? { after: { amount: absAmount(value), side: balanceSide(value) } } : {}),
    };
    (side === "debit" ? debits : others).push(row);
  });
  return [...debits, ...others, ...fees];
}
