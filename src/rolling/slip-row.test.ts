/*
 * Checks which parts slipRowTitle puts in a row's title, and in what order, by overriding a few
 * fields of a default Toman slip and comparing the whole string.
 */
import type { BankSlip } from "./slip-records";
import { slipRowTitle } from "./slip-row";

/**
 * The cast is needed because required fields the title doesn't read, such as messageType, are left
 * out.
 */
const slip = (fields: Partial<BankSlip>): BankSlip =>
  ({ id: "s1", status: "needs_review", currency: "IRT", groupSubject: "گروه علی", ...fields }) as BankSlip;

describe("a slip row's title", () => {
  it.each<[string, Partial<BankSlip>, string]>([
    ["a Toman deposit", {}, "گروه علی"],
    ["a deposit in another currency", { currency: "USDT" }, "گروه علی | USDT"],
    ["a slip without a group", { groupSubject: "", currency: "USDT" }, "گروه | USDT"],
    ["a slip without a currency", { currency: "" }, "گروه علی"],
    [
      "the exchange's own deposit",
      { direction: "exchange", currency: "USDT" },
      "گروه علی | واریز صرافی | USDT",
    ],
  ])("%s", (_case, fields, title) => {
    expect(slipRowTitle(slip(fields))).toBe(title);
  });
});
