/*
 * Lets an exchange add places of its own beside the built-in world cities. The listing and the
 * creation share ownPlaces: the first returns it, the second uses it to find names and keys
 * already taken. New places go into the store under an id that includes the exchange.
 */
import type { Hono } from "hono";
import { COUNTRIES } from "../../src/core/countries";
import { newCityKey, WORLD_CITIES, type Place } from "../../src/core/places";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { allowed } from "../permissions";
import type { Store, StoredPlace } from "../store";

const COUNTRY_NAME: ReadonlyMap<string, string> = new Map(COUNTRIES.map((c) => [c.code, c.name]));
/**
 * Used to refuse a country's name given as a city's.
 */
const COUNTRY_NAMES: ReadonlySet<string> = new Set(COUNTRIES.map((c) => c.name));

/** The places the exchange created itself, in the order they were made. */
export function ownPlaces(store: Store, exchangeId: string): Place[] {
  // A Map iterates in insertion order, which is what keeps the places in the order they were made.
  return [...store.places.values()]
    .filter((p) => p.exchangeId === exchangeId)
    .map(({ key, name, country, cc }) => ({ key, name, country, cc }));
}

/**
 * Keys are chosen against one exchange's own places, so two exchanges can hold the same key; the
 * prefix keeps their records apart.
 */
export function placeId(exchangeId: string, key: string): string {
  return `${exchangeId}/${key}`;
}

/** GET "/exchange/cities/own" lists the exchange's own places; POST "/exchange/cities" makes one. */
export function registerCities(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  app.get("/exchange/cities/own", async (c) => {
    const m = await allowed(ctx, c, { instrument: ["read"] });
    if (m instanceof Response) return m;
    return c.json(ownPlaces(store, m.exchange.id));
  });

  app.post("/exchange/cities", async (c) => {
    const m = await allowed(ctx, c, { instrument: ["manage"] });
    if (m instanceof Response) return m;
    const body = jsonBody(c);
    const name = typeof body.name === "string" ? body.name.trim() : "";
    const cc = typeof body.cc === "string" ? body.cc : "";
    // An unknown or missing code finds no name here and is refused below.
    const country = COUNTRY_NAME.get(cc);
    if (name.length < 2 || COUNTRY_NAMES.has(name))
      return fail(c, 400, "invalid_body", "name is a city's name of two characters or more");
    if (!country) return fail(c, 400, "invalid_body", "cc is a country code");
    const own = ownPlaces(store, m.exchange.id);
    // The same name in another country is allowed, and entries marked whole do not count. The
    // comparison is exact, including case.
    const known = [...WORLD_CITIES, ...own].some((p) => p.cc === cc && !p.whole && p.name === name);
    if (known) return fail(c, 409, "name_taken", "this country already has a place of this name");
    const key = newCityKey(own.map((p) => p.key));
    const place: StoredPlace = { exchangeId: m.exchange.id, key, name, country, cc };
    store.places.set(placeId(m.exchange.id, key), place);
    return c.json({ key, name, country, cc });
  });
}
