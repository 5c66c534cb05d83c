/*
 * Serves an exchange's ledger documents for reading and carries out the changes made to them after
 * recording: approval, rejection, cancelling, deletion and editing. The exchange routes begin with
 * allowed, which gives either the acting member or a finished Response to return as it is, and
 * then look the document up within that member's exchange. Status is the gate: pending documents
 * can be decided or cancelled, posted ones deleted or edited. Deleting and editing also need a
 * code asked for beforehand through the correction request. Handlers write straight into the
 * stored entry, so their checks come before the first write.
 */
import type { Hono } from "hono";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { EDIT_BUILDERS } from "../ledger/editors";
import { checkCode, expireCode, requestCode, spendCode } from "../ledger/manager-codes";
import {
  entryView,
  findEntry,
  journalLines,
  ledgerOf,
  queryEntries,
  unbalanced,
  unbalancedCodes,
  type EntryQuery,
} from "../ledger/model";
import { allowed } from "../permissions";

/**
 * The edit route refuses a document of another kind with 400, even when it is posted and the
 * member may correct it.
 */
const EDITABLE = new Set(["trade", "receipt", "payment", "customer_transfer", "one_sided"]);

export function registerEntries(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  app.get("/exchange/entries", async (c) => {
    const m = await allowed(ctx, c, { ledger: ["read"] });
    if (m instanceof Response) return m;
    // The cast checks nothing at run time: parameters arrive as plain text, and absent ones are
    // undefined.
    const q = c.req.query() as EntryQuery;
    const list = queryEntries(store, m.exchange.id, q);
    return c.json(list.map((e) => entryView(e, q.customerId, false)));
  });

  app.get("/exchange/entries/:id", async (c) => {
    const m = await allowed(ctx, c, { ledger: ["read"] });
    if (m instanceof Response) return m;
    const e = findEntry(store, m.exchange.id, c.req.param("id"));
    if (!e) return fail(c, 404, "not_found", "no such document");
    return c.json(entryView(e));
  });

  app.post("/exchange/entries/:id/:action{approve|reject}", async (c) => {
    const m = await allowed(ctx, c, { ledger: ["approve"] });
    if (m instanceof Response) return m;
    const e = findEntry(store, m.exchange.id, c.req.param("id"));
    if (!e) return fail(c, 404, "not_found", "no such document");
    // A decision is made once: after either action has moved the status on, a repeat or the
    // opposite action gets 409.
    if (e.status !== "pending_approval") return fail(c, 409, "not_pending", "the document is not pending");
    if (e.createdBy === m.userId)
      return fail(c, 403, "self_approval", "members do not approve their own documents");
    if (c.req.param("action") === "approve") {
      e.status = "posted";
    } else {
      // The reason is checked before the status is written, so a rejection with no text, or only
      // blanks, leaves the document pending.
      const reason = jsonBody(c).reason;
      if (typeof reason !== "string" || reason.trim() === "")
        return fail(c, 400, "invalid_body", "reason required");
      e.status = "rejected";
      e.decisionNote = reason.trim();
    }
    return c.json({ id: e.id, status: e.status });
  });

  app.post("/exchange/entries/:id/cancel", async (c) => {
    // No grant is named here, because the right to cancel comes from having recorded the document,
    // which is tested below.
    const m = await allowed(ctx, c, {});
    if (m instanceof Response) return m;
    const e = findEntry(store, m.exchange.id, c.req.param("id"));
    if (!e) return fail(c, 404, "not_found", "no such document");
    if (e.createdBy !== m.userId)
      return fail(c, 403, "missing_permission", "only its recorder cancels a document");
    if (e.status !== "pending_approval") return fail(c, 409, "not_pending", "the document is not pending");
    e.status = "cancelled";
    return c.json({ id: e.id, status: e.status });
  });

  app.post("/exchange/entries/:id/correction/request", async (c) => {
    const m = await allowed(ctx, c, { ledger: ["correct"] });
    if (m instanceof Response) return m;
    const e = findEntry(store, m.exchange.id, c.req.param("id"));
    if (!e) return fail(c, 404, "not_found", "no such document");
    const answer = requestCode(
      store,
      { exchangeId: m.exchange.id, entryId: e.id, memberId: m.userId },
      ctx.log,
    );
    if (!answer.sent) {
      // The header takes whole seconds, rounded up so that a client that waits as told does not
      // come back early: 1500 ms becomes 2.
      c.header("Retry-After", String(Math.ceil(answer.retryAfterMs / 1000)));
      return fail(c, 429, "too_many_code_requests", "too many codes asked for; ask again later");
    }
    return c.json({ sent: true });
  });

  app.post("/exchange/entries/:id/delete", async (c) => {
    const m = await allowed(ctx, c, { ledger: ["correct"] });
    if (m instanceof Response) return m;
    const e = findEntry(store, m.exchange.id, c.req.param("id"));
    if (!e) return fail(c, 404, "not_found", "no such document");
    if (e.status !== "posted") return fail(c, 409, "not_posted", "only posted documents are deleted");
    // A reversed document stays: without it its correction would count against nothing.
    if (e.reversed) return fail(c, 409, "not_posted", "a reversed document is not deleted");
    const body = jsonBody(c);
    // The code is checked against this document's id, so the document must be found first.
    const check = checkCode(store, e.id, body.code);
    if (check !== "ok") return fail(c, 403, check, "a manager's code is needed");
    spendCode(store, e.id);
    // The entry is only flagged: it stays in the ledger's map and its status remains posted.
    e.deleted = true;
    // Unlike a rejection, a deletion needs no reason; anything that is not text is stored as an
    // empty note.
    e.decisionNote = typeof body.reason === "string" ? body.reason : "";
    // Deleting a correction puts the document it reversed back in force.
    const reversed = e.reversesId ? ledgerOf(store).entries.get(e.reversesId) : undefined;
    if (reversed) reversed.reversed = false;
    return c.json({ id: e.id, result: "deleted" });
  });

  app.post("/exchange/entries/:id/edit", async (c) => {
    const m = await allowed(ctx, c, { ledger: ["correct"] });
    if (m instanceof Response) return m;
    const e = findEntry(store, m.exchange.id, c.req.param("id"));
    if (!e) return fail(c, 404, "not_found", "no such document");
    if (e.status !== "posted" || e.reversed)
      return fail(c, 409, "not_posted", "only posted documents are edited");
    if (!EDITABLE.has(e.kind)) return fail(c, 400, "invalid_body", "this kind is not edited");
    const body = jsonBody(c);
    // Trade is tried first, so a body with both objects is handled as a trade. The leading truth
    // test is needed because typeof null is also "object".
    const key = ["trade", "movement"].find(
      (k) => body[k] && typeof body[k] === "object" && !Array.isArray(body[k]),
    );
    if (!key) return fail(c, 400, "invalid_body", "an edit carries a trade or a movement");
    const check = checkCode(store, e.id, body.code);
    if (check !== "ok") return fail(c, 403, check, "a manager's code is needed");
    const builder = EDIT_BUILDERS.get(key);
    if (!builder) return fail(c, 400, "invalid_body", `no ${key} edits here`);
    // The builder answers with either a draft or a refusal carrying its own status, code and
    // message; the "draft" key tells them apart.
    const built = builder(ctx, m, e, body[key] as Record<string, unknown>);
    // A refused edit keeps the code, so the corrected retry can use it.
    if (!("draft" in built)) return fail(c, built.status, built.code, built.message);
    const { draft } = built;
    // A builder may supply finished journal lines; otherwise they are derived from the draft's
    // effects. An empty array counts as supplied, since ?? replaces only null and undefined.
    const lines = draft.lines ?? journalLines(store, draft.effects, draft.boxEffects);
    const off = unbalancedCodes(lines);
    // Throwing here, before the code is spent and the entry overwritten, leaves both as they were.
    // Lines of -1000 and 999 in IRT, for example, are off by 1 and stop the edit.
    if (off.length > 0) throw unbalanced(off);
    spendCode(store, e.id);
    // The document keeps its id, number and author; its terms and effects are replaced.
    Object.assign(e, {
      kind: draft.kind,
      businessDate: draft.businessDate,
      description: draft.description,
      details: draft.details,
      effects: draft.effects,
      boxEffects: draft.boxEffects,
      lines,
    });
    return c.json(entryView(e));
  });

  // The condition is read once, at registration: outside test mode the route does not exist, so
  // the handler needs no check of its own.
  if (ctx.testMode) {
    app.post("/__test/entries/:id/expire-code", (c) =>
      expireCode(store, c.req.param("id"))
        ? c.json({ expired: true })
        : fail(c, 404, "not_found", "no code held"),
    );
  }
}
