/*
 * Checks both directions of an amount field: typed text to the plain value, and that value to the
 * grouped text on screen. The two have to agree, because the displayed text comes back as input
 * with the next keystroke.
 */
import { amountShown, amountTyped } from "./amount-input";

describe("amountTyped", () => {
  // Unfinished texts such as "-", "." and "12." are accepted, since typing passes through them on
  // the way to an amount. A slash counts as the decimal point, so "3/5" gives "3.5".
  it.each([
    // text typed, signed, reported value (null: the keystroke is dropped)
    ["12345", false, "12345"],
    ["", false, ""],
    ["-", true, "-"],
    ["−12", true, "-12"],
    ["  -7", true, "-7"],
    ["1-2", true, "12"],
    ["-12", false, "12"],
    [".", false, "."],
    ["12.", false, "12."],
    [".5", true, ".5"],
    ["1.2.3", false, null],
    ["12a", false, null],
    ["۱۲٬۳۴۵٫۶", false, "12345.6"],
    ["٣٤", false, "34"],
    ["12,345", false, "12345"],
    ["1 234_5", false, "12345"],
    ["3/5", false, "3.5"],
    ["-۱۲٬۳۴۵", true, "-12345"],
  ])("%j (signed %s) reports %j", (text, signed, expected) => {
    expect(amountTyped(text, signed)).toBe(expected);
  });

  it("reads its own grouped display back as the plain value", () => {
    for (const value of ["12345", "1234567.89", "-98765", "0.5", "-"]) {
      for (const digits of ["fa", "en"] as const) {
        expect(amountTyped(amountShown(value, digits, true), true)).toBe(value);
      }
    }
  });
});

describe("amountShown", () => {
  it.each([
    ["12345", "fa", false, "۱۲٬۳۴۵"],
    ["12345.5", "en", false, "12,345.5"],
    ["-12345", "en", true, "-12,345"],
    ["-12345", "en", false, "12,345"],
    ["-", "fa", true, "-"],
    [".", "fa", false, "٫"],
    ["", "en", false, ""],
    ["007", "en", false, "007"],
  ] as const)("%j in %s (signed %s) shows %j", (value, digits, signed, expected) => {
    expect(amountShown(value, digits, signed)).toBe(expected);
  });
});
