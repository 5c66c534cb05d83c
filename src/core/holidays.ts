// Official holidays of Iran. Weekly rest days are not part of them.
import { toJalali } from "./calendar";
import type { IsoDate } from "./iso-date";

/** A Jalali month and day. */
export type JalaliDay = readonly [month: number, day: number];

/** Holidays that fall on the same Jalali day every year. */
export const IRAN_FIXED_HOLIDAYS: readonly JalaliDay[] = [
  [1, 1],
  [1, 2],
  [1, 3],
  [1, 4],
  [1, 12],
  [1, 13],
  [3, 14],
  [3, 15],
  [11, 22],
  [12, 29],
];

/**
 * Each listed Jalali year's further holidays, those that move from year to year (the lunar ones among
 * them). A year without a list has the fixed holidays only, so its moving holidays answer false until its
 * list is added here.
 */
export const IRAN_HOLIDAYS_BY_YEAR: Readonly<Record<number, readonly JalaliDay[]>> = {
  1405: [
    [1, 1],
    [1, 2],
    [3, 6],
    [3, 14],
    [4, 3],
    [4, 4],
    [5, 13],
    [5, 21],
    [5, 22],
    [5, 30],
    [6, 8],
    [8, 22],
    [10, 2],
    [10, 16],
    [11, 4],
    [12, 9],
    [12, 19],
    [12, 20],
  ],
};

/** The Jalali years that have a list of moving holidays. */
export const IRAN_HOLIDAY_YEARS: readonly number[] = [1405];

function dayKey(month: number, day: number): number {
  return month * 100 + day;
}

const FIXED = new Set(IRAN_FIXED_HOLIDAYS.map(([month, day]) => dayKey(month, day)));
const BY_YEAR = new Map(
  IRAN_HOLIDAY_YEARS.map((year) => [
    year,
    new Set((IRAN_HOLIDAYS_BY_YEAR[year] ?? []).map(([month, day]) => dayKey(month, day))),
  ]),
);

/** True when the Gregorian date is an official holiday in Iran: a fixed one, or one listed for its Jalali year. */
export function isIranHoliday(date: IsoDate): boolean {
  const { jy, jm, jd } = toJalali(date);
  const key = dayKey(jm, jd);
  return FIXED.has(key) || (BY_YEAR.get(jy)?.has(key) ?? false);
}
