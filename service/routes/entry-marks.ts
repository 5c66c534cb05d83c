/*
 * Keeps a state and a note for pairs of customer and ledger document, in memory, and serves them
 * through one reading and one writing route. Both routes need the ledger and customer read grants
 * and accept only a customer of the member's own exchange. A write changes one of the two fields
 * and keeps the other, and entryMark reads the same per-store map.
 */
import type { Hono } from "hono";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { findEntry, touchesCustomer } from "../ledger/model";
import { allowed } from "../permissions";
import type { Store } from "../store";

type Mark = { entryId: string; state: 0 | 1 | 2; note: string | null };

/**
 * The weak key gives each store its own marks and lets them be collected together with the store.
 */
const marks = new WeakMap<Store, Map<string, Mark>>();

function marksOf(store: Store): Map<string, Mark> {
  let m = marks.get(store);
  if (!m) {
    m = new Map();
    marks.set(store, m);
  }
  return m;
}

/**
 * The NUL between the parts keeps pairs apart: without it, "ab" with "c" and "a" with "bc" would
 * share a slot.
 */
const slotOf = (scope: string, entryId: string) => `${scope}\u0000${entryId}`;

/** The mark a customer's statement holds for a document, if any. */
export function entryMark(store: Store, scope: string, entryId: string): Mark | undefined {
  return marksOf(store).get(slotOf(scope, entryId));
}

/** Reconciliation marks, kept per customer (the scope) and document. */
export function registerEntryMarks(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  app.get("/exchange/entry-marks", async (c) => {
    const m = await allowed(ctx, c, { ledger: ["read"], customer: ["read"] });
    if (m instanceof Response) return m;
    const scope = c.req.query("scope") ?? "";
    const customer = store.customers.get(scope);
    if (!customer || customer.exchangeId !== m.exchange.id)
      return fail(c, 404, "customer_not_found", "no such customer");
    // The separator belongs to the prefix, so asking for cus_1 does not also bring the marks of
    // cus_10.
    const prefix = `${scope}\u0000`;
    return c.json([...marksOf(store)].filter(([k]) => k.startsWith(prefix)).map(([, v]) => v));
  });

  app.put("/exchange/entry-marks", async (c) => {
    const m = await allowed(ctx, c, { ledger: ["read"], customer: ["read"] });
    if (m instanceof Response) return m;
    const body = jsonBody(c);
    const { entryId, scope } = body;
    if (typeof entryId !== "string" || typeof scope !== "string")
      return fail(c, 400, "invalid_body", "entryId and scope");
    const customer = store.customers.get(scope);
    if (!customer || customer.exchangeId !== m.exchange.id)
      return fail(c, 404, "customer_not_found", "no such customer");
    const entry = findEntry(store, m.exchange.id, entryId);
    // A mark belongs to a document of that customer; anything else is refused.
    if (!entry || !touchesCustomer(entry, scope))
      return fail(c, 404, "not_found", "no such document for this customer");
    const hasState = "state" in body;
    const hasNote = "note" in body;
    // Presence decides, not value: a null note is a valid request to clear it, while sending both
    // keys or neither is refused.
    if (hasState === hasNote) return fail(c, 400, "invalid_body", "send either state or note");
    // An existing mark is the stored object itself, so the assignments below take effect at once;
    // that is why each value is checked before it is assigned.
    const current = marksOf(store).get(slotOf(scope, entryId)) ?? { entryId, state: 0 as const, note: null };
    if (hasState) {
      if (body.state !== 0 && body.state !== 1 && body.state !== 2)
        return fail(c, 400, "invalid_body", "state 0, 1 or 2");
      current.state = body.state;
    } else {
      if (body.note !== null && typeof body.note !== "string")
        return fail(c, 400, "invalid_body", "note text or null");
      const note = typeof body.note === "string" ? body.note.trim() : "";
      // The limit applies after trimming, so surrounding blanks do not count.
      if (note.length > 2000) return fail(c, 400, "invalid_body", "note too long");
      current.note = note === "" ? null : note;
    }
    // This stores a first mark. A mark set back to state 0 with no note stays in the map and is
    // still listed.
    marksOf(store).set(slotOf(scope, entryId), current);
    return c.json(current);
  });
}
