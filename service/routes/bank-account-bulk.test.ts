import { STAFF } from "../fixtures/demo";
import { listedAccount, testAccount, type ListedShare } from "../rolling/test-calls";
import { bodyOf, refusalOf, testStandIn, type TestClient } from "../test-client";

const BULK = "/exchange/bank-account-shares/bulk";

type Item = { bankAccountId: string; payerCustomerId: string; amount: string };

/**
 * The header goes out only when a key is given. The body is `unknown` so that malformed requests
 * can be posted unchanged.
 */
const bulk = (client: TestClient, body: unknown, key?: string) =>
  client.call(BULK, { json: body, headers: key ? { "Idempotency-Key": key } : {} });

const item = (bankAccountId: string, payerCustomerId: string, amount: string): Item => ({
  bankAccountId,
  payerCustomerId,
  amount,
});

/**
 * Drops the generated share ids, so a whole list can be compared at once, order included.
 */
const sharesOf = async (client: TestClient, id: string) =>
  (await listedAccount(client, id)).shares.map((s: ListedShare) => [s.payerCustomerId, s.amount, s.status]);

describe("bulk link stand-in", () => {
  it("makes every row a share in order, within each account's room, and queues them only when asked", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const a = await testAccount(owner, { customerId: "cus_3", capAmount: "1000" });
    const b = await testAccount(owner, { customerId: "cus_1", capAmount: "500" });
    // With no cap, the 9000000 row below must pass: `readRows` compares a sum with the room only
    // where `roomOf` gives one.
    const frequent = await testAccount(owner, { customerId: "cus_3", capAmount: "", frequent: true });

    // The first two rows add up to 600 + 400 = 1000, exactly the cap. That is accepted because
    // only a sum greater than the room is refused.
    const drafts = [
      item(a.id, "cus_1", "600"),
      item(a.id, "cus_2", "400"),
      item(frequent.id, "cus_2", "9000000"),
    ];
    expect(await bodyOf(bulk(owner, { items: drafts, send: false }))).toEqual({ created: 3 });
    expect(await sharesOf(owner, a.id)).toEqual([
      ["cus_1", "600", "draft"],
      ["cus_2", "400", "draft"],
    ]);
    // Drafts take up room as soon as they are made, before anything is sent.
    expect(await listedAccount(owner, a.id)).toMatchObject({ assigned: "1000", remaining: "0" });

    // cus_2 has no WhatsApp group and is counted once; cus_4 has none either.
    const sent = [item(b.id, "cus_2", "200"), item(b.id, "cus_2", "100"), item(b.id, "cus_4", "200")];
    // The rows fill the cap of 500 exactly. Payers without a group are only reported: their shares
    // are still made and queued.
    expect(await bodyOf(bulk(owner, { items: sent, send: true }))).toEqual({ created: 3, noGroup: 2 });
    expect(await sharesOf(owner, b.id)).toEqual([
      ["cus_2", "200", "queued"],
      ["cus_2", "100", "queued"],
      ["cus_4", "200", "queued"],
    ]);
  });

  it("refuses the whole request when any row is wrong, and makes no share then", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const a = await testAccount(owner, { customerId: "cus_3", capAmount: "1000" });
    // Its one share uses the whole cap, so a further row is refused as not linkable before any
    // amounts are compared.
    const full = await testAccount(owner, {
      capAmount: "100",
      shares: [{ payerCustomerId: "cus_1", amount: "100" }],
    });
    const closed = await testAccount(owner, { status: "closed", closedTag: "archived" });
    const review = await testAccount(owner, { status: "needs_review" });
    // A valid row placed ahead of the faulty one in most cases. If shares were made while rows are
    // still being read, this one would stay behind on the account.
    const ok = item(a.id, "cus_1", "100");
    // In the first case each row fits alone, but the running sum goes 100, 700, 1200 against a
    // room of 1000. The 501 rows of 1 would fit that room, so only the row limit can refuse them.
    const cases: [unknown, [number, string]][] = [
      [
        { items: [ok, item(a.id, "cus_2", "600"), item(a.id, "cus_4", "500")], send: true },
        [409, "amount_over_remaining"],
      ],
      [{ items: [ok, item(a.id, "cus_3", "10")] }, [409, "same_customer"]],
      [{ items: [ok, item(closed.id, "cus_1", "10")] }, [409, "account_not_linkable"]],
      [{ items: [ok, item(review.id, "cus_1", "10")] }, [409, "account_not_linkable"]],
      [{ items: [ok, item(full.id, "cus_2", "1")] }, [409, "account_not_linkable"]],
      [{ items: [ok, item("ba_none", "cus_1", "10")] }, [404, "bank_account_not_found"]],
      [{ items: [ok, item(a.id, "cus_5", "10")] }, [409, "customer_inactive"]],
      [{ items: [ok, item(a.id, "cus_none", "10")] }, [404, "customer_not_found"]],
      [{ items: [ok, item(a.id, "cus_2", "10.5")] }, [400, "too_many_decimals"]],
      [{ items: [ok, item(a.id, "cus_2", "0")] }, [400, "invalid_amount"]],
      [{ items: [ok, item(a.id, "cus_2", "")] }, [400, "invalid_amount"]],
      [{ items: [ok, { bankAccountId: 5, payerCustomerId: "cus_2", amount: "1" }] }, [400, "invalid_body"]],
      [{ items: [ok, "row"] }, [400, "invalid_body"]],
      [{ items: [] }, [400, "invalid_body"]],
      [{ items: ok }, [400, "invalid_body"]],
      [{ items: Array.from({ length: 501 }, () => item(a.id, "cus_1", "1")) }, [400, "invalid_body"]],
      [{ items: [ok], send: "yes" }, [400, "invalid_body"]],
    ];
    // The body stands on both sides of the comparison so that a failure shows which case broke.
    for (const [body, expected] of cases)
      expect([body, await refusalOf(bulk(owner, body))]).toEqual([body, expected]);
    // One look after the loop is enough, since a share left by an earlier case would still be
    // listed.
    expect((await listedAccount(owner, a.id)).shares).toEqual([]);
  });

  it("answers a retry with the same key as the first time and creates nothing twice", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const a = await testAccount(owner, { customerId: "cus_3", capAmount: "1000" });
    const body = { items: [item(a.id, "cus_1", "300")], send: true };
    const first = await bodyOf(bulk(owner, body, "k-1"));
    expect(await bodyOf(bulk(owner, body, "k-1"))).toEqual(first);
    expect(await sharesOf(owner, a.id)).toEqual([["cus_1", "300", "queued"]]);
    // 300 + 400 would fit the cap of 1000, so this refusal can only come from using the key with a
    // different body.
    const other = { items: [item(a.id, "cus_1", "400")], send: true };
    expect(await refusalOf(bulk(owner, other, "k-1"))).toEqual([409, "idempotency_key_reused"]);
    // A refused request is not remembered: corrected, it goes through with the same key.
    const over = { items: [item(a.id, "cus_2", "800")], send: false };
    // The first share leaves room for 700: a row of 800 is refused, and the corrected row of 700
    // just fits.
    expect(await refusalOf(bulk(owner, over, "k-2"))).toEqual([409, "amount_over_remaining"]);
    expect(await bodyOf(bulk(owner, { ...over, items: [item(a.id, "cus_2", "700")] }, "k-2"))).toEqual({
      created: 1,
    });
  });

  it("lets a cashier link nothing", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const cashier = await s.signIn(STAFF.cashier);
    const a = await testAccount(owner);
    expect(await refusalOf(bulk(cashier, { items: [item(a.id, "cus_1", "10")], send: false }))).toEqual([
      403,
      "missing_permission",
    ]);
    // Read back as the owner, to show that the refused request stored no share.
    expect((await listedAccount(owner, a.id)).shares).toEqual([]);
  });
});
