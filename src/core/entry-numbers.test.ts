/*
 * Tests how entry and document numbers are written and how typed ones are read back. The writing
 * cases fix the five-digit filling and the Jalali period; the reading cases fix which loose forms
 * are brought to that same canonical form and which give null.
 */
import type { Digits } from "./amounts";
import {
  entryDocNo,
  entryPeriod,
  exchangeDocCode,
  formatEntryNo,
  parseDocNo,
  parseEntryNo,
} from "./entry-numbers";

describe("formatEntryNo", () => {
  // A date that does not start as year-month-day leaves the period out instead of failing. Zero is
  // a number and is shown as 00000, while undefined, null and the empty text give no number at
  // all.
  it.each<[number | string | null | undefined, Digits | undefined, string | null | undefined, string]>([
    [42, "en", "2025-12-31", "0410-00042"],
    [42, "fa", "2025-12-31", "۰۴۱۰-۰۰۰۴۲"],
    [42, "en", "2025-12-31T22:10:00Z", "0410-00042"],
    [42, undefined, "2025-03-21", "0401-00042"],
    [42, "en", undefined, "00042"],
    [42, "en", "31/12/2025", "00042"],
    [42, "en", "", "00042"],
    ["42", "fa", null, "۰۰۰۴۲"],
    [1234567, "en", undefined, "1234567"],
    [0, "en", undefined, "00000"],
    [undefined, "en", "2025-12-31", ""],
    [null, "fa", "2025-12-31", ""],
    ["", "en", "2025-12-31", ""],
  ])("%j in %s with date %j is %j", (number, digits, date, expected) => {
    expect(formatEntryNo(number, digits, date)).toBe(expected);
  });
});

describe("document numbers", () => {
  // The Jalali year 1404 begins on 2025-03-21, so that day gives 04 and 01, while the day before
  // still belongs to month 12 of 1403 and gives 0312.
  it.each([
    ["2025-03-21", "0401"],
    ["2025-03-20", "0312"],
    ["2025-12-31", "0410"],
    ["2026-03-21T08:00:00", "0501"],
  ])("entryPeriod(%s) is %s", (date, period) => {
    expect(entryPeriod(date)).toBe(period);
  });

  it("builds a full document number", () => {
    expect(entryDocNo("0410", 42, "1234-B3C")).toBe("1234-B3C-0410-00042");
    expect(entryDocNo("0410", "7")).toBe("0410-00007");
    // An empty prefix counts as none, so no dash is left in front, and six digits are written
    // whole.
    expect(entryDocNo("0410", 123456, "")).toBe("0410-123456");
  });

  it.each([
    ["PLX-1234", "1234"],
    ["PLX-12345", "12345"],
    ["PLX-", null],
    ["", null],
    [undefined, null],
    [null, null],
  ])("exchangeDocCode(%j) is %j", (code, expected) => {
    expect(exchangeDocCode(code)).toBe(expected);
  });
});

describe("reading typed numbers", () => {
  // The exchange part takes 4 to 7 digits and the sequence at most 7, which refuses 123, 12345678
  // and 00000042. The customer part is any letter, digit and letter, so I0O passes here although
  // isCustomerCode refuses it.
  it.each([
    ["1234-b3c-0410-42", "1234-B3C-0410-00042"],
    ["۰۴۱۰ - ۴۲", "0410-00042"],
    ["  0410-42  ", "0410-00042"],
    ["1234-0410-42", "1234-0410-00042"],
    ["B3C-0410-42", "B3C-0410-00042"],
    ["I0O-0410-1234567", "I0O-0410-1234567"],
    ["1234567-0410-42", "1234567-0410-00042"],
    ["0410-00000042", null],
    ["123-0410-42", null],
    ["12345678-0410-42", null],
    ["1234-B3-0410-42", null],
    ["0410", null],
    ["", null],
    [undefined, null],
  ])("parseDocNo(%j) is %j", (text, expected) => {
    expect(parseDocNo(text)).toBe(expected);
  });

  // Without a dash the whole text is read, and characters other than digits are dropped, so 12/5
  // becomes 125. 9007199254740991 is the largest safe integer, the last value accepted.
  it.each([
    ["1234-B3C-0410-00042", 42],
    ["۴۲", 42],
    ["12/5", 125],
    ["0410-", null],
    ["0410-abc", null],
    ["", null],
    [null, null],
    ["00000", 0],
    ["9007199254740991", 9007199254740991],
    // Too many digits to be read exactly: no number rather than a rounded, different one.
    ["123456789012345678901234", null],
  ])("parseEntryNo(%j) is %j", (text, expected) => {
    expect(parseEntryNo(text)).toBe(expected);
  });
});
