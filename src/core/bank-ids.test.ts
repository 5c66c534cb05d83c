/*
 * Pins the bank identifier functions in three ways: fixed examples with exact answers, thousands
 * of generated values compared with BigInt arithmetic or persian-tools, and fast-check properties
 * over random text. Valid inputs come from helpers here that compute check digits on their own, so
 * an error in the tested arithmetic cannot confirm itself. A generated value usually passes
 * through `decorate` before it reaches our parser, while the library gets it bare. Shape and
 * checksum are separate results in our code, so comparisons with the library join them with `&&`.
 */
import {
  createIranianNationalId,
  isShebaValid,
  verifyCardNumber,
  verifyIranianNationalId,
} from "@persian-tools/persian-tools";
import * as fc from "fast-check";

import { seeded } from "../../bench/timing";

import {
  CARD_LIMIT_TOMAN,
  accountAcceptable,
  findNationalIdCandidate,
  formatCard,
  formatSheba,
  mod97,
  normalizeSheba,
  parseCardNumber,
  parseNationalId,
  parseSheba,
  shebaZeroFix,
} from "./bank-ids";
import { BANK_ID_TEXTS } from "./bank-ids-texts";

/**
 * Builds a string rather than a number, so leading zeros survive and the length is exactly `n`.
 */
const digitsOf = (random: () => number, n: number) =>
  Array.from({ length: n }, () => String(Math.floor(random() * 10))).join("");

/** A Sheba with correct check digits, computed independently with BigInt. */
function makeSheba(bban: string): string {
  const check = 98n - (BigInt(`${bban}182700`) % 97n);
  // A check value below 10 needs its leading zero, or the result would have 23 digits.
  return `IR${String(check).padStart(2, "0")}${bban}`;
}

/** Writes ASCII digits as Persian or Arabic-Indic digits and sprinkles separators between groups. */
function decorate(text: string, random: () => number): string {
  // Each of these must be matched by `STRIP` in bank-ids.ts; one that is not would make the
  // decorated text a different value and break the comparisons.
  const separators = [" ", "-", "\u2013", "_", ".", "/", "|", "\u060c", "\t"];
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    // One draw picks the digit's script: below 0.3 Persian, from 0.3 to below 0.4 Arabic-Indic,
    // otherwise ASCII. A constant function therefore gives a predictable result: `() => 0.1` turns
    // every digit Persian, puts a space after each fourth character and lower-cases the letters.
    const style = random();
    out +=
      /\d/.test(c) && style < 0.3 ? "۰۱۲۳۴۵۶۷۸۹"[+c] : /\d/.test(c) && style < 0.4 ? "٠١٢٣٤٥٦٧٨٩"[+c] : c;
    if (i % 4 === 3 && random() < 0.5) out += separators[Math.floor(random() * separators.length)];
  }
  return random() < 0.3 ? out.toLowerCase() : out;
}

/**
 * In each pair index 0 is the mistyped number and index 1 the repaired one. `oneShort` goes from
 * 23 to 24 digits; `twoShort` goes from 22 to 24, its runs of three and two zeros each gaining
 * one.
 */
const FIX_SAMPLES = {
  // The original numbers, and the same numbers typed with one zero (or two) too few.
  oneShort: ["IR31017000002486046090906", "IR310170000002486046090906"],
  twoShort: ["IR3801700046005000000019", "IR380170000460005000000019"],
  // Adding a zero to either of two runs gives a checksum-valid number of a known bank.
  ambiguous: "IR29017008509700014903400",
} as const;

describe("normalizeSheba", () => {
  // The zero-width non-joiner row fixes a limit: that character is not white space to a regular
  // expression, so it stays in the text and a number containing it later fails its shape test.
  it.each([
    ["ir۰۶ ۲۹۶۰-۰۰۰۰", "IR0629600000"],
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["a.b,c،d/e|f_g-h\u2010i\u2015j k\u00a0l\nm", "ABCDEFGHIJKLM"],
    ["12\u200c34", "12\u200c34"],
    ["", ""],
  ])("%j → %j", (text, expected) => {
    expect(normalizeSheba(text)).toBe(expected);
  });

  it("counts an absent text as empty", () => {
    expect(normalizeSheba(undefined)).toBe("");
    expect(normalizeSheba(null)).toBe("");
  });
});

describe("mod97", () => {
  // The British number has letters inside the account part, which covers the two-digit letter
  // step. The random ones have arbitrary check digits, so the whole range of remainders is
  // compared and not just 1.
  it("gives 1 for a correct IBAN and agrees with BigInt arithmetic on random ones", () => {
    expect(mod97("GB82WEST12345698765432")).toBe(1);
    const random = seeded(7);
    for (let i = 0; i < 500; i++) {
      const iban = `IR${digitsOf(random, 24)}`;
      // Same rearrangement as in `mod97`: account part, then IR as 1827, then the two check
      // digits.
      const numeric = `${iban.slice(4)}1827${iban.slice(2, 4)}`;
      expect(mod97(iban)).toBe(Number(BigInt(numeric) % 97n));
    }
  });
});

describe("parseSheba", () => {
  // The account part is 22 digits and opens with bank code 017.
  const melli = makeSheba("0170000000123456789012");

  it("accepts 24 bare Persian digits typed in groups and answers with IR in front", () => {
    // Cutting off IR sends the text through the branch that accepts 24 bare digits. The extra
    // dashes fall after every fifth character, so they land beside the spaces `decorate` already
    // added.
    const typed = decorate(melli.slice(2), () => 0.1).replace(/(.{5})/g, "$1 - ");
    expect(parseSheba(typed)).toEqual({
      valid: true,
      sheba: melli,
      bankCode: "017",
      bankName: "بانک ملی ایران",
      known: true,
      historical: false,
      checksumOk: true,
    });
    expect(parseSheba(`ir${melli.slice(2)}`)).toMatchObject({ valid: true, sheba: melli });
  });

  // The letter row replaces one digit and keeps the length at 26, so it is the character that
  // fails. The DE row has the right length and digits but the wrong country.
  it.each([
    ["25 digits", `${melli.slice(2)}1`],
    ["23 digits", melli.slice(3)],
    ["a letter inside", `${melli.slice(0, 10)}A${melli.slice(11)}`],
    ["another country", `DE${melli.slice(2)}`],
    ["empty", ""],
  ])("refuses %s", (_, text) => {
    expect(parseSheba(text)).toEqual({ valid: false, error: "شماره شبا نامعتبر است" });
  });

  it.each([
    ["017", "بانک ملی ایران", true, false],
    ["095", "بانک ایران و ونزوئلا", true, false],
    ["062", "بانک آینده (کد قدیمی/بانک ادغام‌شده یا تعیین‌تکلیف‌شده)", true, true],
    ["080", "مؤسسه اعتباری نور (کد قدیمی/بانک ادغام‌شده یا تعیین‌تکلیف‌شده)", true, true],
    ["099", "کد بانک ناشناخته", false, false],
  ])("names bank %s", (code, bankName, known, historical) => {
    // The zero put in front is cut off again by `slice(1)`, leaving the three-digit code and 19
    // more digits: the 22 that `makeSheba` needs.
    const sheba = makeSheba(`0${code}0000000123456789012`.slice(1));
    expect(parseSheba(sheba)).toMatchObject({
      valid: true,
      bankCode: code,
      bankName,
      known,
      historical,
      checksumOk: true,
    });
  });

  it("stays valid with wrong check digits and reports the checksum", () => {
    // Raising the check digits by one raises the remainder from 1 to 2. `makeSheba` gives at most
    // 98, so the result still fits in two digits.
    const wrong = `IR${String((+melli.slice(2, 4) + 1) % 100).padStart(2, "0")}${melli.slice(4)}`;
    expect(parseSheba(wrong)).toMatchObject({ valid: true, checksumOk: false, known: true });
  });
});

describe("parseCardNumber", () => {
  // The first two rows differ only in the last digit: with 6 the Luhn sum is 80 and passes, with 7
  // it is 81 and fails, yet both are valid because length and digits alone decide that.
  it.each([
    ["6037-9911-2345-6787", { valid: true, card: "6037991123456787", checksumOk: false }],
    ["۶۰۳۷ ۹۹۱۱ ۲۳۴۵ ۶۷۸۶", { valid: true, card: "6037991123456786", checksumOk: true }],
    ["603799112345678", { valid: false, error: "شماره کارت نامعتبر است" }],
    ["6037991123456786123", { valid: false, error: "شماره کارت نامعتبر است" }],
    ["603799112345678A", { valid: false, error: "شماره کارت نامعتبر است" }],
  ])("%j", (text, expected) => {
    expect(parseCardNumber(text)).toEqual(expected);
  });
});

describe("accountAcceptable", () => {
  const sheba = makeSheba("0540000000123456789012");
  const card = "6037991123456786";
  // Acceptance never looks at `checksumOk`, so overwriting the check digits must not change the
  // answer.
  const badChecksumSheba = `IR00${sheba.slice(4)}`;

  // The Sheba is tried first, and an invalid one falls through to the card instead of refusing at
  // once. The limit is inclusive: 10,000,000 passes and one Toman more does not. NaN is refused
  // because `NaN <= limit` is false; turning that comparison round would let it through.
  it.each<[{ sheba?: string | null; card?: string | null }, number, ReturnType<typeof accountAcceptable>]>([
    [{ sheba }, 50_000_000, { ok: true }],
    [{ sheba: badChecksumSheba }, 50_000_000, { ok: true }],
    [{ card }, CARD_LIMIT_TOMAN, { ok: true }],
    [
      { card },
      CARD_LIMIT_TOMAN + 1,
      { ok: false, reason: "برای مبلغ بیش از ۱۰ میلیون تومان شماره شبا لازم است." },
    ],
    [{ card: "6037991123456787" }, 5, { ok: true }],
    [{ sheba: "IR12", card }, 5, { ok: true }],
    [{ sheba: "IR12", card }, 20_000_000, { ok: false, reason: BANK_ID_TEXTS.overCardLimit }],
    [{ card: "603799112345678" }, 5, { ok: false, reason: "شماره شبا یا کارت نامعتبر است." }],
    [{ sheba: "IR12" }, 5, { ok: false, reason: BANK_ID_TEXTS.invalidAccount }],
    [{}, 5, { ok: false, reason: "شماره شبا (یا برای مبالغ تا ۱۰ میلیون تومان، شماره کارت) لازم است." }],
    [{ sheba: "", card: null }, 5, { ok: false, reason: BANK_ID_TEXTS.accountRequired }],
    [{ card }, Number.NaN, { ok: false, reason: BANK_ID_TEXTS.overCardLimit }],
  ])("%j for %d", (account, amount, expected) => {
    expect(accountAcceptable(account, amount)).toEqual(expected);
  });
});

describe("national ids", () => {
  // For 0499370899 the weighted sum of the first nine digits is 266, which leaves 2 after division
  // by 11, so the check digit is 11 - 2 = 9. Ending in 8 therefore fails.
  it.each<[string | null | undefined, string | null]>([
    ["0499370899", "0499370899"],
    ["۰۴۹۹۳۷۰۸۹۹", "0499370899"],
    ["049-937-0899", "0499370899"],
    ["0499370898", null],
    ["499370899", null],
    ["04993708990", null],
    ["0000000000", null],
    ["1111111111", null],
    ["", null],
    [undefined, null],
  ])("parseNationalId(%j) is %j", (text, expected) => {
    expect(parseNationalId(text)).toBe(expected);
  });

  // The weights 10 down to 2 add up to 54, so the sum is 54 times the digit and the check digit
  // always equals that digit: for 1, 54 leaves 10 and 11 - 10 = 1. Only the separate
  // repeated-digit test refuses these ids.
  it("refuses every id of one repeated digit, even where the check digit works out", () => {
    for (let d = 0; d <= 9; d++) expect(parseNationalId(String(d).repeat(10))).toBeNull();
  });

  // Separators are removed before runs are searched, so 049 937 0899 counts as one run of ten.
  // Longer runs are skipped whole, never cut to ten. 1234567890 is returned although its check
  // digit would have to be 1, so callers that need a real id must still use `parseNationalId`.
  it.each<[string | null | undefined, string | null]>([
    ["کد ملی: ۰۴۹۹۳۷۰۸۹۹ است", "0499370899"],
    ["049 937 0899", "0499370899"],
    ["049.937/0899", "0499370899"],
    ["tel 12345678901", null],
    ["a1234567890b", "1234567890"],
    ["12345abc1234567890", "1234567890"],
    ["123456789x123456789", null],
    [null, null],
  ])("findNationalIdCandidate(%j) is %j", (text, expected) => {
    expect(findNationalIdCandidate(text)).toBe(expected);
  });
});

describe("shebaZeroFix", () => {
  it("repairs one run typed a zero short, and two runs each typed a zero short", () => {
    expect(shebaZeroFix(FIX_SAMPLES.oneShort[0])).toBe(FIX_SAMPLES.oneShort[1]);
    expect(shebaZeroFix(FIX_SAMPLES.twoShort[0])).toBe(FIX_SAMPLES.twoShort[1]);
    // A constant 0.2 gives Persian digits, a hyphen after each fourth character and a lower-case
    // ir, so the repair must normalise before it looks for the prefix.
    expect(shebaZeroFix(decorate(FIX_SAMPLES.oneShort[0], () => 0.2))).toBe(FIX_SAMPLES.oneShort[1]);
  });

  it("repairs runs typed a zero too long", () => {
    const original = FIX_SAMPLES.oneShort[1];
    // The run of six zeros becomes seven, which makes 25 digits and a `delta` of -1.
    const long = original.replace("0000002", "00000002");
    expect(shebaZeroFix(long)).toBe(original);
    // Runs of four and three zeros each grow by one, giving 26 digits. The repair has to shorten
    // two different runs, not one run by two.
    const twoLong = FIX_SAMPLES.twoShort[1].replace("0000460005", "000004600005");
    expect(shebaZeroFix(twoLong)).toBe(FIX_SAMPLES.twoShort[1]);
  });

  // Null covers several cases: a correct number needs no repair, a bad checksum at 24 digits shows
  // no missing or extra zero, and three lost zeros leave 21 digits, outside the difference of two
  // that is tried.
  it.each([
    ["a correct Sheba", FIX_SAMPLES.oneShort[1]],
    ["24 digits with a bad checksum", `IR00${FIX_SAMPLES.oneShort[1].slice(4)}`],
    ["three zeros missing", FIX_SAMPLES.oneShort[1].replace("00000", "00")],
    ["too short", "IR1234"],
    ["letters", "IR31017000002486046090A06"],
    ["nothing", undefined],
  ])("answers null for %s", (_, text) => {
    expect(shebaZeroFix(text)).toBeNull();
  });

  it("answers null when two different repairs both give known, checksum-valid numbers", () => {
    // The first candidate lengthens the single zero between 85 and 97, the second the three zeros
    // between 97 and 149. Proving both acceptable first shows that the null below comes from
    // ambiguity and not from a lack of candidates.
    for (const repaired of ["IR290170085009700014903400", "IR290170085097000014903400"]) {
      expect(parseSheba(repaired)).toMatchObject({ valid: true, checksumOk: true, known: true });
    }
    expect(shebaZeroFix(FIX_SAMPLES.ambiguous)).toBeNull();
  });
});

describe("formatting", () => {
  // Formatting does not validate, so partial input is grouped too. The lookahead keeps a blank
  // from trailing when the text ends on a full group, as in IR06.
  it.each([
    ["IR062960000000100324200001", "IR06 2960 0000 0010 0324 2000 01"],
    ["ir06-2960 0000", "IR06 2960 0000"],
    ["IR06", "IR06"],
    ["", ""],
  ])("formatSheba(%j) is %j", (text, expected) => {
    expect(formatSheba(text)).toBe(expected);
  });

  it.each([
    ["6037-9911-2345-6786", "6037 9911 2345 6786"],
    ["۶۰۳۷۹۹۱۱۲۳۴۵۶۷۸۶", "6037 9911 2345 6786"],
    ["60379911234", "6037 9911 234"],
    ["6037991", "6037 991"],
    ["6037", "6037"],
  ])("formatCard(%j) is %j", (text, expected) => {
    expect(formatCard(text)).toBe(expected);
  });
});

// Cross-checks against @persian-tools/persian-tools on 10,000 generated values per identifier. The
// library reads bare ASCII text only, so every value is also given to our functions decorated (Persian
// digits, separators, lower case), and they must answer for it as the library does for the bare text.
describe("agreement with persian-tools", () => {
  const N = 10_000;
  // Mixes current codes, the historical 062, and 099 and 000, which are in neither table: an
  // unknown bank must not affect the verdict. Seven codes against five input kinds means every
  // pairing comes up within 35 rounds.
  const BANKS = ["017", "012", "054", "056", "062", "099", "000"];

  it("Sheba: valid with a good checksum exactly where the library accepts", () => {
    const random = seeded(1);
    for (let i = 0; i < N; i++) {
      const bank = BANKS[i % BANKS.length]!;
      // Again the added zero is dropped: three digits of bank code, 18 random and one more make
      // 22.
      const correct = makeSheba(`0${bank}${digitsOf(random, 18)}`.slice(1) + digitsOf(random, 1));
      let value: string;
      switch (i % 5) {
        case 0:
          value = correct;
          break;
        case 1: // one digit changed: a failed checksum
          // The digit goes up by one, or from 9 to 0. Neither change is a multiple of 97 at any
          // position, so the checksum is sure to fail.
          value = correct.slice(0, 10) + ((+correct[10]! + 1) % 10) + correct.slice(11);
          break;
        case 2:
          value = correct.slice(2);
          break;
        case 3: // one digit too many or too few
          value = random() < 0.5 ? correct + digitsOf(random, 1) : correct.slice(0, -1);
          break;
        default:
          // Random check digits are right only about once in 97 times, so this is mostly a supply
          // of well-shaped failures.
          value = `IR${digitsOf(random, 24)}`;
      }
      const ours = parseSheba(decorate(value, random));
      const theirs = isShebaValid(value);
      // Our validity is the shape alone; the library's verdict is shape and checksum.
      expect([value, ours.valid && ours.checksumOk]).toEqual([value, theirs]);
    }
  });

  it("card: valid with a good Luhn check exactly where the library accepts", () => {
    const random = seeded(2);
    const prefixes = ["603799", "621986", "502229", "589210", "610433", "627353"];
    // The cast satisfies the library's parameter type only; at run time it still receives the
    // string.
    const ptCard = (card: string) => verifyCardNumber(card as unknown as number) === true;
    for (let i = 0; i < N; i++) {
      let value = prefixes[i % prefixes.length]! + digitsOf(random, 10);
      if (i % 2 === 0) {
        // set the last digit so that the Luhn check holds
        const base = value.slice(0, 15);
        // The last digit is not doubled, so exactly one of the ten choices brings the sum to a
        // multiple of 10 and `find` cannot come back empty. The local `luhn` decides, not the
        // tested code.
        const d = [...Array(10).keys()].find((k) => parseCardNumber(base + k).valid && luhn(base + k))!;
        value = base + d;
      }
      // Every seventh value loses its last digit, so a wrong length is compared as well.
      if (i % 7 === 0) value = value.slice(0, 15);
      if (/^\d0{10}|^\d{10}0{6}$/.test(value)) continue; // a deliberate difference, below
      const ours = parseCardNumber(decorate(value, random));
      // The value stands in both arrays so that a failed comparison prints the input that caused
      // it.
      expect([value, ours.valid && ours.checksumOk]).toEqual([value, ptCard(value)]);
    }
  });

  it("card: where our rule deliberately differs from the library", () => {
    const ptCard = (card: string) => verifyCardNumber(card as unknown as number) === true;
    // The library reads only the first 16 digits of a longer text; we want exactly 16.
    expect(ptCard("60379911234567860")).toBe(true);
    expect(parseCardNumber("60379911234567860").valid).toBe(false);
    // The library refuses a Luhn-valid card whose digits 2 to 11, or 11 to 16, are all zero; ours
    // knows only the Luhn check.
    expect(ptCard("5000000000000009")).toBe(false);
    // The 5 is doubled to 10 and counts as 1; with the final 9 the sum is 10, so the Luhn check
    // holds.
    expect(parseCardNumber("5000000000000009")).toEqual({
      valid: true,
      card: "5000000000000009",
      checksumOk: true,
    });
  });

  it("national id: accepted exactly where the library accepts, without its prefix table", () => {
    const random = seeded(3);
    for (let i = 0; i < N; i++) {
      let value: string;
      // Three sources take turns: ids made by the library, ids completed by our own helper, and
      // ten random digits, of which about one in ten has the right check digit.
      if (i % 3 === 0) value = createIranianNationalId({ randomGenerator: random });
      else if (i % 3 === 1) value = withCheckDigit(digitsOf(random, 9));
      else value = digitsOf(random, 10);
      if (/^\d{3}0{6}/.test(value)) continue; // a deliberate difference, below
      const ours = parseNationalId(decorate(value, random));
      // `parseNationalId` returns the normalised id, so equality with the bare value also proves
      // that the decoration was fully removed.
      expect([value, ours === value]).toEqual([
        value,
        verifyIranianNationalId(value, { checkPrefix: false }),
      ]);
    }
  });

  it("national id: where our rule deliberately differs from the library", () => {
    // The library pads 8 and 9 digits with zeros in front; we want exactly ten.
    expect(verifyIranianNationalId("499370899", { checkPrefix: false })).toBe(true);
    expect(parseNationalId("499370899")).toBeNull();
    // The library refuses ids whose digits 4 to 9 are all zero; we test the check digit only.
    const roundId = withCheckDigit("123000000");
    expect(verifyIranianNationalId(roundId, { checkPrefix: false })).toBe(false);
    // For 123000000 the sum is 10 + 18 + 24 = 52, which leaves 8, so the helper appends 3 and the
    // id is 1230000003.
    expect(parseNationalId(roundId)).toBe(roundId);
  });
});

/**
 * Counts from the right, so the doubled positions stay correct for any length.
 */
function luhn(card: string): boolean {
  let sum = 0;
  for (let i = 0; i < card.length; i++) {
    let d = +card[card.length - 1 - i]!;
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

function withCheckDigit(nine: string): string {
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += +nine[i]! * (10 - i);
  const r = sum % 11;
  // Remainders 0 and 1 are used as they are, since 11 minus them would give 11 or 10, which do not
  // fit in one digit.
  return nine + (r < 2 ? r : 11 - r);
}

describe("robustness", () => {
  it("no check or formatter throws on random text", () => {
    // No result is checked: the property fails only if a call throws. The third generator stays
    // close to real input, mixing ASCII and Persian digits with I, R, blanks and hyphens, so that
    // more texts get past the shape tests.
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.string({ unit: "binary" }), fc.stringMatching(/^[0-9۰-۹IRir \-]{0,40}$/)),
        (text) => {
          normalizeSheba(text);
          parseSheba(text);
          parseCardNumber(text);
          parseNationalId(text);
          findNationalIdCandidate(text);
          shebaZeroFix(text);
          formatSheba(text);
          formatCard(text);
          accountAcceptable({ sheba: text, card: text }, 1);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it("answers a well-formed zero repair for any 20 to 28 digits", () => {
    // Null is an allowed answer, and the only possible one for 20, 21, 24, 27 or 28 digits. Only a
    // returned repair has to be valid, checksum-correct and of a known bank.
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9]{20,28}$/), (digits) => {
        const fixed = shebaZeroFix(digits);
        if (fixed !== null)
          expect(parseSheba(fixed)).toMatchObject({ valid: true, checksumOk: true, known: true });
      }),
      { numRuns: 2000 },
    );
  });
});
