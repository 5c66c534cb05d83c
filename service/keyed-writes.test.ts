// Every write that creates or changes a record, sent again with its "Idempotency-Key" after a lost
// answer: the repeat (and ten repeats at once) answers the first answer and does the work once; the same
// key with another body is refused.
import { STAFF } from "./fixtures/demo";
import { newCustomer, testStandIn, type TestClient } from "./test-client";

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

/** A new city-less instrument of the caller's exchange (a coin is no reference, so it may be deleted). */
async function newInstrument(client: TestClient, code: string, kind = "currency"): Promise<string> {
  const res = await client.call("/exchange/instruments", {
    json: { code, name: `ارز ${code}`, kind, decimals: 2 },
  });
  const body = (await res.json()) as { id?: string };
  if (!body.id) throw new Error(`no instrument: ${JSON.stringify(body)}`);
  return body.id;
}

/** The codes of the demo exchange's instruments of a family. */
const instrumentCodes = (s: StandIn, family: string) =>
  [...s.store.instruments.values()].filter((i) => i.code.startsWith(family)).map((i) => i.code);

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
  {
    write: "a new instrument with its cities",
    request: () => ({
      method: "POST",
      path: "/exchange/instruments",
      json: { code: "KEYC", name: "ارز یکتا", kind: "currency", decimals: 2, cities: ["IST", "TFR"] },
    }),
    effect: (s) => instrumentCodes(s, "KEYC"),
    other: { code: "KEYC", name: "ارز دیگر", kind: "currency", decimals: 2, cities: ["IST", "TFR"] },
  },
  {
    write: "an instrument switched off",
    prepare: async (client) => ({ id: await newInstrument(client, "KEYS") }),
    request: ({ id }) => ({ method: "PATCH", path: `/exchange/instruments/${id}`, json: { active: false } }),
    effect: (s, { id }) => s.store.instruments.get(id!)?.active,
    other: { active: true },
  },
  {
    write: "an instrument's deletion",
    prepare: async (client) => ({ id: await newInstrument(client, "KEYD", "coin") }),
    request: ({ id }) => ({ method: "DELETE", path: `/exchange/instruments/${id}` }),
    effect: (s) => instrumentCodes(s, "KEYD"),
  },
  {
    write: "an instrument's cities",
    prepare: async (client) => ({ id: await newInstrument(client, "KEYT") }),
    request: ({ id }) => ({
      method: "POST",
      path: `/exchange/instruments/${id}/cities`,
      json: { cities: ["IST", "DXB"] },
    }),
    effect: (s) => instrumentCodes(s, "KEYT"),
    other: { cities: ["IST"] },
  },
  {
    write: "an own place",
    request: () => ({ method: "POST", path: "/exchange/cities", json: { name: "شهر یکتا", cc: "IR" } }),
    effect: (s) => [...s.store.places.values()].filter((p) => p.name === "شهر یکتا").map((p) => p.key),
    other: { name: "شهر دیگر", cc: "IR" },
  },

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
