/*
 * Pins how amounts are turned into display text, kept as decimal strings throughout so that no
 * digit is lost to floating point. Tables fix the edge cases by example, while two wider checks
 * compare against an independent calculation: generated decimals against decimal.js, and each
 * UTF-16 code unit against a chain of regular expressions. Each case calls the helpers directly
 * and shares no state, so the order of running does not matter.
 */
import { Decimal } from "decimal.js";
import * as fc from "fast-check";
import {
  AMOUNT_MAX_DIGITS,
  absAmount,
  balanceSide,
  formatAmount,
  formatInputLive,
  ltr,
  money,
  normalizeNumberInput,
  plainNumber,
  rtl,
  toDigits,
} from "./amounts";

describe("formatAmount", () => {
  // Surplus decimals are cut, not rounded: 1234.5678 at two decimals gives 1,234.56. The sign
  // follows the cut value, so -0.004 becomes 0.00 without a minus. Text that is no complete
  // decimal (".5", "5.", "abc") comes back as it was, and without options the digits are Persian.
  it.each<[string | number, Parameters<typeof formatAmount>[1], string]>([
    ["1234567.8900", { digits: "en" }, "1,234,567.89"],
    ["-0012.50", { digits: "fa" }, "-۱۲٫۵"],
    ["1234.5", { digits: "en", decimals: 2 }, "1,234.50"],
    ["1234.5678", { digits: "en", decimals: 2 }, "1,234.56"],
    ["-0.004", { digits: "en", decimals: 2 }, "0.00"],
    ["-0.5", { digits: "en", decimals: 0 }, "0"],
    ["500", { digits: "en", signed: true }, "+500"],
    ["0.000", { digits: "en", signed: true }, "0"],
    ["+0012", { digits: "en" }, "12"],
    ["۱۲۳٬۴۵۶٫۷", { digits: "en" }, "123,456.7"],
    ["12/5", { digits: "en" }, "12.5"],
    [1000000, { digits: "fa" }, "۱٬۰۰۰٬۰۰۰"],
    [1000000, undefined, "۱٬۰۰۰٬۰۰۰"],
    [".5", { digits: "en" }, ".5"],
    ["5.", { digits: "en" }, "5."],
    ["", { digits: "en" }, ""],
    ["abc", { digits: "fa" }, "abc"],
  ])("%j %j → %s", (value, options, expected) => {
    expect(formatAmount(value, options)).toBe(expected);
  });

  // JavaScript prints these very large and very small numbers with an exponent, which grouping
  // would garble. The last row shows that a double's own digits are kept, not tidied to 0.3.
  it.each<[number, string]>([
    [5.55e-17, "0.0000000000000000555"],
    [1e21, "1,000,000,000,000,000,000,000"],
    [-1.5e-7, "-0.00000015"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("never shows an exponent: %s", (value, expected) => {
    expect(formatAmount(value, { digits: "en" })).toBe(expected);
  });

  it("gives text for every number, also for ones that are no decimal", () => {
    expect(formatAmount(Number.NaN)).toBe("NaN");
    expect(typeof formatAmount(Number.POSITIVE_INFINITY)).toBe("string");
  });
});

describe("formatAmount against decimal arithmetic", () => {
  // Whole parts run to 25 digits, more than a double holds, so an implementation that went through
  // Number would fail here. A null fraction gives a whole number without a point.
  const decimalText = fc
    .tuple(
      fc.constantFrom("", "-", "+"),
      fc.string({ unit: fc.constantFrom(..."0123456789"), minLength: 1, maxLength: 25 }),
      fc.option(fc.string({ unit: fc.constantFrom(..."0123456789"), minLength: 1, maxLength: 12 })),
    )
    .map(([sign, whole, frac]) => (frac === null ? sign + whole : `${sign}${whole}.${frac}`));

  it("shows the value that decimal arithmetic gives, cut to the decimals asked for, grouped in threes", () => {
    fc.assert(
      fc.property(
        decimalText,
        fc.option(fc.integer({ min: 0, max: 8 })),
        fc.boolean(),
        (text, decimals, signed) => {
          const value = new Decimal(text);
          const cut = decimals === null ? value : value.toDecimalPlaces(decimals, Decimal.ROUND_DOWN);
          const digits = decimals === null ? cut.abs().toFixed() : cut.abs().toFixed(decimals);
          // Zero is tested first because decimal.js keeps a negative zero: -0.004 cut to two
          // decimals is still negative there, yet must show no sign.
          const sign = cut.isZero() ? "" : cut.isNegative() ? "-" : signed ? "+" : "";
          const shown = formatAmount(text, { digits: "en", decimals: decimals ?? undefined, signed });
          // The pattern checks the grouping in threes; removing the commas then compares sign and
          // digits exactly.
          return /^[+-]?\d{1,3}(,\d{3})*(\.\d+)?$/.test(shown) && shown.replace(/,/g, "") === sign + digits;
        },
      ),
    );
  });

  it.each<[number, string]>([
    [2.7, "1,234.56"],
    [-1, "1,234"],
    [Number.NaN, "1,234.5678"],
    [Number.POSITIVE_INFINITY, "1,234.5678"],
  ])(
    "reads decimals %s as a whole number of at least zero, ignoring one that is no number",
    (decimals, shown) => {
      // 2.7 counts as 2 and -1 as 0, while NaN and Infinity leave the fraction uncut.
      expect(formatAmount("1234.5678", { digits: "en", decimals })).toBe(shown);
    },
  );

  it.each([40, 2 ** 31, Number.MAX_SAFE_INTEGER, 1e300])(
    "fills and cuts no further than an amount holds, for decimals %s",
    (decimals) => {
      // Four decimals are already there, so the zeros bring the fraction to exactly the maximum.
      const filled = `1,234.5678${"0".repeat(AMOUNT_MAX_DIGITS - 4)}`;
      expect(formatAmount("1234.5678", { digits: "en", decimals })).toBe(filled);
      const long = `0.${"1".repeat(AMOUNT_MAX_DIGITS + 5)}`;
      expect(formatAmount(long, { digits: "fa", decimals })).toBe(`۰٫${"۱".repeat(AMOUNT_MAX_DIGITS)}`);
    },
  );
});

describe("plainNumber", () => {
  it.each<[number, string]>([
    [1e21, "1000000000000000000000"],
    [1.234e25, "12340000000000000000000000"],
    [1e-7, "0.0000001"],
    [-2.5e-9, "-0.0000000025"],
    [123.45, "123.45"],
  ])("%s → %s", (n, s) => expect(plainNumber(n)).toBe(s));
});

describe("formatInputLive", () => {
  it.each<[string, "fa" | "en" | undefined, string]>([
    ["0012", "en", "0,012"],
    ["1234.", "en", "1,234."],
    [".", "fa", "٫"],
    ["1234.5678", "fa", "۱٬۲۳۴٫۵۶۷۸"],
    ["12.3.4", "en", "12.3.4"],
    ["-5", "en", "-5"],
    ["1234", undefined, "1,234"],
    ["", "fa", ""],
  ])("%j %s → %s", (text, digits, expected) => {
    // Text still being typed keeps its leading zeros and trailing point, unlike formatAmount, and
    // the default digits here are Latin.
    expect(formatInputLive(text, digits)).toBe(expected);
  });
});

describe("sides, signs and folding", () => {
  it.each([
    ["", "zero"],
    ["-0.00", "zero"],
    ["+0", "zero"],
    [".", "zero"],
    ["0.0001", "debit"],
    ["۱۲", "debit"],
    ["-3", "credit"],
    ["abc", "debit"],
    ["-abc", "credit"],
  ])("balanceSide(%j) = %s", (amount, side) => {
    // Text that is no number still gets a side, from its minus sign alone.
    expect(balanceSide(amount)).toBe(side);
  });

  it("absAmount folds and drops one sign", () => {
    expect(absAmount("-1,234")).toBe("1234");
    expect(absAmount("+۱۲")).toBe("12");
  });

  it("normalizeNumberInput removes exactly the white space of regular expressions", () => {
    const changed: string[] = [];
    for (let c = 0; c <= 0xffff; c++) {
      const ch = String.fromCharCode(c);
      // The tested character sits between two digits so that the final trim cannot hide a
      // difference: "/" must give 1.2, a space 12.
      const reference = `1${ch}2`
        .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
        .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
        .replace(/[٬,_\s]/g, "")
        .replace(/[٫/]/g, ".")
        .trim();
      // Differences are gathered as hex codes, so one failure names every character that deviates.
      if (normalizeNumberInput(`1${ch}2`) !== reference) changed.push(c.toString(16));
    }
    expect(changed).toEqual([]);
  });

  it("normalizeNumberInput keeps direction marks and the zero-width non-joiner", () => {
    expect(normalizeNumberInput(" ۱٬۲۳۴\u00a0٥٫۵_0 ")).toBe("12345.50");
    // Neither mark matches \s, so both must survive.
    expect(normalizeNumberInput("1\u200c2\u200e")).toBe("1\u200c2\u200e");
    expect(normalizeNumberInput("12/5")).toBe("12.5");
  });

  it("wraps runs in direction isolates", () => {
    // Each run closes with U+2069, so its direction does not affect the text around it.
    expect(money("1500", "USD", { digits: "en" })).toBe("\u20661,500 USD\u2069");
    expect(ltr("AB-1")).toBe("\u2066AB-1\u2069");
    expect(rtl("متن")).toBe("\u2067متن\u2069");
    expect(toDigits("A1-20", "fa")).toBe("A۱-۲۰");
    expect(toDigits("A1-20", "en")).toBe("A1-20");
  });
});
