// The Jalali (Solar Hijri) calendar and the date formats of the screens. Dates are stored and sent as
// Gregorian "YYYY-MM-DD" text; these functions convert them, shift them by days, write them in the
// exchange's calendar and read due dates out of Persian messages.
//
// The conversion is Borkowski's arithmetic for the Persian calendar with its table of break years, in whole
// numbers: every division truncates toward zero and every remainder keeps the dividend's sign. Quotients
// are truncated as 32-bit integers, which keeps the engine on integer arithmetic (several times faster
// than Math.trunc); that is exact for every year within a million years of today.
import { ltr, toDigits, type Digits } from "./amounts";
import type { IsoDate } from "./iso-date";
import { asciiDigits } from "./pasted-text";

export type CalendarKind = "jalali" | "gregorian";
export type JalaliDate = { jy: number; jm: number; jd: number };
export type GregorianDate = { gy: number; gm: number; gd: number };
/** A Jalali year: `leap` 0 in a leap year, else the years since the last one (1 to 4); `gy` the Gregorian year it begins in; `march` the day of March of `gy` that is 1 Farvardin. */
export type JalaliYear = { leap: number; gy: number; march: number };
export type DateLanguage = "fa" | "en";
export type FormatDateOptions = { digits?: Digits; style?: "long" };

export const JALALI_MONTHS: readonly string[] = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
];

export const GREGORIAN_MONTHS_FA: readonly string[] = [
  "ژانویه",
  "فوریه",
  "مارس",
  "آوریل",
  "مه",
  "ژوئن",
  "ژوئیه",
  "اوت",
  "سپتامبر",
  "اکتبر",
  "نوامبر",
  "دسامبر",
];

export const GREGORIAN_MONTHS_EN: readonly string[] = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

const GREGORIAN_SHORT_EN: readonly string[] = GREGORIAN_MONTHS_EN.map((name) => name.slice(0, 3));

const BREAKS: readonly number[] = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178,
];

const DAY_MS = 86_400_000;
const ZERO = 48;

function div(a: number, b: number): number {
  return ~~(a / b);
}

/** The remainder with the dividend's sign, kept in integers ("%" can give -0, which leaves them). */
function mod(a: number, b: number): number {
  return a - ~~(a / b) * b;
}

/** Year data of a Jalali year. Years outside the table of breaks run through the same steps. */
export function jalCal(jy: number): JalaliYear {
  const gy = jy + 621;
  let leapJ = -14;
  let jp = BREAKS[0]!;
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i++) {
    const jm = BREAKS[i]!;
    jump = jm - jp;
    if (jy < jm) break;
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  let n = jy - jp;
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  const march = 20 + leapJ - leapG;
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  let leap = mod(mod(n + 1, 33) - 1, 4);
  if (leap === -1) leap = 4;
  return { leap, gy, march };
}

/** The Julian day number of a Gregorian date (2000-01-01 is 2451545). */
export function g2d(gy: number, gm: number, gd: number): number {
  const a = div(gm - 8, 6);
  const d = div((gy + a + 100100) * 1461, 4) + div(153 * mod(gm + 9, 12) + 2, 5) + gd - 34840408;
  return d - div(div(gy + 100100 + a, 100) * 3, 4) + 752;
}

/** The Gregorian date of a Julian day number. */
export function d2g(jdn: number): GregorianDate {
  let j = 4 * jdn + 139361631;
  j = j + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 - 3908;
  const i = div(mod(j, 1461), 4) * 5 + 308;
  const gd = div(mod(i, 153), 5) + 1;
  const gm = mod(div(i, 153), 12) + 1;
  const gy = div(j, 1461) - 100100 + div(8 - gm, 6);
  return { gy, gm, gd };
}

// The day number of 1 Farvardin and the `leap` of every Jalali year of the table, worked out on first use.
const CACHE_FIRST = BREAKS[0]!;
const CACHE_SIZE = BREAKS[BREAKS.length - 1]! - CACHE_FIRST;
const yearStarts = new Int32Array(CACHE_SIZE);
const yearLeaps = new Int8Array(CACHE_SIZE);

/** Slot of a Jalali year in the cache, filled on first use; -1 for a year outside it or no whole number. */
function yearSlot(jy: number): number {
  const slot = jy - CACHE_FIRST;
  if (!(slot >= 0 && slot < CACHE_SIZE && (slot | 0) === slot)) return -1;
  if (yearStarts[slot] === 0) {
    const year = jalCal(jy);
    yearStarts[slot] = g2d(year.gy, 3, year.march);
    yearLeaps[slot] = year.leap;
  }
  return slot;
}

/** The day number of 1 Farvardin of a Jalali year. */
function farvardinFirst(jy: number): number {
  const slot = yearSlot(jy);
  if (slot >= 0) return yearStarts[slot]!;
  const year = jalCal(jy);
  return g2d(year.gy, 3, year.march);
}

/** The Gregorian year of a Julian day number (the year of `d2g`). */
function gregorianYearOf(jdn: number): number {
  let j = 4 * jdn + 139361631;
  j = j + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 - 3908;
  const gm = mod(div(div(mod(j, 1461), 4) * 5 + 308, 153), 12) + 1;
  return div(j, 1461) - 100100 + div(8 - gm, 6);
}

/** The Jalali date of a Julian day number. */
function jalaliOfDay(jdn: number): JalaliDate {
  let jy = gregorianYearOf(jdn) - 621;
  const slot = yearSlot(jy);
  let k = jdn - (slot >= 0 ? yearStarts[slot]! : farvardinFirst(jy));
  if (k >= 0) {
    if (k <= 185) return { jy, jm: 1 + div(k, 31), jd: mod(k, 31) + 1 };
    k -= 186;
  } else {
    // The day lies in the Jalali year before, whose last month had 30 days when it was a leap year.
    const leap = slot >= 0 ? yearLeaps[slot]! : jalCal(jy).leap;
    k += leap === 1 ? 180 : 179;
    jy -= 1;
  }
  return { jy, jm: 7 + div(k, 30), jd: mod(k, 30) + 1 };
}

const TWO_DIGITS: readonly string[] = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, "0"));

function twoDigits(n: number): string {
  return TWO_DIGITS[n] ?? String(n).padStart(2, "0");
}

function isWhole(n: number, from: number, to: number): boolean {
  return n >= from && n <= to && (n | 0) === n;
}

// "-MM-DD" of every month and day, and the text of each year in use once it has been written, so that a
// date is one join of two strings (markedly faster than joining five pieces).
const MONTH_DAY_TEXT: readonly string[] = Array.from(
  { length: 13 * 32 },
  (_, i) => `-${twoDigits((i / 32) | 0)}-${twoDigits(i % 32)}`,
);
const YEAR_TEXT_FIRST = 1000;
const YEAR_TEXT: string[] = new Array<string>(2000).fill("");

/** "YYYY-MM-DD" of a year, month and day; a year that is not four digits is written as it is, unfilled. */
function isoText(y: number, m: number, d: number): IsoDate {
  const slot = y - YEAR_TEXT_FIRST;
  if (isWhole(slot, 0, YEAR_TEXT.length - 1) && isWhole(m, 1, 12) && isWhole(d, 1, 31)) {
    let year = YEAR_TEXT[slot]!;
    if (year === "") year = YEAR_TEXT[slot] = String(y);
    return year + MONTH_DAY_TEXT[m * 32 + d]!;
  }
  return `${y}-${twoDigits(m)}-${twoDigits(d)}`;
}

/** The ASCII digit at the position, or -1 for any other character and past the end. */
function digitAt(text: string, i: number): number {
  if (i >= text.length) return -1;
  const d = text.charCodeAt(i) - ZERO;
  return d >= 0 && d <= 9 ? d : -1;
}

/**
 * Reads the date at the start of the text: a year of one or more ASCII digits, "-", two-digit month, "-",
 * two-digit day, and no further digit. Anything after it (the time of a date-time) is ignored. Null when the
 * text does not begin with such a date.
 */
function readIsoDate(text: string): [number, number, number] | null {
  let i = 0;
  let year = 0;
  for (let d = digitAt(text, 0); d >= 0; d = digitAt(text, ++i)) year = year * 10 + d;
  if (i === 0 || text.charCodeAt(i) !== 45 || text.charCodeAt(i + 3) !== 45) return null;
  const m1 = digitAt(text, i + 1);
  const m2 = digitAt(text, i + 2);
  const d1 = digitAt(text, i + 4);
  const d2 = digitAt(text, i + 5);
  if (m1 < 0 || m2 < 0 || d1 < 0 || d2 < 0 || digitAt(text, i + 6) >= 0) return null;
  return [year, m1 * 10 + m2, d1 * 10 + d2];
}

/** Year, month and day of the text: its leading date, else its three "-"-separated numbers (NaN where there are none). */
function dateParts(date: string): [number, number, number] {
  const read = readIsoDate(date);
  if (read) return read;
  const parts = date.split("-");
  return [Number(parts[0]), Number(parts[1]), Number(parts[2])];
}

/** The Jalali date of a Gregorian date. A date-time is read by its date. */
export function toJalali(date: IsoDate): JalaliDate {
  // The usual four-digit year is read in place; every other form goes through the general reading.
  const y1 = digitAt(date, 0);
  const y2 = digitAt(date, 1);
  const y3 = digitAt(date, 2);
  const y4 = digitAt(date, 3);
  const m1 = digitAt(date, 5);
  const m2 = digitAt(date, 6);
  const d1 = digitAt(date, 8);
  const d2 = digitAt(date, 9);
  if (
    (y1 | y2 | y3 | y4 | m1 | m2 | d1 | d2) >= 0 &&
    date.charCodeAt(4) === 45 &&
    date.charCodeAt(7) === 45 &&
    digitAt(date, 10) < 0
  ) {
    return jalaliOfDay(g2d(y1 * 1000 + y2 * 100 + y3 * 10 + y4, m1 * 10 + m2, d1 * 10 + d2));
  }
  const [gy, gm, gd] = dateParts(date);
  return jalaliOfDay(g2d(gy, gm, gd));
}

/** The Gregorian date of a Jalali date. Month and day are not checked: a day past its month's end rolls over. */
export function fromJalali(jy: number, jm: number, jd: number): IsoDate {
  const slot = yearSlot(jy);
  const first = slot >= 0 ? yearStarts[slot]! : farvardinFirst(jy);
  const g = d2g(first + (jm - 1) * 31 - div(jm, 7) * (jm - 7) + jd - 1);
  return isoText(g.gy, g.gm, g.gd);
}

/** The given hour UTC of the date whose year, month and day stand in characters 1–4, 6–7 and 9–10. */
function utcDate(date: IsoDate, hours: number): Date {
  const moment = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  moment.setUTCFullYear(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));
  moment.setUTCHours(hours);
  return moment;
}

/** The date shifted by whole days, in UTC throughout, so no daylight-saving change can move it. */
export function addDays(date: IsoDate, days: number): IsoDate {
  const moment = utcDate(date, 0);
  moment.setTime(moment.getTime() + days * DAY_MS);
  return isoText(moment.getUTCFullYear(), moment.getUTCMonth() + 1, moment.getUTCDate());
}

let dateLanguage: DateLanguage = "fa";

/** Sets the language of Gregorian month names and digits: "en" for "en", "fa" for anything else. */
export function setDateLanguage(language: string): void {
  dateLanguage = language === "en" ? "en" : "fa";
}

/** True when Gregorian dates are written in English (Latin digits, English month names). */
export function englishDates(calendar: CalendarKind): boolean {
  return calendar === "gregorian" && dateLanguage === "en";
}

/** The twelve month names of the calendar; Gregorian names in the date language. */
export function monthNames(calendar: CalendarKind): readonly string[] {
  if (calendar === "jalali") return JALALI_MONTHS;
  return dateLanguage === "en" ? GREGORIAN_MONTHS_EN : GREGORIAN_MONTHS_FA;
}

/** Short month names: three letters for English Gregorian dates, the full names otherwise. */
export function monthShortNames(calendar: CalendarKind): readonly string[] {
  return englishDates(calendar) ? GREGORIAN_SHORT_EN : monthNames(calendar);
}

/**
 * Writes a date for the screen in the calendar: "1404/10/10", or in the long style "10 دی 1404". Digits
 * follow the options ("fa" by default) except for English Gregorian dates, which are always Latin and, in
 * the long style, a left-to-right run. A date-time is written by its date; text that does not begin with a
 * date comes back unchanged.
 */
export function formatDate(date: IsoDate, calendar: CalendarKind, options?: FormatDateOptions): string {
  const parts = readIsoDate(date);
  if (!parts) return date;
  const english = englishDates(calendar);
  let [y, m, d] = parts;
  if (calendar === "jalali") ({ jy: y, jm: m, jd: d } = jalaliOfDay(g2d(y, m, d)));
  let out: string;
  if (options?.style === "long") {
    out = `${d} ${monthNames(calendar)[m - 1] ?? m} ${y}`;
    if (english) out = ltr(out);
  } else {
    out = `${y}/${twoDigits(m)}/${twoDigits(d)}`;
  }
  const digits = english ? "en" : (options?.digits ?? "fa");
  return digits === "fa" ? toDigits(out, "fa") : out;
}

// Due dates in Persian messages. Digits are folded to ASCII first, so "\d" below means an ASCII digit.
//
// Every pattern matches a bounded number of characters, so trying it at each place of a text costs at
// most a fixed amount of work per character, however long the text. Runs of blanks are the one unbounded
// part of a due date ("۱۵   بهمن"); the patterns that allow them read a copy of the text in which every
// run of white space is one blank, which matches exactly where the text with its runs would.
const EXPLICIT_DATE = /(1[34]\d\d)\s?[/\-.]\s?(\d{1,2})\s?[/\-.]\s?(\d{1,2})/;
const DAY_AND_MONTH: readonly RegExp[] = JALALI_MONTHS.map(
  (name) => new RegExp(`(\\d{1,2})\\s?(?:(?:ام|م)\\s?)?${name}`),
);
const UNTIL_MONTH_DAY = /(?:تا|تاریخ)\s?(\d{1,2})\s?[/\-.]\s?(\d{1,2})(?!\d)/;
const DAY_AFTER_TOMORROW = /پس\s?(?:\u200c\s?)?فردا/;
// Each name must follow the start or a character that is no Persian letter. Saturday comes last: the other
// names, written with a blank or a zero-width non-joiner, hold its name after such a character. These read
// the text as it is: only a plain space may stand inside a name.
const NOT_LETTER = "(?:^|[^\\u0622-\\u06CC])";
const WEEKDAYS: readonly [RegExp, number][] = [
  [new RegExp(`${NOT_LETTER}(?:یک ?\\u200c?شنبه|یکشنبه)`), 0],
  [new RegExp(`${NOT_LETTER}دو ?\\u200c?شنبه`), 1],
  [new RegExp(`${NOT_LETTER}سه ?\\u200c?شنبه`), 2],
  [new RegExp(`${NOT_LETTER}چهار ?\\u200c?شنبه`), 3],
  [new RegExp(`${NOT_LETTER}پنج ?\\u200c?شنبه`), 4],
  [new RegExp(`${NOT_LETTER}جمعه`), 5],
  [new RegExp(`${NOT_LETTER}شنبه`), 6],
];

/** The patterns a due date is read with; none of them may match an unbounded number of characters. */
export const DUE_DATE_PATTERNS: readonly RegExp[] = Object.freeze([
  EXPLICIT_DATE,
  ...DAY_AND_MONTH,
  UNTIL_MONTH_DAY,
  DAY_AFTER_TOMORROW,
  ...WEEKDAYS.map(([pattern]) => pattern),
]);

const BLANK_RUN = /\s+/g;

function inRange(month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

/** This Jalali year's day and month when it comes after today, else next year's. */
function nextOccurrence(jy: number, month: number, day: number, today: IsoDate): IsoDate {
  const thisYear = fromJalali(jy, month, day);
  return thisYear > today ? thisYear : fromJalali(jy + 1, month, day);
}

/**
 * Reads a due date after today out of a Persian message: an explicit Jalali date, a day and a month name, "تا"
 * or "تاریخ" with month and day, the day after tomorrow, or a weekday. Null when none is found, or when an
 * explicit date is not after today. A day past its month's end rolls into the next month.
 */
export function futureDateIn(text: string, today: IsoDate): IsoDate | null {
  if (!text || !readIsoDate(today)) return null;
  const folded = asciiDigits(text);
  const compact = folded.replace(BLANK_RUN, " ");
  const jy = toJalali(today).jy;

  const explicit = EXPLICIT_DATE.exec(compact);
  if (explicit) {
    const month = Number(explicit[2]);
    const day = Number(explicit[3]);
    if (inRange(month, day)) {
      const date = fromJalali(Number(explicit[1]), month, day);
      return date > today ? date : null;
    }
  }

  for (let i = 0; i < DAY_AND_MONTH.length; i++) {
    const match = DAY_AND_MONTH[i]!.exec(compact);
    if (match && inRange(i + 1, Number(match[1]))) return nextOccurrence(jy, i + 1, Number(match[1]), today);
  }

  const until = UNTIL_MONTH_DAY.exec(compact);
  if (until && inRange(Number(until[1]), Number(until[2]))) {
    return nextOccurrence(jy, Number(until[1]), Number(until[2]), today);
  }

  if (DAY_AFTER_TOMORROW.test(compact)) return addDays(today, 2);

  for (const [pattern, weekday] of WEEKDAYS) {
    if (pattern.test(folded)) {
      const todayWeekday = utcDate(today, 12).getUTCDay();
      return addDays(today, (weekday - todayWeekday + 7) % 7 || 7);
    }
  }
  return null;
}
