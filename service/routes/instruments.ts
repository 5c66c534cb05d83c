/*
 * Keeps an exchange's instruments in the in-memory store and serves the routes that change them. A
 * request passes the permission check, then the checks of its body and of clashing codes, and only
 * then is anything stored, so a refusal leaves the store as it was. `readCities` turns keys into
 * places, `variantsOf` turns places into rows without ids, and `add` stores them. Whether an
 * instrument is used is computed afresh from the ledger for each answer.
 */
import type { Hono } from "hono";
import {
  canHaveCity,
  cityInstrumentName,
  hasCities,
  instrumentFamily,
  isReference,
  TRANSFER_CITY,
  worldCitiesFor,
  type Place,
} from "../../src/core/places";
import type { StandIn } from "../context";
import { answer, fail, jsonBody } from "../http";
import { isRefusal, refuse, type Refusal } from "../ledger/checks";
import { moveInstrumentHistory, usedInstrumentIds } from "../ledger/instrument-history";
import { allowed } from "../permissions";
import { nextId, type Store, type StoredInstrument } from "../store";
import { ownPlaces } from "./cities";

const KINDS: readonly StoredInstrument["kind"][] = ["currency", "gold", "silver", "coin", "bar"];
/**
 * The pattern alone would let a leading underscore through; the create route refuses that
 * separately.
 */
const CODE_RE = /^[A-Z0-9_]{3,12}$/;
/** A family that takes cities keeps its variant codes within twelve characters. */
const CITY_FAMILY_MAX = 8;
/**
 * The refusal text in the create route spells out 0 to 9, so a new limit has to change both.
 */
const MAX_DECIMALS = 9;

/**
 * The stored family wins; without one it is derived from the code. Upper case makes the comparison
 * ignore case.
 */
const familyKey = (i: Pick<StoredInstrument, "code" | "family">) =>
  (i.family ?? instrumentFamily(i.code)).toUpperCase();

/** The instrument as the list shows it. */
function view(i: StoredInstrument, used: ReadonlySet<string>) {
  // The owning exchange is left out of answers. The caller passes the set of used ids in, so a
  // whole list needs it computed only once.
  const { exchangeId: _exchange, ...fields } = i;
  return { ...fields, used: used.has(i.id) };
}

/**
 * The places of a request's `cities`: distinct keys of the exchange's places (the transfer place only
 * for a currency), or the refusal.
 */
function readCities(
  value: unknown,
  kind: StoredInstrument["kind"],
  places: readonly Place[],
): Place[] | Refusal {
  // An empty list is refused as well, so a successful result holds at least one place.
  if (!Array.isArray(value) || value.length === 0 || !value.every((k) => typeof k === "string"))
    return refuse(400, "invalid_body", "cities is a list of place keys");
  const keys = value as string[];
  if (new Set(keys).size !== keys.length) return refuse(400, "invalid_body", "a city is listed twice");
  const out: Place[] = [];
  for (const key of keys) {
    const place = places.find((p) => p.key === key);
    if (!place) return refuse(400, "invalid_body", `no place ${key}`);
    // The transfer key can be among the places offered, so finding it is not enough: gold with TFR
    // gets past the lookup and is stopped here.
    if (key === TRANSFER_CITY && kind !== "currency")
      return refuse(400, "invalid_body", "only a currency has a transfer variant");
    out.push(place);
  }
  return out;
}

/**
 * The city variants of a family for the given places, or the refusal when a code is taken or the family
 * already has one of the places.
 */
function variantsOf(
  store: Store,
  exchangeId: string,
  root: Omit<StoredInstrument, "id">,
  places: readonly Place[],
): Omit<StoredInstrument, "id">[] | Refusal {
  const family = root.family ?? instrumentFamily(root.code);
  // Switched-off instruments are included, so an inactive variant still blocks its code and its
  // city.
  const mine = [...store.instruments.values()].filter((i) => i.exchangeId === exchangeId);
  // For the root CAD and the place IST this gives the code CAD_IST, city IST and family CAD.
  // Symbol, kind and decimals are taken from the root, and a variant starts active even if its
  // root is switched off.
  const variants = places.map((place) => ({
    exchangeId,
    code: `${family}_${place.key}`,
    name: cityInstrumentName(root.name, place),
    ...(root.symbol ? { symbol: root.symbol } : {}),
    kind: root.kind,
    decimals: root.decimals,
    active: true,
    city: place.key,
    family,
  }));
  for (const v of variants) {
    // The second test catches a variant that covers the same city of the family under a different
    // code. One clash refuses the whole request, so variants are never created in part.
    const clash = mine.some(
      (i) =>
        i.code.toUpperCase() === v.code.toUpperCase() ||
        (i.city === v.city && familyKey(i) === family.toUpperCase()),
    );
    if (clash) return refuse(409, "code_taken", `${v.code} exists`);
  }
  return variants;
}

function add(store: Store, row: Omit<StoredInstrument, "id">): StoredInstrument {
  // The map keeps insertion order, so the order of calls is the order of the list. The spread
  // comes after `id`, which is why a row must not bring an id of its own; its type excludes one.
  const id = nextId(store, "ins");
  const instrument = { id, ...row };
  store.instruments.set(id, instrument);
  return instrument;
}

/**
 * The exchange's instruments: listing, creating (a city-less instrument and one variant per chosen
 * city), switching on and off, deleting an unused one, and giving a city-less one its cities, with its
 * documents moved to one of them.
 */
export function registerInstruments(app: Hono, ctx: StandIn): void {
  const { store } = ctx;
  const listOf = (exchangeId: string) =>
    [...store.instruments.values()].filter((i) => i.exchangeId === exchangeId);
  // An instrument of another exchange gives undefined just like an unknown id, so both end in the
  // same 404.
  const own = (exchangeId: string, id: string) => {
    const i = store.instruments.get(id);
    return i && i.exchangeId === exchangeId ? i : undefined;
  };

  app.get("/exchange/instruments", async (c) => {
    const m = await allowed(ctx, c, { instrument: ["read"] });
    if (m instanceof Response) return m;
    const used = usedInstrumentIds(store, m.exchange.id);
    return c.json(listOf(m.exchange.id).map((i) => view(i, used)));
  });

  app.post("/exchange/instruments", async (c) => {
    const m = await allowed(ctx, c, { instrument: ["manage"] });
    if (m instanceof Response) return m;
    const ex = m.exchange.id;
    const body = jsonBody(c);
    const { code, name, symbol, kind, decimals } = body;
    if (typeof code !== "string" || !CODE_RE.test(code) || code.startsWith("_"))
      return fail(c, 400, "invalid_code", "the code is 3 to 12 of A-Z, 0-9 and _");
    if (typeof name !== "string" || name.trim() === "") return fail(c, 400, "invalid_body", "name required");
    if (symbol !== undefined && typeof symbol !== "string")
      return fail(c, 400, "invalid_body", "symbol is a text");
    if (typeof kind !== "string" || !KINDS.includes(kind as StoredInstrument["kind"]))
      return fail(c, 400, "invalid_body", `kind is one of ${KINDS.join(", ")}`);
    if (
      typeof decimals !== "number" ||
      !Number.isInteger(decimals) ||
      decimals < 0 ||
      decimals > MAX_DECIMALS
    )
      return fail(c, 400, "invalid_body", "decimals is a whole number from 0 to 9");
    const root: Omit<StoredInstrument, "id"> = {
      exchangeId: ex,
      code,
      name: name.trim(),
      ...(typeof symbol === "string" && symbol.trim() !== "" ? { symbol: symbol.trim() } : {}),
      kind: kind as StoredInstrument["kind"],
      decimals,
      active: true,
    };
    const family = familyKey(root);
    // `code` has passed the upper-case pattern, so only the stored side is converted. The second
    // test allows one city-less row per family: with USD present, USD_X is refused too.
    const taken = listOf(ex).some(
      (i) => i.code.toUpperCase() === code || (!i.city && familyKey(i) === family),
    );
    if (taken) return fail(c, 409, "code_taken", "an instrument of this code or family exists");

    let variants: Omit<StoredInstrument, "id">[] = [];
    if (body.cities !== undefined) {
      if (!canHaveCity(root)) return fail(c, 400, "invalid_body", "this instrument takes no city");
      // The exchange's own places are offered together with the built-in ones, so a key such as
      // XAA is accepted here.
      const places = readCities(body.cities, root.kind, worldCitiesFor(ownPlaces(store, ex)));
      if (isRefusal(places)) return answer(c, places);
      // The transfer variant is left out of the length limit. Eight characters plus an underscore
      // and a three-letter key, as in ABCDEFGH_IST, make twelve.
      const inCities = places.some((p) => p.key !== TRANSFER_CITY);
      if (inCities && code.split("_")[0]!.length > CITY_FAMILY_MAX)
        return fail(c, 400, "invalid_code", "a currency with cities has a code of at most eight characters");
      // The root is not stored yet, so the clash check sees only the instruments that were there
      // before this request.
      const made = variantsOf(store, ex, root, places);
      if (isRefusal(made)) return answer(c, made);
      variants = made;
    }
    // The root goes first: the answer takes `created[0]` as the new instrument's id, and the list
    // shows it ahead of its variants.
    const created = [root, ...variants].map((row) => add(store, row));
    const used = usedInstrumentIds(store, ex);
    return c.json({ id: created[0]!.id, instruments: created.map((i) => view(i, used)) });
  });

  app.patch("/exchange/instruments/:id", async (c) => {
    const m = await allowed(ctx, c, { instrument: ["manage"] });
    if (m instanceof Response) return m;
    const i = own(m.exchange.id, c.req.param("id"));
    if (!i) return fail(c, 404, "instrument_not_found", "no such instrument");
    const { active } = jsonBody(c);
    if (typeof active !== "boolean") return fail(c, 400, "invalid_body", "active is true or false");
    // Changes the stored object itself, so no write back to the map is needed.
    i.active = active;
    return c.json(view(i, usedInstrumentIds(store, m.exchange.id)));
  });

  app.delete("/exchange/instruments/:id", async (c) => {
    const m = await allowed(ctx, c, { instrument: ["manage"] });
    if (m instanceof Response) return m;
    const ex = m.exchange.id;
    const i = own(ex, c.req.param("id"));
    if (!i) return fail(c, 404, "instrument_not_found", "no such instrument");
    // Comes before the check for documents, so a reference that is also in use is reported as a
    // reference. The result depends on the exchange's currency mode and on the other instruments,
    // which is why both are passed.
    if (isReference(i, listOf(ex), m.exchange.currencyMode))
      return fail(c, 409, "reference_instrument", "a reference sums its city variants");
    // Keeps ledger entries from pointing at an instrument that no longer exists.
    if (usedInstrumentIds(store, ex).has(i.id))
      return fail(c, 409, "instrument_in_use", "documents refer to this instrument");
    store.instruments.delete(i.id);
    return c.json({ id: i.id, result: "deleted" });
  });

  app.post("/exchange/instruments/:id/cities", async (c) => {
    const m = await allowed(ctx, c, { instrument: ["manage"] });
    if (m instanceof Response) return m;
    const ex = m.exchange.id;
    const root = own(ex, c.req.param("id"));
    if (!root) return fail(c, 404, "instrument_not_found", "no such instrument");
    if (root.city || !canHaveCity(root))
      return fail(c, 400, "invalid_body", "only a city-less instrument that can have cities gets them");
    const body = jsonBody(c);
    const places = readCities(body.cities, root.kind, worldCitiesFor(ownPlaces(store, ex)));
    if (isRefusal(places)) return answer(c, places);
    // The transfer variant is no city here: it can neither be chosen as `moveTo` nor make a move
    // necessary.
    const cityKeys = places.map((p) => p.key).filter((k) => k !== TRANSFER_CITY);
    const { moveTo } = body;
    // Checked even when no move is required, so a wrong target is refused and not silently
    // ignored.
    if (moveTo !== undefined && (typeof moveTo !== "string" || !cityKeys.includes(moveTo)))
      return fail(c, 400, "invalid_body", "moveTo is one of the new cities");
    const made = variantsOf(store, ex, root, places);
    if (isRefusal(made)) return answer(c, made);
    // A used instrument that has no city yet hands its balance and history to one of its new cities.
    const mustMove =
      cityKeys.length > 0 && usedInstrumentIds(store, ex).has(root.id) && !hasCities(root, listOf(ex));
    // `mustMove` has to be worked out before the new rows are added. Afterwards `hasCities` would
    // find them, and the move would no longer seem necessary.
    if (mustMove && moveTo === undefined)
      return fail(c, 409, "move_target_required", "choose the city that takes the current balance");
    const created = made.map((row) => add(store, row));
    // A given `moveTo` moves the history even where it was not required. The target is sure to be
    // found, because `moveTo` is one of the requested cities and each place gave one created row.
    if (typeof moveTo === "string") {
      const target = created.find((v) => v.city === moveTo)!;
      moveInstrumentHistory(store, ex, root, target);
    }
    // Read after the move, so the target already shows as used in the answer.
    const used = usedInstrumentIds(store, ex);
    return c.json({ instruments: created.map((i) => view(i, used)) });
  });
}
