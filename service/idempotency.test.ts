import { serve } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { STAFF } from "./fixtures/demo";
import { canonicalJson } from "./idempotency";
import { bodyOf, testStandIn, type TestClient } from "./test-client";

type Customer = { id: string; firstName: string };

/**
 * Every test uses a first name of its own, so the length of this list is the number of times its
 * write really ran.
 */
async function customersNamed(client: TestClient, firstName: string): Promise<Customer[]> {
  const all = await bodyOf<Customer[]>(client.call("/exchange/customers"));
  return all.filter((c) => c.firstName === firstName);
}

/**
 * Only undefined leaves the header out. An empty string is still sent, which the test of refused
 * keys relies on.
 */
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
    // The same fields in the opposite order: the fingerprint sorts object keys, so this counts as
    // a repeat and not as a 409.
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
    // The requests are started without waiting for each other. The one that takes the slot first
    // runs the route; those that find it running wait for its end and get its stored answer.
    const answers = await Promise.all(Array.from({ length: 10 }, () => create(owner, "همزمان", "k10")));
    const bodies = await Promise.all(answers.map((res) => res.json()));
    // One distinct body among ten means that all callers were told of the same record.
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
    // Key k3 now comes with another body, yet gives no 409: only answers below 300 are remembered,
    // so the refused request left nothing to compare with.
    expect((await create(owner, "سوم", "k3")).status).toBe(200);
    expect((await create(accountant, "سوم", "k3")).status).toBe(200);
    // The path is part of the slot, so k3 is still unused for boxes.
    const box = await owner.call("/exchange/boxes", {
      json: { name: "صندوق کلید", type: "cash" },
      headers: { "Idempotency-Key": "k3" },
    });
    expect(box.status).toBe(200);
    await create(owner, "سوم");
    await create(owner, "سوم");
    // Four runs: the owner's and the accountant's with k3, and the owner's two without a key.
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
    // Values keep their JSON type, so the text "1" and the number 1 are different requests.
    expect(canonicalJson({ a: "1" })).not.toBe(canonicalJson({ a: 1 }));
  });
});

describe("a lost answer in test mode", () => {
  it("reaches the caller with its head and breaks off in its body, after the work was done", async () => {
    const s = testStandIn();
    // A real server is needed because the cut is made on Node's own connection; through
    // app.request there is none to cut. Port 0 lets the system pick a free port, known only once
    // the server listens.
    const server = serve({ fetch: s.app.fetch, hostname: "127.0.0.1", port: 0 });
    await new Promise<void>((ready) => server.once("listening", ready));
    const { port } = server.address() as AddressInfo;
    const send = (path: string, body: unknown) =>
      globalThis.__nodeFetch(`http://127.0.0.1:${port}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    try {
      // Must be answered before the next request is sent, so that the loss is armed by then. It is
      // used up by one matching successful answer.
      await send("/__test/lose-next-answer", { method: "POST", path: "/__test/whatsapp/proposals" });
      // A cut before the head would be sent again by a browser on its own, and answered after all.
      const answer = await send("/__test/whatsapp/proposals", { summary: "گم‌شده" });
      expect(answer.status).toBe(200);
      // The head arrives intact, so the status can be read; the connection ends before the body
      // does, so reading the text rejects.
      await expect(answer.text()).rejects.toThrow();
      // Read from the store directly: the proposal was recorded once although its answer never
      // arrived whole.
      expect([...s.store.whatsappProposals.values()].filter((p) => p.summary === "گم‌شده")).toHaveLength(1);
    } finally {
      server.close();
    }
  });
});
