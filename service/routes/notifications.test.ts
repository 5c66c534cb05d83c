import { todayIso } from "../../src/core/timezone";
import { STAFF } from "../fixtures/demo";
import { DAILY_REPORT_PATH } from "../feed/daily-report";
import { AUTHORS } from "../fixtures/ledger";
import type { Feed } from "../feed/feed";
import { ledgerOf } from "../ledger/model";
import { createStandIn } from "../app";
import { testStandIn, type TestClient } from "../test-client";

const feedOf = async (client: TestClient) =>
  (await (await client.call("/exchange/notifications")).json()) as Feed;
/**
 * Gives 0 when the feed has no approvals item, so a member who may not approve can be compared by
 * number like the others.
 */
const approvals = (feed: Feed) => feed.items.find((item) => item.key === "approvals")?.count ?? 0;

/** A cash receipt of a seeded customer into a seeded box, dated `businessDate`. */
const receipt = (businessDate: string) => ({
  kind: "receipt",
  channel: "cash",
  customerId: "cus_1",
  instrumentId: "ins_2",
  amount: "10",
  businessDate,
  description: "",
  boxId: "box_1",
});

async function staff() {
  const s = testStandIn();
  return {
    s,
    owner: await s.signIn(STAFF.owner),
    accountant: await s.signIn(STAFF.accountant),
    cashier: await s.signIn(STAFF.cashier),
  };
}

/**
 * Takes the bare app and sends no session, since the hook asks for no sign-in; the last test can
 * therefore pass an app that has no test client.
 */
const put = (
  app: { request: (path: string, init: RequestInit) => Response | Promise<Response> },
  body: unknown,
) =>
  app.request("/__test/notifications", {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("notifications stand-in", () => {
  it("answers the feed only to a signed-in member", async () => {
    const res = await testStandIn().app.request("/exchange/notifications");
    expect(res.status).toBe(401);
  });

  it("counts for each member the pending documents that member may decide, never their own", async () => {
    const { s, owner, accountant, cashier } = await staff();
    // The accountant's own pending documents are the expected gap between the two feeds: the owner
    // may decide them, the accountant may not.
    const ownPending = [...ledgerOf(s.store).entries.values()].filter(
      (e) => e.status === "pending_approval" && e.createdBy === AUTHORS.accountant.id,
    ).length;
    // With no such documents the comparison of the two feeds below would pass without showing that
    // a member's own are left out.
    expect(ownPending).toBeGreaterThan(0);

    const before = { owner: await feedOf(owner), accountant: await feedOf(accountant) };
    expect(approvals(before.accountant)).toBeGreaterThan(0);
    // If the accountant may decide 3 and wrote 2 more, the owner must see 5. A pending document
    // seeded under the owner's name would break this equality, as it would count for the
    // accountant alone.
    expect(approvals(before.owner)).toBe(approvals(before.accountant) + ownPending);
    // The cashier may not approve: no approvals, nothing urgent.
    const cashierFeed = await feedOf(cashier);
    expect(cashierFeed.items.map((item) => item.key)).not.toContain("approvals");
    expect(cashierFeed.urgent).toBe(0);

    // A cashier's receipt waits for approval: one more for the others, still none for her.
    const made = await cashier.call("/exchange/movements", { json: receipt("2026-03-01") });
    const { id } = (await made.json()) as { id: string };
    expect(approvals(await feedOf(accountant))).toBe(approvals(before.accountant) + 1);
    expect(approvals(await feedOf(cashier))).toBe(0);

    // Approving takes the receipt out of the queue, so the count must return to its starting
    // value.
    expect((await accountant.call(`/exchange/entries/${id}/approve`, { json: {} })).status).toBe(200);
    const after = await feedOf(accountant);
    expect(approvals(after)).toBe(approvals(before.accountant));
    expect(after.items.find((item) => item.key === "approvals")).toMatchObject({
      href: "/approvals",
      level: "urgent",
    });
    // Urgent counts every urgent item (the queue's among them), so it follows the approvals exactly.
    const urgentItems = after.items.filter((item) => item.level === "urgent");
    expect(after.urgent).toBe(urgentItems.reduce((sum, item) => sum + item.count, 0));
    expect(after.urgent).toBe(before.accountant.urgent);
  });

  it("tells the members who read reports of the day's report in the web app", async () => {
    const { owner, cashier } = await staff();
    const report = async () => (await feedOf(owner)).items.find((item) => item.key === "daily-report");
    // The assertion relies on the report item being in the feed before this test adds a receipt;
    // its count is the baseline.
    const was = (await report())!;
    expect(was).toMatchObject({ href: DAILY_REPORT_PATH, level: "info", title: "گزارش روزانه" });
    // Dated today, because the item counts the day's documents and a receipt of a fixed date need
    // not raise it.
    await owner.call("/exchange/movements", { json: receipt(todayIso("Europe/Istanbul")) });
    expect((await report())!.count).toBe(was.count + 1);
    expect((await feedOf(cashier)).items).toEqual([]);
  });

  it("answers a feed a test sets to every member of the exchange until it is reset", async () => {
    const { s, owner, cashier } = await staff();
    const item = { key: "a", href: "/approvals", level: "urgent", count: 2, title: "x", description: "y" };
    expect((await put(s.app, { items: [item], urgent: 2 })).status).toBe(200);
    expect(await feedOf(cashier)).toEqual({ items: [item], urgent: 2 });
    // Each body breaks one rule: no items list, an unknown level, a negative urgent count, an
    // exchange that is not in the store. The last is answered with 404 and the others with 400,
    // hence the loose check.
    for (const bad of [
      { urgent: 1 },
      { items: [{ ...item, level: "loud" }], urgent: 1 },
      { items: [item], urgent: -1 },
      { items: [], urgent: 1, exchangeId: "ex_none" },
    ]) {
      expect((await put(s.app, bad)).status).toBeGreaterThanOrEqual(400);
    }
    // The refused bodies stored nothing, so the feed set above is still in place until this reset
    // removes it.
    expect((await put(s.app, { reset: true })).status).toBe(200);
    expect(approvals(await feedOf(owner))).toBeGreaterThan(0);
    expect((await feedOf(cashier)).urgent).toBe(0);
  });

  it("has no test hook outside test mode", async () => {
    // Calls createStandIn directly to turn test mode off. The hook is then not registered, so even
    // a body it would accept gets 404.
    const app = createStandIn({
      origin: "http://127.0.0.1:8081",
      testMode: false,
      webDir: "dist-none",
      manifestFile: "service/fixtures/latest.json",
      log: () => undefined,
    }).app;
    expect((await put(app, { items: [], urgent: 0 })).status).toBe(404);
  });
});
