/*
 * Checks how statementRows orders, signs and labels the amounts of one document. A single sample,
 * varied only in its status, is run against one fixed map of balances: posted must give a balance
 * on the rows that are not fees, the other statuses on none.
 */
import { decimalOf } from "./decimals";
import { statementRows } from "./statement-rows";
import type { StatementEntry } from "./statement-entry";

const entry = (status: string): StatementEntry => ({
  id: "e1",
  status,
  businessDate: "2026-01-01",
  number: 1,
  customerAmounts: [
    { instrumentId: "irt", code: "IRT", amount: "-6025000" },
    { instrumentId: "irt", code: "IRT", amount: "50000", fee: true },
    { instrumentId: "usd", code: "USD", amount: "100" },
    { instrumentId: "eur", code: "EUR", amount: "0" },
    { instrumentId: "usd", code: "USD", amount: "-1.5", fee: true },
  ],
});

const after = new Map([
  ["irt", decimalOf("0")],
  ["usd", decimalOf("-250.75")],
  ["eur", decimalOf("12")],
]);

describe("statement amount rows", () => {
  it("lists debits, then credits and zeros, then fees, each with the balance after the document", () => {
    // Keys hold the position in customerAmounts, not in the result: 100 USD is third there, hence
    // key 2, though its row comes first.
    expect(statementRows(entry("posted"), after)).toEqual([
      { key: "2", kind: "debit", amount: "100", code: "USD", after: { amount: "250.75", side: "credit" } },
      { key: "0", kind: "credit", amount: "6025000", code: "IRT", after: { amount: "0", side: "zero" } },
      { key: "3", kind: "credit", amount: "0", code: "EUR", after: { amount: "12", side: "debit" } },
      { key: "irt:fee:1", kind: "fee", feeFrom: "customer", amount: "50000", code: "IRT" },
      { key: "usd:fee:4", kind: "fee", feeFrom: "exchange", amount: "1.5", code: "USD" },
    ]);
  });

  it.each(["pending_approval", "rejected", "cancelled"])("shows no balance on a %s document", (status) => {
    // The balances are passed in here too, so the status alone keeps them off the rows.
    expect(statementRows(entry(status), after).some((r) => r.after)).toBe(false);
  });
});
