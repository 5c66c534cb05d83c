/*
 * Checks the country table against two outside sources, the codes of the flag package and the
 * platform's own Intl data, and then the lookup by code with its fallback to Turkey.
 */
import { countries as flagCountries } from "country-flag-icons";

import { COUNTRIES, DEFAULT_COUNTRY, MAIN_COUNTRIES, countryOf } from "./countries";

// The flag set also carries codes that are no ISO countries.
const NOT_ISO = new Set(["AC", "EU", "IC", "TA", "XA", "XC", "XK", "XO"]);

describe("COUNTRIES", () => {
  it("has 246 records with unique codes: the ISO list without AQ, BV and HM", () => {
    expect(COUNTRIES).toHaveLength(246);
    const codes = COUNTRIES.map((c) => c.code);
    // The comparisons with the ISO list below would not notice a code that stands twice; the size
    // of the set does.
    expect(new Set(codes).size).toBe(246);
    const iso = flagCountries.filter((c) => /^[A-Z]{2}$/.test(c) && !NOT_ISO.has(c));
    expect(iso.filter((c) => !codes.includes(c)).sort()).toEqual(["AQ", "BV", "HM"]);
    expect(codes.filter((c) => !iso.includes(c))).toEqual([]);
  });

  it("stands in Persian alphabetical order", () => {
    const names = COUNTRIES.map((c) => c.name);
    // sort() works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
    expect([...names].sort(new Intl.Collator("fa").compare)).toEqual(names);
  });

  it("gives every country a time zone that the platform knows", () => {
    const unknown = COUNTRIES.filter((c) => {
      try {
        // The constructor throws a RangeError for an unknown zone. Collecting the records makes a
        // failure show which countries are wrong.
        new Intl.DateTimeFormat("en", { timeZone: c.timeZone });
        return false;
      } catch {
        return true;
      }
    });
    expect(unknown).toEqual([]);
  });

  it("keeps the marks inside names", () => {
    // Escapes make the combining hamza, the kasra and the non-joiner visible here; toBe fails if
    // one is lost or replaced by a composed letter.
    expect(countryOf("KR").name).toBe("کره\u0654 جنوبی");
    expect(countryOf("KY").name).toBe("جزایر ک\u0650یمن");
    expect(countryOf("ME").name).toBe("مونته\u200cنگرو");
  });

  it("offers the five main countries first and assumes Turkey", () => {
    expect(MAIN_COUNTRIES).toEqual(["IR", "TR", "AE", "AF", "IQ"]);
    const codes = new Set(COUNTRIES.map((c) => c.code));
    expect(MAIN_COUNTRIES.every((c) => codes.has(c))).toBe(true);
    expect(DEFAULT_COUNTRY).toBe("TR");
  });
});

describe("countryOf", () => {
  it.each<[string | null | undefined, string, string]>([
    ["IR", "IR", "Asia/Tehran"],
    ["GB", "GB", "Europe/London"],
    ["ir", "TR", "Europe/Istanbul"],
    ["EU", "TR", "Europe/Istanbul"],
    ["UK", "TR", "Europe/Istanbul"],
    ["", "TR", "Europe/Istanbul"],
    [null, "TR", "Europe/Istanbul"],
    [undefined, "TR", "Europe/Istanbul"],
  ])("%j gives %s in %s", (code, expected, zone) => {
    // toMatchObject compares just these two fields, so the record's name may be there too.
    expect(countryOf(code)).toMatchObject({ code: expected, timeZone: zone });
  });
});
