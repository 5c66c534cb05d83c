// Every write that creates or changes a record, sent again with its "Idempotency-Key" after a lost
// answer: the repeat (and ten repeats at once) answers the first answer and does the work once; the same
// key with another body is refused.
import { STAFF } from "./fixtures/demo";
import { WORKFLOW_DOCS } from "./fixtures/ledger";
import { exchangeCategories } from "./ledger/expenses";
import { ledgerOf } from "./ledger/model";
import { entryMark } from "./routes/entry-marks";
import { newBox, newCustomer, testStandIn, type TestClient } from "./test-client";

type StandIn = ReturnType<typeof testStandIn>;

/** The seeded document of this description. */
function seeded(s: StandIn, description: string) {
  const entry = [...ledgerOf(s.store).entries.values()].find((e) => e.description === description);
  if (!entry) throw new Error(`no seeded document "${description}"`);
  return entry;
}

/** A manager's code for the document, asked for and read from the owner's outbox. */
async function managerCode(client: TestClient, s: StandIn, id: string): Promise<string> {
  await client.call(`/exchange/entries/${id}/correction/request`, { json: {} });
  return s.store.outbox.get(STAFF.owner)!.code;
}

/** A posted receipt of a new customer into a new box, recorded by the caller. */
async function newReceipt(client: TestClient) {
  const terms = {
    kind: "receipt",
    channel: "cash",
    customerId: await newCustomer(client, "رسید"),
    instrumentId: "ins_2",
    amount: "25",
    businessDate: "2026-03-01",
    description: "",
    boxId: await newBox(client, `صندوق رسید ${Math.random()}`),
  };
  const res = await client.call("/exchange/movements", { json: terms });
  return { id: ((await res.json()) as { id: string }).id, terms };
}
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
  {
    write: "a customer's edit",
    prepare: async (client) => ({ id: await newCustomer(client, "ویرایش") }),
    request: ({ id }) => ({
      method: "PATCH",
      path: `/exchange/customers/${id}`,
      json: { firstName: "ویرایش", lastName: "تازه", groupIds: [] },
    }),
    effect: (s, { id }) => s.store.customers.get(id!)?.lastName,
    other: { firstName: "ویرایش", lastName: "دیگر", groupIds: [] },
  },
  {
    write: "a customer's deletion",
    prepare: async (client) => ({ id: await newCustomer(client, "حذف") }),
    request: ({ id }) => ({ method: "DELETE", path: `/exchange/customers/${id}` }),
    effect: (s, { id }) => s.store.customers.has(id!),
  },
  {
    write: "a new expense category",
    request: () => ({ method: "POST", path: "/exchange/expense-categories", json: { name: "دسته‌ی یکتا" } }),
    effect: (s) => exchangeCategories(s.store, "ex_demo").filter((c) => c.name === "دسته‌ی یکتا").length,
    other: { name: "دسته‌ی دیگر" },
  },
  {
    write: "a document's approval",
    as: "accountant",
    prepare: async (_client, s) => ({ id: seeded(s, WORKFLOW_DOCS.toApprove).id }),
    request: ({ id }) => ({ method: "POST", path: `/exchange/entries/${id}/approve`, json: {} }),
    effect: (s, { id }) => ledgerOf(s.store).entries.get(id!)?.status,
    other: { reason: "دیگر" },
  },
  {
    write: "a document's rejection",
    as: "accountant",
    prepare: async (_client, s) => ({ id: seeded(s, WORKFLOW_DOCS.toReject).id }),
    request: ({ id }) => ({
      method: "POST",
      path: `/exchange/entries/${id}/reject`,
      json: { reason: "نرخ" },
    }),
    effect: (s, { id }) => ledgerOf(s.store).entries.get(id!)?.status,
    other: { reason: "مبلغ" },
  },
  {
    write: "a document's cancelling by its recorder",
    as: "cashier",
    prepare: async (_client, s) => ({ id: seeded(s, WORKFLOW_DOCS.toCancel).id }),
    request: ({ id }) => ({ method: "POST", path: `/exchange/entries/${id}/cancel`, json: {} }),
    effect: (s, { id }) => ledgerOf(s.store).entries.get(id!)?.status,
    other: { reason: "دیگر" },
  },
  {
    write: "a request for a manager's code",
    prepare: async (_client, s) => ({ id: seeded(s, WORKFLOW_DOCS.toDelete).id }),
    request: ({ id }) => ({ method: "POST", path: `/exchange/entries/${id}/correction/request`, json: {} }),
    effect: (s) => s.store.outbox.get(STAFF.owner),
    other: { again: true },
  },
  {
    write: "a document's deletion with the manager's code",
    prepare: async (client, s) => {
      const { id } = seeded(s, WORKFLOW_DOCS.toDelete);
      return { id, code: await managerCode(client, s, id) };
    },
    request: ({ id, code }) => ({ method: "POST", path: `/exchange/entries/${id}/delete`, json: { code } }),
    effect: (s, { id }) => ledgerOf(s.store).entries.get(id!)?.deleted,
    other: { reason: "دیگر" },
  },
  {
    write: "a document's edit with the manager's code",
    prepare: async (client, s) => {
      const { id, terms } = await newReceipt(client);
      return { id, code: await managerCode(client, s, id), terms: JSON.stringify(terms) };
    },
    request: ({ id, code, terms }) => ({
      method: "POST",
      path: `/exchange/entries/${id}/edit`,
      json: { movement: { ...JSON.parse(terms!), amount: "40" }, code },
    }),
    effect: (s, { id }) => ledgerOf(s.store).entries.get(id!)?.details,
    other: { movement: { amount: "41" } },
  },
  {
    write: "a statement's mark",
    prepare: async (_client, s) => {
      const entry = seeded(s, WORKFLOW_DOCS.toApprove);
      return { id: entry.id, scope: String(entry.details.customerId) };
    },
    request: ({ id, scope }) => ({
      method: "PUT",
      path: "/exchange/entry-marks",
      json: { entryId: id, scope, state: 1 },
    }),
    effect: (s, { id, scope }) => entryMark(s.store, scope!, id!),
    other: { entryId: "x", scope: "y", state: 2 },
  },

  // Rolling account

  // Assistant

  // Settings and members

  // Instruments and cities

  // Session and account
];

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
