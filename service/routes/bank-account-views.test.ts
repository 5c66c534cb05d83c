/*
 * Checks how the account list splits into an active and an archive view, how the archive is sorted
 * and searched, and how the separate search route finds accounts. Each test gives its accounts
 * holder names with a prefix of its own, and `holders` turns a response into just those names.
 * Comparing the names shows both which accounts were selected and in what order.
 */
import { STAFF } from "../fixtures/demo";
import { testAccount } from "../rolling/test-calls";
import { bodyOf, testStandIn, type TestClient } from "../test-client";

type Account = { id: string; holderName?: string; status: string };

/**
 * The archive also asks for open accounts, because one that is linked in full and sent belongs
 * there while its status is still open.
 */
const ACTIVE = "/exchange/bank-accounts?status=open,needs_review&view=active";
const ARCHIVE = "/exchange/bank-accounts?status=open,needs_review,closed,dismissed&view=archive";

const account = testAccount;

/** The holders of the listed accounts that belong to the test (their holder names start with `tag`). */
async function holders(client: TestClient, path: string, tag: string): Promise<string[]> {
  // An account without a holder name becomes "" and is dropped by the prefix filter. The response
  // order is kept, which the sorting test depends on.
  const list = await bodyOf<Account[]>(client.call(path));
  return list.map((a) => a.holderName ?? "").filter((name) => name.startsWith(tag));
}

describe("the hub's account views", () => {
  it("keeps every open account in one view: done with (linked in full and sent) in the archive", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    // One sent share of 1000, set against three caps below: it fills a cap of 1000, leaves 1000 of
    // a cap of 2000, and can never fill an account without a cap.
    const full = [{ payerCustomerId: "cus_2", amount: "1000", status: "sent" }];
    await account(owner, { holderName: "V done", customerId: "cus_1", capAmount: "1000", shares: full });
    // Linked in full like "V done", but a draft has not gone out, so the account stays active. The
    // queued one below stays for the same reason.
    await account(owner, {
      holderName: "V draft",
      customerId: "cus_1",
      capAmount: "1000",
      shares: [{ payerCustomerId: "cus_2", amount: "1000" }],
    });
    await account(owner, {
      holderName: "V queued",
      customerId: "cus_1",
      capAmount: "1000",
      shares: [{ payerCustomerId: "cus_2", amount: "1000", status: "queued" }],
    });
    await account(owner, { holderName: "V room", customerId: "cus_1", capAmount: "2000", shares: full });
    await account(owner, { holderName: "V frequent", customerId: "cus_1", frequent: true, shares: full });
    await account(owner, { holderName: "V review", status: "needs_review" });
    await account(owner, { holderName: "V closed", status: "closed", closedTag: "archived", capAmount: "5" });

    // Sorted here because this check is about which accounts are in the view, not their order.
    expect((await holders(owner, ACTIVE, "V ")).sort()).toEqual([
      "V draft",
      "V frequent",
      "V queued",
      "V review",
      "V room",
    ]);
    expect((await holders(owner, ARCHIVE, "V ")).sort()).toEqual(["V closed", "V done"]);
    // Without a view every account of the statuses is listed, in the order they were recorded.
    expect(await holders(owner, "/exchange/bank-accounts?status=open", "V ")).toEqual([
      "V done",
      "V draft",
      "V queued",
      "V room",
      "V frequent",
    ]);
  });

  it("sorts the archive newest first, by what has not arrived, by cap and by owner", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const closed = { status: "closed", closedTag: "archived" };
    // No shares at all, so the whole cap of 300 counts as not arrived.
    await account(owner, { ...closed, holderName: "S a", customerId: "cus_2", capAmount: "300" });
    // Has the largest cap but the least still to arrive, so sorting by amount and by missing must
    // place it at opposite ends.
    await account(owner, {
      ...closed,
      holderName: "S b",
      customerId: "cus_1",
      capAmount: "900",
      pending: "100",
      shares: [{ payerCustomerId: "cus_3", amount: "900", paidAmount: "700", status: "paid" }],
    });
    await account(owner, { ...closed, holderName: "S c", customerId: "cus_3", capAmount: "500" });
    const sorted = (sort: string) => holders(owner, `${ARCHIVE}&sort=${sort}`, "S ");
    // The reverse of the order in which the accounts were made above.
    expect(await sorted("new")).toEqual(["S c", "S b", "S a"]);
    // Not arrived: 300, 900 − 700 − 100 = 100, 500.
    expect(await sorted("missing")).toEqual(["S c", "S a", "S b"]);
    // Largest cap first: 900, 500, 300.
    expect(await sorted("amount")).toEqual(["S b", "S c", "S a"]);
    // Owners: علی رضایی (cus_1), حسین کاظمی (cus_3), زهرا محمدی (cus_2).
    expect(await sorted("name")).toEqual(["S c", "S a", "S b"]);
  });

  it("finds archived accounts by owner, a few Sheba digits, group or payer, and refuses unknown values", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const closed = { status: "closed", closedTag: "cancelled" };
    // Each of the four accounts carries the one detail its own query looks for, so a match by the
    // wrong field would show up as an extra or different name.
    await account(owner, { ...closed, holderName: "Q sheba", sheba: "IR12 0570 0239 8001 2445 6789 01" });
    await account(owner, { ...closed, holderName: "Q group", groupSubject: "گروه كاشان" });
    await account(owner, {
      ...closed,
      holderName: "Q payer",
      shares: [{ payerCustomerId: "cus_4", amount: "10", status: "cancelled" }],
    });
    await account(owner, { ...closed, holderName: "Q owner", customerId: "cus_3" });
    // The queries hold spaces and Persian or Arabic letters, so they must be encoded to survive in
    // the URL.
    const found = (q: string) => holders(owner, `${ARCHIVE}&sort=name&q=${encodeURIComponent(q)}`, "Q ");
    // Persian digits grouped with a space match 02398001 in the middle of the stored Sheba.
    expect(await found("۰۲۳۹ ۸۰۰۱")).toEqual(["Q sheba"]);
    // The Arabic kaf finds the Persian one and back.
    expect(await found("کاشان")).toEqual(["Q group"]);
    // The payer is found through its share even though that share is cancelled.
    expect(await found("فاطمه")).toEqual(["Q payer"]);
    // Typed with the Arabic kaf and yeh, which must match the Persian letters in the owner's name.
    expect(await found("كاظمي")).toEqual(["Q owner"]);
    // A query of spaces only filters nothing, so all four accounts come back.
    expect((await found("   ")).length).toBe(4);

    for (const bad of ["&view=all", "&sort=oldest"]) {
      const res = await owner.call(`/exchange/bank-accounts?status=open${bad}`);
      expect([res.status, (await bodyOf<{ code: string }>(res)).code]).toEqual([400, "invalid_body"]);
    }
  });

  it("searches every account by Sheba, card or name, from two characters on", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const cashier = await s.signIn(STAFF.cashier);
    await account(owner, { holderName: "F open", sheba: "IR550170000000111122223333", capAmount: "5" });
    // Dismissed, yet the search must still find it, as it is not limited to accounts in use.
    await account(owner, {
      holderName: "F dismissed",
      status: "dismissed",
      closedTag: "deleted",
      cardNumber: "5022-2910-7777-8888",
    });
    // Runs as the cashier, who may not register accounts but can search them.
    const search = (q: string) =>
      holders(cashier, `/exchange/bank-accounts/search?q=${encodeURIComponent(q)}`, "F ");
    expect(await search("IR55 0170 0000 0011 1122 2233 33")).toEqual(["F open"]);
    // These digits lie across two groups of four in the middle of the Sheba, so grouping must not
    // affect the match.
    expect(await search("11112222")).toEqual(["F open"]);
    // Persian digits without a hyphen must find the card that was given as 7777-8888.
    expect(await search("۷۷۷۷۸۸۸۸")).toEqual(["F dismissed"]);
    expect(await search("dismiss")).toEqual(["F dismissed"]);
    // "F" would match both holder names, so the empty list comes from the minimum length alone.
    expect(await bodyOf<unknown[]>(cashier.call("/exchange/bank-accounts/search?q=F"))).toEqual([]);
    // Calls the app directly, without a signed-in client, and must be turned away with 401.
    const anonymous = await s.app.request("/exchange/bank-accounts/search?q=open");
    expect(anonymous.status).toBe(401);
  });
});
