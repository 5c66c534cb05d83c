import { Hono } from "hono";
import { canonicalJson, idempotent } from "./idempotency";
import { emptyStore } from "./store";

function appWithCounter() {
  const store = emptyStore();
  let created = 0;
  const app = new Hono();
  app.post("/things", async (c) => {
    const body = (await c.req.json()) as { name?: string };
    return idempotent(c, store, "user-1:/things", body, () => {
      if (!body.name) return { status: 400, body: { code: "invalid_body", message: "name" } };
      created += 1;
      return { status: 200, body: { id: `t${created}` } };
    });
  });
  const post = (body: unknown, key?: string) =>
    app.request("/things", {
      method: "POST",
      headers: { "content-type": "application/json", ...(key ? { "idempotency-key": key } : {}) },
      body: JSON.stringify(body),
    });
  return { post, count: () => created };
}

describe("idempotent creates", () => {
  it("answers a repeated key with the first result and creates once", async () => {
    const { post, count } = appWithCounter();
    const first = await (await post({ name: "a", n: 1 }, "k1")).json();
    const again = await (await post({ n: 1, name: "a" }, "k1")).json();
    expect(again).toEqual(first);
    expect(count()).toBe(1);
  });

  it("refuses the same key with another body", async () => {
    const { post, count } = appWithCounter();
    await post({ name: "a" }, "k1");
    const res = await post({ name: "b" }, "k1");
    expect(res.status).toBe(409);
    expect(await res.json()).toMatchObject({ code: "idempotency_key_reused" });
    expect(count()).toBe(1);
  });

  it("does not remember a refusal, and creates every time without a key", async () => {
    const { post, count } = appWithCounter();
    expect((await post({}, "k2")).status).toBe(400);
    expect((await post({ name: "a" }, "k2")).status).toBe(200);
    await post({ name: "a" });
    await post({ name: "a" });
    expect(count()).toBe(3);
  });

  it("fingerprints JSON independently of key order", () => {
    expect(canonicalJson({ b: 1, a: [1, { d: 2, c: 3 }] })).toBe(
      canonicalJson({ a: [1, { c: 3, d: 2 }], b: 1 }),
    );
    expect(canonicalJson({ a: "1" })).not.toBe(canonicalJson({ a: 1 }));
  });
});
