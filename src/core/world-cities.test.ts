/*
 * Guards the hand-kept table of cities, whose rows hold a key, a name and a country code in that
 * order. It pins the totals, the grouping by country, the first city of the larger groups and the
 * spelling of names with invisible or combining characters. A change to the rows usually needs the
 * counts here changed with it.
 */
import { COUNTRIES } from "./countries";
import { WORLD_CITY_ROWS } from "./world-cities";

const countryCodes = WORLD_CITY_ROWS.map(([, , cc]) => cc);

describe("WORLD_CITY_ROWS", () => {
  it("has 256 rows in 75 countries, with unique three-letter keys", () => {
    expect(WORLD_CITY_ROWS).toHaveLength(256);
    expect(new Set(countryCodes).size).toBe(75);
    const keys = WORLD_CITY_ROWS.map(([key]) => key);
    expect(new Set(keys).size).toBe(256);
    for (const key of keys) expect(key).toMatch(/^[A-Z]{3}$/);
    expect(keys.filter((key) => key.startsWith("X")).sort()).toEqual(["XBJ", "XNH"]);
  });

  it("keeps the rows of one country together", () => {
    const seen = new Set<string>();
    countryCodes.forEach((cc, i) => {
      // Only a change of country is tested: in the order IR, TR, IR the third row fails, because
      // IR was already seen before TR began.
      if (i > 0 && countryCodes[i - 1] !== cc) {
        expect(seen.has(cc)).toBe(false);
      }
      seen.add(cc);
    });
  });

  it.each([
    ["IR", 54, "THR"],
    ["TR", 28, "IST"],
    ["IQ", 15, "BGW"],
    ["AF", 12, "HEA"],
    ["US", 11, "NYC"],
    ["AE", 8, "DXB"],
    ["GB", 4, "LON"],
    ["CA", 6, "YTO"],
    ["AU", 4, "SYD"],
  ])("%s has %i rows, the first %s", (cc, count, first) => {
    const rows = WORLD_CITY_ROWS.filter((row) => row[2] === cc);
    expect(rows).toHaveLength(count);
    expect(rows[0]![0]).toBe(first);
  });

  it("refers only to countries of the country list", () => {
    const known = new Set(COUNTRIES.map((c) => c.code));
    // Comparing the leftovers with an empty list makes a failure name the unknown codes.
    expect(countryCodes.filter((cc) => !known.has(cc))).toEqual([]);
  });

  it("writes names with their non-joiners and the one damma", () => {
    const name = (key: string) => WORLD_CITY_ROWS.find((row) => row[0] === key)?.[1];
    expect(name("LAX")).toBe("لس\u200cآنجلس");
    expect(name("KHD")).toBe("خرم\u200cآباد");
    expect(name("BJV")).toBe("ب\u064fدروم");
    expect(WORLD_CITY_ROWS.filter(([, n]) => n.includes("\u064f")).map(([key]) => key)).toEqual(["BJV"]);
    // No name may start or end with white space or hold two non-joiners in a row, which would be
    // invisible on screen but break comparisons.
    for (const [, n] of WORLD_CITY_ROWS) expect(n).not.toMatch(/^\s|\s$|\u200c\u200c/);
  });
});
