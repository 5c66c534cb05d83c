import { SEEDED_ACCOUNTS } from "../fixtures/bank-accounts";
import { STAFF } from "../fixtures/demo";
import { tomanDebt } from "../fixtures/toman-debt";
import { DEMO_SEND_DELAY_MS, playAssistant } from "../rolling/demo-assistant";
import { bodyOf, newCustomer, refusalOf, testStandIn, type TestClient } from "../test-client";

/**
 * Amounts travel as decimal text, not numbers, so the expectations compare strings such as "600"
 * exactly.
 */
type Share = { id: string; payerCustomerId: string; status: string; amount: string; paidAmount: string };
/**
 * `remaining` is optional because a frequent account without a cap is answered without that
 * property. `exchangeReserved` is an empty string, not "0", once the exchange's part is dropped.
 */
type Account = {
  id: string;
  holderName?: string;
  status: string;
  closedTag: string | null;
  assigned: string;
  remaining?: string;
  received: string;
  exchangeReserved: string;
  exchangeBoxId: string | null;
  label: string | null;
  shares: Share[];
};
/**
 * `toShare` is what the payer owes less what is already linked: owing 900 with 600 linked leaves
 * 300, while `owes` stays at 900.
 */
type Payer = { customerId: string; balance: string; owes: string; toShare: string; hasGroup: boolean };

/**
 * All four statuses are named so that an account can still be found after it was closed or
 * dismissed.
 */
const ALL = "/exchange/bank-accounts?status=open,needs_review,closed,dismissed";
/**
 * The exchange's part is accepted from the first of these boxes and refused with
 * `bank_box_required` from the second, so the pair covers both sides of the box type check.
 */
const BANK_BOX = "box_3";
const CASH_BOX = "box_1";

/** An account of the demo exchange, made through the test hook. */
async function account(client: TestClient, fields: Record<string, unknown> = {}): Promise<Account> {
  // The default cap stands before the spread, so a test can replace it, also with "" for an
  // account without a cap.
  return bodyOf<Account>(client.call("/__test/bank-accounts", { json: { capAmount: "1000", ...fields } }));
}

/**
 * Reads the account afresh from the list, which shows figures computed after the change. A missing
 * account throws here, so it does not surface later as a puzzling mismatch on undefined.
 */
async function listed(client: TestClient, id: string): Promise<Account> {
  const found = (await bodyOf<Account[]>(client.call(ALL))).find((a) => a.id === id);
  if (!found) throw new Error(`account ${id} is not listed`);
  return found;
}

/** A new customer who owes the exchange this many Toman. */
async function debtor(client: TestClient, name: string, owes: string): Promise<string> {
  const id = await newCustomer(client, name);
  const res = await client.call("/exchange/movements", {
    json: tomanDebt(id, owes),
  });
  // A failed set-up stops the test with the server's own text; otherwise the payer would just have
  // no debt and a later figure would look wrong.
  if (res.status !== 200) throw new Error(await res.text());
  return id;
}

/**
 * This and `link` return the pending response unread, so the caller can pass it to `bodyOf` for a
 * success or to `refusalOf` for a status and code.
 */
const patch = (client: TestClient, id: string, body: unknown) =>
  client.call(`/exchange/bank-accounts/${id}`, { method: "PATCH", json: body });
const link = (client: TestClient, id: string, payerCustomerId: string, amount: string) =>
  client.call(`/exchange/bank-accounts/${id}/shares`, { json: { payerCustomerId, amount } });

describe("bank accounts stand-in", () => {
  it("lists the seeded accounts by status, and refuses a status it does not know", async () => {
    const s = testStandIn();
    const cashier = await s.signIn(STAFF.cashier);
    const all = await bodyOf<Account[]>(cashier.call(ALL));
    // Sets are compared, so the seed may hold any number of accounts per status, but must have at
    // least one of each and no other status. The same goes for the share statuses below.
    expect(new Set(all.map((a) => a.status))).toEqual(
      new Set(["open", "needs_review", "closed", "dismissed"]),
    );
    expect(new Set(all.flatMap((a) => a.shares.map((x) => x.status)))).toEqual(
      new Set(["draft", "queued", "sent", "cancelled", "expired", "paid"]),
    );
    const active = await bodyOf<Account[]>(cashier.call("/exchange/bank-accounts?status=open,needs_review"));
    // Guards the next check, since `every` is true on an empty list.
    expect(active.length).toBeGreaterThan(0);
    expect(active.every((a) => a.status === "open" || a.status === "needs_review")).toBe(true);
    // One unknown status refuses the whole request, even beside a valid one; it is not dropped
    // from the list.
    expect(await refusalOf(cashier.call("/exchange/bank-accounts?status=open,lost"))).toEqual([
      400,
      "invalid_body",
    ]);
  });

  it("recomputes linked, remaining and received after every link, payment, removal and send", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const payerId = await debtor(owner, "بدهکار", "900");
    // The hook takes a cap with a fraction, although Toman amounts in a link must be whole. The
    // half makes the subtraction visible: 1000.5 less 600 is 400.5.
    const a = await account(owner, { capAmount: "1000.5" });
    expect(a).toMatchObject({ assigned: "0", remaining: "1000.5", received: "0" });

    const share = await bodyOf<Share>(link(owner, a.id, payerId, "600"));
    expect(share).toMatchObject({ status: "draft", amount: "600", paidAmount: "0" });
    expect(await listed(owner, a.id)).toMatchObject({ assigned: "600", remaining: "400.5" });
    // The link lowers what is left to share, 900 - 600 = 300, but not the debt itself, because
    // nothing has been paid yet.
    const payers = await bodyOf<Payer[]>(owner.call("/exchange/bank-accounts/payers"));
    expect(payers[0]).toMatchObject({ customerId: payerId, balance: "900", owes: "900", toShare: "300" });
    expect(payers[0]!.hasGroup).toBe(false);

    const sent = await bodyOf(
      owner.call("/exchange/bank-account-shares/send", { json: { ids: [share.id] } }),
    );
    // A payer without a group is counted in `noGroup` and still queued, so the two counts overlap
    // and do not add up to the number of shares.
    expect(sent).toEqual({ queued: 1, noGroup: 1 });
    // The hook sets the sent state and a part payment directly. Received rises to 250 while
    // assigned stays 600: a payment does not free room on the account.
    await owner.call(`/__test/bank-account-shares/${share.id}`, {
      method: "PATCH",
      json: { status: "sent", paidAmount: "250" },
    });
    expect(await listed(owner, a.id)).toMatchObject({ assigned: "600", received: "250" });

    // A second link of 400 brings assigned to 1000 and leaves 0.5. Deleting that draft gives its
    // 400 back to the room.
    const other = await bodyOf<Share>(link(owner, a.id, "cus_1", "400"));
    expect(await listed(owner, a.id)).toMatchObject({ assigned: "1000", remaining: "0.5" });
    await owner.call(`/exchange/bank-account-shares/${other.id}`, { method: "DELETE" });
    expect(await listed(owner, a.id)).toMatchObject({ assigned: "600", remaining: "400.5" });
  });

  it("links only within the room, never the owner, and only whole Toman", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const a = await account(owner, { customerId: "cus_2" });
    // With an empty cap and the frequent flag there is no room to measure against, which is what
    // lets the very large link below pass.
    const frequent = await account(owner, { frequent: true, capAmount: "" });
    const closed = await account(owner, { status: "closed", closedTag: "archived" });
    // One Toman over the cap of 1000 is refused; further down a link of exactly 1000 is accepted,
    // so the limit itself is allowed.
    expect(await refusalOf(link(owner, a.id, "cus_1", "1001"))).toEqual([409, "amount_over_remaining"]);
    expect(await refusalOf(link(owner, a.id, "cus_1", "10.5"))).toEqual([400, "too_many_decimals"]);
    expect(await refusalOf(link(owner, a.id, "cus_1", "0"))).toEqual([400, "invalid_amount"]);
    expect(await refusalOf(link(owner, a.id, "cus_2", "10"))).toEqual([409, "same_customer"]);
    expect(await refusalOf(link(owner, a.id, "cus_5", "10"))).toEqual([409, "customer_inactive"]);
    expect(await refusalOf(link(owner, closed.id, "cus_1", "10"))).toEqual([409, "account_not_linkable"]);
    expect((await link(owner, a.id, "cus_1", "1000")).status).toBe(200);
    // The account is now full, and the route checks for a room of zero before it looks at the
    // amount. That is why the code is `account_not_linkable` and not `amount_over_remaining`.
    expect(await refusalOf(link(owner, a.id, "cus_3", "1"))).toEqual([409, "account_not_linkable"]);
    expect((await link(owner, frequent.id, "cus_1", "99999999")).status).toBe(200);
    expect(await listed(owner, frequent.id)).not.toHaveProperty("remaining");
  });

  it("removes a share by the rules the screen shows", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const seeded = (status: string, paidAmount = "0") => ({
      payerCustomerId: "cus_1",
      amount: "100",
      status,
      paidAmount,
    });
    // One share for each case of the removal rules. The order matters, because the outcomes below
    // are matched by position.
    const a = await account(owner, {
      shares: [
        seeded("draft"),
        seeded("queued"),
        seeded("sent"),
        seeded("expired"),
        seeded("paid", "100"),
        seeded("sent", "40"),
        seeded("cancelled"),
      ],
    });
    const outcomes: unknown[] = [];
    for (const share of a.shares) {
      const res = await owner.call(`/exchange/bank-account-shares/${share.id}`, { method: "DELETE" });
      const body = (await res.json()) as { result?: string; code?: string };
      // A success carries `result` and a refusal carries `code`, so both kinds of answer fit in
      // one list.
      outcomes.push(body.result ?? body.code);
    }
    // Draft and queued shares disappear; sent and expired ones with nothing paid are kept as
    // cancelled. A paid share, a sent one with 40 already paid and one cancelled before are
    // refused.
    expect(outcomes).toEqual([
      "removed",
      "removed",
      "cancelled",
      "cancelled",
      "share_not_removable",
      "share_not_removable",
      "share_not_removable",
    ]);
    // Of the seven shares the two removed ones are gone and five remain in their old order, the
    // refused ones with their status unchanged.
    expect((await listed(owner, a.id)).shares.map((x) => x.status)).toEqual([
      "cancelled",
      "cancelled",
      "paid",
      "sent",
      "cancelled",
    ]);
  });

  it("queues only the drafts asked for, of open accounts, and counts the payers without a group once", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const draft = (payerCustomerId: string) => ({ payerCustomerId, amount: "10" });
    // The shares carry no status and so start as drafts. The fourth is left out of the ids below,
    // so that the later `all` request still has a draft to queue on this account.
    const a = await account(owner, {
      shares: [draft("cus_2"), draft("cus_2"), draft("cus_1"), draft("cus_4")],
    });
    const closed = await account(owner, {
      status: "closed",
      closedTag: "archived",
      shares: [draft("cus_2")],
    });
    const send = (body: unknown) => owner.call("/exchange/bank-account-shares/send", { json: body });
    const [d1, d2, d3] = a.shares.map((x) => x.id);
    // cus_2 twice counts once; cus_1 has a group.
    expect(await bodyOf(send({ ids: [d1, d2, d3, "bas_unknown"] }))).toEqual({
      queued: 3,
      noGroup: 1,
    });
    // The share is queued already, so asking again succeeds with zero counts and does not queue it
    // twice.
    expect(await bodyOf(send({ ids: [d1] }))).toEqual({ queued: 0, noGroup: 0 });
    const everything = await bodyOf<{ queued: number }>(send({ all: true }));
    // The exact number depends on the drafts in the seed, which `all` takes along; this account's
    // fourth share guarantees at least one.
    expect(everything.queued).toBeGreaterThanOrEqual(1);
    expect((await listed(owner, a.id)).shares.every((x) => x.status === "queued")).toBe(true);
    // `all` passes over the drafts of a closed account without an error, whereas naming such a
    // draft by id is refused, as the next test shows.
    expect((await listed(owner, closed.id)).shares[0]!.status).toBe("draft");
    // A request must hold either a list of ids or `all: true`. Neither, both, a bare string and
    // `all: false` are each refused.
    for (const body of [{}, { ids: [d1], all: true }, { ids: "d1" }, { all: false }]) {
      expect(await refusalOf(send(body))).toEqual([400, "invalid_body"]);
    }
  });

  it.each<[string, Record<string, unknown>]>([
    ["waiting for review", { status: "needs_review" }],
    ["archived", { status: "closed", closedTag: "archived" }],
    ["cancelled", { status: "closed", closedTag: "cancelled" }],
    ["deleted", { status: "dismissed", closedTag: "deleted" }],
  ])(
    "refuses to send the drafts of an account %s, and sends none of those listed with them",
    async (_, fields) => {
      const s = testStandIn();
      const owner = await s.signIn(STAFF.owner);
      const draft = { payerCustomerId: "cus_1", amount: "10" };
      const open = await account(owner, { shares: [draft] });
      const shut = await account(owner, { ...fields, shares: [draft] });
      // The open account's share comes first, so a send that queued shares one by one before
      // meeting the bad one would leave it queued and fail the check below.
      const ids = [open.shares[0]!.id, shut.shares[0]!.id];
      expect(await refusalOf(owner.call("/exchange/bank-account-shares/send", { json: { ids } }))).toEqual([
        409,
        "account_not_open",
      ]);
      expect((await listed(owner, open.id)).shares[0]!.status).toBe("draft");
      expect((await listed(owner, shut.id)).shares[0]!.status).toBe("draft");
    },
  );

  it("plays the assistant when turned on: a queued share of an open account is sent once it has waited", async () => {
    const s = testStandIn();
    let now = 1_000;
    // In test mode the routes do not start the assistant themselves, so it is turned on here with
    // a clock that moves only when the test moves it.
    playAssistant(s.store, { sendDelayMs: 5_000, now: () => now });
    const owner = await s.signIn(STAFF.owner);
    const a = await account(owner, { shares: [{ payerCustomerId: "cus_1", amount: "10" }] });
    const queuedShare = { payerCustomerId: "cus_1", amount: "10", status: "queued" };
    // The hook can put a queued share on an archived account. It serves as the control: its wait
    // runs out as well, yet it must stay queued.
    const archived = await account(owner, { status: "closed", closedTag: "archived", shares: [queuedShare] });
    // Reading is what makes the assistant act, because the catch-up runs before every request on
    // these paths. No timer has to fire.
    const statuses = async () => [
      (await listed(owner, a.id)).shares[0]!.status,
      (await listed(owner, archived.id)).shares[0]!.status,
    ];

    await owner.call("/exchange/bank-account-shares/send", { json: { ids: [a.shares[0]!.id] } });
    expect(await statuses()).toEqual(["queued", "queued"]);
    // The clock stands at 5999, one millisecond short of 1000 + 5000. The next step reaches 6000
    // exactly, and the share is sent at that moment, so the delay is inclusive.
    now += 4_999;
    expect(await statuses()).toEqual(["queued", "queued"]);
    now += 1;
    expect(await statuses()).toEqual(["sent", "queued"]);
  });

  it("plays the assistant in the demo, a few seconds after it first sees a share queued", async () => {
    // Only the clock is faked: the stand-in's own timers and the sign-in run as they do.
    jest.useFakeTimers({
      doNotFake: ["nextTick", "setImmediate", "setTimeout", "setInterval", "queueMicrotask"],
    });
    try {
      // Outside test mode the routes start the assistant with `Date.now` and the demo delay, and
      // the `/__test` hooks are not registered. The test therefore works on a seeded account,
      // found by its holder's name.
      const s = testStandIn(undefined, { testMode: false });
      const owner = await s.signIn(STAFF.owner);
      const full = async () =>
        (await bodyOf<Account[]>(owner.call(ALL))).find((a) => a.holderName === SEEDED_ACCOUNTS.full)!;
      // This first read also lets the assistant see the queued share. The faked date stands still
      // between calls, so the two steps below land just before and exactly on the delay.
      expect((await full()).shares.map((x) => x.status)).toEqual(["draft", "queued"]);
      jest.setSystemTime(Date.now() + DEMO_SEND_DELAY_MS - 1);
      expect((await full()).shares.map((x) => x.status)).toEqual(["draft", "queued"]);
      jest.setSystemTime(Date.now() + 1);
      expect((await full()).shares.map((x) => x.status)).toEqual(["draft", "sent"]);

      // A payer without a WhatsApp group has nowhere to be sent to: the share waits for the staff.
      const draft = (await full()).shares[0]!;
      const send = owner.call("/exchange/bank-account-shares/send", { json: { ids: [draft.id] } });
      expect(await bodyOf(send)).toEqual({ queued: 1, noGroup: 1 });
      // The catch-up runs before the send handler, so the read after this step is the first look
      // that can find the share queued. A second full delay then shows that it is held back and
      // not merely still waiting.
      jest.setSystemTime(Date.now() + DEMO_SEND_DELAY_MS);
      await full();
      jest.setSystemTime(Date.now() + DEMO_SEND_DELAY_MS);
      expect((await full()).shares.map((x) => x.status)).toEqual(["queued", "sent"]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests with a frozen
      // date.
      jest.useRealTimers();
    }
  });

  it("links a payer once for one key, also for ten requests at once, and refuses the key with another body", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const a = await account(owner);
    const keyed = (amount: string) =>
      owner.call(`/exchange/bank-accounts/${a.id}/shares`, {
        json: { payerCustomerId: "cus_1", amount },
        headers: { "Idempotency-Key": "link-1" },
      });
    // Handled as separate links, only three of these would fit: 3 × 300 = 900 leaves 100 of the
    // cap of 1000. Ten successes with a single share id show that the requests share one result.
    const answers = await Promise.all(Array.from({ length: 10 }, () => keyed("300")));
    const bodies = await Promise.all(answers.map((res) => res.json() as Promise<Share>));
    expect(answers.map((res) => res.status)).toEqual(Array(10).fill(200));
    expect(new Set(bodies.map((b) => b.id)).size).toBe(1);
    expect(await bodyOf(keyed("300"))).toEqual(bodies[0]);
    // The amount is part of what the key stands for: 400 under the same key is neither linked nor
    // answered with the old share.
    expect(await refusalOf(keyed("400"))).toEqual([409, "idempotency_key_reused"]);
    expect(await listed(owner, a.id)).toMatchObject({ assigned: "300", shares: [{ amount: "300" }] });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a lower cap", {}, { capAmount: "5000000" }],
    ["an approval with a lower cap", { status: "needs_review" }, { capAmount: "5000000", status: "open" }],
    [
      "an approval of a cap already lower",
      { status: "needs_review", capAmount: "5000000" },
      { status: "open" },
    ],
    [
      "a frequent account with a lower cap made plain",
      { frequent: true, capAmount: "5000000" },
      { frequent: false },
    ],
  ])("refuses %s than what is linked, and keeps the account as it was", async (_, fields, body) => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    // The row's fields follow the default cap and can replace it. With 6000000 linked, a cap of
    // 5000000 is too low in all four rows; the last two send no cap, because approving the account
    // or ending its frequent flag also makes the stored cap count.
    const a = await account(owner, {
      capAmount: "10000000",
      ...fields,
      shares: [{ payerCustomerId: "cus_1", amount: "6000000" }],
    });
    expect(await refusalOf(patch(owner, a.id, body))).toEqual([409, "cap_below_linked"]);
    // The whole account is compared, so a change applied before the refusal would show. The route
    // checks a copy and assigns it to the stored account only once everything has passed.
    expect(await listed(owner, a.id)).toEqual(a);
  });

  it("takes a cap down to what is linked, the exchange's part included", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const a = await account(owner, {
      capAmount: "10000000",
      exchangeBoxId: BANK_BOX,
      exchangeReserved: "1000000",
      shares: [{ payerCustomerId: "cus_1", amount: "6000000" }],
    });
    // Linked are 6000000 by the payer and 1000000 by the exchange. A cap of 6999999 is one short;
    // exactly 7000000 is accepted and leaves no room.
    expect(await refusalOf(patch(owner, a.id, { capAmount: "6999999" }))).toEqual([409, "cap_below_linked"]);
    expect(await bodyOf(patch(owner, a.id, { capAmount: "7000000" }))).toMatchObject({
      capAmount: "7000000",
      remaining: "0",
    });
    // A change that leaves the cap alone is not held up by it.
    expect(await bodyOf(patch(owner, a.id, { label: "ملت" }))).toMatchObject({ label: "ملت" });
  });

  it("changes the cap, the approval, the frequent flag and the short name, refusing anything else", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const review = await account(owner, { status: "needs_review", capAmount: "" });
    // Approval needs a cap or the frequent flag, and this account has neither.
    expect(await refusalOf(patch(owner, review.id, { status: "open" }))).toEqual([409, "cap_required"]);
    expect(await refusalOf(patch(owner, review.id, { capAmount: "5." }))).toEqual([400, "invalid_amount"]);
    // An unknown field is refused rather than ignored, so a misspelt name cannot pass for a change
    // that was made.
    expect(await refusalOf(patch(owner, review.id, { cap: "5" }))).toEqual([400, "invalid_body"]);
    expect(await refusalOf(patch(owner, review.id, {}))).toEqual([400, "invalid_body"]);
    // The cap is read before the status, so a cap sent in the same body satisfies the approval
    // that was refused above.
    expect(await bodyOf(patch(owner, review.id, { capAmount: "2500", status: "open" }))).toMatchObject({
      status: "open",
      remaining: "2500",
    });
    expect(await bodyOf(patch(owner, review.id, { frequent: true, label: "  ملت ورتاک " }))).toMatchObject({
      label: "ملت ورتاک",
    });
    // A label of blanks is trimmed to nothing and stored as null, which is how a short name is
    // cleared.
    expect(await bodyOf(patch(owner, review.id, { label: "   " }))).toMatchObject({ label: null });
    expect(await refusalOf(patch(owner, "ba_none", { frequent: true }))).toEqual([
      404,
      "bank_account_not_found",
    ]);
  });

  it("lets the exchange pay a part from an active bank box, within the room, and drop it while unpaid", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    // The payer's 700 leaves 300 of the default cap, so the exchange's part fits at 300 and fails
    // at 301.
    const a = await account(owner, { shares: [{ payerCustomerId: "cus_1", amount: "700" }] });
    const part = (exchangeBoxId: unknown, exchangeReserved: string) =>
      patch(owner, a.id, { exchangeBoxId, exchangeReserved });
    expect(await refusalOf(part(CASH_BOX, "100"))).toEqual([400, "bank_box_required"]);
    expect(await refusalOf(part("box_nowhere", "100"))).toEqual([404, "box_not_found"]);
    expect(await refusalOf(part(BANK_BOX, "301"))).toEqual([409, "amount_over_remaining"]);
    expect(await bodyOf(part(BANK_BOX, "300"))).toMatchObject({
      exchangeReserved: "300",
      assigned: "1000",
      remaining: "0",
    });
    // A new part replaces the old one rather than adding to it.
    expect(await bodyOf(part(BANK_BOX, "250"))).toMatchObject({ assigned: "950", remaining: "50" });
    // The box cannot be dropped while 250 is still reserved from it; amount and box have to be
    // cleared in one request, as the next call does.
    expect(await refusalOf(patch(owner, a.id, { exchangeBoxId: null }))).toEqual([400, "bank_box_required"]);
    expect(await bodyOf(part(null, ""))).toMatchObject({
      exchangeReserved: "",
      exchangeBoxId: null,
      remaining: "300",
    });

    const paid = await account(owner, {
      exchangeBoxId: BANK_BOX,
      exchangeReserved: "300",
      exchangePaid: "100",
    });
    // Once the exchange has paid part of its share, the reserved amount can no longer be changed,
    // here from 300 to nothing.
    expect(await refusalOf(patch(owner, paid.id, { exchangeReserved: "", exchangeBoxId: null }))).toEqual([
      409,
      "exchange_part_paid",
    ]);
  });

  it("cancels, archives and deletes, keeping a deleted account in the archive", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const close = (id: string, action: "cancel" | "archive") =>
      owner.call(`/exchange/bank-accounts/${id}/${action}`, { json: {} });
    const remove = (id: string) => owner.call(`/exchange/bank-accounts/${id}`, { method: "DELETE" });

    const active = await account(owner, {
      shares: [
        { payerCustomerId: "cus_1", amount: "10", status: "sent" },
        { payerCustomerId: "cus_2", amount: "10" },
      ],
    });
    // The sent share makes the account active, so it has to be cancelled and cannot be deleted.
    // Cancelling then also takes the second share, which was still a draft.
    expect(await refusalOf(remove(active.id))).toEqual([409, "account_active"]);
    const cancelled = await bodyOf<Account>(close(active.id, "cancel"));
    expect(cancelled).toMatchObject({ status: "closed", closedTag: "cancelled" });
    expect(cancelled.shares.map((x) => x.status)).toEqual(["cancelled", "cancelled"]);
    expect(await refusalOf(close(active.id, "cancel"))).toEqual([409, "account_closed"]);

    const quiet = await account(owner, { shares: [{ payerCustomerId: "cus_1", amount: "10" }] });
    expect(await bodyOf(close(quiet.id, "archive"))).toMatchObject({
      status: "closed",
      closedTag: "archived",
    });
    expect(await refusalOf(close(quiet.id, "archive"))).toEqual([409, "account_closed"]);
    // Archiving does not stand in the way of a later delete: the status moves from closed to
    // dismissed and the tag from archived to deleted.
    expect(await bodyOf(remove(quiet.id))).toMatchObject({ status: "dismissed", closedTag: "deleted" });
    expect(await listed(owner, quiet.id)).toMatchObject({ status: "dismissed", closedTag: "deleted" });
    expect(await refusalOf(remove(quiet.id))).toEqual([409, "account_closed"]);
    // Cancelling is refused here because the account is dismissed. The cancel route's own check
    // would still let a merely archived account through.
    expect(await refusalOf(close(quiet.id, "cancel"))).toEqual([409, "account_closed"]);
  });

  it("lets a cashier read but change nothing, and an accountant approve", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const cashier = await s.signIn(STAFF.cashier);
    const accountant = await s.signIn(STAFF.accountant);
    const a = await account(owner, {
      status: "needs_review",
      shares: [{ payerCustomerId: "cus_1", amount: "10" }],
    });
    // The entries are functions, so each request starts only when the loop reaches it and is
    // checked before the next one begins.
    const writes = [
      () => patch(cashier, a.id, { frequent: true }),
      () => link(cashier, a.id, "cus_2", "10"),
      () => cashier.call("/exchange/bank-account-shares/send", { json: { ids: [a.shares[0]!.id] } }),
      () => cashier.call(`/exchange/bank-account-shares/${a.shares[0]!.id}`, { method: "DELETE" }),
      () => cashier.call(`/exchange/bank-accounts/${a.id}/cancel`, { json: {} }),
      () => cashier.call(`/exchange/bank-accounts/${a.id}/archive`, { json: {} }),
      () => cashier.call(`/exchange/bank-accounts/${a.id}`, { method: "DELETE" }),
    ];
    // The permission is checked before the account's state. The link, for instance, answers 403
    // although an account waiting for review would refuse it with 409 anyway.
    for (const write of writes) expect(await refusalOf(write())).toEqual([403, "missing_permission"]);
    expect(await listed(owner, a.id)).toEqual(a);
    expect((await cashier.call("/exchange/bank-accounts/payers")).status).toBe(200);
    // The default cap of 1000 covers the 10 linked, so neither cap rule interferes and the
    // approval rests on the accountant's grant alone.
    expect(await bodyOf(patch(accountant, a.id, { status: "open" }))).toMatchObject({ status: "open" });
  });
});
