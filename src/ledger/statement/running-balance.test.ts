/*
 * Feeds small hand-built statements to `runningBalances` and compares the balance after each
 * document, written as decimal text. The builders fill in the instrument and status so that a case
 * shows just its dates, numbers and amounts. Each table row gives the documents, the optional
 * starting balances and the expected result, which `after` makes comparable by turning the nested
 * maps into records.
 */
import { decimalText } from "./decimals";
import { runningBalances } from "./running-balance";
import type { StatementAmount, StatementEntry } from "./statement-entry";

/**
 * `fee` is left off entirely unless passed, so an ordinary amount has no such key.
 */
const usd = (amount: string, fee?: true): StatementAmount => ({
  instrumentId: "ins_usd",
  code: "USD",
  amount,
  ...(fee ? { fee } : {}),
});
const irt = (amount: string): StatementAmount => ({ instrumentId: "ins_irt", code: "IRT", amount });

/**
 * Posted is the default because other statuses are left out of the walk; a case names a status
 * when it tests that.
 */
function doc(
  id: string,
  businessDate: string,
  number: number,
  customerAmounts: StatementAmount[],
  status = "posted",
): StatementEntry {
  return { id, status, businessDate, number, customerAmounts };
}

/** The after values as plain records, for readable expectations. */
function after(entries: StatementEntry[], start?: { instrumentId: string; amount: string }[]) {
  // The maps hold Decimal objects, so they are compared as text: "60" is easier to read in a
  // failure than a Decimal's internals.
  const values = runningBalances(entries, start);
  return Object.fromEntries(
    [...values].map(([id, byInstrument]) => [
      id,
      Object.fromEntries([...byInstrument].map(([instrument, value]) => [instrument, decimalText(value)])),
    ]),
  );
}

describe("running balance after each document", () => {
  it.each<[string, StatementEntry[], { instrumentId: string; amount: string }[] | undefined, object]>([
    [
      "without a from date the first document's after values are its own amounts",
      [doc("a", "2026-01-01", 1, [usd("100"), irt("-6000000")]), doc("b", "2026-01-02", 2, [usd("-40")])],
      undefined,
      { a: { ins_usd: "100", ins_irt: "-6000000" }, b: { ins_usd: "60" } },
    ],
    [
      "with a from date they start from the balance before it; absent instruments start at zero",
      [doc("a", "2026-01-05", 7, [usd("100"), irt("500")])],
      [{ instrumentId: "ins_usd", amount: "-250.5" }],
      { a: { ins_usd: "-150.5", ins_irt: "500" } },
    ],
    [
      "pending, rejected and cancelled documents have no after values and change nothing",
      [
        doc("a", "2026-01-01", 1, [usd("10")]),
        doc("p", "2026-01-02", 2, [usd("1000")], "pending_approval"),
        doc("r", "2026-01-02", 3, [usd("1000")], "rejected"),
        doc("c", "2026-01-02", 4, [usd("1000")], "cancelled"),
        doc("b", "2026-01-03", 5, [usd("5")]),
      ],
      undefined,
      { a: { ins_usd: "10" }, b: { ins_usd: "15" } },
    ],
    [
      "the walk follows date, then number, whatever the list's order",
      [
        doc("late", "2026-02-01", 1, [usd("1")]),
        doc("n12", "2026-01-10", 12, [usd("100")]),
        doc("n3", "2026-01-10", 3, [usd("10")]),
      ],
      undefined,
      { n3: { ins_usd: "10" }, n12: { ins_usd: "110" }, late: { ins_usd: "111" } },
    ],
    [
      "an amount and its fee in one instrument give the value after both",
      [doc("a", "2026-01-01", 1, [usd("-100"), usd("2.5", true)])],
      [{ instrumentId: "ins_usd", amount: "100" }],
      { a: { ins_usd: "2.5" } },
    ],
    [
      "decimal residues sum to exactly zero",
      [
        doc("a", "2026-01-01", 1, [usd("0.1")]),
        doc("b", "2026-01-02", 2, [usd("0.2")]),
        doc("c", "2026-01-03", 3, [usd("-0.3")]),
      ],
      undefined,
      { a: { ins_usd: "0.1" }, b: { ins_usd: "0.3" }, c: { ins_usd: "0" } },
    ],
    [
      "large balances keep every digit",
      [doc("a", "2026-01-01", 1, [irt("0.01")])],
      [{ instrumentId: "ins_irt", amount: "98765432109876543210.98" }],
      { a: { ins_irt: "98765432109876543210.99" } },
    ],
  ])("%s", (_, entries, start, expected) => {
    // The comparison covers the document ids too, so a pending document that gained even an empty
    // record would fail. In the ordering case "late" has number 1 yet comes last, since the date
    // is compared first: 10, then 110, then 111. In the fee case 100 - 100 gives 0 and the fee
    // then overwrites it with 2.5. The large balance has 22 significant digits, beyond both a
    // JavaScript number and decimal.js's default precision of 20, so it also depends on how the
    // Decimal type is configured.
    expect(after(entries, start)).toEqual(expected);
  });

  it("never writes a negative zero or an exponent", () => {
    // The two amounts cancel within one document, starting from a negative value; the text must be
    // a plain "0" with no sign.
    const values = runningBalances([doc("a", "2026-01-01", 1, [usd("-0.0000001"), usd("0.0000001")])]);
    expect(decimalText(values.get("a")!.get("ins_usd")!)).toBe("0");
    // At this size decimal.js's own `toString` switches to exponent form by default (1e-7), so the
    // case sits right on that limit.
    const tiny = runningBalances([doc("a", "2026-01-01", 1, [usd("0.0000001")])]);
    expect(decimalText(tiny.get("a")!.get("ins_usd")!)).toBe("0.0000001");
  });
});
