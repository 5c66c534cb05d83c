/*
 * Turns trade terms into a preview, a recorded entry or an edited draft, with buildTrade applying
 * the rules in all three cases. Both routes resolve the member first and return a failure before
 * anything is stored; just the create route goes on to addEntry. Editing has no route here: a
 * builder is registered for the entry routes to call.
 */
import type { Hono } from "hono";
import { member, type StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { EDIT_BUILDERS } from "../ledger/editors";
import { addEntry, entryView } from "../ledger/model";
import { buildTrade, isTradeFailure, previewOf } from "../ledger/trades";

export function registerTrades(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  app.post("/exchange/trades/preview", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    const built = buildTrade(ctx, m, jsonBody(c), "preview");
    if (isTradeFailure(built)) return fail(c, built.status, built.code, built.message);
    return c.json(previewOf(ctx, built));
  });

  app.post("/exchange/trades", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    const built = buildTrade(ctx, m, jsonBody(c), "create");
    if (isTradeFailure(built)) return fail(c, built.status, built.code, built.message);
    return c.json(entryView(addEntry(store, built.draft)));
  });

  // The builder lives in a shared registry under "trade", so registering again replaces it. It
  // uses the ctx it is handed, not the outer one, and passes failures back for the caller to
  // answer.
  EDIT_BUILDERS.set("trade", (ctx, m, entry, request) => {
    const built = buildTrade(ctx, m, request, "edit", entry);
    return isTradeFailure(built) ? built : { draft: built.draft };
  });
}
