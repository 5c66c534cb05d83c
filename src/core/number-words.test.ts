/*
 * Checks that numbers turn into the right Persian words and that Toman amounts written as in chat
 * turn back into whole Toman. Tables pin exact wording, rounding and the inputs that are refused,
 * and fast-check properties then try generated digits and texts. The two directions are tested
 * apart: no case feeds written-out words to the parser.
 */
import * as fc from "fast-check";
import { integerWords, numberToWords, parseTomanWords } from "./number-words";

describe("numberToWords", () => {
  it.each<[string, string]>([
    ["0", "صفر"],
    ["000", "صفر"],
    ["7", "هفت"],
    ["10", "ده"],
    ["19", "نوزده"],
    ["20", "بیست"],
    ["21", "بیست و یک"],
    ["100", "صد"],
    ["105", "صد و پنج"],
    ["110", "صد و ده"],
    ["999", "نهصد و نود و نه"],
    ["1000", "یک هزار"],
    ["1001", "یک هزار و یک"],
    ["2500000", "دو میلیون و پانصد هزار"],
    ["1000001", "یک میلیون و یک"],
    ["1000000000", "یک میلیارد"],
    ["12000345", "دوازده میلیون و سیصد و چهل و پنج"],
    ["000123", "صد و بیست و سه"],
    ["-12.50", "منفی دوازده ممیز پنج"],
    ["7.000", "هفت"],
    ["-0", "منفی صفر"],
    ["-0.0", "منفی صفر"],
    ["  42  ", "چهل و دو"],
    ["0.25", "صفر ممیز بیست و پنج"],
    ["1.5", "یک ممیز پنج"],
    ["1.05", "یک ممیز صفر پنج"],
    ["1.0050", "یک ممیز صفر صفر پنج"],
    [
      "999999999999999999999",
      "نهصد و نود و نه تریلیون و نهصد و نود و نه بیلیارد و نهصد و نود و نه بیلیون و نهصد و نود و نه میلیارد و نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه",
    ],
    ["1000000000000000000000", "1000000000000000000000"],
    ["0001000000000000000000000", "1000000000000000000000"],
  ])("%j → %s", (input, words) => {
    // The minus is taken from the text and not from the value, so "-0" keeps its sign word. The
    // last two rows have 22 significant digits, which make eight groups of three for seven scale
    // words, so digits come back.
    expect(numberToWords(input)).toBe(words);
  });

  it.each(["1,000", "12a", "+5", "1.", ".5", "", " ", "۱۲", "1e3", "- 5", "1.2.3"])(
    "gives back %j as it came",
    (input) => {
      // The whole input must return, blanks included: " " is trimmed only for matching.
      expect(numberToWords(input)).toBe(input);
    },
  );

  it("writes every number of up to 21 digits in words alone", () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[1-9]\d{0,20}$/), (digits) => {
        const words = integerWords(digits);
        // A digit would mean the fallback for long numbers was taken, "undefined" a lookup past a
        // word table. Stray blanks or a doubled "و" would come from a group of zeros that was not
        // skipped, like the thousands of 1000001.
        expect(words).not.toMatch(/[0-9]|undefined|^ | $|  | و و | و $/);
        // Groups are counted after the leading zeros, so 21 digits behind "00" still make seven
        // groups and not eight.
        expect(integerWords("00" + digits)).toBe(words);
      }),
      { numRuns: 2000 },
    );
  });
});

describe("integerWords", () => {
  it("reads nothing left after the leading zeros as zero", () => {
    expect(integerWords("")).toBe("صفر");
    expect(integerWords("0000")).toBe("صفر");
  });

  it("gives back text that is not digits", () => {
    expect(integerWords("12a")).toBe("12a");
  });
});

describe("parseTomanWords", () => {
  it.each<[string | null | undefined, string | null]>([
    ["۲ میلیون و ۵۰۰ هزار", "2500000"],
    ["۱ خط", "1000000"],
    ["۲۶۰ میلیون", "260000000"],
    ["1.5 میلیارد", "1500000000"],
    ["۱٫۵ ملیارد", "1500000000"],
    ["۵ م", "5000000"],
    ["۵م", "5000000"],
    ["۵ م تومان", "5"],
    ["2,500,000 تومان", "2500000"],
    ["۲ ۵۰۰ ۰۰۰", "2500000"],
    ["۲٬۵۰۰٬۰۰۰ تومن", "2500000"],
    ["۵ و ۲ میلیون", "5"],
    ["350 هزار", "350000"],
    ["۳ ملیون و ۲۰۰ هزار تومان", "3200000"],
    ["1 میلیارد و 250 میلیون", "1250000000"],
    ["ارسال شد", null],
    ["0 هزار", null],
    ["0", null],
    ["", null],
    [null, null],
    [undefined, null],
    // Products are exact and rounded half up, however long the digits.
    ["1.0005 هزار", "1001"],
    ["0.0004 هزار", null],
    ["2.0000004 میلیون", "2000000"],
    ["123456789012345678901234567890 میلیارد", "123456789012345678901234567890000000000"],
    ["0.1 هزار و 0.2 هزار", "300"],
  ])("%j → %j", (input, amount) => {
    // A single scaled amount does not outrank an earlier plain one, so "۵ و ۲ میلیون" gives 5.
    // Amounts are rounded before the test for zero: 0.0004 thousand is 0.4, becomes 0 and so gives
    // null.
    expect(parseTomanWords(input)).toBe(amount);
  });

  it("never throws and answers null or whole Toman above zero, on 10,000 random texts", () => {
    // Fragments of real amounts are glued together because arbitrary characters would seldom put a
    // digit next to a unit word.
    const pieces = fc.constantFrom(
      "۱",
      "۲۵",
      "0",
      "12",
      ".",
      "٫",
      "/",
      ",",
      "٬",
      " ",
      "\u200c",
      "میلیارد",
      "ملیون",
      "خط",
      "م",
      "هزار",
      "تومان",
      "و",
      "-",
      "e",
      "\n",
    );
    const text = fc.oneof(
      fc.string({ unit: "binary", maxLength: 40 }),
      fc.array(pieces, { maxLength: 12 }).map((p) => p.join("")),
    );
    fc.assert(
      fc.property(text, (t) => {
        const amount = parseTomanWords(t);
        if (amount !== null) expect(amount).toMatch(/^[1-9]\d*$/);
      }),
      { numRuns: 10_000 },
    );
  });
});
