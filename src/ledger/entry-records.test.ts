/*
 * Checks the readings of a ledger document that screens share: its number, a journal line's label,
 * its metal rows and its request path. Table cases spread their overrides over a small base
 * record, so a row names just the fields that decide its result.
 */
import { ltr } from "@/core";
import {
  entryNumberText,
  entryPath,
  lineLabel,
  metalRows,
  type Entry,
  type EntryLine,
} from "./entry-records";

/**
 * Has no docNo, so the number is derived: 2026-03-21 is 1 Farvardin 1405, which puts 0501 before
 * 42 padded to five digits.
 */
const entry = (over: Partial<Entry>): Entry => ({
  id: "ent_1",
  kind: "receipt",
  status: "posted",
  number: 42,
  businessDate: "2026-03-21",
  ...over,
});

describe("document records", () => {
  it.each([
    [
      "a full number is shown as sent, also in Persian digits",
      { docNo: "1234-0501-00042" },
      "fa",
      "1234-0501-00042",
    ],
    ["the number in Persian digits behind the Jalali period", {}, "fa", "۰۵۰۱-۰۰۰۴۲"],
    ["the number in Latin digits", {}, "en", "0501-00042"],
    ["an empty full number counts as none", { docNo: "" }, "en", "0501-00042"],
  ] as const)("numbers a document: %s", (_what, over, digits, shown) => {
    expect(entryNumberText(entry(over), digits)).toBe(ltr(shown));
  });

  // The constructor case guards the table lookup: a plain object would answer with its inherited
  // function, which is truthy and would win over the raw type.
  it.each([
    [
      "its own label, whatever the account type",
      { accountType: "equity", label: "صندوق اصلی" },
      "صندوق اصلی",
    ],
    ["the account type's name", { accountType: "equity" }, "سرمایه"],
    ["the fee income account", { accountType: "fee_income" }, "درآمد کارمزد"],
    ["the raw type the table does not know", { accountType: "customer" }, "customer"],
    ["the raw type for an Object member name", { accountType: "constructor" }, "constructor"],
  ])("labels a journal line by %s", (_what, over, label) => {
    const line: EntryLine = { id: "l1", amount: "1", code: "USD", ...over };
    expect(lineLabel(line)).toBe(label);
  });

  // An empty array is truthy, so it is the length check that lets the single row through.
  it("reads metal rows from the items, or the single row when the items are empty", () => {
    const row = { weight: "20", purity: "750" };
    const other = { weight: "5", purity: "999" };
    expect(metalRows({ bullion: row, items: [] })).toEqual([row]);
    expect(metalRows({ bullion: row, items: [other] })).toEqual([other]);
    expect(metalRows({})).toEqual([]);
  });

  // Only the id is encoded; the slash inside an action stays a separator.
  it("keeps an id from a link inside one path segment", () => {
    expect(entryPath("../boxes?x=1")).toBe("/exchange/entries/..%2Fboxes%3Fx%3D1");
    expect(entryPath("ent 7", "correction/request")).toBe("/exchange/entries/ent%207/correction/request");
  });
});
