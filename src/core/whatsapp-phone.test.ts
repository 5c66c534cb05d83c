/*
 * Checks the path from typed text to phone digits, from a WhatsApp id to phone digits, and from
 * digits to a grouped number for display. Tables fix the edge cases; two broader tests then
 * compare the parser with an independent library on generated Iranian numbers and feed random text
 * to the parsers.
 */
import { isPhoneNumberValid, phoneNumberNormalizer } from "@persian-tools/persian-tools";
import * as fc from "fast-check";

import { seeded } from "../../bench/timing";

import {
  formatWaPhone,
  normalizeWaPhone,
  parseWaPhone,
  typedWaPhone,
  phoneFromJid,
  type WaPhoneResult,
} from "./whatsapp-phone";

describe("parseWaPhone", () => {
  it.each<[string | null | undefined, WaPhoneResult]>([
    [undefined, { error: "empty" }],
    [null, { error: "empty" }],
    ["", { error: "empty" }],
    [" \t\n ", { error: "empty" }],
    ["09121234567", { error: "local" }],
    ["00989121234567", { phone: "989121234567" }],
    ["+989121234567", { phone: "989121234567" }],
    ["989121234567", { phone: "989121234567" }],
    ["  +90 (532) 123-45-67 ", { phone: "905321234567" }],
    ["۰۰۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷", { phone: "989121234567" }],
    ["+٩٧١-٥٠-١٢٣-٤٥٦٧", { phone: "971501234567" }],
    ["tel: +44 7911 123456", { phone: "447911123456" }],
    ["1234567", { error: "length" }],
    ["12345678", { phone: "12345678" }],
    ["123456789012345", { phone: "123456789012345" }],
    ["1234567890123456", { error: "length" }],
    ["+1234567", { error: "length" }],
    ["00123456", { error: "length" }],
    ["abc", { error: "length" }],
  ])("%j → %j", (text, expected) => {
    // Length is judged after the prefix is gone: "00123456" loses its "00" and has six digits
    // left, below the minimum of 8. Text before the number does no harm, since "tel: +44 7911
    // 123456" is reduced to its digits and these do not begin with "00".
    expect(parseWaPhone(text)).toEqual(expected);
  });

  // No country code starts with "0": a "+" or "00" in front of a leading zero does not make the number
  // international, so it is refused as national rather than taken as digits.
  it.each(["+09121234567", "+0 912 123 4567", "+00989121234567", "0009121234567"])("%j is local", (text) => {
    // "+00989121234567" keeps its zeros because "00" is only cut when there is no "+" in front;
    // "0009121234567" loses two zeros and still starts with the third.
    expect(parseWaPhone(text)).toEqual({ error: "local" });
  });
});

describe("typedWaPhone", () => {
  it.each<[string | null | undefined, string]>([
    [" +۹۰ ۵۳۲ ۱۱۱ ۲۲۳۳ ", "+90 532 111 2233"],
    ["٠٠٩٨٩١٢", "0098912"],
    ["+98-(912)", "+98-(912)"],
    [null, ""],
  ])("%j → %j: digits folded, ends trimmed, nothing else touched", (text, expected) => {
    expect(typedWaPhone(text)).toBe(expected);
  });
});

describe("normalizeWaPhone", () => {
  it.each<[string | undefined, string | null]>([
    ["+98 912 123 4567", "989121234567"],
    ["09121234567", null],
    ["123", null],
    [undefined, null],
  ])("%j → %j", (text, expected) => {
    expect(normalizeWaPhone(text)).toBe(expected);
  });
});

describe("phoneFromJid", () => {
  // The part after ":" is cut off before the digits are tested, so "989121234567:12" gives the
  // bare number. The ending must be the whole personal suffix at the very end of the id, and the
  // remaining part must be 8 to 15 digits and nothing else.
  it.each<[string | null | undefined, string | null]>([
    ["989121234567@s.whatsapp.net", "989121234567"],
    ["989121234567:12@s.whatsapp.net", "989121234567"],
    ["120363025246125486@g.us", null],
    ["989121234567-1612345678@g.us", null],
    ["1234567@s.whatsapp.net", null],
    ["1234567890123456@s.whatsapp.net", null],
    ["98912abc4567@s.whatsapp.net", null],
    ["989121234567@s.whatsapp.net.evil", null],
    ["989121234567", null],
    ["", null],
    [undefined, null],
  ])("%j → %j", (id, expected) => {
    expect(phoneFromJid(id)).toBe(expected);
  });
});

describe("formatWaPhone", () => {
  // Grouping starts at seven digits after the country code: "905321234" leaves 5321234 and becomes
  // "532 123 4", while "90532123" leaves six digits, which stay in one piece.
  it.each([
    ["905321234567", "+90 532 123 4567"],
    ["989121234567", "+98 912 123 4567"],
    ["14155552671", "+1 415 555 2671"],
    ["79161234567", "+7 916 123 4567"],
    ["971501234567", "+971 501 234 567"],
    ["93701234567", "+93 701 234 567"],
    ["9647701234567", "+964 770 123 4567"],
    ["90532123", "+90 532123"],
    ["9053212", "+90 53212"],
    ["905321234", "+90 532 123 4"],
  ])("%s → %s", (digits, expected) => {
    expect(formatWaPhone(digits)).toBe(expected);
  });

  it("knows 44 two-digit country codes", () => {
    const two = [];
    // A two-digit code shows itself by the blank right after it: 2012345678 is written "+20 123
    // 456 78" and counts, whereas 2112345678 is read with the three-digit code 211 and does not.
    for (let code = 10; code <= 99; code++) {
      const digits = `${code}12345678`;
      if (formatWaPhone(digits).startsWith(`+${code} `)) two.push(code);
    }
    expect(two.filter((c) => !String(c).startsWith("1") && !String(c).startsWith("7"))).toHaveLength(44);
  });
});

// Iranian mobile numbers written internationally, against @persian-tools/persian-tools.
describe("agreement with persian-tools", () => {
  it("10,000 mobile numbers: the same digits wherever the library accepts the number", () => {
    const random = seeded(11);
    const digits = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 10)).join("");
    let accepted = 0;
    for (let i = 0; i < 10_000; i++) {
      const prefix = ["+98", "0098", "98", "0"][i % 4]!;
      // The subscriber part has 9, 10 or 11 digits: the leading 9, two more, then six to eight.
      // Iranian mobile numbers have ten, so the mix holds numbers of the wrong length as well, and
      // those the library refuses are not compared.
      const subscriber = `9${digits(2)}${digits(6 + Math.floor(random() * 3))}`;
      const value = prefix + subscriber;
      const ours = parseWaPhone(value);
      if (isPhoneNumberValid(value)) {
        // Pairing the number with the result on both sides puts the generated number into the
        // failure message. The library's form starts with "+", which slice(1) drops to match the
        // bare digits expected here.
        accepted++;
        // Deliberate difference: a national number ("0" and the subscriber) names no country here.
        if (prefix === "0") expect([value, ours]).toEqual([value, { error: "local" }]);
        else expect([value, ours]).toEqual([value, { phone: phoneNumberNormalizer(value, "+98").slice(1) }]);
      }
    }
    // Without this floor the test would pass with nothing compared if the library came to refuse
    // every generated number.
    expect(accepted).toBeGreaterThan(1000);
  });
});

describe("robustness", () => {
  it("no parser throws on random text", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (text) => {
        const result = parseWaPhone(text);
        if ("phone" in result) {
          // One digit from 1 to 9 and 7 to 14 more make the 8 to 15 digits a parsed number may
          // have, with no leading zero.
          expect(result.phone).toMatch(/^[1-9]\d{7,14}$/);
          formatWaPhone(result.phone);
        }
        // These calls need no expectation, since a throw fails the property by itself. Random text
        // hardly ever ends in the personal suffix, so the second call adds it to get past the
        // first check and reach the splitting and digit test.
        phoneFromJid(text);
        phoneFromJid(`${text}@s.whatsapp.net`);
      }),
      { numRuns: 2000 },
    );
  });
});
