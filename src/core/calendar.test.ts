/*
 * Checks the Jalali and Gregorian conversions, day shifting, screen formats and due-date reading
 * against worked examples and two yardsticks. jalaali-js judges the conversion day by day over two
 * centuries, and a plainer reader built here judges `futureDateIn` on generated text. The date
 * language is module state in the code under test, so tests that switch it to English rely on the
 * reset after every test. Due dates are read against fixed days, which keeps the expected answers
 * independent of the clock.
 */
import * as fc from "fast-check";
import { toGregorian, toJalaali } from "jalaali-js";
import {
  DUE_DATE_PATTERNS,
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
  type FormatDateOptions,
} from "./calendar";

const LRI = "\u2066";
const PDI = "\u2069";

afterEach(() => setDateLanguage("fa"));

describe("Jalali conversion", () => {
  it.each([
    ["2025-03-21", 1404, 1, 1],
    ["2025-03-20", 1403, 12, 30],
    ["2026-03-20", 1404, 12, 29],
    ["2025-12-31", 1404, 10, 10],
    ["2025-12-31T22:10:00Z", 1404, 10, 10],
    ["2024-03-19", 1402, 12, 29],
  ])("toJalali(%s) is %i/%i/%i", (date, jy, jm, jd) => {
    expect(toJalali(date)).toEqual({ jy, jm, jd });
  });

  it.each([
    [1404, 12, 30, "2026-03-21"],
    [1405, 1, 1, "2026-03-21"],
    [1404, 7, 31, "2025-10-23"],
    [1404, 8, 1, "2025-10-23"],
    [1403, 12, 30, "2025-03-20"],
  ])("fromJalali(%i, %i, %i) is %s", (jy, jm, jd, date) => {
    expect(fromJalali(jy, jm, jd)).toBe(date);
  });

  it("agrees with jalaali-js on every day from 1900-01-01 to 2100-12-31", () => {
    // Bad days are gathered instead of asserted one by one, so a failure lists every date that
    // disagrees and the loop avoids some 73,000 separate assertions.
    const mismatches: string[] = [];
    for (let x = g2d(1900, 1, 1), last = g2d(2100, 12, 31); x <= last; x++) {
      const { gy, gm, gd } = d2g(x);
      const iso = `${gy}-${String(gm).padStart(2, "0")}-${String(gd).padStart(2, "0")}`;
      const theirs = toJalaali(gy, gm, gd);
      const ours = toJalali(iso);
      if (ours.jy !== theirs.jy || ours.jm !== theirs.jm || ours.jd !== theirs.jd) mismatches.push(iso);
      // The way back is checked twice: the library must return to the day it started from, and
      // `fromJalali` must rebuild the same text from our own result.
      const back = toGregorian(theirs.jy, theirs.jm, theirs.jd);
      if (
        back.gy !== gy ||
        back.gm !== gm ||
        back.gd !== gd ||
        fromJalali(ours.jy, ours.jm, ours.jd) !== iso
      ) {
        mismatches.push(`${iso} back`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it("counts day numbers from the Julian epoch and back", () => {
    expect(g2d(2000, 1, 1)).toBe(2451545);
    expect(d2g(2451545)).toEqual({ gy: 2000, gm: 1, gd: 1 });
    expect(jalCal(1403)).toEqual({ leap: 0, gy: 2024, march: 20 });
    // A `leap` of 1 means the year before was a leap year. The conversion relies on it to give the
    // days before 1 Farvardin 1404 a last month of 30 days.
    expect(jalCal(1404).leap).toBe(1);
  });

  it("runs years outside the table of breaks through the same steps", () => {
    // The table runs from -61 to 3178 and the cache of year starts stops just short of 3178, so
    // all four years are computed without the cache. The two early ones also give three-digit
    // Gregorian years, which the four-digit shortcut of `toJalali` cannot read.
    for (const jy of [-100, -62, 3178, 3500]) {
      // Day 31 of month 6 is 185 days after 1 Farvardin, the last day before the months of 30 days
      // begin.
      const date = fromJalali(jy, 6, 31);
      expect(toJalali(date)).toEqual({ jy, jm: 6, jd: 31 });
    }
  });

  it("reads a date that is not in the usual layout by its three numbers", () => {
    // A one-digit month fails the strict reading, so the text is split at its hyphens.
    // `formatDate` has no such second reading and hands back text like this unchanged.
    expect(toJalali("2025-3-21")).toEqual({ jy: 1404, jm: 1, jd: 1 });
  });
});

describe("addDays", () => {
  // A day past its month's end rolls over even with a shift of 0: February 2025 has 28 days, so
  // the 30th becomes 2 March. The time of a date-time is dropped before the shift.
  it.each([
    ["2024-02-28", 1, "2024-02-29"],
    ["2025-01-01", -1, "2024-12-31"],
    ["2025-12-31", 0, "2025-12-31"],
    ["2025-03-29", 2, "2025-03-31"],
    ["2025-02-30", 0, "2025-03-02"],
    ["2025-12-31T23:59:00Z", 1, "2026-01-01"],
    ["2025-01-01", 365, "2026-01-01"],
  ])("%s %+i days is %s", (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });
});

describe("formatDate", () => {
  it.each<[string, "jalali" | "gregorian", FormatDateOptions | undefined, string]>([
    ["2025-12-31", "jalali", { digits: "fa" }, "۱۴۰۴/۱۰/۱۰"],
    ["2025-12-31", "jalali", undefined, "۱۴۰۴/۱۰/۱۰"],
    ["2025-12-31", "jalali", { digits: "en" }, "1404/10/10"],
    ["2025-12-31", "jalali", { digits: "fa", style: "long" }, "۱۰ دی ۱۴۰۴"],
    ["2026-03-21", "jalali", { digits: "en", style: "long" }, "1 فروردین 1405"],
    ["2025-12-31", "gregorian", { digits: "fa" }, "۲۰۲۵/۱۲/۳۱"],
    ["2025-12-31", "gregorian", { digits: "fa", style: "long" }, "۳۱ دسامبر ۲۰۲۵"],
    ["2025-03-05", "gregorian", { digits: "en", style: "long" }, "5 مارس 2025"],
    ["2025-12-31T22:10:00Z", "jalali", { digits: "en" }, "1404/10/10"],
  ])("%s in %s %j is %s", (date, calendar, options, expected) => {
    expect(formatDate(date, calendar, options)).toBe(expected);
  });

  it.each(["", "31/12/2025", "not a date", "2025-12-3"])(
    "gives back %j, which is no date, as it is",
    (text) => {
      // Digits default to Persian, so this also shows that text which is no date returns before
      // its digits are converted.
      expect(formatDate(text, "jalali")).toBe(text);
      expect(formatDate(text, "gregorian", { style: "long" })).toBe(text);
    },
  );

  it("writes English Gregorian dates in Latin digits and a left-to-right run", () => {
    setDateLanguage("en");
    expect(englishDates("gregorian")).toBe(true);
    expect(englishDates("jalali")).toBe(false);
    // The request for Persian digits loses to the English date language. The numeric style also
    // carries no direction marks, unlike the long style below.
    expect(formatDate("2025-12-31", "gregorian", { digits: "fa" })).toBe("2025/12/31");
    expect(formatDate("2025-12-31", "gregorian", { digits: "fa", style: "long" })).toBe(
      `${LRI}31 December 2025${PDI}`,
    );
    expect(formatDate("2025-12-31", "jalali", { style: "long" })).toBe("۱۰ دی ۱۴۰۴");
  });
});

describe("month names", () => {
  it("names the months of each calendar in the date language", () => {
    expect(monthNames("jalali")).toHaveLength(12);
    expect(monthNames("jalali")[0]).toBe("فروردین");
    expect(monthNames("jalali")[11]).toBe("اسفند");
    expect(monthNames("gregorian")[4]).toBe("مه");
    expect(monthShortNames("gregorian")).toEqual(monthNames("gregorian"));
    setDateLanguage("en");
    expect(monthNames("gregorian")[11]).toBe("December");
    expect(monthShortNames("gregorian").slice(0, 3)).toEqual(["Jan", "Feb", "Mar"]);
    expect(monthShortNames("jalali")).toEqual(monthNames("jalali"));
    // The language code is compared exactly, so "EN" counts as anything else and switches back to
    // Persian names.
    setDateLanguage("EN");
    expect(monthNames("gregorian")[0]).toBe("ژانویه");
  });
});

describe("futureDateIn", () => {
  // A Wednesday, Jalali 1404/10/10.
  const today = "2025-12-31";

  // A day and month equal to today counts as past: "۱۰ دی" moves on to 1405/10/10. An explicit
  // past date gives null, while one with month 13 is passed over and the weekday after it is read.
  // Naming today's own weekday, Wednesday, means a week later, and 31 Mehr rolls into 1 Aban.
  it.each([
    ["تا ۱۵ بهمن تسویه", "2026-02-04"],
    ["تا ١٥ بهمن", "2026-02-04"],
    ["۱۵ام بهمن", "2026-02-04"],
    ["۱۰ دی", "2026-12-31"],
    ["۹ دی", "2026-12-30"],
    ["تا 12/20", "2026-03-11"],
    ["تاریخ 11-05", "2026-01-25"],
    ["1403/05/10", null],
    ["1405/01/15 پرداخت", "2026-04-04"],
    ["1405/13/05 شنبه", "2026-01-03"],
    ["پس‌فردا", "2026-01-02"],
    ["پس فردا", "2026-01-02"],
    ["شنبه", "2026-01-03"],
    ["یکشنبه", "2026-01-04"],
    ["یک شنبه", "2026-01-04"],
    ["دوشنبه", "2026-01-05"],
    ["سه‌شنبه", "2026-01-06"],
    ["چهارشنبه", "2026-01-07"],
    ["پنج شنبه", "2026-01-01"],
    ["روز جمعه", "2026-01-02"],
    ["فردا", null],
    ["۳۱ مهر", "2026-10-23"],
    ["۰ بهمن", null],
    ["", null],
    ["no date here", null],
  ])("%j gives %s", (text, expected) => {
    expect(futureDateIn(text, today)).toBe(expected);
  });

  it("needs today as a date", () => {
    expect(futureDateIn("شنبه", "")).toBeNull();
    expect(futureDateIn("شنبه", "tomorrow")).toBeNull();
  });

  // A pattern that can match an unbounded run of characters lets the work per start grow with the text;
  // two such runs side by side (blanks, an optional word, blanks) made it grow with the square of it.
  it("reads every due date with patterns of bounded length", () => {
    for (const pattern of DUE_DATE_PATTERNS) {
      // Escaped pairs are removed first so that an escaped literal such as "\+" would not pass for
      // a quantifier. What is left may hold no "*", "+" or open-ended "{n,}".
      const unescaped = pattern.source.replace(/\\./g, "");
      // The source stands on both sides so that a failure shows which pattern broke the rule.
      expect([pattern.source, /[*+]|\{\d*,\}/.test(unescaped)]).toEqual([pattern.source, false]);
    }
  });

  it.each([
    ["۱۵", "بهمن", "2026-02-04"],
    ["۱۵ام", "بهمن", "2026-02-04"],
    ["تا 12/20", " ", "2026-03-11"],
    ["پس", "فردا", "2026-01-02"],
    ["1405/01/15", " شنبه", "2026-04-04"],
    ["۳", "no date", null],
  ])("reads %j and %j across 100,000 blanks as before", (head, tail, expected) => {
    const blanks = " \t\u00a0".repeat(33_334);
    expect(futureDateIn(head + blanks + tail, today)).toBe(expected);
    expect(futureDateIn(head + " " + tail, today)).toBe(expected);
  });

  // The patterns as first written, blanks as unbounded runs: the answers must not change.
  function reference(text: string, day: string): string | null {
    const folded = text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
      const code = d.charCodeAt(0);
      // The Persian digits start at 0x06f0, above the Arabic-Indic ones at 0x0660, so one
      // comparison picks the right zero: both "۵" and "٥" become "5".
      return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
    });
    const valid = (m: number, d: number) => m >= 1 && m <= 12 && d >= 1 && d <= 31;
    const jy = toJalali(day).jy;
    // Dates are compared as text, which follows time order because the years have four digits.
    const next = (m: number, d: number) =>
      fromJalali(jy, m, d) > day ? fromJalali(jy, m, d) : fromJalali(jy + 1, m, d);
    const explicit = /(1[34]\d\d)\s*[/\-.]\s*(\d{1,2})\s*[/\-.]\s*(\d{1,2})/.exec(folded);
    if (explicit && valid(Number(explicit[2]), Number(explicit[3]))) {
      const date = fromJalali(Number(explicit[1]), Number(explicit[2]), Number(explicit[3]));
      return date > day ? date : null;
    }
    for (const [i, name] of monthNames("jalali").entries()) {
      // Months are tried in calendar order, not in the order of the text. The digits need no
      // boundary before them, so "115 بهمن" is read as day 15.
      const m = new RegExp(`(\\d{1,2})\\s*(?:ام|م)?\\s*${name}`).exec(folded);
      if (m && valid(i + 1, Number(m[1]))) return next(i + 1, Number(m[1]));
    }
    // The lookahead rejects a longer number outright: "تا 12/2025" does not become day 20.
    const until = /(?:تا|تاریخ)\s*(\d{1,2})\s*[/\-.]\s*(\d{1,2})(?!\d)/.exec(folded);
    if (until && valid(Number(until[1]), Number(until[2]))) return next(Number(until[1]), Number(until[2]));
    if (/پس\s*\u200c?\s*فردا/.test(folded)) return addDays(day, 2);
    const weekdays: [string, number][] = [
      ["(?:یک ?\u200c?شنبه|یکشنبه)", 0],
      ["دو ?\u200c?شنبه", 1],
      ["سه ?\u200c?شنبه", 2],
      ["چهار ?\u200c?شنبه", 3],
      ["پنج ?\u200c?شنبه", 4],
      ["جمعه", 5],
      ["شنبه", 6],
    ];
    for (const [name, weekday] of weekdays) {
      if (new RegExp(`(?:^|[^\u0622-\u06CC])${name}`).test(folded)) {
        const todayWeekday = new Date(`${day}T12:00:00Z`).getUTCDay();
        // A difference of 0 turns into 7, so the answer is never today. From Wednesday (3),
        // Saturday (6) gives 3 days and Sunday (0) gives 4.
        return addDays(day, (weekday - todayWeekday + 7) % 7 || 7);
      }
    }
    return null;
  }

  it("answers as the plain patterns do on any short text", () => {
    // Whole words are among the pieces because random characters would hardly ever spell a month
    // or weekday. Joined pieces also form new words, such as "یک" and "شنبه" making Sunday.
    const pieces = [
      ..."0123456789۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩/-.",
      " ",
      "  ",
      "\t",
      "\u00a0",
      "\n",
      "\u200c",
      "ام",
      "م",
      "تا",
      "تاریخ",
      "پس",
      "فردا",
      "1404",
      "1405",
      "13",
      ...monthNames("jalali"),
      "شنبه",
      "یک",
      "جمعه",
      "x",
    ];
    // The three days are an ordinary one, the last day of 1404 and the first day of 1404, so the
    // step to next year's date is tried at both ends of a year.
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...pieces), { maxLength: 12 }).map((p) => p.join("")),
        fc.constantFrom("2025-12-31", "2026-03-20", "2025-03-21"),
        (text, day) => futureDateIn(text, day) === reference(text, day),
      ),
      { numRuns: 20_000 },
    );
  });
});
