/*
 * Pins down the expense totals and the request path built from a range. The totals cases cover
 * exact addition, the order of the codes, which entries are skipped and how very large, tiny and
 * zero sums are written. The range cases fix the first day of each range and the query string that
 * carries it.
 */
import { expenseTotals, expensesPath, rangeFrom, type CountedExpense } from "./expense-totals";

/**
 * Makes a posted, unreversed expense that counts by default. The extra fields are spread last, so
 * a case can override the status or replace the details whole.
 */
const expense = (amount: unknown, code: unknown, fields: Partial<CountedExpense> = {}): CountedExpense => ({
  status: "posted",
  reversed: false,
  details: { amount, code },
  ...fields,
});

describe("expenseTotals", () => {
  // Binary floating point would give 0.30000000000000004 here.
  it("adds exactly: 0.1 and 0.2 make 0.3", () => {
    expect(expenseTotals([expense("0.1", "USD"), expense("0.2", "USD")])).toEqual([
      { code: "USD", total: "0.3" },
    ]);
  });

  it("keeps the codes in the order first met, the newest counted expense's first", () => {
    // The pending EUR entry comes first but is skipped before its code is recorded, so IRT leads:
    // 1000000 + 250000.75 = 1250000.75.
    const list = [
      expense("5", "EUR", { status: "pending_approval" }),
      expense("1000000", "IRT"),
      expense("2.5", "EUR"),
      expense("250000.75", "IRT"),
    ];
    expect(expenseTotals(list)).toEqual([
      { code: "IRT", total: "1250000.75" },
      { code: "EUR", total: "2.5" },
    ]);
  });

  it.each<[string, CountedExpense]>([
    ["a pending expense", expense("1", "USD", { status: "pending_approval" })],
    ["a rejected expense", expense("1", "USD", { status: "rejected" })],
    ["a reversed posted expense", expense("1", "USD", { reversed: true })],
    ["an expense without an amount", expense(undefined, "USD")],
    ["an expense without a code", expense("1", undefined)],
    ["an expense with an empty code", expense("1", "")],
    ["an amount that is no number", expense("abc", "USD")],
    ["an expense without details", { status: "posted", details: null }],
  ])("does not count %s", (_, entry) => {
    expect(expenseTotals([entry])).toEqual([]);
  });

  it("keeps every digit of totals longer than twenty digits", () => {
    // The sum has 20 whole digits and 9 decimals, 29 in all, while decimal.js rounds to 20
    // significant digits by default.
    expect(expenseTotals([expense("12345678901234567890.25", "IRT"), expense("0.000000001", "IRT")])).toEqual(
      [{ code: "IRT", total: "12345678901234567890.250000001" }],
    );
  });

  it("writes large and tiny totals in plain digits and a cancelled-out total as 0", () => {
    // Twenty-one nines plus 1 make 10 to the 21st, a size that decimal.js writes with an exponent
    // by default, as it does 0.0000001 below.
    expect(expenseTotals([expense("999999999999999999999", "IRT"), expense("1", "IRT")])).toEqual([
      { code: "IRT", total: "1000000000000000000000" },
    ]);
    expect(expenseTotals([expense("0.0000001", "BTC")])).toEqual([{ code: "BTC", total: "0.0000001" }]);
    // A code whose amounts cancel out keeps its line with "0"; it is not dropped.
    expect(expenseTotals([expense("5", "USD"), expense("-5.00", "USD")])).toEqual([
      { code: "USD", total: "0" },
    ]);
  });
});

describe("ranges", () => {
  // Today counts as one of the days: six days back from 1 March 2025 is 23 February, making 7, and
  // 29 back is 31 January, making 30.
  it.each([
    ["today", "2025-03-01"],
    ["week", "2025-02-23"],
    ["month", "2025-01-31"],
    ["all", undefined],
  ] as const)("%s starts at %s", (range, from) => {
    expect(rangeFrom(range, "2025-03-01")).toBe(from);
  });

  it("asks for expenses newest first, from the first date when there is one", () => {
    expect(expensesPath(undefined)).toBe("/exchange/entries?kind=expense&sort=date&dir=desc");
    expect(expensesPath("2025-02-23")).toBe(
      "/exchange/entries?kind=expense&sort=date&dir=desc&from=2025-02-23",
    );
  });
});
