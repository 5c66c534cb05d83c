/*
 * Pins the metal arithmetic from fine weight through value, conversion and rounding up to the
 * terms of a whole trade. Amounts go in and come out as decimal text and are compared as exact
 * strings, so a lost digit or a trailing zero fails a row. The low-level functions raise on bad
 * input, while fullPrice and metalTrade answer null, and the tables hold both habits apart.
 */
import {
  bullionValue,
  fineGrams,
  fromFine,
  fullPrice,
  gramsAndSut,
  metalTrade,
  PRICE_BASIS_CHOICES,
  PRICE_BASIS_LABEL,
  PRICE_BASIS_PHRASE,
  roundTo,
  SILVER_BASIS_CHOICES,
  type MetalTradeInput,
  type MetalTradeTerms,
  type PriceBasis,
  type QuoteUnit,
} from "./metals";

// Fine weight is weight times purity over 1000: 4.608 g of 705 gives 4.608 × 0.705 = 3.24864 g.
describe("fineGrams", () => {
  it.each<[string, string, string]>([
    ["10", "750", "7.5"],
    ["10", "1000", "10"],
    ["4.608", "705", "3.24864"],
    // Doubles give 0.00030000000000000003 and 0.30000000000000004 here.
    ["0.1", "3", "0.0003"],
    ["0.3", "1000", "0.3"],
    ["123456789.123", "999.9", "123444443.4440877"],
  ])("%s g of %s → %s", (weight, purity, fine) => {
    expect(fineGrams(weight, purity)).toBe(fine);
  });

  // Purity 0 is refused while 1000 passes in the table above, so the range is open below and
  // closed above. A negative purity counts as invalid text, not as out of range, and gets the
  // other message.
  it.each<[string, string, string]>([
    ["10", "0", "purity must be between 0 and 1000"],
    ["10", "1000.1", "purity must be between 0 and 1000"],
    ["-10", "750", "invalid weight or purity"],
    ["10", "-750", "invalid weight or purity"],
    ["1e3", "750", "invalid weight or purity"],
    ["10", " 750", "invalid weight or purity"],
    ["1,000", "750", "invalid weight or purity"],
  ])("%j g of %j raises %j", (weight, purity, message) => {
    // An Error object makes the matcher compare the whole message; a plain string would accept any
    // message containing it.
    expect(() => fineGrams(weight, purity)).toThrow(new Error(message));
  });
});

describe("bullionValue", () => {
  // Each row turns fine grams into units of the basis and multiplies by the price. For g750, 7.5 /
  // 0.75 = 10 g at 4,000,000 gives 40,000,000. The mazanneh row is one mithqal of 705, 4.608 ×
  // 0.705 = 3.24864 g fine, and the ounce row is one ounce of 999.9, so both return the price
  // itself.
  it.each<[string, PriceBasis, string, string | undefined, string]>([
    // 3.456 g fine is exactly one mithqal of 750 gold.
    ["3.456", "mithqal750", "45000000", undefined, "45000000"],
    ["7.5", "g750", "4000000", undefined, "40000000"],
    ["7.5", "fine", "1000", undefined, "7500"],
    ["7.5", "gram", "1000", "750", "10000"],
    ["3.24864", "mazanneh", "40000000", undefined, "40000000"],
    ["31.10036645232", "ounce", "2650.5", undefined, "2650.5"],
    ["9.99", "g999", "100", undefined, "1000"],
    ["9.9", "g990", "100", undefined, "1000"],
  ])("%s fine on %s at %s → %s", (fine, basis, price, purity, value) => {
    expect(bullionValue(fine, basis, price, purity)).toBe(value);
  });

  // The g750 case also pins the order of steps: 1 / 0.75 is cut to 1.33…3 and then multiplied by
  // 3. Multiplying first would give exactly 4.
  it("divides to 60 significant digits, rounding halves up", () => {
    // Trailing fraction zeros are not written.
    expect(bullionValue("1", "g990", "1")).toBe(
      "1.0101010101010101010101010101010101010101010101010101010101",
    );
    // Each division is rounded before the next step, so a third times three stays below one.
    expect(bullionValue("1", "g750", "3")).toBe(
      "3.99999999999999999999999999999999999999999999999999999999999",
    );
    expect(bullionValue("2", "mithqal750", "3")).toBe(
      "1.73611111111111111111111111111111111111111111111111111111111",
    );
  });

  it.each<[string | undefined | null]>([[undefined], [null], [""]])(
    "basis gram without purity (%j) raises",
    (purity) => {
      // An empty purity counts as missing, not as a bad number. The other bases carry their own
      // fineness and work without one.
      expect(() => bullionValue("7.5", "gram", "1000", purity)).toThrow(
        new Error("purity required for per-gram pricing"),
      );
    },
  );

  it("raises for a basis outside the table, text that is no number, and values that are not finite", () => {
    // "kilo" is a unit a price can be quoted in but no basis, so the cast is needed to get it past
    // the compiler.
    expect(() => bullionValue("1", "kilo" as PriceBasis, "1")).toThrow(/price basis/);
    expect(() => bullionValue("abc", "fine", "1")).toThrow(/DecimalError/);
    // The text "0" is not taken as missing; it gets as far as the division and fails there.
    expect(() => bullionValue("1", "gram", "1", "0")).toThrow(/finite/);
    expect(() => bullionValue("Infinity", "fine", "1")).toThrow(/finite/);
  });
});

describe("fromFine, roundTo and gramsAndSut", () => {
  // The reverse of fineGrams: 7.5 g fine is 7.5 / 0.75 = 10 g of 750. An unknown unit returns the
  // fine weight unchanged, where bullionValue would raise.
  it.each<[string, string, string]>([
    ["7.5", "g750", "10"],
    ["7.5", "fine", "7.5"],
    ["7.5", "other", "7.5"],
    ["3.24864", "mithqal705", "1"],
  ])("fromFine %s in %s → %s", (fine, unit, amount) => {
    expect(fromFine(fine, unit)).toBe(amount);
  });

  // Halves go away from zero, so -1.005 becomes -1.01. A result of zero loses its minus sign, and
  // trailing zeros are dropped, also after a carry such as 99.995 to 100.
  it.each<[string, number, string]>([
    // Doubles round these down: 1.005 and 2.675 are stored just below the half.
    ["1.005", 2, "1.01"],
    ["2.675", 2, "2.68"],
    ["1.0005", 3, "1.001"],
    ["-1.005", 2, "-1.01"],
    ["0.5", 0, "1"],
    ["-0.0004", 3, "0"],
    ["12.3000", 2, "12.3"],
    ["99.995", 2, "100"],
  ])("roundTo %s to %d places → %s", (value, places, rounded) => {
    expect(roundTo(value, places)).toBe(rounded);
  });

  // A sut is a thousandth of a gram, and the sign is dropped. Rounding comes before the split:
  // 0.9995 becomes 1.000 and so 1 g 0 sut, never 0 g 1000 sut.
  it.each<[string, string, string]>([
    ["12.3456", "12", "346"],
    ["-0.0005", "0", "1"],
    ["1.0005", "1", "1"],
    ["0.9995", "1", "0"],
    ["1000", "1000", "0"],
    ["-7.25", "7", "250"],
  ])("gramsAndSut %s → %s g %s sut", (weight, grams, sut) => {
    expect(gramsAndSut(weight)).toEqual({ grams, sut });
  });
});

describe("fullPrice", () => {
  // With the Toman flag, short prices are expanded by size. Per gram, amounts below 1,000 are read
  // as millions, those below 1,000,000 as thousands, and larger ones as they stand. The result
  // therefore drops at each threshold: 999 becomes 999,000,000 but 1000 becomes 1,000,000. Without
  // the flag the number is only tidied, "045.50" to "45.5".
  it.each<[string, QuoteUnit, boolean, string | null]>([
    ["45", "mithqal", true, "45000000"],
    ["45000", "mithqal", true, "45000000"],
    ["45000000", "mithqal", true, "45000000"],
    ["999", "gram", true, "999000000"],
    ["1000", "gram", true, "1000000"],
    ["999999", "gram", true, "999999000"],
    ["1000000", "gram", true, "1000000"],
    ["99999", "kilo", true, "99999000000"],
    ["100000", "coin", true, "100000000"],
    ["2.5", "mithqal", true, "2500000"],
    ["45", "mithqal", false, "45"],
    ["045.50", "gram", false, "45.5"],
    ["0", "gram", true, null],
    ["-5", "gram", true, null],
    ["4,500", "gram", true, null],
    ["", "gram", false, null],
    ["1e3", "gram", false, null],
  ])("%j per %s, Toman %s → %j", (price, unit, toman, full) => {
    expect(fullPrice(price, unit, toman)).toBe(full);
  });
});

describe("metalTrade", () => {
  // A valid trade by default, without the Toman flag, so each row changes only what it is about.
  const trade = (over: Partial<MetalTradeInput>): MetalTradeInput => ({
    weightGrams: "10",
    per: "gram",
    metal: "gold_bar",
    price: "5200",
    ...over,
  });

  // A bad weight, price or unit gives null, but a bad purity falls back to the metal's default. In
  // the first silver row 150000 is expanded to 150,000,000 per kilogram and divided by 1000, which
  // gives 150000 per gram; the ounce row reaches the same price from the full amount.
  it.each<[string, MetalTradeInput, MetalTradeTerms | null]>([
    [
      "a gold bar, price expanded on the gram thresholds",
      trade({ weightGrams: "10.12345", toman: true }),
      { weight: "10.123", purity: "995", basis: "gram", price: "5200000" },
    ],
    [
      "a gold bar keeps a valid purity of its own",
      trade({ purity: "999.9" }),
      { weight: "10", purity: "999.9", basis: "gram", price: "5200" },
    ],
    [
      "a silver bar is priced per kilogram",
      { weightGrams: "1000", per: "kilo", metal: "silver_bar", price: "150000", toman: true },
      { weight: "1000", purity: "999.9", basis: "gram", price: "150000" },
    ],
    [
      "a silver bar priced per ounce is still priced per kilogram",
      { weightGrams: "1000", per: "ounce", metal: "silver_bar", price: "150000000" },
      { weight: "1000", purity: "999.9", basis: "gram", price: "150000" },
    ],
    [
      "per ounce: the price as given, never expanded",
      { weightGrams: "2", per: "ounce", metal: "gold", price: "2650.5", toman: true },
      { weight: "2", purity: "999.9", basis: "ounce", price: "2650.5" },
    ],
    [
      "abshode per mithqal: purity always 750",
      { weightGrams: "5", per: "mithqal", metal: "abshode", price: "45000", toman: true, purity: "900" },
      { weight: "5", purity: "750", basis: "mithqal750", price: "45000000" },
    ],
    [
      "abshode per gram",
      { weightGrams: "5", per: "gram", metal: "abshode", price: "4", toman: true },
      { weight: "5", purity: "750", basis: "g750", price: "4000000" },
    ],
    [
      "a purity out of range falls back to the default",
      trade({ purity: "1200" }),
      { weight: "10", purity: "995", basis: "gram", price: "5200" },
    ],
    [
      "the weight is rounded half up to 3 places",
      trade({ weightGrams: "1.0005" }),
      { weight: "1.001", purity: "995", basis: "gram", price: "5200" },
    ],
    ["weight 0", trade({ weightGrams: "0" }), null],
    ["a weight that rounds to 0 grams", trade({ weightGrams: "0.0004" }), null],
    ["a weight with a comma", trade({ weightGrams: "1,5" }), null],
    ["price 0", trade({ price: "0" }), null],
    ["a price with a separator", trade({ price: "5,200" }), null],
    // Prices said to be quoted per a unit the branch never reads would be off by that unit's factor.
    ["a gold bar priced per mithqal", trade({ per: "mithqal" }), null],
    ["a gold bar priced per kilo", trade({ per: "kilo" }), null],
    ["silver priced per gram", { weightGrams: "1000", per: "gram", metal: "silver_bar", price: "150" }, null],
    ["silver priced per mithqal", { weightGrams: "10", per: "mithqal", metal: "silver", price: "150" }, null],
  ])("%s", (_name, input, terms) => {
    expect(metalTrade(input)).toEqual(terms);
  });

  it("never raises for bad text", () => {
    // Each text is tried in one field at a time, with the other fields valid, so a null can be
    // traced to that field.
    for (const text of ["", "abc", "Infinity", "NaN", "0x10", "-1", " 1", "1e9"]) {
      expect(metalTrade(trade({ weightGrams: text }))).toBeNull();
      expect(metalTrade(trade({ price: text }))).toBeNull();
      // If the trade were refused, the optional chain would give undefined and the comparison
      // would fail, so this also proves that terms come back.
      expect(metalTrade(trade({ purity: text }))?.purity).toBe("995");
    }
  });
});

describe("tables", () => {
  it("every basis has a label and a phrase; the choices are bases", () => {
    const bases = Object.keys(PRICE_BASIS_LABEL);
    // The count is fixed on purpose: adding a basis fails here until this test is updated.
    expect(bases).toHaveLength(8);
    // Key order is compared too, so both tables must list the bases in the same sequence.
    expect(Object.keys(PRICE_BASIS_PHRASE)).toEqual(bases);
    for (const b of [...PRICE_BASIS_CHOICES, ...SILVER_BASIS_CHOICES]) expect(bases).toContain(b);
  });
});
