/*
 * Runs each parser over a table of fixed inputs, then compares the IBAN checksum with an
 * independent library on generated values, and last feeds random text to every function to see
 * that none throws. The sample constants are the base of many rows, which slice them or swap one
 * character, so changing a constant shifts those cases too.
 */
import { isShebaValid, shebaIso7064Mod97 } from "@persian-tools/persian-tools";
import * as fc from "fast-check";

import { seeded } from "../../bench/timing";

import { addressAgreement, isForeignIban, parseIban, parseTronAddress } from "./foreign-ids";

const GB = "GB82WEST12345698765432";
const SHEBA = "IR062960000000100324200001";
/**
 * The rows below cut this 34-character text at fixed offsets, and the replace of "J" touches only
 * its second character.
 */
const TRON = "TJRabPrwbZy45sbavfcjinPJC18kjpRTv8";

describe("parseIban", () => {
  it.each<[string | null | undefined, ReturnType<typeof parseIban>]>([
    [GB, { valid: true, iban: GB, country: "GB", checksumOk: true }],
    ["gb82 west 1234 5698 7654 32", { valid: true, iban: GB, country: "GB", checksumOk: true }],
    [
      "GB83WEST12345698765432",
      { valid: true, iban: "GB83WEST12345698765432", country: "GB", checksumOk: false },
    ],
    [SHEBA, { valid: true, iban: SHEBA, country: "IR", checksumOk: true }],
    [
      "DE۸۹ ۳۷۰۴-۰۰۴۴-۰۵۳۲-۰۱۳۰-۰۰",
      { valid: true, iban: "DE89370400440532013000", country: "DE", checksumOk: true },
    ],
    ["GBX2WEST12345698765432", { valid: false }],
    ["12GB12345678901234", { valid: false }],
    ["GB82WEST123456!98765432", { valid: false }],
    ["", { valid: false }],
    [undefined, { valid: false }],
  ])("%j", (text, expected) => {
    expect(parseIban(text)).toEqual(expected);
  });

  // Country and check digits take 4 characters and the body 10 to 30, so 13 leaves a body of 9 and
  // 35 one of 31, both refused. Only the shape matters here; the checksum is not looked at.
  it("accepts 14 to 34 characters", () => {
    const of = (n: number) => `NO93${"8".repeat(n - 4)}`;
    expect(parseIban(of(13)).valid).toBe(false);
    expect(parseIban(of(14)).valid).toBe(true);
    expect(parseIban(of(34)).valid).toBe(true);
    expect(parseIban(of(35)).valid).toBe(false);
  });
});

// A wrong checksum still counts as foreign, while a broken shape does not. The lower-case Iranian
// row shows that the country is read after normalising.
describe("isForeignIban", () => {
  it.each<[string | undefined, boolean]>([
    [GB, true],
    ["GB83WEST12345698765432", true],
    [SHEBA, false],
    ["ir062960000000100324200001", false],
    ["GBX2WEST12345698765432", false],
    [undefined, false],
  ])("%j → %s", (text, expected) => {
    expect(isForeignIban(text)).toBe(expected);
  });
});

describe("agreement with persian-tools", () => {
  const ALNUM = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ";

  it("checksum of 10,000 IBANs: Iranian ones as the library's Sheba check, others as its mod-97", () => {
    const random = seeded(5);
    const pick = (set: string, n: number) =>
      Array.from({ length: n }, () => set[Math.floor(random() * set.length)]).join("");
    // The two remainders cross: of each four values, 0 is Iranian with computed check digits, 1
    // foreign with computed ones, 2 Iranian with random ones and 3 foreign with random ones, which
    // makes 2,500 of each.
    for (let i = 0; i < 10_000; i++) {
      const iranian = i % 2 === 0;
      // An Iranian body has 22 digits; the others get 10 to 30 characters, the full range the
      // shape allows, so every generated value must parse as valid.
      const body = iranian ? pick("0123456789", 22) : pick(ALNUM, 10 + Math.floor(random() * 21));
      const country = iranian ? "IR" : pick(ALNUM.slice(10), 2);
      // The mod-97 input puts the country and "00" behind the body and writes letters as numbers,
      // A as 10 up to Z as 35. With a remainder of 95 the check digits are 98 - 95, padded to
      // "03".
      const numeric = [...`${body}${country}00`].map((c) => String(parseInt(c, 36))).join("");
      // Half of the values get their correct check digits, the rest random ones.
      const check =
        i % 4 < 2 ? String(98 - shebaIso7064Mod97(numeric)).padStart(2, "0") : pick("0123456789", 2);
      const iban = `${country}${check}${body}`;
      const ours = parseIban(iban);
      expect(ours.valid).toBe(true);
      const theirs = iranian
        ? isShebaValid(iban)
        : shebaIso7064Mod97([...`${body}${country}${check}`].map((c) => String(parseInt(c, 36))).join("")) ===
          1;
      // The IBAN sits in both arrays so that a mismatch prints the value that caused it.
      expect([iban, ours.valid && ours.checksumOk]).toEqual([iban, theirs]);
    }
  });
});

// Spaces and direction marks vanish even inside the address, but a hyphen is kept and refused. The
// Arabic-Indic digit keeps the length at 34 and fails on the alphabet alone.
describe("parseTronAddress", () => {
  it.each<[string | null | undefined, string | null]>([
    [TRON, TRON],
    [` ${TRON.slice(0, 10)} ${TRON.slice(10)}\n`, TRON],
    [`\u2066${TRON.slice(0, 5)}\u200c${TRON.slice(5, 9)}\u200e\u200f${TRON.slice(9)}\u2069`, TRON],
    [TRON.slice(0, 33), null],
    [`${TRON}1`, null],
    [`t${TRON.slice(1)}`, null],
    [`A${TRON.slice(1)}`, null],
    ...["0", "O", "I", "l"].map((c): [string, null] => [`${TRON.slice(0, 20)}${c}${TRON.slice(21)}`, null]),
    [`${TRON.slice(0, 20)}-${TRON.slice(20)}`, null],
    [TRON.replace("J", "\u0669"), null],
    ["", null],
    [undefined, null],
  ])("%j → %j", (text, expected) => {
    expect(parseTronAddress(text)).toBe(expected);
  });
});

describe("addressAgreement", () => {
  // Dropping the first character makes the lengths 33 and 34, which gives 0 without comparing
  // anything.
  it.each([
    [TRON, TRON, 34],
    [TRON, `${TRON.slice(0, 33)}9`, 33],
    [TRON, TRON.slice(1), 0],
    ["abc", "xbz", 1],
    ["", "", 0],
  ])("%j and %j agree at %i positions", (a, b, n) => {
    expect(addressAgreement(a, b)).toBe(n);
  });
});

describe("robustness", () => {
  it("no check throws on random text", () => {
    // The property returns nothing, so it can fail only when one of the calls throws.
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), fc.string(), (a, b) => {
        parseIban(a);
        isForeignIban(a);
        parseTronAddress(a);
        addressAgreement(a, b);
      }),
      { numRuns: 2000 },
    );
  });
});
