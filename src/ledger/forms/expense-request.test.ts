/*
 * Checks the expense form's logic without rendering it: the request built from a valid form, the
 * first failure reported for an incomplete one, the toggling of the charged customer and the
 * choice of instruments.
 */
import {
  checkExpense,
  expenseInstruments,
  initialExpenseForm,
  toggleCharge,
  type ExpenseForm,
} from "./expense-request";

/**
 * A valid form paid from a box. `over` is spread last, so a case states only the fields it is
 * about.
 */
const form = (over: Partial<ExpenseForm>): ExpenseForm => ({
  ...initialExpenseForm("2026-03-02"),
  categoryId: "cat1",
  instrumentId: "irt",
  amount: "1500000",
  boxId: "b1",
  ...over,
});

describe("expense request", () => {
  // In the last case `boxId` is still "b1" from the base form, yet neither it nor the charged
  // customer is sent once a customer pays. Blank payee and description are left out, not sent as
  // "".
  it.each([
    [
      "paid from a box",
      form({}),
      { categoryId: "cat1", instrumentId: "irt", amount: "1500000", businessDate: "2026-03-02", boxId: "b1" },
    ],
    [
      "paid from a box and charged to a customer, with payee and description trimmed",
      form({ chargeCustomerId: "c2", payee: "  پیک  ", description: " اسفند " }),
      {
        categoryId: "cat1",
        instrumentId: "irt",
        amount: "1500000",
        businessDate: "2026-03-02",
        boxId: "b1",
        chargeCustomerId: "c2",
        payee: "پیک",
        description: "اسفند",
      },
    ],
    [
      "paid by a customer: the customer charged before is not sent",
      form({
        paidFrom: "customer",
        paidByCustomerId: "c3",
        chargeCustomerId: "c2",
        payee: "   ",
        description: "  ",
      }),
      {
        categoryId: "cat1",
        instrumentId: "irt",
        amount: "1500000",
        businessDate: "2026-03-02",
        paidByCustomerId: "c3",
      },
    ],
  ])("%s", (_what, f, body) => {
    const checked = checkExpense(f);
    expect(checked).toEqual({ request: body });
    // `toEqual` ignores key order and keys that hold `undefined`; comparing the key lists catches
    // both. The `in` test narrows the union for the compiler.
    if ("request" in checked) expect(Object.keys(checked.request)).toEqual(Object.keys(body));
  });

  // The second case lacks both instrument and amount and reports only the first check. "12." fails
  // the pattern, which wants digits after a dot, while "0" passes it and is stopped by the zero
  // test.
  it.each([
    ["categoryCurrency", form({ categoryId: null })],
    ["categoryCurrency", form({ instrumentId: null, amount: "" })],
    ["amount", form({ amount: "0" })],
    ["amount", form({ amount: "12." })],
    ["amount", form({ amount: "" })],
    ["box", form({ boxId: null })],
    ["payer", form({ paidFrom: "customer" })],
  ])("stops with %s", (failure, f) => {
    expect(checkExpense(f)).toEqual({ failure });
  });

  it("picking the charged customer again clears the choice", () => {
    expect(toggleCharge(null, "c1")).toBe("c1");
    expect(toggleCharge("c1", "c2")).toBe("c2");
    // The same id twice gives null, which the request builder treats as nobody charged.
    expect(toggleCharge("c1", "c1")).toBeNull();
  });

  it("offers currencies only: no metals, coins, bars or references", () => {
    // Has currencies with and without a city, an inactive one, and one row each of gold, coin and
    // bar.
    const all = [
      { id: "1", code: "IRT", kind: "currency", active: true },
      { id: "2", code: "USD", kind: "currency", active: true },
      { id: "3", code: "USD_IST", kind: "currency", active: true, city: "IST", family: "USD" },
      { id: "4", code: "GOLD_IST", kind: "gold", active: true, city: "IST", family: "GOLD" },
      { id: "5", code: "SEKKE", kind: "coin", active: true },
      { id: "6", code: "SILVER-1kg", kind: "bar", active: true },
      { id: "7", code: "EUR_IST", kind: "currency", active: false, city: "IST" },
    ];
    // The kind filter drops gold, coin and bar. USD and the inactive EUR_IST are currencies too,
    // so it is `tradeInstruments` that leaves them out, in both modes.
    expect(expenseInstruments(all, "reference").map((i) => i.code)).toEqual(["IRT", "USD_IST"]);
    expect(expenseInstruments(all, "simple").map((i) => i.code)).toEqual(["IRT", "USD_IST"]);
  });
});
