import { DEMO_EXCHANGE_ID, STAFF } from "../fixtures/demo";
import { boxBalances, liveEntries } from "../ledger/model";
import { bodyOf, refusalOf, testStandIn, type TestClient } from "../test-client";

type CashRequest = { id: string; kind: string; status: string; [k: string]: unknown };

/**
 * "approved" counts as open because an approved payment still has to be recorded against a box.
 */
const OPEN = "/exchange/whatsapp/cash-requests?status=needs_review,needs_manager,no_funds,approved,open";
const path = (id: string, action: string) =>
  `/exchange/whatsapp/cash-requests/${encodeURIComponent(id)}/${action}`;

const standIn = testStandIn();
const { store } = standIn;
let owner: TestClient;
let cashier: TestClient;

beforeAll(async () => {
  owner = await standIn.signIn(STAFF.owner);
  cashier = await standIn.signIn(STAFF.cashier);
});

const toman = () => [...store.instruments.values()].find((i) => i.code === "IRT")!.id;

/** A request of the demo exchange for 1,000 Toman of customer cus_2, with any fields laid over. */
async function request(kind: string, status: string, fields: Record<string, unknown> = {}) {
  // The extra fields are spread last, so a test can replace the customer or the amount, or add a
  // toCustomerId, which the base request lacks.
  return bodyOf<CashRequest>(
    owner.call("/__test/whatsapp/cash-requests", {
      json: {
        kind,
        status,
        customerId: "cus_2",
        amount: "1000",
        instrumentId: toman(),
        summary: kind,
        ...fields,
      },
    }),
  );
}

const listedIds = async () => (await bodyOf<CashRequest[]>(owner.call(OPEN))).map((r) => r.id);
/**
 * Looks an entry up by the number the route answered with. The "!" merely quiets the type checker:
 * a missing entry comes back as undefined and fails the caller's match.
 */
const entryNumbered = (n: number) => liveEntries(store, DEMO_EXCHANGE_ID).find((e) => e.number === n)!;
const decide = (client: TestClient, id: string, status: string) =>
  client.call(path(id, "decide"), { json: { status } });
const record = (client: TestClient, id: string, boxId: string, amount: string) =>
  client.call(path(id, "record"), { json: { boxId, amount } });

describe("the cash requests list", () => {
  it("lists the waiting requests with the names and the instrument's code", async () => {
    const list = await bodyOf<CashRequest[]>(owner.call(OPEN));
    expect(new Set(list.map((r) => r.kind))).toEqual(
      new Set(["payment", "receipt", "credit", "debit", "transfer"]),
    );
    expect(list.find((r) => r.kind === "transfer" && r.status === "no_funds")).toMatchObject({
      customerName: "حسین کاظمی",
      toCustomerName: "زهرا محمدی",
      code: "IRT",
      amount: "10000000",
    });
    expect(list.find((r) => r.kind === "debit")).toMatchObject({
      groupSubject: "گروه خرید تهران",
      code: "USDT",
    });
    // The debit request belongs to a group and has no customer name, so the field is left out of
    // the view.
    expect(list.find((r) => r.kind === "debit")!.customerName).toBeUndefined();
  });
});

describe("recording against a box", () => {
  it("records a receipt into a box as a posted document, once", async () => {
    const r = await request("receipt", "needs_review");
    // There may be no Toman balance in box_1 yet, in which case find gives undefined and the
    // difference below counts it as 0.
    const before = boxBalances(store, DEMO_EXCHANGE_ID, "box_1", "posted").find(
      (b) => b.instrumentId === toman(),
    );
    // The request is for 1000 but 750 is recorded: the amount sent with the record decides the
    // entry and the change in the box.
    const answer = await bodyOf<{ number: number }>(record(owner, r.id, "box_1", "750"));
    expect(entryNumbered(answer.number)).toMatchObject({
      kind: "receipt",
      status: "posted",
      description: "receipt",
      details: { customerId: "cus_2", boxId: "box_1", amount: "750", code: "IRT" },
    });
    const after = boxBalances(store, DEMO_EXCHANGE_ID, "box_1", "posted").find(
      (b) => b.instrumentId === toman(),
    );
    expect(Number(after!.amount) - Number(before?.amount ?? 0)).toBe(750);
    expect(await listedIds()).not.toContain(r.id);
    // Repeating the same record must be refused, or the box would receive the 750 twice.
    expect(await refusalOf(record(owner, r.id, "box_1", "750"))).toEqual([409, "already_recorded"]);
  });

  it("refuses a payment still waiting for the manager, and records it once approved", async () => {
    const r = await request("payment", "needs_manager");
    expect(await refusalOf(record(owner, r.id, "box_1", "1000"))).toEqual([409, "awaiting_manager"]);
    expect(await bodyOf(decide(owner, r.id, "approved"))).toEqual({ status: "approved" });
    // Approving a payment does not record it. It stays in the open list until a box is named, and
    // the record below then goes through.
    expect(await listedIds()).toContain(r.id);
    const answer = await bodyOf<{ number: number }>(record(owner, r.id, "box_1", "1000"));
    expect(entryNumbered(answer.number)).toMatchObject({ kind: "payment", details: { amount: "1000" } });
  });

  // Each row holds a label, the request kind, the box, the amount and the expected refusal. The
  // credit row has a valid box and amount, so its kind alone is what gets refused.
  it.each<[string, string, string, string, [number, string]]>([
    ["an amount of 0", "receipt", "box_1", "0", [400, "invalid_amount"]],
    ["no box", "receipt", "", "10", [400, "box_required"]],
    ["an unknown box", "receipt", "box_none", "10", [404, "box_not_found"]],
    ["a one-sided request", "credit", "box_1", "10", [409, "not_recordable"]],
  ])("refuses %s and keeps the request waiting", async (_, kind, box, amount, expected) => {
    const r = await request(kind, "open");
    expect(await refusalOf(record(owner, r.id, box, amount))).toEqual(expected);
    expect(await listedIds()).toContain(r.id);
  });
});

describe("deciding", () => {
  // Credits and transfers need no box, so approval itself writes the entry: the answer is
  // "recorded" with an entry number, not "approved" as for a payment. The transfer also shows that
  // a request in no_funds can still be approved.
  it("posts an approved one-sided entry in the customer's favour and a transfer to the other customer", async () => {
    const credit = await request("credit", "needs_review", { customerId: "cus_4", amount: "40" });
    const transfer = await request("transfer", "no_funds", {
      customerId: "cus_3",
      toCustomerId: "cus_4",
      amount: "60",
    });
    const a = await bodyOf<{ status: string; number: number }>(decide(owner, credit.id, "approved"));
    const b = await bodyOf<{ status: string; number: number }>(decide(owner, transfer.id, "approved"));
    expect([a.status, b.status]).toEqual(["recorded", "recorded"]);
    expect(entryNumbered(a.number)).toMatchObject({
      kind: "one_sided",
      status: "posted",
      details: { customerId: "cus_4", direction: "credit", amount: "40" },
    });
    expect(entryNumbered(b.number)).toMatchObject({
      kind: "customer_transfer",
      details: { customerId: "cus_3", toCustomerId: "cus_4" },
    });
    expect(await listedIds()).not.toContain(credit.id);
  });

  it("refuses to approve a transfer without its receiver and keeps it waiting", async () => {
    const r = await request("transfer", "needs_review");
    // The base request has no toCustomerId. Approval would have to post at once, so it is refused
    // and the status must stay as it was.
    expect(await refusalOf(decide(owner, r.id, "approved"))).toEqual([400, "invalid_body"]);
    expect((await bodyOf<CashRequest[]>(owner.call(OPEN))).find((x) => x.id === r.id)?.status).toBe(
      "needs_review",
    );
  });

  it("rejects a request, which then takes no record", async () => {
    const r = await request("payment", "no_funds");
    expect(await bodyOf(decide(owner, r.id, "rejected"))).toEqual({ status: "rejected" });
    expect(await listedIds()).not.toContain(r.id);
    // A rejected request answers request_closed, which differs from the already_recorded given
    // after a successful record.
    expect(await refusalOf(record(owner, r.id, "box_1", "10"))).toEqual([409, "request_closed"]);
  });

  // A decision needs a kind that takes one and a status that waits for one: the receipt fails on
  // its kind, the two payments on their status.
  it.each<[string, string, string, [number, string]]>([
    ["a receipt", "receipt", "needs_review", [409, "not_decidable"]],
    ["an approved payment", "payment", "approved", [409, "not_decidable"]],
    ["an open payment", "payment", "open", [409, "not_decidable"]],
  ])("refuses a decision on %s", async (_, kind, status, expected) => {
    const r = await request(kind, status);
    expect(await refusalOf(decide(owner, r.id, "approved"))).toEqual(expected);
  });

  it("refuses a status that is no decision", async () => {
    const r = await request("payment", "needs_manager");
    // "recorded" is a status a request can reach, but the route accepts just "approved" and
    // "rejected" and refuses the rest before decideRequest runs.
    expect(await refusalOf(decide(owner, r.id, "recorded"))).toEqual([400, "invalid_body"]);
  });
});

describe("who may act", () => {
  it("refuses decisions and records to a member without the grants, and an unknown request", async () => {
    const payment = await request("payment", "needs_manager");
    const receipt = await request("receipt", "open");
    expect(await refusalOf(decide(cashier, payment.id, "approved"))).toEqual([403, "missing_permission"]);
    expect(await refusalOf(record(cashier, receipt.id, "box_1", "10"))).toEqual([403, "missing_permission"]);
    // Sent as the owner because the grant is checked before the lookup; the cashier would get 403
    // here and the 404 would go untested.
    expect(await refusalOf(record(owner, "wcr_none", "box_1", "10"))).toEqual([
      404,
      "cash_request_not_found",
    ]);
    // The refused calls must leave both requests waiting. arrayContaining is used because requests
    // from earlier tests are in the list too.
    expect(await listedIds()).toEqual(expect.arrayContaining([payment.id, receipt.id]));
  });
});
