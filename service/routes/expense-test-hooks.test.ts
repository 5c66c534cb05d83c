/*
 * Calls the test-only expense route directly on the app, without signing in, once with test mode
 * on and once with it off. The stored entry is found in the ledger by the returned id.
 */
import { createStandIn } from "../app";
import { ledgerOf } from "../ledger/model";

function standIn(testMode: boolean) {
  return createStandIn({
    origin: "http://127.0.0.1:8081",
    testMode,
    webDir: "dist-none",
    manifestFile: "service/fixtures/latest.json",
    log: () => undefined,
  });
}

const post = (s: ReturnType<typeof standIn>, body: unknown) =>
  s.app.request("/__test/expenses", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("expense test hook", () => {
  it("records an expense as given, and refuses amounts that are no decimal text", async () => {
    const s = standIn(true);
    const res = await post(s, { amount: "0.1", code: "CHF", status: "pending_approval", daysAgo: 2 });
    expect(res.status).toBe(200);
    const { id } = (await res.json()) as { id: string };
    expect(ledgerOf(s.store).entries.get(id)).toMatchObject({
      kind: "expense",
      status: "pending_approval",
      details: { amount: "0.1", code: "CHF" },
    });
    // The first case has a fitting value but the wrong type: a number is refused, because amounts
    // must arrive as text.
    for (const bad of [
      { amount: 0.1, code: "CHF" },
      { amount: "1e3", code: "CHF" },
      { amount: "1", code: "" },
    ]) {
      expect((await post(s, bad)).status).toBe(400);
    }
  });

  it("exists only in test mode", async () => {
    // The body is a valid one, so the 404 can only mean that the route is not registered.
    expect((await post(standIn(false), { amount: "1", code: "CHF" })).status).toBe(404);
  });
});
