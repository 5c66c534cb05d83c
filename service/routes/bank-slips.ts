// The bank slips waiting for review: the queue by status, posting one as a ledger document and
// dismissing one. Reading needs the ledger's read grant; posting and dismissing the grant to post
// documents (and the movement's own entry grants). A posted deposit into a rolling-account bank account
// counts toward the payer's share of it (or the exchange's part). A posted or dismissed slip leaves the
// queue, so a repeated post without its key is refused instead of booking the deposit twice.
import type { Context, Hono } from "hono";
import type { Member, StandIn } from "../context";
import { DEMO_EXCHANGE_ID } from "../fixtures/demo";
import { answer, fail, jsonBody, wantedStatuses } from "../http";
import { isRefusal } from "../ledger/checks";
import { addEntry } from "../ledger/model";
import { allowed } from "../permissions";
import {
  addBankSlip,
  QUEUE_STATUSES,
  recordSlipDeposit,
  slipDocument,
  slipQueue,
  slipView,
  type SlipSeed,
} from "../rolling/slips";
import type { StoredBankSlip } from "../store";

const READ = { ledger: ["read"] };
const WRITE = { ledger: ["post"] };

export function registerBankSlips(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  /** The member, allowed to act on slips, and the route's slip while it is queued; or the answer. */
  const queued = async (c: Context): Promise<{ m: Member; s: StoredBankSlip } | Response> => {
    const m = await allowed(ctx, c, WRITE);
    if (m instanceof Response) return m;
    const s = store.bankSlips.get(c.req.param("id") ?? "");
    if (!s || s.exchangeId !== m.exchange.id) return fail(c, 404, "slip_not_found", "no such slip");
    if (!QUEUE_STATUSES.includes(s.status)) {
      return fail(c, 409, "slip_not_queued", "the slip was already posted or dismissed");
    }
    return { m, s };
  };

  app.get("/exchange/bank-slips", async (c) => {
    const m = await allowed(ctx, c, READ);
    if (m instanceof Response) return m;
    const wanted = wantedStatuses(c, QUEUE_STATUSES, QUEUE_STATUSES);
    if (wanted instanceof Response) return wanted;
    return c.json(slipQueue(store, m.exchange.id, wanted).map(slipView));
  });

  app.post("/exchange/bank-slips/:id/post", async (c) => {
    const found = await queued(c);
    if (found instanceof Response) return found;
    const { m, s } = found;
    const draft = slipDocument(store, m, s, jsonBody(c));
    if (isRefusal(draft)) return answer(c, draft);
    const entry = addEntry(store, draft);
    s.status = "posted";
    s.entryId = entry.id;
    recordSlipDeposit(store, s, jsonBody(c));
    return c.json({ number: entry.number });
  });

  app.post("/exchange/bank-slips/:id/dismiss", async (c) => {
    const found = await queued(c);
    if (found instanceof Response) return found;
    found.s.status = "dismissed";
    return c.json({ status: found.s.status });
  });

  if (!ctx.testMode) return;

  // Queues a slip in the demo exchange for a browser test, with the fields the test gives.
  app.post("/__test/bank-slips", (c) => {
    const body = jsonBody(c) as Partial<SlipSeed>;
    if (typeof body.currency !== "string" || typeof body.messageType !== "string") {
      return fail(c, 400, "invalid_body", "a slip has at least currency and messageType");
    }
    if (body.status !== undefined && !QUEUE_STATUSES.includes(body.status)) {
      return fail(c, 400, "invalid_body", `status is one of ${QUEUE_STATUSES.join(", ")}`);
    }
    return c.json(slipView(addBankSlip(store, DEMO_EXCHANGE_ID, body as SlipSeed)));
  });
}
