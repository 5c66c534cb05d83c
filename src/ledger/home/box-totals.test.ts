/*
 * Runs boxTotals on small literal box lists and compares the whole result, so order, text form and
 * the absence of an instrument key are pinned together.
 */
import { boxTotals } from "./box-totals";

const usd = { id: "usd", code: "USD" };
const irt = { id: "irt", code: "IRT" };

describe("box totals", () => {
  it("sums every box per instrument in first-appearance order, exactly", () => {
    const boxes = [
      { balances: [{ instrumentId: "usd", amount: "0.1" }] },
      {
        balances: [
          { instrumentId: "irt", amount: "5000" },
          { instrumentId: "usd", amount: "0.2" },
        ],
      },
      { balances: [] },
      {},
    ];
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so "0.3" proves decimal
    // addition. USD comes first because the first box holds it, although the instrument list
    // starts with IRT.
    expect(boxTotals(boxes, [irt, usd])).toEqual([
      { instrumentId: "usd", instrument: usd, total: "0.3" },
      { instrumentId: "irt", instrument: irt, total: "5000" },
    ]);
  });

  it.each([
    ["100 and -100", ["100", "-100"]],
    ["0.1, 0.2 and -0.3", ["0.1", "0.2", "-0.3"]],
    ["100.1, 200.2 and -300.3", ["100.1", "200.2", "-300.3"]],
    ["zeros", ["0", "-0.00"]],
  ])("drops an instrument whose total is exactly zero (%s)", (_name, amounts) => {
    // One box per amount, so the amounts have to cancel across boxes rather than inside one.
    const boxes = amounts.map((amount) => ({ balances: [{ instrumentId: "usd", amount }] }));
    expect(boxTotals(boxes, [usd])).toEqual([]);
  });

  it("keeps a negative total and writes large and tiny totals without an exponent", () => {
    const boxes = [
      { balances: [{ instrumentId: "usd", amount: "-250.5" }] },
      { balances: [{ instrumentId: "irt", amount: "123456789012345678901234" }] },
      { balances: [{ instrumentId: "gold", amount: "0.0000001" }] },
    ];
    // Gold is not in the instrument list, yet its total stays. Plain number formatting would turn
    // the last two into 1.2345678901234568e+23 and 1e-7.
    expect(boxTotals(boxes, [usd, irt]).map((t) => t.total)).toEqual([
      "-250.5",
      "123456789012345678901234",
      "0.0000001",
    ]);
  });

  it("shows a total whose instrument is missing from the list without one, and skips rows that are no number", () => {
    const boxes = [
      {
        balances: [
          { instrumentId: "xau", amount: "3" },
          { instrumentId: "xau", amount: "abc" },
          { instrumentId: "xau", amount: "NaN" },
          { instrumentId: "xau", amount: "Infinity" },
        ],
      },
      { balances: [{ instrumentId: "xau", amount: " " }] },
    ];
    // The blank amount must be skipped like the words, although Number(" ") is 0.
    expect(boxTotals(boxes, undefined)).toEqual([{ instrumentId: "xau", total: "3" }]);
  });
});
