/*
 * Pins the fixed table of statement columns and checks how a stored choice, which may be any value
 * at all, becomes the list of keys to show. Expected lists follow the table's order, whatever
 * order the choice came in. Adding, moving, locking or hiding a column therefore means changing
 * the literal lists here too.
 */
import { cleanStatementColumns, DEFAULT_STATEMENT_COLUMNS, STATEMENT_COLUMNS } from "./statement-columns";

const ALL = STATEMENT_COLUMNS.map((c) => c.key);

describe("statement columns", () => {
  it("twelve columns, three locked, two off; the default is every column not off", () => {
    expect(ALL).toHaveLength(12);
    expect(STATEMENT_COLUMNS.filter((c) => c.locked).map((c) => c.key)).toEqual([
      "number",
      "debit",
      "credit",
    ]);
    expect(DEFAULT_STATEMENT_COLUMNS).toEqual([
      "date",
      "number",
      "slip",
      "kind",
      "summary",
      "currency",
      "rate",
      "debit",
      "credit",
      "balance",
    ]);
  });

  // Bad input splits two ways: a value that is not an array gives the defaults, while an array,
  // even an empty or wholly unusable one, counts as a choice and leaves the locked columns plus
  // whatever known keys it names.
  it.each<[string, unknown, readonly string[]]>([
    ["an empty list: the locked columns alone", [], ["number", "debit", "credit"]],
    ["a missing choice: the defaults", undefined, DEFAULT_STATEMENT_COLUMNS],
    ["null: the defaults", null, DEFAULT_STATEMENT_COLUMNS],
    ["an object: the defaults", { date: true }, DEFAULT_STATEMENT_COLUMNS],
    ["a text: the defaults", "date,author", DEFAULT_STATEMENT_COLUMNS],
    [
      "table order, no duplicates, unknown keys dropped, locked columns added",
      ["description", "date", "date", "bogus"],
      ["date", "number", "debit", "credit", "description"],
    ],
    ["every key", [...ALL].reverse(), ALL],
    [
      "elements that are not texts are dropped",
      [1, null, { key: "author" }, "author"],
      ["number", "debit", "credit", "author"],
    ],
    [
      "names objects inherit are no keys",
      ["constructor", "__proto__", "toString"],
      ["number", "debit", "credit"],
    ],
  ])("%s", (_name, choice, expected) => {
    expect(cleanStatementColumns(choice)).toEqual(expected);
  });
});
