// The reference list of currencies and crypto coins an exchange can deal in, and the rule that sorts
// every instrument into one of the four groups under which pickers and settings list instruments.

export type CatalogCurrency = {
  /** ISO currency code, or the coin's ticker; upper case and unique. */
  code: string;
  /**
   * Persian name for display; the code, not the name, identifies the row.
   */
  name: string;
  /** Issuing country or area; "ارز دیجیتال" for every crypto coin. */
  country: string;
  /**
   * Not unique, so a currency cannot be found by its symbol: CNY and JPY share "¥", IRR and SAR
   * share "﷼", and three Nordic crowns share "kr". Several coins simply repeat their code.
   */
  symbol: string;
  /**
   * Decimal places of an amount, from 0 for the Toman to 8 for Bitcoin. The values are the
   * catalogue's own choice and can differ from ISO 4217, which gives the Iraqi dinar 3 where this
   * list has 0.
   */
  decimals: number;
  /**
   * True on 12 rows and left out on the others, so test it for truth and not against false. It
   * does not switch a row on by itself.
   */
  common?: boolean;
  /**
   * True on the ten coins and left out elsewhere. `CRYPTO_CODES` is built from this flag, so
   * setting it on a row also changes how instruments with that code are grouped.
   */
  crypto?: boolean;
  /** Offered switched on to a new exchange. */
  on: boolean;
};

/**
 * Leaving `on` out of the source rows keeps `ON_CODES` the single place that decides it; writing
 * `on` into a row below is a compile error.
 */
type CatalogRow = Omit<CatalogCurrency, "on">;

/**
 * The catalogue keeps this order. A new national currency belongs before USDT, because the coins
 * must stay together at the end, and a new coin needs both `crypto: true` and the digital-currency
 * country.
 */
const ROWS: readonly CatalogRow[] = [
  { code: "USD", name: "دلار آمریکا", country: "آمریکا", symbol: "$", decimals: 2, common: true },
  { code: "EUR", name: "یورو", country: "اتحادیه‌ی اروپا", symbol: "€", decimals: 2, common: true },
  { code: "TRY", name: "لیر ترکیه", country: "ترکیه", symbol: "₺", decimals: 2, common: true },
  { code: "AED", name: "درهم امارات", country: "امارات", symbol: "د.إ", decimals: 2, common: true },
  { code: "IRT", name: "تومان", country: "ایران", symbol: "ت", decimals: 0, common: true },
  { code: "IRR", name: "ریال ایران", country: "ایران", symbol: "﷼", decimals: 0 },
  { code: "GBP", name: "پوند انگلیس", country: "انگلستان", symbol: "£", decimals: 2, common: true },
  { code: "IQD", name: "دینار عراق", country: "عراق", symbol: "ع.د", decimals: 0, common: true },
  { code: "AFN", name: "افغانی", country: "افغانستان", symbol: "؋", decimals: 0, common: true },
  { code: "CNY", name: "یوان چین", country: "چین", symbol: "¥", decimals: 2, common: true },
  { code: "RUB", name: "روبل روسیه", country: "روسیه", symbol: "₽", decimals: 2, common: true },
  { code: "CAD", name: "دلار کانادا", country: "کانادا", symbol: "C$", decimals: 2, common: true },
  { code: "AUD", name: "دلار استرالیا", country: "استرالیا", symbol: "A$", decimals: 2 },
  { code: "CHF", name: "فرانک سوئیس", country: "سوئیس", symbol: "Fr", decimals: 2 },
  { code: "SAR", name: "ریال عربستان", country: "عربستان سعودی", symbol: "﷼", decimals: 2 },
  { code: "QAR", name: "ریال قطر", country: "قطر", symbol: "ر.ق", decimals: 2 },
  { code: "OMR", name: "ریال عمان", country: "عمان", symbol: "ر.ع", decimals: 3 },
  { code: "KWD", name: "دینار کویت", country: "کویت", symbol: "د.ك", decimals: 3 },
  { code: "BHD", name: "دینار بحرین", country: "بحرین", symbol: "د.ب", decimals: 3 },
  { code: "JOD", name: "دینار اردن", country: "اردن", symbol: "د.ا", decimals: 3 },
  { code: "GEL", name: "لاری گرجستان", country: "گرجستان", symbol: "₾", decimals: 2 },
  { code: "AMD", name: "درام ارمنستان", country: "ارمنستان", symbol: "֏", decimals: 0 },
  { code: "AZN", name: "منات آذربایجان", country: "آذربایجان", symbol: "₼", decimals: 2 },
  { code: "TJS", name: "سامانی تاجیکستان", country: "تاجیکستان", symbol: "SM", decimals: 2 },
  { code: "TMT", name: "منات ترکمنستان", country: "ترکمنستان", symbol: "T", decimals: 2 },
  { code: "UZS", name: "سوم ازبکستان", country: "ازبکستان", symbol: "soʻm", decimals: 0 },
  { code: "KZT", name: "تنگه قزاقستان", country: "قزاقستان", symbol: "₸", decimals: 2 },
  { code: "PKR", name: "روپیه پاکستان", country: "پاکستان", symbol: "₨", decimals: 0 },
  { code: "INR", name: "روپیه هند", country: "هند", symbol: "₹", decimals: 2 },
  { code: "JPY", name: "ین ژاپن", country: "ژاپن", symbol: "¥", decimals: 0 },
  { code: "KRW", name: "وون کره‌ی جنوبی", country: "کره‌ی جنوبی", symbol: "₩", decimals: 0 },
  { code: "MYR", name: "رینگیت مالزی", country: "مالزی", symbol: "RM", decimals: 2 },
  { code: "THB", name: "بات تایلند", country: "تایلند", symbol: "฿", decimals: 2 },
  { code: "SGD", name: "دلار سنگاپور", country: "سنگاپور", symbol: "S$", decimals: 2 },
  { code: "HKD", name: "دلار هنگ‌کنگ", country: "هنگ‌کنگ", symbol: "HK$", decimals: 2 },
  { code: "NZD", name: "دلار نیوزیلند", country: "نیوزیلند", symbol: "NZ$", decimals: 2 },
  { code: "SEK", name: "کرون سوئد", country: "سوئد", symbol: "kr", decimals: 2 },
  { code: "NOK", name: "کرون نروژ", country: "نروژ", symbol: "kr", decimals: 2 },
  { code: "DKK", name: "کرون دانمارک", country: "دانمارک", symbol: "kr", decimals: 2 },
  { code: "PLN", name: "زلوتی لهستان", country: "لهستان", symbol: "zł", decimals: 2 },
  { code: "CZK", name: "کرون چک", country: "چک", symbol: "Kč", decimals: 2 },
  { code: "HUF", name: "فورینت مجارستان", country: "مجارستان", symbol: "Ft", decimals: 0 },
  { code: "RON", name: "لئو رومانی", country: "رومانی", symbol: "lei", decimals: 2 },
  { code: "BGN", name: "لو بلغارستان", country: "بلغارستان", symbol: "лв", decimals: 2 },
  { code: "UAH", name: "گریونا اوکراین", country: "اوکراین", symbol: "₴", decimals: 2 },
  { code: "EGP", name: "پوند مصر", country: "مصر", symbol: "ج.م", decimals: 2 },
  { code: "LBP", name: "لیره لبنان", country: "لبنان", symbol: "ل.ل", decimals: 0 },
  { code: "SYP", name: "لیره سوریه", country: "سوریه", symbol: "ل.س", decimals: 0 },
  { code: "ZAR", name: "راند آفریقای جنوبی", country: "آفریقای جنوبی", symbol: "R", decimals: 2 },
  { code: "BRL", name: "رئال برزیل", country: "برزیل", symbol: "R$", decimals: 2 },
  { code: "MXN", name: "پزوی مکزیک", country: "مکزیک", symbol: "Mex$", decimals: 2 },
  { code: "USDT", name: "تتر", country: "ارز دیجیتال", symbol: "₮", decimals: 2, common: true, crypto: true },
  { code: "BTC", name: "بیت‌کوین", country: "ارز دیجیتال", symbol: "₿", decimals: 8, crypto: true },
  { code: "ETH", name: "اتریوم", country: "ارز دیجیتال", symbol: "Ξ", decimals: 8, crypto: true },
  { code: "USDC", name: "یواس‌دی کوین", country: "ارز دیجیتال", symbol: "USDC", decimals: 2, crypto: true },
  { code: "BNB", name: "بایننس کوین", country: "ارز دیجیتال", symbol: "BNB", decimals: 8, crypto: true },
  { code: "TRX", name: "ترون", country: "ارز دیجیتال", symbol: "TRX", decimals: 6, crypto: true },
  { code: "SOL", name: "سولانا", country: "ارز دیجیتال", symbol: "SOL", decimals: 8, crypto: true },
  { code: "XRP", name: "ریپل", country: "ارز دیجیتال", symbol: "XRP", decimals: 6, crypto: true },
  { code: "TON", name: "تون‌کوین", country: "ارز دیجیتال", symbol: "TON", decimals: 8, crypto: true },
  { code: "DOGE", name: "دوج‌کوین", country: "ارز دیجیتال", symbol: "Ð", decimals: 8, crypto: true },
];

/**
 * Holds the rows marked `common` plus BTC and ETH, kept by hand beside those flags, so a change to
 * one usually needs the other. A code here that matches no row is ignored without an error.
 */
const ON_CODES: ReadonlySet<string> = new Set([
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

/** 51 national currencies, then 10 crypto coins. "IRT" is the Toman, "IRR" the Rial. */
export const CURRENCY_CATALOG: readonly Readonly<CatalogCurrency>[] = Object.freeze(
  ROWS.map((row) => Object.freeze({ ...row, on: ON_CODES.has(row.code) })),
);

/** Codes that used to be in the catalogue and were taken out. */
export const RETIRED_CATALOG_CODES: readonly string[] = Object.freeze([
  "TWD",
  "MNT",
  "VND",
  "IDR",
  "PHP",
  "BYN",
  "KGS",
  "ISK",
  "RSD",
  "MKD",
  "ALL",
  "BAM",
  "MDL",
  "YER",
  "ILS",
]);

/** Upper-case codes of the crypto rows of the catalogue. */
export const CRYPTO_CODES: ReadonlySet<string> = new Set(
  CURRENCY_CATALOG.filter((row) => row.crypto).map((row) => row.code),
);

/**
 * A new group must get a label below or the code no longer compiles. The order list has no such
 * check: a group left out of it still compiles and is then missing wherever that list is walked.
 */
export type InstrumentGroup = "money" | "coin" | "metal" | "crypto";

/**
 * Order in which the groups are listed. It is separate from the order of the tests in
 * `instrumentGroup`, which looks for metals before coins.
 */
export const INSTRUMENT_GROUP_ORDER: readonly InstrumentGroup[] = Object.freeze([
  "money",
  "coin",
  "metal",
  "crypto",
]);

/**
 * Persian headings keyed by group. The money heading names the Toman beside the currencies because
 * IRT falls into that group like any other national currency.
 */
export const INSTRUMENT_GROUP_LABEL: Readonly<Record<InstrumentGroup, string>> = Object.freeze({
  money: "ارزها و تومان",
  coin: "سکه‌ها",
  metal: "طلا و نقره",
  crypto: "ارزهای دیجیتال",
});

/** The fields `instrumentGroup` reads: a stored instrument or one a form is about to create. */
export type GroupedInstrument = { kind?: string | null; code: string; family?: string | null };

/** Kind first (metals, then coins); otherwise a crypto family makes "crypto" and the rest is "money". */
export function instrumentGroup(instrument: GroupedInstrument): InstrumentGroup {
  const { kind } = instrument;
  // Kind is settled before the code is looked at, so a bar coded "SILVER-1kg" is metal whatever
  // its prefix. The comparison is exact: a kind in other letter case falls through to the test by
  // family.
  if (kind === "gold" || kind === "silver" || kind === "bar") return "metal";
  // Coins here are minted ones; crypto coins carry another kind and are recognised below by their
  // family.
  if (kind === "coin") return "coin";
  // A given family wins over the code, so code "BTC" with family "USD" counts as money. Otherwise
  // the part before the first "_" or "-" serves: "BTC_IST" gives "BTC", and a code with neither is
  // used whole. Splitting a string at this pattern yields at least one piece, which is why the
  // first may be asserted to exist.
  const family = instrument.family ?? instrument.code.split(/[_-]/, 1)[0]!;
  // The codes in the set are upper case, so "usdt" has to be raised before the lookup. Other
  // kinds, or none, are judged by family alone: a "stock" coded "ETH" is crypto. A family the
  // catalogue does not know ends up as money without an error.
  return CRYPTO_CODES.has(family.toUpperCase()) ? "crypto" : "money";
}
