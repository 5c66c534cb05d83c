/*
 * Checks the sums over selected documents and the toggling of the selection, both as plain
 * function calls. Every sum case uses the same four documents and differs in the ids picked, which
 * are handed over as a set. The expected arrays are compared in order, so they fix the order of
 * the instruments as well as the amounts.
 */
import { selectionSums, toggleSelection } from "./selection-sums";
import type { StatementEntry } from "./statement-entry";

/**
 * Between them the documents hold a fee, a pending status, one instrument twice in a document, and
 * amounts that cancel across documents.
 */
const entries: StatementEntry[] = [
  {
    id: "a",
    status: "posted",
    businessDate: "2026-01-01",
    number: 1,
    customerAmounts: [
      { instrumentId: "usd", code: "USD", amount: "100" },
      { instrumentId: "irt", code: "IRT", amount: "50000", fee: true },
    ],
  },
  {
    id: "b",
    status: "pending_approval",
    businessDate: "2026-01-02",
    number: 2,
    customerAmounts: [{ instrumentId: "usd", code: "USD", amount: "-40" }],
  },
  {
    id: "c",
    status: "posted",
    businessDate: "2026-01-03",
    number: 3,
    customerAmounts: [
      { instrumentId: "eur", code: "EUR", amount: "0.1" },
      { instrumentId: "eur", code: "EUR", amount: "0.2" },
    ],
  },
  {
    id: "d",
    status: "posted",
    businessDate: "2026-01-04",
    number: 4,
    customerAmounts: [{ instrumentId: "eur", code: "EUR", amount: "-0.3" }],
  },
];

describe("selection sums", () => {
  it.each<[string, string[], { instrumentId: string; code: string; amount: string }[]]>([
    ["nothing selected", [], []],
    [
      "a debit of 100 and a credit of 40 give 60, fees and pending documents included",
      ["a", "b"],
      [
        { instrumentId: "usd", code: "USD", amount: "60" },
        { instrumentId: "irt", code: "IRT", amount: "50000" },
      ],
    ],
    ["decimal residues cancel exactly", ["c", "d"], [{ instrumentId: "eur", code: "EUR", amount: "0" }]],
    [
      "instruments in order of first appearance in the list, not of selection",
      ["d", "b"],
      [
        { instrumentId: "usd", code: "USD", amount: "-40" },
        { instrumentId: "eur", code: "EUR", amount: "-0.3" },
      ],
    ],
    [
      "a selected id the list no longer holds adds nothing",
      ["gone", "b"],
      [{ instrumentId: "usd", code: "USD", amount: "-40" }],
    ],
  ])("%s", (_, ids, expected) => {
    // With "c" and "d", 0.1 + 0.2 - 0.3 must give "0", where JavaScript numbers would leave a tiny
    // residue; the instrument stays listed although its sum is zero. With "d" picked before "b",
    // USD still comes first because document "b" stands earlier in the list.
    expect(selectionSums(entries, new Set(ids))).toEqual(expected);
  });

  it("toggles one document in and out without touching the given set", () => {
    const start = new Set(["a"]);
    const added = toggleSelection(start, "b");
    expect([...added]).toEqual(["a", "b"]);
    expect([...toggleSelection(added, "a")]).toEqual(["b"]);
    // The screen keeps this set in React state, which can skip a redraw when given the same object
    // again, so toggling has to return a new set and leave the old one as it was.
    expect([...start]).toEqual(["a"]);
  });
});
