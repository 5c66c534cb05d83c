// An answer lost on call, over a real connection: the caller gets the head of a successful answer, then
// the connection breaks off in its body. Had nothing arrived, a browser would send the request again on
// its own and the loss would never show.
import { serve, type ServerType } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { STAFF } from "./fixtures/demo";
import { sessionCookie, testStandIn } from "./test-client";

declare const __nodeFetch: typeof fetch;

let server: ServerType | undefined;
afterEach(() => void server?.close());

it("sends the head of the answer, then cuts the connection, after the work was done", async () => {
  const s = testStandIn();
  const cookie = await sessionCookie(s.app, s.store, STAFF.owner);
  const origin = await new Promise<string>((resolve) => {
    server = serve({ fetch: s.app.fetch, hostname: "127.0.0.1", port: 0 }, (info: AddressInfo) =>
      resolve(`http://127.0.0.1:${info.port}`),
    );
  });
  const post = (path: string, json: unknown) =>
    __nodeFetch(origin + path, {
      method: "POST",
      headers: { cookie, "content-type": "application/json" },
      body: JSON.stringify(json),
    });
  const armed = await post("/__test/lose-next-answer", { method: "POST", path: "/exchange/customer-groups" });
  expect(armed.status).toBe(200);

  const answer = await post("/exchange/customer-groups", { name: "گروه گم‌شده" });
  expect(answer.status).toBe(200);
  await expect(answer.text()).rejects.toThrow();
  expect([...s.store.groups.values()].filter((g) => g.name === "گروه گم‌شده")).toHaveLength(1);

  // Only the one answer is lost.
  const next = await post("/exchange/customer-groups", { name: "گروه بعدی" });
  expect(await next.json()).toMatchObject({ name: "گروه بعدی" });
});
