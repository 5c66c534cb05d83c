/*
 * Registers POST "/exchange/movements", which builds a draft from the request body and records it
 * as a ledger entry, and sets the builder that edits entries under the key "movement".
 */
import type { Hono } from "hono";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { EDIT_BUILDERS } from "../ledger/editors";
import { addEntry, entryView } from "../ledger/model";
import { buildMovement, editMovement } from "../ledger/movements";
import { allowed } from "../permissions";

const PATH = "/exchange/movements";

export function registerMovements(app: Hono, ctx: StandIn): void {
  const { store } = ctx;
  EDIT_BUILDERS.set("movement", (c, m, entry, request) => editMovement(c.store, m, entry, request));

  app.post(PATH, async (c) => {
    const m = await allowed(ctx, c, { ledger: ["draft"] });
    if (m instanceof Response) return m;
    const built = buildMovement(store, m, jsonBody(c));
    // A result without a draft is a refusal with its own status and code, so nothing reaches the
    // ledger.
    if (!("draft" in built)) return fail(c, built.status, built.code, built.message);
    return c.json(entryView(addEntry(store, built.draft)));
  });
}
