/*
 * Drives the trade routes through an in-memory Hono app: preview, creation under idempotency keys,
 * a cashier's pending trade, and an edit with a correction code. Each test calls tradesApp for a
 * fresh store, so document counts start from zero and keys do not carry over between tests. A
 * request passes the body parser, then the idempotency layer, then the route, and the tests check
 * both the answer and the live entries left in the store.
 */
import { Hono } from "hono";
import type { StandIn } from "../context";
import { DEMO_EXCHANGE_ID, seedDemo, STAFF } from "../fixtures/demo";
import { keepBody, parseJsonBody } from "../http";
import { idempotencyLayer } from "../idempotency";
import { liveEntries } from "../ledger/model";
import { emptyStore } from "../store";
import { registerEntries } from "./entries";
import { registerExchangeTestHooks } from "./exchange-test-hooks";
import { registerTrades } from "./trades";

// The caller is named by a header instead of a session: this suite tests the trade routes, not sign-in.
function tradesApp() {
  const store = emptyStore();
  // An empty ledger: the tests count and sum documents of their own.
  seedDemo(store, { ledger: false });
  const auth = {
    api: {
      getSession: async ({ headers }: { headers: Headers }) => {
        const email = headers.get("x-user");
        return email ? { user: { id: `usr_${email}`, email } } : null;
      },
    },
  };
  // The cast goes through unknown because this object carries just the four fields named here, not
  // a full StandIn.
  const ctx = { store, auth, testMode: true, log: () => undefined } as unknown as StandIn;
  const app = new Hono();
  // Has to be registered ahead of the routes: their handlers call jsonBody without awaiting it, so
  // the body must already be parsed and kept on the context.
  app.use("*", async (c, next) => {
    if (c.req.method === "POST") keepBody(c, await parseJsonBody(c));
    await next();
  });
  app.use("*", idempotencyLayer(ctx));
  registerTrades(app, ctx);
  registerEntries(app, ctx);
  registerExchangeTestHooks(app, ctx);
  // Posts as the owner unless another user is named; without a key the idempotency header is left
  // out altogether.
  const post = (path: string, body: unknown, user: string = STAFF.owner, key?: string) =>
    app.request(path, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        "x-user": user,
        ...(key ? { "idempotency-key": key } : {}),
      },
      body: JSON.stringify(body),
    });
  return { store, post, trades: () => liveEntries(store, DEMO_EXCHANGE_ID) };
}

/**
 * With rateOp "mul" the quote side is base times rate: 100 × 58500 = 5850000, the amount the
 * preview test expects.
 */
const TERMS = {
  side: "buy",
  customerId: "cus_2",
  baseInstrumentId: "ins_2",
  baseAmount: "100",
  baseForm: "cash",
  quoteInstrumentId: "ins_1",
  quoteForm: "cash",
  rate: "58500",
  rateOp: "mul",
};
const CREATE = { ...TERMS, businessDate: "2026-03-01", description: "" };

describe("trade routes", () => {
  it("previews without recording anything", async () => {
    const { post, trades } = tradesApp();
    const res = await post("/exchange/trades/preview", TERMS);
    expect(res.status).toBe(200);
    // Signs are from the customer's side: the exchange buys, yet the customer shows +100 USD and
    // -5850000 IRT. With no earlier documents, "after" equals "change".
    expect(await res.json()).toMatchObject({
      quoteAmount: "5850000",
      customer: [
        { code: "USD", change: "100", after: "100" },
        { code: "IRT", change: "-5850000", after: "-5850000" },
      ],
    });
    expect(trades()).toHaveLength(0);
  });

  it("records one document per key: a retry answers the first, another body is refused", async () => {
    const { post, trades } = tradesApp();
    const first = await post("/exchange/trades", CREATE, STAFF.owner, "k-1");
    const firstBody = (await first.json()) as { id: string; status: string };
    expect(firstBody.status).toBe("posted");
    const retry = await post("/exchange/trades", CREATE, STAFF.owner, "k-1");
    expect(await retry.json()).toEqual(firstBody);
    // Same member and same key, but a changed rate: the layer must compare bodies, or this request
    // would be answered with the first trade.
    const other = await post("/exchange/trades", { ...CREATE, rate: "59000" }, STAFF.owner, "k-1");
    expect(other.status).toBe(409);
    expect(await other.json()).toMatchObject({ code: "idempotency_key_reused" });
    expect(trades()).toHaveLength(1);
    // Keys are per member: the same key from someone else is a new request.
    await post("/exchange/trades", CREATE, STAFF.accountant, "k-1");
    expect(trades()).toHaveLength(2);
  });

  it("answers a refusal with its code and lets the corrected request use the same key", async () => {
    const { post, trades } = tradesApp();
    // Both sides name ins_2, which is refused. The refusal must not claim the key, otherwise the
    // corrected body below would come back as idempotency_key_reused.
    const bad = await post("/exchange/trades", { ...CREATE, quoteInstrumentId: "ins_2" }, STAFF.owner, "k-2");
    expect(bad.status).toBe(400);
    expect(await bad.json()).toMatchObject({ code: "same_instrument" });
    expect((await post("/exchange/trades", CREATE, STAFF.owner, "k-2")).status).toBe(200);
    expect(trades()).toHaveLength(1);
  });

  it("leaves a cashier's trade pending once the exchange lets cashiers trade", async () => {
    const { post } = tradesApp();
    // The 403 leaves k-3 free as well, since the same key is used again once the permission is
    // there.
    expect((await post("/exchange/trades", CREATE, STAFF.cashier, "k-3")).status).toBe(403);
    // The cashier gains the "trade" entry kind but holds "draft" and not "post" on the ledger, so
    // the trade is recorded as pending_approval instead of posted.
    await post("/__test/role-permissions", {
      rolePermissions: { cashier: { ledger: ["read", "draft"], entry: ["cash", "expense", "trade"] } },
    });
    const res = await post("/exchange/trades", CREATE, STAFF.cashier, "k-3");
    expect(await res.json()).toMatchObject({ status: "pending_approval", kind: "trade" });
  });

  it("edits a posted trade through the same rules, with the manager's code", async () => {
    const { post, store } = tradesApp();
    const created = (await (await post("/exchange/trades", CREATE, STAFF.owner, "k-4")).json()) as {
      id: string;
    };
    const edit = (trade: Record<string, unknown>, code?: string) =>
      post(`/exchange/entries/${created.id}/edit`, { trade, ...(code ? { code } : {}) });
    // Requests a correction code for the entry, then reads it from the outbox under the owner's
    // email. The request has to finish first, and each edit below asks for its own code.
    const freshCode = async () => {
      await post(`/exchange/entries/${created.id}/correction/request`, {});
      return store.outbox.get(STAFF.owner)!.code;
    };
    // The code is fresh, so the refusal comes from the trade rules, which the edit reaches through
    // the builder that registerTrades puts in EDIT_BUILDERS.
    const refused = await edit({ ...TERMS, quoteInstrumentId: "ins_2" }, await freshCode());
    expect(await refused.json()).toMatchObject({ code: "same_instrument" });
    const res = await edit({ ...TERMS, rate: "60000", description: "نرخ اصلاح شد" }, await freshCode());
    expect(res.status).toBe(200);
    // TERMS carries no businessDate, so the edited document keeps the one it was created with,
    // along with its id. The new quote is 100 × 60000 = 6000000.
    expect(await res.json()).toMatchObject({
      id: created.id,
      businessDate: "2026-03-01",
      description: "نرخ اصلاح شد",
      details: { rate: "60000", quote: { amount: "6000000" } },
      customerAmounts: [
        { code: "USD", amount: "100" },
        { code: "IRT", amount: "-6000000" },
      ],
    });
  });
});
