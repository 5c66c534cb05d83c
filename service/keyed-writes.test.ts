// Every write that creates or changes a record, sent again with its "Idempotency-Key" after a lost
// answer: the repeat (and ten repeats at once) answers the first answer and does the work once; the same
// key with another body is refused.
import { NEWCOMER, STAFF } from "./fixtures/demo";
import { newCustomer, testStandIn, type TestClient } from "./test-client";

type StandIn = ReturnType<typeof testStandIn>;
type Request = { method: string; path: string; json?: unknown };

type Row = {
  /** The write, as a user would name it. */
  write: string;
  /** Who sends it (the owner when not given). */
  as?: keyof typeof STAFF | "newcomer";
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

  // Settings and members

  // Instruments and cities

  // Session and account
  {
    write: "an application for an exchange",
    as: "newcomer",
    request: () => ({
      method: "POST",
      path: "/me/apply",
      json: {
        exchangeName: "صرافی یکتا",
        firstName: "نگار",
        lastName: "امینی",
        telegram: "@negar_key",
        whatsapp: "+905321112233",
      },
    }),
    effect: (s) => {
      const applicant = s.store.people.get(NEWCOMER);
      const opened = [...s.store.exchanges.values()].filter((ex) => ex.name === "صرافی یکتا").length;
      return [applicant?.next, applicant?.membership?.role, opened];
    },
    other: {
      exchangeName: "صرافی دیگر",
      firstName: "نگار",
      lastName: "امینی",
      telegram: "@negar_key",
      whatsapp: "+905321112233",
    },
  },
];

describe("a write repeated with its key", () => {
  it.each(ROWS.map((row) => [row.write, row] as const))("%s is done once", async (_write, row) => {
    const s = testStandIn();
    const client = await s.signIn(row.as === "newcomer" ? NEWCOMER : STAFF[row.as ?? "owner"]);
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
