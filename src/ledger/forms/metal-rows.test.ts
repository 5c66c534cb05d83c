/*
 * Pins how typed metal rows and return references turn into what a movement sends. The row cases
 * run from single-row validity through `metalPart`, which joins added and open rows into one
 * `bullion`, a list of `items` or a missing part. The return cases check `parseReturn` alone and
 * then through `metalPart`, where return mode takes precedence over the rows. The two builders
 * below supply complete inputs, so a case names just the values it is about.
 */
import {
  acceptWeight,
  addedRowLine,
  addOpenRow,
  emptyRow,
  isRowValid,
  metalPart,
  parseReturn,
  purityInput,
  type MetalFields,
  type MetalRow,
} from "./metal-rows";

const row = (weight: string, purity = "750", lab = "", mark = ""): MetalRow => ({
  weight,
  purity,
  lab,
  mark,
});
const fields = (over: Partial<MetalFields>): MetalFields => ({
  openRow: emptyRow(),
  rows: [],
  returnRef: "",
  returnRows: "",
  ...over,
});

describe("metal rows", () => {
  // "0.000" fits the weight pattern but has no digit from 1 to 9, while "10." and ".5" fail the
  // pattern itself. "99.999" is below 1000 and still fails, because a purity may have two decimals
  // at most.
  it.each([
    ["10", "750", true],
    ["10.125", "999.9", true],
    ["0.001", "1000", true],
    ["0", "750", false],
    ["0.000", "750", false],
    ["1.2345", "750", false],
    ["10.", "750", false],
    [".5", "750", false],
    ["10", "1000.01", false],
    ["10", "99.999", false],
    ["10", "", false],
    ["", "750", false],
  ])("weight %j and purity %j: valid %s", (weight, purity, valid) => {
    expect(isRowValid(row(weight, purity))).toBe(valid);
  });

  it.each([
    [
      "one valid open row",
      fields({ openRow: row("10.5") }),
      { kind: "bullion", bullion: { weight: "10.5", purity: "750" } },
    ],
    [
      "an added row and a valid open row",
      fields({ rows: [row("1", "995")], openRow: row("2", "750", "", "A9") }),
      {
        kind: "items",
        items: [
          { weight: "1", purity: "995" },
          { weight: "2", purity: "750", assay: { number: "A9" } },
        ],
      },
    ],
    [
      "an added row and an untouched open row",
      fields({ rows: [row("1")] }),
      { kind: "bullion", bullion: { weight: "1", purity: "750" } },
    ],
    ["no row at all", fields({}), { kind: "missing" }],
    ["an invalid open row alone", fields({ openRow: row("0") }), { kind: "missing" }],
    // A half-typed row is not dropped behind the user's back: the invoice is incomplete.
    [
      "an added row and a half-typed open row",
      fields({ rows: [row("1")], openRow: row("5", "") }),
      { kind: "missing" },
    ],
    [
      "an added row and an open row with only a lab",
      fields({ rows: [row("1")], openRow: row("", "750", "البرز") }),
      { kind: "missing" },
    ],
  ])("%s", (_what, f, part) => {
    // The flags are `weighed` and `returning`: these cases take the path that combines the added
    // rows with the open one.
    expect(metalPart(f, true, false)).toEqual(part);
  });

  it("sends assay only for a row with a lab or a mark number, with only what is given", () => {
    // The dotted string is a path, so this looks for `assay` inside `bullion`.
    expect(metalPart(fields({ openRow: row("10.5") }), true, false)).not.toHaveProperty("bullion.assay");
    expect(metalPart(fields({ openRow: row("10.5", "750", "البرز") }), true, false)).toEqual({
      kind: "bullion",
      bullion: { weight: "10.5", purity: "750", assay: { lab: "البرز" } },
    });
  });

  it("adds the open row and keeps its purity for the next one", () => {
    // `fields` also carries the return texts, and the exact comparison below shows that the result
    // holds just the two row members. Lab and mark start empty again; purity "995" carries over.
    const added = addOpenRow(fields({ rows: [row("1")], openRow: row("2", "995", "x", "y") }));
    expect(added).toEqual({ rows: [row("1"), row("2", "995", "x", "y")], openRow: row("", "995") });
  });

  it("lists an added row by place, weight and purity, with its lab and mark when given", () => {
    // The index counts from 0 and the printed place from 1, so index 0 reads "1.".
    expect(addedRowLine(row("10.5", "999.9"), 0, "en")).toBe("1. 10.5 گرم | عیار 999.9");
    expect(addedRowLine(row("1250", "750", "", "A-7"), 1, "fa")).toBe("۲. ۱٬۲۵۰ گرم | عیار ۷۵۰ | A-7");
    expect(addedRowLine(row("1", "750", "البرز", "K1"), 2, "en")).toBe("3. 1 گرم | عیار 750 | البرز K1");
  });

  it("builds nothing for instruments that are not weighed", () => {
    // The open row is valid here, so the result comes from the `weighed` flag, which is tested
    // before the rows are looked at.
    expect(metalPart(fields({ openRow: row("10") }), false, false)).toEqual({ kind: "none" });
  });

  // "12.1234" has four characters after the point and is refused. Empty text has to pass, or the
  // field could not be cleared.
  it.each([
    ["12.123", true],
    ["12.1234", false],
    ["", true],
  ])("the weight field takes %j: %s", (text, ok) => {
    expect(acceptWeight(text)).toBe(ok);
  });

  it("keeps only digits and points in the purity field", () => {
    expect(purityInput("۹۹۹٫۹ abc")).toBe("9999");
    // Digits are converted before the filter runs; its `\d` matches ASCII digits alone, so in the
    // other order the Arabic-Indic "٧٥٠" would be stripped.
    expect(purityInput("٧٥٠.5")).toBe("750.5");
  });
});

describe("invoice returns", () => {
  // Rows "1-3" give 1 and 3, not a range, since any run of non-digits separates. The twenty-digit
  // reference is beyond the safe integers, so it stays a code with its digits intact.
  it.each([
    ["۱۲۸", "", { number: 128 }],
    [" 128 ", "1, 2", { number: 128, rows: [1, 2] }],
    ["517-A", "۳", { code: "517-A", rows: [3] }],
    [" ف-۲۲ ", "", { code: "ف-22" }],
    ["1-3", "1-3", { code: "1-3", rows: [1, 3] }],
    ["12345678901234567890", "", { code: "12345678901234567890" }],
  ])("reference %j with rows %j", (ref, rows, expected) => {
    expect(parseReturn(ref, rows)).toEqual(expected);
  });

  it("is missing without a reference", () => {
    expect(parseReturn("   ", "1")).toBeNull();
    // A valid open row does not make up for the blank reference.
    expect(metalPart(fields({ returnRef: " ", openRow: row("10") }), true, true)).toEqual({
      kind: "missing",
    });
  });

  it("ignores the metal rows in return mode", () => {
    // Outside return mode the open row with weight "0" would make this part missing.
    expect(metalPart(fields({ returnRef: "7", openRow: row("0") }), true, true)).toEqual({
      kind: "return",
      returnOf: { number: 7 },
    });
  });
});
