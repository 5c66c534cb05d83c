/*
 * Checks the holiday lookup for years with and without a list of their own, then on single
 * Gregorian dates, and last checks that the table and its list of years agree.
 */
import { fromJalali } from "./calendar";
import { IRAN_HOLIDAYS_BY_YEAR, IRAN_HOLIDAY_YEARS, isIranHoliday } from "./holidays";

describe("isIranHoliday", () => {
  it.each([1399, 1403, 1404, 1405, 1410])("keeps Nowruz and its thirteenth day in %i", (jy) => {
    for (const jd of [1, 2, 3, 4, 12, 13]) expect(isIranHoliday(fromJalali(jy, 1, jd))).toBe(true);
    for (const jd of [5, 11, 14]) expect(isIranHoliday(fromJalali(jy, 1, jd))).toBe(false);
  });

  // The same Jalali day is tried in two years: 3/6 is a holiday in 1405 and not in 1404, so a
  // listed day must not leak into other years. The fixed 12/29 does not stretch to 12/30 in a leap
  // year.
  it.each([
    ["2026-05-27", "1405/3/6, listed for 1405", true],
    ["2025-05-27", "1404/3/6, listed for 1405 only", false],
    ["2025-06-24", "1404/4/3, listed for 1405 only", false],
    ["2026-06-24", "1405/4/3", true],
    ["2027-03-10", "1405/12/19", true],
    ["2025-06-04", "1404/3/14, fixed", true],
    ["2025-02-10", "1403/11/22, fixed", true],
    ["2025-03-19", "1403/12/29, fixed", true],
    ["2025-03-20", "1403/12/30, the leap day", false],
    ["2026-01-02", "a Friday, 1404/10/12", false],
    ["2025-12-31", "an ordinary Wednesday", false],
  ])("%s (%s) → %s", (date, _label, expected) => {
    expect(isIranHoliday(date)).toBe(expected);
  });

  it("has a list for each year it names, and only those", () => {
    expect(IRAN_HOLIDAY_YEARS).toEqual([1405]);
    // Object keys are strings, hence the conversion before comparing with the years.
    expect(Object.keys(IRAN_HOLIDAYS_BY_YEAR).map(Number)).toEqual(IRAN_HOLIDAY_YEARS);
    expect(IRAN_HOLIDAYS_BY_YEAR[1405]).toHaveLength(18);
    for (const [jm, jd] of IRAN_HOLIDAYS_BY_YEAR[1405]!)
      expect(isIranHoliday(fromJalali(1405, jm, jd))).toBe(true);
  });
});
