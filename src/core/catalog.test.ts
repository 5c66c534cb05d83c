/*
 * Pins the contents of the currency catalogue and the sorting of instruments into groups. Counts,
 * order and the rows switched on are written out as literals, so an edit to the catalogue that
 * touches them has to be made here as well. The group cases then use the catalogue's crypto codes
 * through `instrumentGroup`, including codes with suffixes and instruments with a family of their
 * own.
 */
import {
  CRYPTO_CODES,
  CURRENCY_CATALOG,
  INSTRUMENT_GROUP_LABEL,
  INSTRUMENT_GROUP_ORDER,
  RETIRED_CATALOG_CODES,
  instrumentGroup,
  type GroupedInstrument,
} from "./catalog";

describe("CURRENCY_CATALOG", () => {
  it("has 61 rows with unique upper-case codes, 51 national currencies before 10 crypto coins", () => {
    expect(CURRENCY_CATALOG).toHaveLength(61);
    const codes = CURRENCY_CATALOG.map((row) => row.code);
    expect(new Set(codes).size).toBe(61);
    for (const code of codes) expect(code).toMatch(/^[A-Z]+$/);
    const firstCrypto = CURRENCY_CATALOG.findIndex((row) => row.crypto);
    // The index counts from zero, so 51 means 51 rows stand before the first coin. Together with
    // the next check it rules out a national currency among or after the coins.
    expect(firstCrypto).toBe(51);
    expect(CURRENCY_CATALOG.slice(firstCrypto).every((row) => row.crypto)).toBe(true);
  });

  it("switches on exactly the 12 common rows plus BTC and ETH", () => {
    const on = CURRENCY_CATALOG.filter((row) => row.on).map((row) => row.code);
    // The expected order is that of the catalogue rows, because filtering keeps it.
    expect(on).toEqual([
      "USD",
      "EUR",
      "TRY",
      "AED",
      "IRT",
      "GBP",
      "IQD",
      "AFN",
      "CNY",
      "RUB",
      "CAD",
      "USDT",
      "BTC",
      "ETH",
    ]);
    const common = CURRENCY_CATALOG.filter((row) => row.common).map((row) => row.code);
    expect(common).toHaveLength(12);
    // Sorting works in place, so both sides are copied first. This ties the two separately kept
    // markings together: a row made common must also be switched on, and the reverse holds for all
    // but BTC and ETH.
    expect([...common, "BTC", "ETH"].sort()).toEqual([...on].sort());
    expect(CURRENCY_CATALOG.every((row) => typeof row.on === "boolean")).toBe(true);
  });

  it("names every crypto coin's country as digital currency and uses only the known decimal places", () => {
    for (const row of CURRENCY_CATALOG) {
      expect([0, 2, 3, 6, 8]).toContain(row.decimals);
      // National rows leave `crypto` out, so it is compared with true to turn undefined into
      // false. The check runs both ways: no coin without the label and no label without a coin.
      expect(row.country === "ارز دیجیتال").toBe(row.crypto === true);
    }
  });

  it.each([
    ["IRT", "تومان", "ایران", "ت", 0],
    ["KWD", "دینار کویت", "کویت", "د.ك", 3],
    ["KRW", "وون کره‌ی جنوبی", "کره‌ی جنوبی", "₩", 0],
    ["BTC", "بیت‌کوین", "ارز دیجیتال", "₿", 8],
    ["DOGE", "دوج‌کوین", "ارز دیجیتال", "Ð", 8],
  ])("row %s", (code, name, country, symbol, decimals) => {
    // A missing code makes `find` return undefined, which fails the match too.
    expect(CURRENCY_CATALOG.find((row) => row.code === code)).toMatchObject({
      name,
      country,
      symbol,
      decimals,
    });
  });

  it("keeps retired codes out of the catalogue", () => {
    expect(RETIRED_CATALOG_CODES).toHaveLength(15);
    expect(new Set(RETIRED_CATALOG_CODES).size).toBe(15);
    const codes = new Set(CURRENCY_CATALOG.map((row) => row.code));
    // Comparing the overlap with an empty list makes a failure name the codes that came back.
    expect(RETIRED_CATALOG_CODES.filter((code) => codes.has(code))).toEqual([]);
  });

  it("is frozen", () => {
    expect(Object.isFrozen(CURRENCY_CATALOG)).toBe(true);
    // Freezing is shallow, so the array and a row are checked separately.
    expect(Object.isFrozen(CURRENCY_CATALOG[0])).toBe(true);
  });
});

describe("CRYPTO_CODES", () => {
  it("holds the ten crypto codes of the catalogue", () => {
    // A set iterates in insertion order, so this also fixes the coins' order in the catalogue.
    expect([...CRYPTO_CODES]).toEqual([
      "USDT",
      "BTC",
      "ETH",
      "USDC",
      "BNB",
      "TRX",
      "SOL",
      "XRP",
      "TON",
      "DOGE",
    ]);
  });
});

describe("instrument groups", () => {
  it("lists the groups in order under their headings", () => {
    expect(INSTRUMENT_GROUP_ORDER).toEqual(["money", "coin", "metal", "crypto"]);
    expect(INSTRUMENT_GROUP_ORDER.map((group) => INSTRUMENT_GROUP_LABEL[group])).toEqual([
      "ارزها و تومان",
      "سکه‌ها",
      "طلا و نقره",
      "ارزهای دیجیتال",
    ]);
  });

  // Kind outranks code, so gold coded "USDT" stays metal. A family outranks the code, but null
  // falls back to it. The code is cut at "_" or "-" and not at a blank, which leaves "BTC X" whole
  // and makes it money.
  it.each<[GroupedInstrument, string]>([
    [{ kind: "currency", code: "usdt" }, "crypto"],
    [{ kind: "currency", code: "BTC-X" }, "crypto"],
    [{ kind: "currency", code: "BTC_IST" }, "crypto"],
    [{ kind: "currency", code: "BTC X" }, "money"],
    [{ kind: "coin", code: "BTC" }, "coin"],
    [{ kind: "bar", code: "SILVER-1kg" }, "metal"],
    [{ kind: "gold", code: "USDT" }, "metal"],
    [{ kind: "silver", code: "XAG" }, "metal"],
    [{ kind: "currency", code: "X", family: "btc" }, "crypto"],
    [{ kind: "currency", code: "BTC", family: "USD" }, "money"],
    [{ kind: "currency", code: "BTC", family: null }, "crypto"],
    [{ kind: "currency", code: "IRT" }, "money"],
    [{ kind: "currency", code: "IRR" }, "money"],
    [{ kind: "currency", code: "USDT" }, "crypto"],
    [{ kind: "currency", code: "USD_TFR" }, "money"],
    [{ kind: "stock", code: "ETH" }, "crypto"],
    [{ code: "EUR" }, "money"],
    [{ kind: null, code: "TRX" }, "crypto"],
  ])("%j is %s", (instrument, group) => {
    expect(instrumentGroup(instrument)).toBe(group);
  });
});
