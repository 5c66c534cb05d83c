// Every write that creates or changes a record, sent again with its "Idempotency-Key" after a lost
// answer: the repeat (and ten repeats at once) answers the first answer and does the work once; the same
// key with another body is refused.
import { DEMO_EXCHANGE_ID, STAFF } from "./fixtures/demo";
import { liveEntries } from "./ledger/model";
import { newBox, newCustomer, testStandIn, type TestClient } from "./test-client";

type StandIn = ReturnType<typeof testStandIn>;
type Request = { method: string; path: string; json?: unknown };

type Row = {
  /** The write, as a user would name it. */
  write: string;
  /** Who sends it (the owner when not given). */
  as?: keyof typeof STAFF;
  /** The write itself, given what `prepare` made. */
  request: (made: Record<string, string>) => Request;
  /** Records the write needs, made before it is sent (ids by name). */
  prepare?: (client: TestClient, s: StandIn) => Promise<Record<string, string>>;
  /** What the write has done, read from the store: the same after the repeats as after the first. */
  effect: (s: StandIn, made: Record<string, string>) => unknown;
  /** Another body for the same key, refused; rows without a body leave it out. */
  other?: unknown;
};

const ROWS: Row[] = [
  // Ledger
  {
    write: "a new customer",
    request: () => ({
      method: "POST",
      path: "/exchange/customers",
      json: { firstName: "کلید", lastName: "یکتا" },
    }),
    effect: (s) => [...s.store.customers.values()].filter((c) => c.firstName === "کلید").length,
    other: { firstName: "کلید", lastName: "دیگر" },
  },
  {
    write: "a new box",
    request: () => ({ method: "POST", path: "/exchange/boxes", json: { name: "صندوق یکتا", type: "cash" } }),
    effect: (s) => [...s.store.boxes.values()].filter((b) => b.name === "صندوق یکتا").length,
    other: { name: "صندوق دیگر", type: "cash" },
  },
  {
    write: "a customer's archiving",
    prepare: async (client) => ({ id: await newCustomer(client, "بایگانی") }),
    request: ({ id }) => ({ method: "PATCH", path: `/exchange/customers/${id}`, json: { active: false } }),
    effect: (s, { id }) => s.store.customers.get(id!)?.active,
    other: { active: true },
  },

  // Rolling account

  // Assistant
  {
    write: "a proposal's terms",
    prepare: async (client, s) => ({ id: await queuedProposal(client, s) }),
    request: ({ id }) => ({
      method: "PATCH",
      path: `/exchange/whatsapp/proposals/${id}`,
      json: { rate: "61000" },
    }),
    effect: (s, { id }) => s.store.whatsappProposals.get(id!)?.terms.rate,
    other: { rate: "62000" },
  },
  {
    write: "a proposal's post",
    prepare: async (client, s) => ({ id: await queuedProposal(client, s) }),
    request: ({ id }) => ({ method: "POST", path: `/exchange/whatsapp/proposals/${id}/post`, json: {} }),
    effect: (s, { id }) => [
      s.store.whatsappProposals.get(id!)?.status,
      liveEntries(s.store, DEMO_EXCHANGE_ID).length,
    ],
    other: { note: "x" },
  },
  {
    write: "a proposal's close",
    prepare: async (client, s) => ({ id: await queuedProposal(client, s) }),
    request: ({ id }) => ({
      method: "POST",
      path: `/exchange/whatsapp/proposals/${id}/close`,
      json: { status: "rejected" },
    }),
    effect: (s, { id }) => s.store.whatsappProposals.get(id!)?.status,
    other: { status: "dismissed" },
  },
  {
    write: "a cash request's decision",
    prepare: async (client, s) => ({ id: await queuedRequest(client, s, "payment", "needs_manager") }),
    request: ({ id }) => ({
      method: "POST",
      path: `/exchange/whatsapp/cash-requests/${id}/decide`,
      json: { status: "approved" },
    }),
    effect: (s, { id }) => s.store.cashRequests.get(id!)?.status,
    other: { status: "rejected" },
  },
  {
    write: "a cash request's record against a box",
    prepare: async (client, s) => ({
      id: await queuedRequest(client, s, "receipt", "open"),
      box: await newBox(client, "صندوق واتساپ"),
    }),
    request: ({ id, box }) => ({
      method: "POST",
      path: `/exchange/whatsapp/cash-requests/${id}/record`,
      json: { boxId: box, amount: "1000" },
    }),
    effect: (s, { id }) => [
      s.store.cashRequests.get(id!)?.status,
      liveEntries(s.store, DEMO_EXCHANGE_ID).length,
    ],
    other: { boxId: "box_1", amount: "2000" },
  },
  {
    write: "the assistant's settings",
    request: () => ({ method: "PATCH", path: "/exchange/whatsapp/settings", json: { attachSlips: true } }),
    effect: (s) => [...s.store.whatsappSettings.values()].map((x) => x.attachSlips),
    other: { attachSlips: false },
  },

  // Settings and members

  // Instruments and cities

  // Session and account
];

/** An instrument of the demo exchange by its code. */
const instrumentOf = (s: StandIn, code: string) =>
  [...s.store.instruments.values()].find((i) => i.code === code)!.id;

/** A complete proposal in the review queue: the exchange buys 100 USD_IST at 60,000 Toman. */
async function queuedProposal(client: TestClient, s: StandIn): Promise<string> {
  const res = await client.call("/__test/whatsapp/proposals", {
    json: {
      terms: {
        customerId: "cus_2",
        side: "buy",
        baseInstrumentId: instrumentOf(s, "USD_IST"),
        baseAmount: "100",
        quoteInstrumentId: instrumentOf(s, "IRT"),
        rate: "60000",
      },
    },
  });
  return ((await res.json()) as { id: string }).id;
}

/** A cash request of 1,000 Toman in the review queue. */
async function queuedRequest(client: TestClient, s: StandIn, kind: string, status: string): Promise<string> {
  const res = await client.call("/__test/whatsapp/cash-requests", {
    json: { kind, status, customerId: "cus_2", amount: "1000", instrumentId: instrumentOf(s, "IRT") },
  });
  return ((await res.json()) as { id: string }).id;
}

describe("a write repeated with its key", () => {
  it.each(ROWS.map((row) => [row.write, row] as const))("%s is done once", async (_write, row) => {
    const s = testStandIn();
    const client = await s.signIn(STAFF[row.as ?? "owner"]);
    const made = (await row.prepare?.(client, s)) ?? {};
    const { method, path, json } = row.request(made);
    const send = (body: unknown) =>
      client.call(path, { method, json: body, headers: { "Idempotency-Key": `key-${row.write}` } });

    const first = await send(json);
    expect(first.status).toBeLessThan(300);
    const firstBody: unknown = await first.json();
    const after = row.effect(s, made);

    const repeats = await Promise.all(Array.from({ length: 10 }, () => send(json)));
    for (const repeat of repeats) {
      expect(repeat.status).toBe(first.status);
      expect(await repeat.json()).toEqual(firstBody);
    }
    expect(row.effect(s, made)).toEqual(after);

    if (row.other !== undefined) {
      const other = await send(row.other);
      expect(other.status).toBe(409);
      expect(await other.json()).toMatchObject({ code: "idempotency_key_reused" });
      expect(row.effect(s, made)).toEqual(after);
    }
  });
});
