/*
 * Runs the cleaning of pasted text on invisible marks and non-ASCII digits: identifiers lose both,
 * while names and search text keep their non-joiners and digits.
 */
import { asciiDigits, cleanIdentifier, withoutDirectionMarks } from "./pasted-text";

describe("pasted text", () => {
  it.each([
    ["an address behind a right-to-left mark", "\u200fali@example.test", "ali@example.test"],
    ["an address inside an isolate", "\u2066ali@example.test\u2069", "ali@example.test"],
    ["embedding and override marks", "\u202aali\u202b@\u202cex\u202d.\u202etest", "ali@ex.test"],
    ["a byte-order mark and a left-to-right mark", "\ufeff12345\u200e", "12345"],
    ["a zero-width non-joiner inside", "ali\u200c@example.test", "ali@example.test"],
    ["Persian digits", "۱۲۳۴۵", "12345"],
    ["Arabic-Indic digits", "٠٩١٢٣٤٥٦٧٨٩", "09123456789"],
    ["blanks at the ends", "  \u200f 98765 ", "98765"],
    ["text already clean", "+90 532 000", "+90 532 000"],
  ])("cleans an identifier: %s", (_case, typed, clean) => {
    // In the row with blanks at the ends a mark stands between two blanks, so trimming has to come
    // last; trimmed first, " 98765" would keep a blank.
    expect(cleanIdentifier(typed)).toBe(clean);
  });

  it("keeps the non-joiner of Persian words in search text and names", () => {
    expect(withoutDirectionMarks("\u200fمی\u200cخواهم\u2069")).toBe("می\u200cخواهم");
    expect(withoutDirectionMarks("\ufeff۰۹۱۲")).toBe("۰۹۱۲");
  });

  it("folds only digits", () => {
    expect(asciiDigits("کد ۴۲ و ٧")).toBe("کد 42 و 7");
  });
});
