// Every function of the core that reads text from outside (what users type, what the service stores, what
// a message says) takes any text without throwing, and still answers in the shape it promises: short
// texts of every kind, and texts of 100,000 characters made of the runs that cost the most. How long each
// call takes on those long texts is measured by `npm run bench` (core-long-text), not here.
import * as fc from "fast-check";
import { READERS } from "../../test/core-text-readers";
import {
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
  type Digits,
} from "./amounts";
import {
  addDays,
  d2g,
  englishDates,
  formatDate,
  fromJalali,
  futureDateIn,
  g2d,
  jalCal,
  monthNames,
  monthShortNames,
  setDateLanguage,
  toJalali,
  type CalendarKind,
} from "./calendar";
import {
  entryDocNo,
  entryPeriod,
  exchangeDocCode,
  formatEntryNo,
  parseDocNo,
  parseEntryNo,
} from "./entry-numbers";
import { isIranHoliday } from "./holidays";
import {
  exchangeTimeZone,
  isKnownTimeZone,
  setExchangeTimeZone,
  setTimeZoneSource,
  todayIso,
} from "./timezone";

const PIECES = [
  ..."0123456789",
  ..."۰۱۲۳۴۵۶۷۸۹",
  ..."٠١٢٣٤٥٦٧٨٩",
  ..."٬٫,./_-+:",
  ..." \t\n\u00a0\u2009\u3000\ufeff",
  ..."\u200c\u200e\u200f\u2066\u2067\u2069",
  ..."aAbBcCxXyYzZTe",
  ..."ابپتسشمنهیدرف",
  "بهمن",
  "دی",
  "مهر",
  "شنبه",
  "پنج",
  "تا",
  "تاریخ",
  "پس",
  "فردا",
  "ام",
  "1404",
  "2025-12-31",
  "Europe/",
  "Istanbul",
  "IR",
  "@",
  "+98",
  "میلیون",
  "هزار",
  "تومان",
  "T",
];
const unit = fc.oneof(
  { weight: 12, arbitrary: fc.constantFrom(...PIECES) },
  { weight: 1, arbitrary: fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c)) },
  { weight: 1, arbitrary: fc.string({ unit: "binary", minLength: 1, maxLength: 1 }) },
);
const text = fc.string({ unit, maxLength: 20 });
const digits = fc.constantFrom<Digits>("fa", "en");
const calendar = fc.constantFrom<CalendarKind>("jalali", "gregorian");
const RUNS = 10_000;

const ISO = /^\d{4}-\d{2}-\d{2}$/;
const CANONICAL_DOC_NO = /^(?:\d{4,7}-)?(?:[A-Z]\d[A-Z]-)?\d{4}-\d{5,7}$/;
const FOLDED_AWAY = /[\s٬٫,_/\u06f0-\u06f9\u0660-\u0669]/;

afterEach(() => {
  setExchangeTimeZone();
  setTimeZoneSource(() => undefined);
  setDateLanguage("fa");
});

// Each property answers true when every result has its promised shape; a throw or a false fails it, and
// fast-check then shows the smallest text that does.
describe("random text", () => {
  it("amounts and digits", () => {
    fc.assert(
      fc.property(text, digits, fc.option(fc.integer({ min: -3, max: 12 })), (s, style, decimals) => {
        const options = { digits: style, decimals: decimals ?? undefined, signed: decimals === 1 };
        const folded = normalizeNumberInput(s);
        const shown = formatAmount(s, options);
        return (
          !FOLDED_AWAY.test(folded) &&
          typeof shown === "string" &&
          typeof formatAmount(Number(folded), options) === "string" &&
          typeof formatInputLive(s, style) === "string" &&
          ["debit", "credit", "zero"].includes(balanceSide(s)) &&
          absAmount(s) === folded.replace(/^[+-]/, "") &&
          money(s, s, options) === ltr(`${shown} ${s}`) &&
          !/[0-9]/.test(toDigits(s, "fa")) &&
          rtl(s).length === s.length + 2 &&
          !plainNumber(Number(folded)).includes("e")
        );
      }),
      { numRuns: RUNS },
    );
  });

  it("entry and document numbers", () => {
    fc.assert(
      fc.property(text, text, digits, (s, date, style) => {
        const code = exchangeDocCode(s);
        const docNo = parseDocNo(s);
        const entryNo = parseEntryNo(s);
        return (
          typeof formatEntryNo(s, style, date) === "string" &&
          typeof formatEntryNo(Number(s), style, s) === "string" &&
          typeof entryPeriod(s) === "string" &&
          typeof entryDocNo(s, s, date) === "string" &&
          (code === null || /^\d+$/.test(code)) &&
          (docNo === null || CANONICAL_DOC_NO.test(docNo)) &&
          (entryNo === null || (Number.isSafeInteger(entryNo) && entryNo >= 0))
        );
      }),
      { numRuns: RUNS },
    );
  });

  it("time zone", () => {
    fc.assert(
      fc.property(text, (s) => {
        const explicit = todayIso(s);
        setExchangeTimeZone(s);
        const exchangeZoneKnown = isKnownTimeZone(exchangeTimeZone());
        const today = todayIso();
        setTimeZoneSource(() => s);
        const fromSource = exchangeTimeZone() === s && ISO.test(todayIso());
        setTimeZoneSource(() => undefined);
        return ISO.test(explicit) && exchangeZoneKnown && ISO.test(today) && fromSource;
      }),
      { numRuns: RUNS },
    );
  });

  it("calendar and holidays", () => {
    const today = "2025-12-31";
    fc.assert(
      fc.property(text, calendar, digits, fc.integer({ min: -400, max: 400 }), (s, cal, style, days) => {
        const n = Number(normalizeNumberInput(s));
        const j = toJalali(s);
        jalCal(n);
        d2g(g2d(n, n, n));
        const due = futureDateIn(s, today);
        const fromText = futureDateIn(today, s);
        setDateLanguage(s);
        return (
          typeof j.jy === "number" &&
          typeof fromJalali(n, n, n) === "string" &&
          typeof fromJalali(j.jy, j.jm, j.jd) === "string" &&
          typeof addDays(s, days) === "string" &&
          typeof formatDate(s, cal, { digits: style }) === "string" &&
          typeof formatDate(s, cal, { digits: style, style: "long" }) === "string" &&
          typeof isIranHoliday(s) === "boolean" &&
          (due === null || (due > today && ISO.test(due))) &&
          (fromText === null || typeof fromText === "string") &&
          monthNames(cal).length === 12 &&
          monthShortNames(cal).length === 12 &&
          typeof englishDates(cal) === "boolean"
        );
      }),
      { numRuns: RUNS },
    );
  });
});

/** The readers that throw on the text or answer in another shape; none is the promise. */
function misread(s: string, style: Digits, cal: CalendarKind): string[] {
  return READERS.flatMap(([name, reads]) => {
    try {
      return reads(s, style, cal) ? [] : [name];
    } catch (error) {
      return [`${name} threw ${String(error)}`];
    }
  });
}

describe("text from outside", () => {
  it("short texts of every kind", () => {
    fc.assert(
      fc.property(text, digits, calendar, (s, style, cal) => {
        expect(misread(s, style, cal)).toEqual([]);
      }),
      { numRuns: 2_000 },
    );
  });

  // A text of 100,000 characters: a short head, one short run repeated to the length, a short tail. The
  // runs are what made functions slow before: blanks after digits, separators, repeated words.
  const LONG = 100_000;
  const longText = fc
    .tuple(text, fc.string({ unit, minLength: 1, maxLength: 3 }), text)
    .map(([head, run, tail]) => head + run.repeat(Math.ceil(LONG / run.length)).slice(0, LONG) + tail);

  it("texts of 100,000 characters", () => {
    fc.assert(
      fc.property(longText, digits, calendar, (s, style, cal) => {
        expect(misread(s, style, cal)).toEqual([]);
      }),
      { numRuns: 20 },
    );
  });

  it.each([
    ["digits then blanks", "۱۵" + " ".repeat(LONG) + "بهمن"],
    ["separators", "/".repeat(LONG)],
    ["a word repeated", "پس ".repeat(LONG / 3)],
    ["digits", "9".repeat(LONG)],
    ["an address of signs", "@".repeat(LONG)],
  ])("a text of %s", (_what, s) => {
    expect(misread(s, "fa", "jalali")).toEqual([]);
  });
});
