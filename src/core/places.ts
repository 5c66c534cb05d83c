// Places in which an exchange holds a currency or a metal, and the rules that follow from them: the
// family of an instrument code, which instruments can have cities, which city-less instrument stands
// for its family (a reference, not traded itself), which still needs a city, which may be traded, and
// whether a deal between two instruments moves value between places (a swap).

import { CRYPTO_CODES } from "./catalog";
import { COUNTRIES } from "./countries";
import { WORLD_CITY_ROWS } from "./world-cities";

/** How an exchange keeps currencies: every city-capable family has a reference row, or only once it has cities. */
export type CurrencyMode = "reference" | "simple";

export type Place = {
  /** Two or three upper-case letters (`CITY_KEY`). */
  key: string;
  name: string;
  /** The country's Persian name, or the group name in the short list. */
  country: string;
  /** ISO two-letter country code; "EU" for Europe, empty for the transfer place. */
  cc: string;
  /** A whole country or region rather than a city. */
  whole?: boolean;
};

/** The fields of an instrument that the place rules read. */
export type PlaceInstrument = {
  code: string;
  kind?: string | null;
  family?: string | null;
  /** A place key, "TFR" for a remittance position; absent, null or empty means no city. */
  city?: string | null;
  active?: boolean | null;
};

export const CITY_KEY = /^[A-Z]{2,3}$/;

/** The key of the transfer place: a remittance position (حواله), not a city holding. */
export const TRANSFER_CITY = "TFR";

const TRANSFER_PLACE: Readonly<Place> = Object.freeze({
  key: TRANSFER_CITY,
  name: "حواله",
  country: "سایر",
  cc: "",
});

/** The short list of places, grouped under `CITY_COUNTRIES`. */
export const CITIES: readonly Readonly<Place>[] = Object.freeze(
  (
    [
      { key: "THR", name: "تهران", country: "ایران", cc: "IR" },
      { key: "ISF", name: "اصفهان", country: "ایران", cc: "IR" },
      { key: "TBZ", name: "تبریز", country: "ایران", cc: "IR" },
      { key: "MHD", name: "مشهد", country: "ایران", cc: "IR" },
      { key: "IST", name: "استانبول", country: "ترکیه", cc: "TR" },
      { key: "ANK", name: "آنکارا", country: "ترکیه", cc: "TR" },
      { key: "AYT", name: "آنتالیا", country: "ترکیه", cc: "TR" },
      { key: "IZM", name: "ازمیر", country: "ترکیه", cc: "TR" },
      { key: "DXB", name: "دبی", country: "امارات", cc: "AE" },
      { key: "AUH", name: "ابوظبی", country: "امارات", cc: "AE" },
      { key: "SHJ", name: "شارجه", country: "امارات", cc: "AE" },
      { key: "BGW", name: "بغداد", country: "عراق", cc: "IQ" },
      { key: "KRB", name: "کربلا", country: "عراق", cc: "IQ" },
      { key: "BSR", name: "بصره", country: "عراق", cc: "IQ" },
      { key: "ISU", name: "سلیمانیه", country: "عراق", cc: "IQ" },
      { key: "EBL", name: "اربیل", country: "عراق", cc: "IQ" },
      { key: "HEA", name: "هرات", country: "افغانستان", cc: "AF" },
      { key: "KBL", name: "کابل", country: "افغانستان", cc: "AF" },
      { key: "EU", name: "اروپا", country: "سایر", cc: "EU", whole: true },
      { key: "CA", name: "کانادا", country: "سایر", cc: "CA", whole: true },
      { key: "US", name: "آمریکا", country: "سایر", cc: "US", whole: true },
      { key: "AU", name: "استرالیا", country: "سایر", cc: "AU", whole: true },
      { key: "UK", name: "انگلیس", country: "سایر", cc: "GB", whole: true },
    ] as Place[]
  )
    .map((place) => Object.freeze(place))
    .concat(TRANSFER_PLACE),
);

export const CITY_COUNTRIES: readonly string[] = Object.freeze([
  "ایران",
  "ترکیه",
  "امارات",
  "عراق",
  "افغانستان",
  "سایر",
]);

/** The key of a country's whole place: Great Britain is "UK", every other code is its own key. */
export function countryPlaceKey(cc: string): string {
  return cc === "GB" ? "UK" : cc;
}

const SHORT_NAME: ReadonlyMap<string, string> = new Map(CITIES.map((place) => [place.key, place.name]));
const COUNTRY_NAME: ReadonlyMap<string, string> = new Map(COUNTRIES.map((c) => [c.code, c.name]));

function buildWorldCities(): readonly Readonly<Place>[] {
  const places: Place[] = WORLD_CITY_ROWS.map(([key, name, cc]) => ({
    key,
    name: SHORT_NAME.get(key) ?? name,
    country: COUNTRY_NAME.get(cc) ?? cc,
    cc,
  }));
  places.push({ key: "EU", name: "اروپا", country: "اروپا", cc: "EU", whole: true });
  for (const country of COUNTRIES) {
    const key = countryPlaceKey(country.code);
    places.push({
      key,
      name: SHORT_NAME.get(key) ?? country.name,
      country: country.name,
      cc: country.code,
      whole: true,
    });
  }
  places.push(TRANSFER_PLACE);
  return Object.freeze(places.map((place) => Object.freeze(place)));
}

/** Every built-in place: the world's cities, Europe, every whole country, then the transfer place. */
export const WORLD_CITIES: readonly Readonly<Place>[] = buildWorldCities();

const WORLD_KEYS: ReadonlySet<string> = new Set(WORLD_CITIES.map((place) => place.key));
const SHORT_KEYS: ReadonlySet<string> = new Set(CITIES.map((place) => place.key));
const PLACE_CC: ReadonlyMap<string, string> = new Map(WORLD_CITIES.map((place) => [place.key, place.cc]));
const COUNTRY_CODES: ReadonlySet<string> = new Set(COUNTRIES.map((c) => c.code));

/** The first city of each country in the world list: its default city. */
const FIRST_CITY: ReadonlyMap<string, string> = (() => {
  const first = new Map<string, string>();
  for (const place of WORLD_CITIES) {
    if (place.whole || place.key === TRANSFER_CITY || first.has(place.cc)) continue;
    first.set(place.cc, place.key);
  }
  return first;
})();

/** Families that never take a city: the Toman, Tether and every crypto coin. */
export const CITYLESS_FAMILIES: ReadonlySet<string> = new Set(["IRT", "USDT", ...CRYPTO_CODES]);

// A weight-bearing bar code: SILVER-1kg, GOLD_100gr; only lower-case units count.
const BAR_CODE = /^([A-Za-z0-9]+[_-]\d+-?(?:kg|gr))(?:_|$)/;

/** The family of an instrument code: a bar code as written, anything else upper-cased up to "_", "-" or a blank. */
export function instrumentFamily(code: string): string {
  const bar = BAR_CODE.exec(code);
  if (bar) return bar[1]!;
  return code.toUpperCase().split(/[_\-\s]/, 1)[0]!;
}

/** The code of the city variant of a family in a place: USD and IST give USD_IST. */
export function cityInstrumentCode(code: string, key: string): string {
  return `${instrumentFamily(code)}_${key}`;
}

/** The name of a city variant: "دلار آمریکا | استانبول", or "دلار آمریکا حواله" for the transfer place. */
export function cityInstrumentName(name: string, place: Pick<Place, "key" | "name">): string {
  return place.key === TRANSFER_CITY ? `${name} حواله` : `${name} | ${place.name}`;
}

/** Metals always can; a currency can unless its code's family is the Toman, Tether or a crypto coin. */
export function canHaveCity(instrument: Pick<PlaceInstrument, "kind" | "code">): boolean {
  const { kind } = instrument;
  if (kind === "gold" || kind === "silver" || kind === "bar") return true;
  return kind === "currency" && !CITYLESS_FAMILIES.has(instrumentFamily(instrument.code));
}

function familyOf(instrument: PlaceInstrument): string {
  return (instrument.family ?? instrumentFamily(instrument.code)).toUpperCase();
}

function hasCity(instrument: PlaceInstrument): boolean {
  return !!instrument.city;
}

function isCitySibling(candidate: PlaceInstrument, family: string): boolean {
  return (
    hasCity(candidate) &&
    candidate.city !== TRANSFER_CITY &&
    !!candidate.active &&
    familyOf(candidate) === family
  );
}

function isRemittanceVariant(candidate: PlaceInstrument, family: string): boolean {
  return candidate.city === TRANSFER_CITY && !!candidate.active && familyOf(candidate) === family;
}

function modeOf(mode: CurrencyMode | null | undefined): CurrencyMode {
  return mode === "simple" ? "simple" : "reference";
}

/** Whether the list holds an active variant of the instrument's family in a real city. */
export function hasCities(instrument: PlaceInstrument, all: readonly PlaceInstrument[]): boolean {
  const family = familyOf(instrument);
  return all.some((candidate) => isCitySibling(candidate, family));
}

function referenceBy(
  instrument: PlaceInstrument,
  mode: CurrencyMode,
  familyHasCities: (family: string) => boolean,
): boolean {
  if (hasCity(instrument) || !canHaveCity(instrument)) return false;
  return mode === "reference" || familyHasCities(familyOf(instrument));
}

/** A city-less instrument that stands for its family; whether it is active plays no part. */
export function isReference(
  instrument: PlaceInstrument,
  all: readonly PlaceInstrument[],
  mode?: CurrencyMode | null,
): boolean {
  return referenceBy(instrument, modeOf(mode), () => hasCities(instrument, all));
}

/** A city-less active family row in mode "reference" with neither a city variant nor an active remittance one. */
export function needsCity(
  instrument: PlaceInstrument,
  all: readonly PlaceInstrument[],
  mode?: CurrencyMode | null,
): boolean {
  if (modeOf(mode) === "simple") return false;
  if (hasCity(instrument) || !instrument.active || !canHaveCity(instrument)) return false;
  const family = familyOf(instrument);
  return !all.some((candidate) => isCitySibling(candidate, family) || isRemittanceVariant(candidate, family));
}

/** The active instruments that are no reference, in list order. */
export function tradeInstruments<T extends PlaceInstrument>(
  all: readonly T[],
  mode?: CurrencyMode | null,
): T[] {
  const withCities = new Set<string>();
  for (const candidate of all) {
    if (hasCity(candidate) && candidate.city !== TRANSFER_CITY && candidate.active) {
      withCities.add(familyOf(candidate));
    }
  }
  const m = modeOf(mode);
  return all.filter(
    (instrument) => instrument.active && !referenceBy(instrument, m, (family) => withCities.has(family)),
  );
}

/** The home country of a city-less currency, where it has one. */
const HOME_COUNTRY: ReadonlyMap<string, string> = new Map([
  ["TRY", "TR"],
  ["AED", "AE"],
  ["IQD", "IQ"],
  ["AFN", "AF"],
]);

function placeOf(instrument: PlaceInstrument): string {
  if (instrument.city != null) return instrument.city;
  const cut = instrument.code.lastIndexOf("_");
  return cut >= 0 ? instrument.code.slice(cut + 1) : "";
}

/** Whether a deal between the two moves value between places or countries rather than buying or selling. */
export function isSwapPair(a: PlaceInstrument, b: PlaceInstrument): boolean {
  if (a.code === b.code) return false;
  const familyA = familyOf(a);
  const familyB = familyOf(b);
  if (CITYLESS_FAMILIES.has(familyA) || CITYLESS_FAMILIES.has(familyB)) return false;
  const placeA = placeOf(a);
  const placeB = placeOf(b);
  if (placeA === TRANSFER_CITY || placeB === TRANSFER_CITY) return false;
  if (familyA === familyB) return true;
  if ((a.kind != null && a.kind !== "currency") || (b.kind != null && b.kind !== "currency")) return false;
  const countryA = placeA ? PLACE_CC.get(placeA) : HOME_COUNTRY.get(familyA);
  const countryB = placeB ? PLACE_CC.get(placeB) : HOME_COUNTRY.get(familyB);
  if (countryA && countryB && countryA !== countryB) return true;
  return !!placeA && !!placeB && placeA !== placeB;
}

function withOwn(
  base: readonly Readonly<Place>[],
  taken: ReadonlySet<string>,
  own?: readonly Place[] | null,
): Readonly<Place>[] {
  const extra = (own ?? []).filter((place) => CITY_KEY.test(place.key) && !taken.has(place.key));
  return [...base, ...extra];
}

/** The short list followed by the exchange's own places that are well keyed and not in it. */
export function citiesFor(own?: readonly Place[] | null): Readonly<Place>[] {
  return withOwn(CITIES, SHORT_KEYS, own);
}

/** The world list followed by the exchange's own places that are well keyed and not in it. */
export function worldCitiesFor(own?: readonly Place[] | null): Readonly<Place>[] {
  return withOwn(WORLD_CITIES, WORLD_KEYS, own);
}

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** The first key of the series XAA … XZZ that is neither a built-in key nor taken. */
export function newCityKey(taken: readonly string[]): string {
  const used = new Set(taken);
  for (const first of LETTERS) {
    for (const second of LETTERS) {
      const key = `X${first}${second}`;
      if (!WORLD_KEYS.has(key) && !used.has(key)) return key;
    }
  }
  throw new Error("no city key left");
}

const EUROPEAN_CODES: ReadonlySet<string> = new Set([
  "DE",
  "FR",
  "NL",
  "IT",
  "ES",
  "AT",
  "BE",
  "SE",
  "DK",
  "FI",
  "IE",
  "PT",
  "GR",
  "CH",
  "NO",
  "PL",
  "CZ",
  "HU",
  "RO",
  "BG",
  "HR",
  "SK",
  "SI",
  "LU",
  "CY",
  "MT",
  "EE",
  "LV",
  "LT",
]);

/** The default place of an exchange's country, or null for an empty code or one that is no country. */
export function homeCityKey(cc?: string | null): string | null {
  const code = (cc ?? "").toUpperCase();
  if (code === "") return null;
  if (code === "US" || code === "CA" || code === "AU" || code === "GB") return countryPlaceKey(code);
  if (EUROPEAN_CODES.has(code)) return "EU";
  const city = FIRST_CITY.get(code);
  if (city) return city;
  return COUNTRY_CODES.has(code) ? countryPlaceKey(code) : null;
}
