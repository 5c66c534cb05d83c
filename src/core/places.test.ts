/*
 * Checks the place rules from the built-in tables up to the functions that read them: sizes and
 * order of the two place lists, then instrument codes, references, trading, swaps, own places and
 * default cities. Most groups are tables of inputs with the expected answer, so a changed rule
 * shows up as one failing row. Instruments are mostly built by one helper that takes the city from
 * the code, and rows that need a conflicting field override it. Random lists then compare two ways
 * of reaching the same answer, and random text checks that nothing throws.
 */
import * as fc from "fast-check";

import { CRYPTO_CODES } from "./catalog";
import { COUNTRIES } from "./countries";
import {
  CITIES,
  CITY_COUNTRIES,
  CITY_KEY,
  CITYLESS_FAMILIES,
  TRANSFER_CITY,
  WORLD_CITIES,
  canHaveCity,
  cityInstrumentCode,
  cityInstrumentName,
  citiesFor,
  countryPlaceKey,
  hasCities,
  homeCityKey,
  instrumentFamily,
  isReference,
  isSwapPair,
  needsCity,
  newCityKey,
  tradeInstruments,
  worldCitiesFor,
  type CurrencyMode,
  type Place,
  type PlaceInstrument,
} from "./places";
import { WORLD_CITY_ROWS } from "./world-cities";

/**
 * Builds an active currency row whose city is the text after the first underscore: "USD_IST" gets
 * city "IST", while "USD" gets no city field. `extra` is spread last, so a test can override
 * whatever was derived, for instance switch the row off or blank its city.
 */
const cur = (code: string, extra: Partial<PlaceInstrument> = {}): PlaceInstrument => {
  const cut = code.indexOf("_");
  return {
    code,
    kind: "currency",
    active: true,
    ...(cut > 0 ? { city: code.slice(cut + 1) } : {}),
    ...extra,
  };
};

describe("place tables", () => {
  it("short list: 24 places, the transfer place last, grouped under the six group names", () => {
    expect(CITIES).toHaveLength(24);
    expect(new Set(CITIES.map((p) => p.key)).size).toBe(24);
    expect(CITIES.at(-1)).toEqual({ key: "TFR", name: "حواله", country: "سایر", cc: "" });
    // A Set keeps the order of first appearance, so this also fixes the order of the groups, not
    // just their names.
    expect([...new Set(CITIES.map((p) => p.country))]).toEqual(CITY_COUNTRIES);
    expect(CITIES.filter((p) => p.whole).map((p) => [p.key, p.cc])).toEqual([
      ["EU", "EU"],
      ["CA", "CA"],
      ["US", "US"],
      ["AU", "AU"],
      ["UK", "GB"],
    ]);
    expect(TRANSFER_CITY).toBe("TFR");
  });

  it("world list: 504 distinct keys in the order cities, Europe, countries, transfer place", () => {
    // 504 is 256 city rows, 1 for Europe, 246 countries and 1 transfer place; the slices below
    // rest on these positions, so a new city row shifts them all.
    expect(WORLD_CITIES).toHaveLength(504);
    const keys = WORLD_CITIES.map((p) => p.key);
    // Keys must not repeat because the lookup from place to country code is a Map by key: a second
    // place under one key would overwrite the country of the first, and swaps would be judged by
    // it.
    expect(new Set(keys).size).toBe(504);
    for (const key of keys) expect(key).toMatch(CITY_KEY);
    // Names are left out of the comparison because a short-list name takes precedence over the one
    // in the city row.
    expect(WORLD_CITIES.slice(0, 256).map((p) => [p.key, p.cc])).toEqual(
      WORLD_CITY_ROWS.map(([k, , cc]) => [k, cc]),
    );
    expect(WORLD_CITIES.slice(0, 256).some((p) => p.whole)).toBe(false);
    expect(WORLD_CITIES[256]).toEqual({ key: "EU", name: "اروپا", country: "اروپا", cc: "EU", whole: true });
    const countries = WORLD_CITIES.slice(257, 503);
    expect(countries.map((p) => p.cc)).toEqual(COUNTRIES.map((c) => c.code));
    expect(
      countries.every((p) => p.whole && p.country === COUNTRIES.find((c) => c.code === p.cc)!.name),
    ).toBe(true);
    expect(WORLD_CITIES[503]).toEqual(CITIES.at(-1));
  });

  it("names cities after their country and keeps the short list's names", () => {
    const place = (key: string) => WORLD_CITIES.find((p) => p.key === key);
    expect(place("IST")).toEqual({ key: "IST", name: "استانبول", country: "ترکیه", cc: "TR" });
    expect(place("LON")).toMatchObject({ name: "لندن", country: "بریتانیا", cc: "GB" });
    // Name and country come from different tables: the name from the short list, the country from
    // the country table, hence two different words for one place.
    expect(place("US")).toMatchObject({ name: "آمریکا", country: "ایالات متحده", cc: "US", whole: true });
    expect(place("UK")).toMatchObject({ name: "انگلیس", country: "بریتانیا", cc: "GB", whole: true });
    expect(place("CA")).toMatchObject({ name: "کانادا", country: "کانادا" });
    expect(place("AU")).toMatchObject({ name: "استرالیا", country: "استرالیا" });
    // Great Britain is stored under "UK" with country code "GB", so a search by the key "GB" finds
    // nothing.
    expect(place("GB")).toBeUndefined();
    // A short-list key absent from the world list fails here too, since the lookup then gives
    // undefined instead of a name.
    for (const short of CITIES) expect(place(short.key)?.name).toBe(short.name);
  });

  it("city-less families: the Toman, Tether and the crypto coins", () => {
    expect([...CITYLESS_FAMILIES].sort()).toEqual([...new Set(["IRT", "USDT", ...CRYPTO_CODES])].sort());
    expect(CITYLESS_FAMILIES.size).toBe(11);
  });
});

describe("codes and names", () => {
  // A bar code is kept as written, but its unit must be lower-case and followed by "_" or the end.
  // "SILVER-1KG" and "SILVER-1kgX" miss that pattern, so they are upper-cased and cut at the
  // hyphen, which leaves "SILVER".
  it.each([
    ["USD", "USD"],
    ["usd_ist", "USD"],
    ["EUR-X", "EUR"],
    ["USD IST", "USD"],
    ["SILVER-1kg", "SILVER-1kg"],
    ["SILVER-1kg_IST", "SILVER-1kg"],
    ["GOLD_100gr_IST", "GOLD_100gr"],
    ["gold_5-gr", "gold_5-gr"],
    ["SILVER-1KG", "SILVER"],
    ["SILVER-1kgX", "SILVER"],
    ["", ""],
  ])("instrumentFamily(%j) is %j", (code, family) => {
    expect(instrumentFamily(code)).toBe(family);
  });

  // The code is reduced to its family before the key is added, so "USD_DXB" moved to IST gives
  // "USD_IST" rather than "USD_DXB_IST".
  it.each([
    ["USD", "IST", "USD_IST"],
    ["usd", "IST", "USD_IST"],
    ["USD_DXB", "IST", "USD_IST"],
    ["SILVER-1kg", "DXB", "SILVER-1kg_DXB"],
  ])("cityInstrumentCode(%j, %j) is %j", (code, key, expected) => {
    expect(cityInstrumentCode(code, key)).toBe(expected);
  });

  it("names a city variant and a remittance variant", () => {
    expect(cityInstrumentName("دلار آمریکا", { key: "IST", name: "استانبول" })).toBe(
      "دلار آمریکا | استانبول",
    );
    expect(cityInstrumentName("دلار آمریکا", CITIES.at(-1)!)).toBe("دلار آمریکا حواله");
  });

  // The comparison is case-sensitive, so "gb" comes back unchanged; `homeCityKey` upper-cases its
  // input before calling this function.
  it.each([
    ["GB", "UK"],
    ["US", "US"],
    ["gb", "gb"],
  ])("countryPlaceKey(%j) is %j", (cc, key) => {
    expect(countryPlaceKey(cc)).toBe(key);
  });
});

describe("canHaveCity", () => {
  // The metal kinds are accepted before the code is looked at, which is why gold coded "USDT"
  // passes. The last row passes because the `family` field is not read here: the code "DOLLAR" is
  // its own family and is not in the city-less set.
  it.each<[Partial<PlaceInstrument>, boolean]>([
    [{ kind: "currency", code: "USD" }, true],
    [{ kind: "gold", code: "GOLD18" }, true],
    [{ kind: "silver", code: "XAG" }, true],
    [{ kind: "bar", code: "SILVER-1kg" }, true],
    [{ kind: "gold", code: "USDT" }, true],
    [{ kind: "currency", code: "IRT" }, false],
    [{ kind: "currency", code: "usdt" }, false],
    [{ kind: "currency", code: "BTC_IST" }, false],
    [{ kind: "currency", code: "DOGE" }, false],
    [{ kind: "coin", code: "EMAMI" }, false],
    [{ kind: "stock", code: "USD" }, false],
    [{ code: "USD" }, false],
    [{ kind: "currency", code: "DOLLAR", family: "BTC" }, true],
  ])("%j → %s", (instrument, expected) => {
    expect(canHaveCity(instrument as PlaceInstrument)).toBe(expected);
  });
});

describe("references, needed cities and trade instruments", () => {
  const USD = cur("USD");

  it.each<[CurrencyMode, boolean, boolean, boolean, boolean]>([
    ["reference", false, true, false, true],
    ["reference", true, true, false, false],
    ["simple", false, false, true, false],
    ["simple", true, true, false, false],
  ])(
    "mode %s, city sibling %s: reference %s, tradeable %s, needs a city %s",
    (mode, sibling, ref, trade, needs) => {
      // Without a sibling the list still holds a city row, but of the euro, so a check that
      // ignored the family would fail the first and third rows.
      const all = sibling ? [USD, cur("USD_IST")] : [USD, cur("EUR_IST")];
      expect(isReference(USD, all, mode)).toBe(ref);
      expect(tradeInstruments(all, mode).includes(USD)).toBe(trade);
      expect(needsCity(USD, all, mode)).toBe(needs);
      expect(hasCities(USD, all)).toBe(sibling);
    },
  );

  it("defaults to mode reference", () => {
    const all = [USD];
    expect(isReference(USD, all)).toBe(true);
    expect(needsCity(USD, all)).toBe(true);
    expect(tradeInstruments(all)).toEqual([]);
    expect(isReference(USD, all, null)).toBe(true);
  });

  it("never makes a city variant a reference; an inactive city-less USD stays one but needs no city", () => {
    const inactive = cur("USD", { active: false });
    const ist = cur("USD_IST");
    const all = [inactive, ist];
    expect(isReference(ist, all)).toBe(false);
    // Activity plays no part in being a reference, whereas `needsCity` and `tradeInstruments` both
    // leave out inactive rows.
    expect(isReference(inactive, [inactive])).toBe(true);
    expect(needsCity(inactive, [inactive])).toBe(false);
    expect(tradeInstruments(all)).toEqual([ist]);
  });

  it("does not count an inactive city variant as a sibling", () => {
    const all = [USD, cur("USD_IST", { active: false })];
    expect(isReference(USD, all, "simple")).toBe(false);
    expect(tradeInstruments(all, "simple")).toEqual([USD]);
    expect(needsCity(USD, all, "reference")).toBe(true);
  });

  it("lets a remittance variant set a family up for trading in mode reference only", () => {
    // The transfer place counts as a city on the row itself, so this row is no reference and can
    // be traded, but it is not a city sibling. In mode "simple" the plain dollar therefore stays
    // tradeable beside it.
    const tfr = cur("USD_TFR");
    const all = [USD, tfr];
    expect(isReference(USD, all, "reference")).toBe(true);
    expect(needsCity(USD, all, "reference")).toBe(false);
    expect(tradeInstruments(all, "reference")).toEqual([tfr]);
    expect(isReference(USD, all, "simple")).toBe(false);
    expect(tradeInstruments(all, "simple")).toEqual([USD, tfr]);
    const inactiveTfr = [USD, cur("USD_TFR", { active: false })];
    expect(needsCity(USD, inactiveTfr, "reference")).toBe(true);
  });

  it("tests the code's family for cities but matches siblings on the family field", () => {
    const dollar = cur("DOLLAR", { family: "USD" });
    const all = [dollar, cur("USD_IST")];
    expect(canHaveCity(dollar)).toBe(true);
    expect(hasCities(dollar, all)).toBe(true);
    expect(isReference(dollar, all, "simple")).toBe(true);
    const btcFamily = cur("DOLLAR", { family: "btc" });
    expect(canHaveCity(btcFamily)).toBe(true);
    expect(hasCities(btcFamily, [btcFamily, cur("BTC_IST")])).toBe(true);
  });

  it.each(["USDT", "IRT", "BTC"])("%s can never have a city and is never a reference", (code) => {
    const instrument = cur(code);
    // The city row is put in the list on purpose: the city-less families are turned away before
    // siblings are looked up, so even a matching sibling changes nothing.
    const all = [instrument, cur(`${code}_IST`)];
    expect(canHaveCity(instrument)).toBe(false);
    expect(isReference(instrument, all, "reference")).toBe(false);
    expect(needsCity(instrument, all)).toBe(false);
    expect(tradeInstruments([instrument])).toEqual([instrument]);
  });

  it("never makes a coin a reference", () => {
    const coin: PlaceInstrument = { code: "EMAMI", kind: "coin", active: true };
    expect(isReference(coin, [coin])).toBe(false);
    expect(tradeInstruments([coin])).toEqual([coin]);
  });

  it("matches families case-insensitively", () => {
    const all = [USD, { code: "usd_ist", kind: "currency", city: "IST", active: true }];
    expect(hasCities(USD, all)).toBe(true);
  });

  const codes = fc.constantFrom(
    "USD",
    "EUR",
    "USD_IST",
    "USD_DXB",
    "EUR_IST",
    "USD_TFR",
    "EUR_TFR",
    "IRT",
    "BTC",
  );
  // Fields are drawn independently, so a row may contradict itself, such as code "USD_IST" with
  // family "eur" and no city. An empty city counts as none, and an undefined family falls back to
  // the code.
  const instrument = fc.record({
    code: codes,
    kind: fc.constantFrom("currency", "gold", "coin"),
    family: fc.option(fc.constantFrom("USD", "eur"), { nil: undefined }),
    city: fc.option(fc.constantFrom("IST", "DXB", "TFR", ""), { nil: undefined }),
    active: fc.boolean(),
  });

  // `tradeInstruments` gathers the families with cities once, while `isReference` searches the
  // whole list for each row. This holds the two routes to the same result, order included.
  it("picks exactly the active instruments that are no reference", () => {
    fc.assert(
      fc.property(
        fc.array(instrument, { maxLength: 12 }),
        fc.constantFrom<CurrencyMode>("reference", "simple"),
        (all, mode) => {
          expect(tradeInstruments(all, mode)).toEqual(
            all.filter((i) => i.active && !isReference(i, all, mode)),
          );
        },
      ),
    );
  });

  it.each<CurrencyMode>(["reference", "simple"])(
    "reads a long list a bounded number of times per row, not once per pair of rows (%s)",
    (mode) => {
      // Each family has a city-less row and a city row, so in either mode the city-less one heads it.
      const rows = Array.from({ length: 4000 }, (_, i) => cur(`C${i >> 1}${i % 2 ? "_IST" : ""}`));
      let reads = 0;
      const counted = new Proxy(rows, {
        get(target, key, receiver) {
          // Only index reads count, not `length` or method lookups. The type check comes first
          // because testing a symbol key against a regular expression throws.
          if (typeof key === "string" && /^\d+$/.test(key)) reads += 1;
          return Reflect.get(target, key, receiver) as unknown;
        },
      });
      expect(tradeInstruments(counted, mode)).toHaveLength(2000);
      // One pass to collect families and one to filter read 8,000 entries, under the limit of
      // 16,000. Searching the list for each city-less row in mode "simple" would take about four
      // million.
      expect(reads).toBeLessThanOrEqual(4 * rows.length);
    },
  );
});

describe("isSwapPair", () => {
  const gold: PlaceInstrument = { code: "GOLD18_IST", kind: "gold", city: "IST", active: true };
  // Two cities of one country still make a swap, as IST and ANK do. A city-less lira counts as
  // being in Turkey, so it swaps with the dirham but not with a euro in Istanbul. A place without
  // a known country, such as XAA, is compared by key alone.
  it.each<[PlaceInstrument, PlaceInstrument, boolean]>([
    [cur("USD_IST"), cur("USD_DXB"), true],
    [cur("USD_IST"), cur("USD_TFR"), false],
    [cur("USD_IST"), cur("EUR_DXB"), true],
    [cur("USD_IST"), cur("EUR_ANK"), true],
    [cur("USD_IST"), cur("EUR_IST"), false],
    [cur("TRY"), cur("AED"), true],
    [cur("TRY"), cur("TRY_IST"), true],
    [cur("TRY"), cur("EUR_IST"), false],
    [cur("USD"), cur("EUR"), false],
    [cur("USD"), cur("IRT"), false],
    [cur("USDT"), cur("USD_IST"), false],
    [gold, cur("USD_DXB"), false],
    [cur("USD_IST"), cur("USD_IST"), false],
    [cur("USD_IST"), cur("EUR_XAA"), true],
    [cur("USD_XAA"), cur("EUR_XAB"), true],
    [cur("USD_XAA"), cur("EUR"), false],
    [cur("USD_IST"), cur("EUR_UK"), true],
    [{ code: "USD_IST" }, { code: "EUR_DXB" }, true],
    [cur("USD", { city: "TFR" }), cur("USD_IST"), false],
    [cur("DOLLAR", { family: "usdt" }), cur("USD_IST"), false],
    [cur("USD", { city: "" }), cur("EUR", { city: "" }), false],
  ])("%j and %j → %s", (a, b, expected) => {
    expect(isSwapPair(a, b)).toBe(expected);
    // The answer must not depend on the order of the two sides.
    expect(isSwapPair(b, a)).toBe(expected);
  });
});

describe("own places", () => {
  // One case each: a new key, a key in both built-in lists, a lower-case key that fails the
  // pattern, and a key that the world list has but the short list lacks.
  const own: Place[] = [
    { key: "XAA", name: "شعبه", country: "ترکیه", cc: "TR" },
    { key: "IST", name: "استانبول ۲", country: "ترکیه", cc: "TR" },
    { key: "xab", name: "کوچک", country: "ترکیه", cc: "TR" },
    { key: "SYZ", name: "شیراز", country: "ایران", cc: "IR" },
  ];

  it("adds only well-keyed places new to the world list", () => {
    const list = worldCitiesFor(own);
    expect(list).toHaveLength(505);
    expect(list.at(-1)).toBe(own[0]);
    expect(worldCitiesFor()).toEqual(WORLD_CITIES);
    expect(worldCitiesFor(null)).toHaveLength(504);
  });

  it("adds to the short list what it lacks, without merging repeats", () => {
    // Own places are checked against the built-in keys, not against each other, so the repeated
    // first entry appears twice.
    expect(citiesFor([...own, own[0]!]).slice(24)).toEqual([own[0], own[3], own[0]]);
    expect(citiesFor()).toEqual(CITIES);
  });
});

describe("newCityKey", () => {
  // Gives a slice of the series XAA to XZZ by position, `to` excluded. Position 35 is 1 × 26 + 9,
  // which is "XBJ".
  const series = (from: number, to: number) =>
    Array.from(
      { length: 676 },
      (_, i) => `X${String.fromCharCode(65 + Math.floor(i / 26))}${String.fromCharCode(65 + (i % 26))}`,
    ).slice(from, to);

  it.each<[string[], string]>([
    [[], "XAA"],
    [["XAA"], "XAB"],
    [series(0, 35), "XBK"],
    [["XAB", "XAA", "IST"], "XAC"],
  ])("with %j taken gives %s", (taken, key) => {
    expect(newCityKey(taken)).toBe(key);
  });

  // Taking the first 35 keys ends at XBI; XBJ is a built-in key, so the table above expects XBK.
  // Likewise 345 keys end at XNG and XNH is skipped.
  it("passes over the world list's own X keys and fails when the series is used up", () => {
    expect(series(0, 676).filter((key) => WORLD_CITIES.some((p) => p.key === key))).toEqual(["XBJ", "XNH"]);
    expect(newCityKey(series(0, 345))).toBe("XNI");
    expect(newCityKey(series(0, 675))).toBe("XZZ");
    expect(() => newCityKey(series(0, 676))).toThrow("no city key left");
  });
});

describe("homeCityKey", () => {
  // Order decides here: the four countries with their own whole place, then the European group,
  // then the first listed city, then the country itself, as for "AW". "EU" and "UK" are place keys
  // rather than country codes, so they give null.
  it.each<[string | null | undefined, string | null]>([
    ["IR", "THR"],
    ["TR", "IST"],
    ["AE", "DXB"],
    ["IQ", "BGW"],
    ["AF", "HEA"],
    ["ir", "THR"],
    ["de", "EU"],
    ["CY", "EU"],
    ["LT", "EU"],
    ["gb", "UK"],
    ["US", "US"],
    ["CA", "CA"],
    ["AU", "AU"],
    ["JP", "TYO"],
    ["RS", "BEG"],
    ["AW", "AW"],
    ["EU", null],
    ["UK", null],
    ["XX", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (cc, key) => {
    expect(homeCityKey(cc)).toBe(key);
  });
});

describe("robustness", () => {
  it("no place function throws on random codes", () => {
    const random = fc.record({
      code: fc.string({ maxLength: 20 }),
      kind: fc.option(fc.string(), { nil: undefined }),
      family: fc.option(fc.string(), { nil: null }),
      city: fc.option(fc.string({ maxLength: 4 }), { nil: null }),
      active: fc.boolean(),
    });
    // The property returns nothing, so it fails only if one of the calls throws; the results
    // themselves are not checked.
    fc.assert(
      fc.property(random, random, fc.string(), (a, b, text) => {
        instrumentFamily(a.code);
        cityInstrumentCode(a.code, text);
        canHaveCity(a);
        isSwapPair(a, b);
        tradeInstruments([a, b]);
        needsCity(a, [a, b]);
        homeCityKey(text);
      }),
    );
  });
});
