import { serve } from "@hono/node-server";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { STAFF } from "./fixtures/demo";
import { canonicalJson } from "./idempotency";
import { bodyOf, sessionCookie, testStandIn, TEST_ORIGIN, type TestClient } from "./test-client";

type Customer = { id: string; firstName: string };

async function customersNamed(client: TestClient, firstName: string): Promise<Customer[]> {
  const all = await bodyOf<Customer[]>(client.call("/exchange/customers"));
  return all.filter((c) => c.firstName === firstName);
}

const create = (client: TestClient, firstName: string, key?: string) =>
  client.call("/exchange/customers", {
    json: { firstName, lastName: "کلید" },
    headers: key === undefined ? {} : { "Idempotency-Key": key },
  });

describe("idempotent writes", () => {
  it("answers a repeated key with the first answer and records once, whatever the key order", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const first = await create(owner, "تکرار", "k1");
    const again = await owner.call("/exchange/customers", {
      json: { lastName: "کلید", firstName: "تکرار" },
      headers: { "Idempotency-Key": "k1" },
    });
    expect(again.status).toBe(first.status);
    expect(await again.json()).toEqual(await first.json());
    expect(await customersNamed(owner, "تکرار")).toHaveLength(1);
  });

  it("makes one record of ten requests at once with one key", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const answers = await Promise.all(Array.from({ length: 10 }, () => create(owner, "همزمان", "k10")));
    const bodies = await Promise.all(answers.map((res) => res.json()));
    expect(new Set(bodies.map((b) => JSON.stringify(b))).size).toBe(1);
    expect(answers.every((res) => res.status === 200)).toBe(true);
    expect(await customersNamed(owner, "همزمان")).toHaveLength(1);
  });

  it("refuses the same key with another body, and records nothing for it", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    await create(owner, "اول", "k2");
    const other = await create(owner, "دوم", "k2");
    expect(other.status).toBe(409);
    expect(await other.json()).toMatchObject({ code: "idempotency_key_reused" });
    expect(await customersNamed(owner, "دوم")).toHaveLength(0);
  });

  it("runs again after a refusal, keeps users and paths apart, and runs every time without a key", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const accountant = await s.signIn(STAFF.accountant);
    const refused = await owner.call("/exchange/customers", {
      json: { lastName: "بی‌نام" },
      headers: { "Idempotency-Key": "k3" },
    });
    expect(refused.status).toBe(400);
    expect((await create(owner, "سوم", "k3")).status).toBe(200);
    expect((await create(accountant, "سوم", "k3")).status).toBe(200);
    const box = await owner.call("/exchange/boxes", {
      json: { name: "صندوق کلید", type: "cash" },
      headers: { "Idempotency-Key": "k3" },
    });
    expect(box.status).toBe(200);
    await create(owner, "سوم");
    await create(owner, "سوم");
    expect(await customersNamed(owner, "سوم")).toHaveLength(4);
  });

  it.each([
    ["an empty key", ""],
    ["a key over 255 characters", "k".repeat(256)],
  ])("refuses %s", async (_case, key) => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const res = await create(owner, "بد", key);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: "invalid_idempotency_key" });
  });

  it("fingerprints JSON independently of key order", () => {
    expect(canonicalJson({ b: 1, a: [1, { d: 2, c: 3 }] })).toBe(
      canonicalJson({ a: [1, { c: 3, d: 2 }], b: 1 }),
    );
    expect(canonicalJson({ a: "1" })).not.toBe(canonicalJson({ a: 1 }));
  });
});

describe("a lost answer", () => {
  it("goes out with its head before the connection is cut, so the caller sees an answer break off", async () => {
    const s = testStandIn();
    const cookie = await sessionCookie(s.app, s.store, STAFF.owner);
    const server = serve({ fetch: s.app.fetch, hostname: "127.0.0.1", port: 0 });
    await new Promise<void>((resolve) => server.once("listening", () => resolve()));
    const { port } = server.address() as AddressInfo;
    try {
      await s.app.request("/__test/lose-next-answer", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ method: "POST", path: "/exchange/customers" }),
      });
      // What the caller saw: the status of a head, if one came, and how the body ended.
      const seen = await new Promise<{ status?: number; body: "complete" | "cut" }>((resolve) => {
        const sent = request(
          {
            host: "127.0.0.1",
            port,
            method: "POST",
            path: "/exchange/customers",
            headers: { cookie, origin: TEST_ORIGIN, "content-type": "application/json" },
          },
          (res) => {
            res.on("data", () => undefined);
            res.on("end", () => resolve({ status: res.statusCode, body: "complete" }));
            res.on("error", () => resolve({ status: res.statusCode, body: "cut" }));
            res.on("aborted", () => resolve({ status: res.statusCode, body: "cut" }));
          },
        );
        sent.on("error", () => resolve({ body: "cut" }));
        sent.end(JSON.stringify({ firstName: "گم‌شده" }));
      });
      expect(seen).toEqual({ status: 200, body: "cut" });
      expect([...s.store.customers.values()].filter((c) => c.firstName === "گم‌شده")).toHaveLength(1);
    } finally {
      server.close();
    }
  });
});
