import { STAFF } from "../fixtures/demo";
import type { Feed } from "./feed";
import { bodyOf, testStandIn, type TestClient } from "../test-client";

const standIn = testStandIn();
let owner: TestClient;
let cashier: TestClient;

beforeAll(async () => {
  owner = await standIn.signIn(STAFF.owner);
  cashier = await standIn.signIn(STAFF.cashier);
});

/**
 * Gives undefined when the member's feed has no such entry, because a source leaves its entry out
 * at a count of zero. The "!" in the tests below therefore needs demo data that already holds
 * waiting work.
 */
const item = async (client: TestClient, key: string) =>
  (await bodyOf<Feed>(client.call("/exchange/notifications"))).items.find((i) => i.key === key);

const queued = (path: string, body: object) => bodyOf<{ id: string }>(owner.call(path, { json: body }));

describe("the review queue in the feed", () => {
  it("counts the waiting proposals for a member who may post them, and leads to the queue", async () => {
    const before = (await item(owner, "whatsapp-proposals"))!;
    expect(before).toMatchObject({ level: "urgent", title: "معامله‌ی واتساپ برای بررسی" });
    // The app opens every "/whatsapp" link on its queue.
    expect(before.href).toMatch(/^\/whatsapp/);

    const p = await queued("/__test/whatsapp/proposals", { summary: "تازه" });
    expect((await item(owner, "whatsapp-proposals"))!.count).toBe(before.count + 1);
    await owner.call(`/exchange/whatsapp/proposals/${p.id}/close`, { json: { status: "dismissed" } });
    expect((await item(owner, "whatsapp-proposals"))!.count).toBe(before.count);
  });

  it("counts the cash requests that wait for the member's decision or record, until recorded", async () => {
    const before = (await item(owner, "whatsapp-cash-requests"))!;
    expect(before.href).toMatch(/^\/whatsapp/);
    const r = await queued("/__test/whatsapp/cash-requests", {
      kind: "receipt",
      status: "open",
      customerId: "cus_2",
      amount: "5",
      instrumentId: "ins_1",
    });
    // A transfer that was approved waits for nobody.
    await queued("/__test/whatsapp/cash-requests", {
      kind: "transfer",
      status: "approved",
      customerId: "cus_2",
    });
    // Two requests were added but the count rises by one: only the open receipt waits for the
    // owner.
    expect((await item(owner, "whatsapp-cash-requests"))!.count).toBe(before.count + 1);
    await owner.call(`/exchange/whatsapp/cash-requests/${r.id}/record`, {
      json: { boxId: "box_1", amount: "5" },
    });
    expect((await item(owner, "whatsapp-cash-requests"))!.count).toBe(before.count);
  });

  it("holds nothing of the queue for a member who may neither post nor approve", async () => {
    // Undefined means the entry is absent, not present with a count of 0.
    expect(await item(cashier, "whatsapp-proposals")).toBeUndefined();
    expect(await item(cashier, "whatsapp-cash-requests")).toBeUndefined();
  });
});
