// The WhatsApp assistant's cash requests: the list by status, approving or rejecting one that waits for
// a decision (the ledger's approve grant), and recording a payment or receipt against a box (the grant to
// post documents). Reading needs the ledger's read grant.
import type { Context, Hono } from "hono";
import type { Member, StandIn } from "../context";
import { DEMO_EXCHANGE_ID } from "../fixtures/demo";
import { answer, fail, jsonBody, wantedStatuses } from "../http";
import { isRefusal } from "../ledger/checks";
import { allowed } from "../permissions";
import { nextId, type StoredCashRequest } from "../store";
import {
  CASH_REQUEST_STATUSES,
  OPEN_CASH_REQUEST,
  addCashRequest,
  cashRequestView,
  decideRequest,
  recordFromBox,
  type CashRequestFields,
} from "../whatsapp/cash-requests";
import { messagesOf, queueList } from "../whatsapp/queue";

const READ = { ledger: ["read"] };
const DECIDE = { ledger: ["approve"] };
const RECORD = { ledger: ["post"] };

const KINDS: readonly string[] = ["payment", "receipt", "credit", "debit", "transfer"];

export function registerWhatsAppCashRequests(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  /** The member with the grant and the route's request; or the answer to return. */
  const found = async (
    c: Context,
    grant: Record<string, string[]>,
  ): Promise<{ m: Member; r: StoredCashRequest } | Response> => {
    const m = await allowed(ctx, c, grant);
    if (m instanceof Response) return m;
    const r = store.cashRequests.get(c.req.param("id") ?? "");
    if (!r || r.exchangeId !== m.exchange.id) {
      return fail(c, 404, "cash_request_not_found", "no such cash request");
    }
    return { m, r };
  };

  app.get("/exchange/whatsapp/cash-requests", async (c) => {
    const m = await allowed(ctx, c, READ);
    if (m instanceof Response) return m;
    const wanted = wantedStatuses(c, CASH_REQUEST_STATUSES, OPEN_CASH_REQUEST);
    if (wanted instanceof Response) return wanted;
    const list = queueList(store.cashRequests.values(), m.exchange.id, wanted);
    return c.json(list.map((r) => cashRequestView(store, r)));
  });

  app.post("/exchange/whatsapp/cash-requests/:id/decide", async (c) => {
    const at = await found(c, DECIDE);
    if (at instanceof Response) return at;
    const { status } = jsonBody(c);
    if (status !== "approved" && status !== "rejected") {
      return fail(c, 400, "invalid_body", 'status is "approved" or "rejected"');
    }
    const decided = decideRequest(store, at.m, at.r, status);
    return isRefusal(decided) ? answer(c, decided) : c.json(decided);
  });

  app.post("/exchange/whatsapp/cash-requests/:id/record", async (c) => {
    const at = await found(c, RECORD);
    if (at instanceof Response) return at;
    const recorded = recordFromBox(store, at.m, at.r, jsonBody(c));
    return isRefusal(recorded) ? answer(c, recorded) : c.json(recorded);
  });

  if (!ctx.testMode) return;

  // Queues a cash request of the demo exchange for a browser test, with any fields it needs.
  app.post("/__test/whatsapp/cash-requests", (c) => {
    const body = jsonBody(c) as Partial<CashRequestFields> & { messages?: unknown };
    if (typeof body.kind !== "string" || !KINDS.includes(body.kind)) {
      return fail(c, 400, "invalid_body", `kind is one of ${KINDS.join(", ")}`);
    }
    const messages = messagesOf(body.messages);
    if (!messages) return fail(c, 400, "invalid_body", "messages is a list of {id, fromMe, type, text?}");
    const fields = { ...body, kind: body.kind, messages } as CashRequestFields;
    const r = addCashRequest(store, DEMO_EXCHANGE_ID, nextId(store, "wcr"), fields);
    return c.json(cashRequestView(store, r));
  });
}
