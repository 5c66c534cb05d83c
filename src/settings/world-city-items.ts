// The world city field's lists: the countries to browse, a country's places to pick, and the labels of
// chosen keys. Pure.
import { COUNTRIES, MAIN_COUNTRIES, worldCitiesFor, type Place } from "@/core";
import type { SelectItem } from "@/ledger/fields/select-field";
import { WORLD_CITY_TEXT } from "./world-city-texts";

/** The code that browses Europe as a whole. */
export const EUROPE = "EU";

/** The country the field opens on when the exchange's own is not a known country. */
const FALLBACK_COUNTRY = "IR";

const COUNTRY_NAMES: ReadonlySet<string> = new Set(COUNTRIES.map((c) => c.name));
const KNOWN_CODES: ReadonlySet<string> = new Set(COUNTRIES.map((c) => c.code));

const countryItem = (code: string, name: string): SelectItem => ({ id: code, title: name, keywords: code });

/** The countries to browse: the main ones and Europe first, then every other country in table order. */
export const COUNTRY_ITEMS: readonly SelectItem[] = Object.freeze([
  { id: "head-main", title: WORLD_CITY_TEXT.mainCountries, heading: true },
  ...MAIN_COUNTRIES.map((code) => countryItem(code, COUNTRIES.find((c) => c.code === code)!.name)),
  countryItem(EUROPE, WORLD_CITY_TEXT.europe),
  { id: "head-all", title: WORLD_CITY_TEXT.allCountries, heading: true },
  ...COUNTRIES.filter((c) => !MAIN_COUNTRIES.includes(c.code)).map((c) => countryItem(c.code, c.name)),
]);

/** The country to open on: the exchange's own when it is a known country, else Iran. */
export function startCountry(home?: string | null): string {
  return home && KNOWN_CODES.has(home) ? home : FALLBACK_COUNTRY;
}

export function countryTitle(code: string): string {
  return COUNTRY_ITEMS.find((item) => !item.heading && item.id === code)?.title ?? code;
}

/** Every place the field can offer: the world list, then the exchange's own places. */
export function placeList(own: readonly Place[]): Place[] {
  return worldCitiesFor(own);
}

/** A country's places not yet taken: its whole place first ("کل …"), then its cities, own ones last. */
export function cityItems(
  places: readonly Place[],
  country: string,
  existing: readonly string[],
): SelectItem[] {
  const taken = new Set(existing);
  const items: SelectItem[] = [];
  const whole = places.find((p) => p.cc === country && p.whole);
  if (whole && !taken.has(whole.key))
    items.push({ id: whole.key, title: WORLD_CITY_TEXT.whole + whole.name, keywords: whole.key });
  for (const place of places) {
    if (place.cc !== country || place.whole || taken.has(place.key)) continue;
    items.push({ id: place.key, title: place.name, keywords: place.key });
  }
  return items;
}

/** How a chosen key reads: a city with its country, a whole country or Europe by its name, else the key. */
export function keyLabel(places: readonly Place[], key: string): string {
  const place = places.find((p) => p.key === key);
  if (!place) return key;
  return place.whole || place.cc === EUROPE ? place.name : `${place.name} (${place.country})`;
}

/** The choice with the key added, or the same list when it is chosen or taken already. */
export function withKey(
  value: readonly string[],
  existing: readonly string[],
  key: string,
): readonly string[] {
  return value.includes(key) || existing.includes(key) ? value : [...value, key];
}

/** Whether a typed name may become a new place of the browsed country. */
export function mayAddOwn(text: string, country: string): boolean {
  const name = text.trim();
  return name.length >= 2 && country !== EUROPE && !COUNTRY_NAMES.has(name);
}
