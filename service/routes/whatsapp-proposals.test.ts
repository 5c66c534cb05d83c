/*
 * Follows WhatsApp trade proposals from the queue to their end: listed, changed, posted as a trade
 * or a forward contract, or closed. The tests share one store, so most of them create their own
 * proposal through the test hook and find it again by id or by entry number. Refusal tests check
 * two things, the status with its code and that the proposal is still in the queue unchanged.
 */
import { DEMO_EXCHANGE_ID, STAFF } from "../fixtures/demo";
import { SEEDED_QUEUE } from "../fixtures/whatsapp-queue";
import { liveEntries } from "../ledger/model";
import { openForwards } from "../ledger/positions";
import { bodyOf, refusalOf, testStandIn, type TestClient } from "../test-client";

type Proposal = { id: string; status: string; summary: string; customerName?: string; [k: string]: unknown };

/**
 * The two statuses that count as waiting; a posted or closed proposal drops out of this query.
 */
const OPEN = "/exchange/whatsapp/proposals?status=needs_review,pending_approval";
/**
 * The action brings its own slash, as in "/post". Left empty, the path is the proposal itself,
 * which is what PATCH addresses.
 */
const path = (id: string, action = "") => `/exchange/whatsapp/proposals/${encodeURIComponent(id)}${action}`;

const standIn = testStandIn();
const { store } = standIn;
let owner: TestClient;
let cashier: TestClient;

beforeAll(async () => {
  owner = await standIn.signIn(STAFF.owner);
  cashier = await standIn.signIn(STAFF.cashier);
});

/**
 * Throws when no instrument has the code. The it.each tables call this while the suites are being
 * collected, before beforeAll runs, so the store must already be seeded when testStandIn returns.
 */
const id = (code: string) => [...store.instruments.values()].find((i) => i.code === code)!.id;

/** A complete proposal of the demo exchange: the exchange buys 100 USD_IST at 60,000 Toman. */
async function proposal(fields: Record<string, unknown> = {}, terms: Record<string, unknown> = {}) {
  // Overrides come in two groups: fields land beside summary and businessDate, terms inside the
  // nested terms object. A term set to undefined vanishes in JSON, which is how a test leaves one
  // out.
  return bodyOf<Proposal>(
    owner.call("/__test/whatsapp/proposals", {
      json: {
        summary: `پیشنهاد ${Math.random()}`,
        businessDate: "2026-03-21",
        terms: {
          customerId: "cus_2",
          side: "buy",
          baseInstrumentId: id("USD_IST"),
          baseAmount: "100",
          quoteInstrumentId: id("IRT"),
          rate: "60000",
          ...terms,
        },
        ...fields,
      },
    }),
  );
}

const listed = async (client: TestClient, query = OPEN) => bodyOf<Proposal[]>(client.call(query));

describe("the proposals list", () => {
  it("lists the waiting proposals in queue order, with their customer's name and flat terms", async () => {
    const list = await listed(cashier);
    // Just the first four are compared, so further seeded proposals may follow without breaking
    // the test.
    expect(list.slice(0, 4).map((p) => p.summary)).toEqual([
      SEEDED_QUEUE.complete,
      SEEDED_QUEUE.noCustomer,
      SEEDED_QUEUE.reverse,
      SEEDED_QUEUE.withFee,
    ]);
    expect(list[0]).toMatchObject({
      status: "needs_review",
      customerId: "cus_1",
      customerName: "علی رضایی",
      baseAmount: "1000",
      rate: "60250",
      author: "customer",
    });
    // The messages keep the order of the conversation: the customer, the exchange, the customer
    // again.
    expect(list[0]!.messages).toEqual([
      expect.objectContaining({ fromMe: false, senderName: "علی رضایی" }),
      expect.objectContaining({ fromMe: true }),
      expect.objectContaining({ fromMe: false }),
    ]);
    expect(list[1]).toMatchObject({ status: "pending_approval", customerId: null });
    expect(list[1]!.customerName).toBeUndefined();
  });

  it("refuses a status it does not know", async () => {
    // One unknown status refuses the whole query, even though needs_review beside it is valid.
    expect(await refusalOf(owner.call("/exchange/whatsapp/proposals?status=needs_review,lost"))).toEqual([
      400,
      "invalid_body",
    ]);
  });
});

describe("changing and posting a proposal", () => {
  it("saves the terms and posts them as a posted trade with the proposal's date, described by those terms", async () => {
    // The summary and the stored rate both say 59,000, and the change below moves the rate to
    // 60500. The entry's description can then match just when it is written from the final terms
    // and not copied from the summary.
    const p = await proposal({ summary: "خرید ۱۰۰ دلار استانبول به نرخ ۵۹٬۰۰۰ تومان" }, { rate: "59000" });
    // A negative fee is one the exchange pays to the customer, so -5 is described as 5 Toman to
    // the customer. The null clears the fee instrument.
    const patched = await owner.call(path(p.id), {
      method: "PATCH",
      json: { rate: "60500", feeAmount: "-5", feeInstrumentId: null, customerId: "cus_3" },
    });
    expect(patched.status).toBe(200);
    expect(await patched.json()).toMatchObject({ rate: "60500", feeAmount: "-5", customerId: "cus_3" });

    const posted = await bodyOf<{ number: number }>(owner.call(path(p.id, "/post"), { json: {} }));
    const entry = liveEntries(store, DEMO_EXCHANGE_ID).find((e) => e.number === posted.number)!;
    // The quote follows the changed rate: 100 × 60500 = 6050000. The customer is the changed one
    // too, while the date is still the proposal's own.
    expect(entry).toMatchObject({
      kind: "trade",
      status: "posted",
      businessDate: "2026-03-21",
      description:
        "خرید ۱۰۰ دلار آمریکا | استانبول از حسین کاظمی به نرخ ۶۰٬۵۰۰، برابر ۶٬۰۵۰٬۰۰۰ تومان، کارمزد ۵ تومان به مشتری",
      details: {
        customerId: "cus_3",
        rate: "60500",
        base: { code: "USD_IST", amount: "100" },
        quote: { code: "IRT", amount: "6050000" },
        // No fee instrument named: the fee is taken in the quote instrument.
        fee: { amount: "-5", code: "IRT" },
      },
    });
    expect((await listed(owner)).map((x) => x.id)).not.toContain(p.id);
    const again = await listed(owner, "/exchange/whatsapp/proposals?status=posted");
    expect(again.find((x) => x.id === p.id)?.status).toBe("posted");
    // The proposal is kept under "posted", and a second post is refused, so it cannot lead to a
    // second trade.
    expect(await refusalOf(owner.call(path(p.id, "/post"), { json: {} }))).toEqual([409, "proposal_closed"]);
  });

  // The sale divides, 100 / 1.25 = 80 Toman; the coin purchase multiplies, 100 × 0.02 = 2 coins.
  // Without a fee the description has no fee part.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "a sale without a fee",
      { side: "sell", rate: "1.25", rateOp: "div" },
      "فروش ۱۰۰ دلار آمریکا | استانبول به زهرا محمدی به نرخ ۱٫۲۵، برابر ۸۰ تومان",
    ],
    [
      "a fee taken in the quote, a coin",
      { quoteInstrumentId: id("SEKKE"), rate: "0.02", feeAmount: "1", feeInstrumentId: id("SEKKE") },
      "خرید ۱۰۰ دلار آمریکا | استانبول از زهرا محمدی به نرخ ۰٫۰۲، برابر ۲ سکه امامی، کارمزد ۱ سکه امامی از مشتری",
    ],
  ])("describes %s by its terms", async (_, terms, description) => {
    const p = await proposal({}, terms);
    const posted = await bodyOf<{ number: number }>(owner.call(path(p.id, "/post"), { json: {} }));
    const entry = liveEntries(store, DEMO_EXCHANGE_ID).find((e) => e.number === posted.number);
    expect(entry?.description).toBe(description);
  });

  it("posts a forward contract with its own number and leaves the ledger alone", async () => {
    // Both counts are taken first because the store already holds entries and may hold forwards of
    // cus_4; the checks below look at what was added.
    const before = liveEntries(store, DEMO_EXCHANGE_ID).length;
    const forwards = openForwards(store, DEMO_EXCHANGE_ID, "cus_4").length;
    const first = await proposal(
      { forwardKind: "reverse", valueDate: "2026-12-01", maxMultiple: 3 },
      { customerId: "cus_4" },
    );
    const second = await proposal(
      { forwardKind: "floating", valueDate: "2026-12-02" },
      { customerId: "cus_4" },
    );
    const a = await bodyOf<{ number: number }>(owner.call(path(first.id, "/post"), { json: {} }));
    const b = await bodyOf<{ number: number }>(owner.call(path(second.id, "/post"), { json: {} }));
    // The two contracts get consecutive numbers, and the entry count must not move: a forward is
    // kept apart from the ledger's documents.
    expect(b.number).toBe(a.number + 1);
    expect(liveEntries(store, DEMO_EXCHANGE_ID)).toHaveLength(before);
    // Slicing off the earlier count leaves the two new contracts, given that new ones are listed
    // last. The floating one was proposed without a multiple and comes out with 1.
    expect(openForwards(store, DEMO_EXCHANGE_ID, "cus_4").slice(forwards)).toEqual([
      expect.objectContaining({
        kind: "reverse",
        side: "buy",
        amount: "100",
        code: "USD_IST",
        maxMultiple: 3,
      }),
      expect.objectContaining({ kind: "floating", valueDate: "2026-12-02", maxMultiple: 1 }),
    ]);
  });

  // Fractions must survive unrounded, and 1 is the lowest multiple accepted; the refusals below
  // show 0.5 turned down.
  it.each([2.5, 1.25, 1])("posts a reverse contract of one to %d as it was agreed", async (maxMultiple) => {
    const p = await proposal({ forwardKind: "reverse", valueDate: "2026-12-03", maxMultiple });
    const posted = await owner.call(path(p.id, "/post"), { json: {} });
    expect(posted.status).toBe(200);
    // Looks for a matching contract instead of counting, since each row adds another one for cus_2
    // with the same date.
    expect(openForwards(store, DEMO_EXCHANGE_ID, "cus_2")).toContainEqual(
      expect.objectContaining({ kind: "reverse", valueDate: "2026-12-03", maxMultiple }),
    );
    expect((await listed(owner)).map((x) => x.id)).not.toContain(p.id);
  });

  // Each row gives a label, the proposal's fields, its terms and the expected refusal. Bad trade
  // terms answer 400, while an incomplete forward answers 409. The multiple "2.5" is refused
  // because it is a string, though the number 2.5 is accepted above.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, [number, string]]>([
    ["no customer", {}, { customerId: null }, [400, "invalid_body"]],
    ["no rate", {}, { rate: undefined }, [400, "invalid_body"]],
    ["an inactive customer", {}, { customerId: "cus_5" }, [400, "customer_inactive"]],
    ["the same instrument twice", {}, { quoteInstrumentId: id("USD_IST") }, [400, "same_instrument"]],
    ["a forward contract without its maturity", { forwardKind: "floating" }, {}, [409, "forward_incomplete"]],
    [
      "a reverse contract without its multiple",
      { forwardKind: "reverse", valueDate: "2026-12-01" },
      {},
      [409, "forward_incomplete"],
    ],
    [
      "a reverse contract of a multiple below one",
      { forwardKind: "reverse", valueDate: "2026-12-01", maxMultiple: 0.5 },
      {},
      [409, "forward_incomplete"],
    ],
    [
      "a reverse contract whose multiple is no number",
      { forwardKind: "reverse", valueDate: "2026-12-01", maxMultiple: "2.5" },
      {},
      [409, "forward_incomplete"],
    ],
  ])("refuses to post %s and keeps it in the queue", async (_, fields, terms, expected) => {
    const p = await proposal(fields, terms);
    expect(await refusalOf(owner.call(path(p.id, "/post"), { json: {} }))).toEqual(expected);
    // A refused post must not close the proposal, so that it can still be corrected and posted.
    expect((await listed(owner)).map((x) => x.id)).toContain(p.id);
  });

  // Most rows pair the bad value with a valid change, usually rate "1". Had the valid part been
  // saved before the check failed, the rate read back below would no longer be 60000. The sign is
  // refused on baseAmount, though a fee may carry one.
  it.each<[string, Record<string, unknown>, [number, string]]>([
    ["an unknown key", { rate: "1", note: "x" }, [400, "invalid_body"]],
    ["nothing", {}, [400, "invalid_body"]],
    ["a side that is none", { rate: "1", side: "swap" }, [400, "invalid_body"]],
    ["an amount with a sign", { rate: "1", baseAmount: "-5" }, [400, "invalid_amount"]],
    ["a rate in Persian digits", { side: "sell", rate: "۶۰۰۰۰" }, [400, "invalid_amount"]],
    ["a fee that is no number", { rate: "1", feeAmount: "5." }, [400, "invalid_amount"]],
    [
      "an amount of more digits than an amount holds",
      { rate: "1", baseAmount: "1".repeat(40) },
      [400, "invalid_amount"],
    ],
    ["an empty id", { rate: "1", baseInstrumentId: "" }, [400, "invalid_body"]],
  ])("refuses a change with %s and applies none of it", async (_, body, expected) => {
    const p = await proposal();
    expect(await refusalOf(owner.call(path(p.id), { method: "PATCH", json: body }))).toEqual(expected);
    expect((await listed(owner)).find((x) => x.id === p.id)?.rate).toBe("60000");
  });
});

describe("closing a proposal", () => {
  // Both closing statuses behave alike: the proposal leaves the open list, and a later change is
  // refused with 409 even though its body is valid.
  it.each(["rejected", "dismissed"])(
    "closes it as %s: it leaves the queue and takes no further action",
    async (status) => {
      const p = await proposal();
      const closed = await owner.call(path(p.id, "/close"), { json: { status } });
      expect(await closed.json()).toEqual({ status });
      expect((await listed(owner)).map((x) => x.id)).not.toContain(p.id);
      expect(await refusalOf(owner.call(path(p.id), { method: "PATCH", json: { rate: "1" } }))).toEqual([
        409,
        "proposal_closed",
      ]);
    },
  );

  it("refuses any other status", async () => {
    const p = await proposal();
    // "posted" is a real status, but it is reached through the post action; accepting it here
    // would mark a proposal posted without any entry behind it.
    expect(await refusalOf(owner.call(path(p.id, "/close"), { json: { status: "posted" } }))).toEqual([
      400,
      "invalid_body",
    ]);
  });
});

describe("who may act", () => {
  it("refuses every change to a member without the grant to post, and an unknown proposal", async () => {
    const p = await proposal();
    // Covers the three changing actions in turn. Their bodies are valid, so the missing grant is
    // what stops them; the cashier can still read the list, as the first test shows.
    for (const [action, init] of [
      ["", { method: "PATCH", json: { rate: "1" } }],
      ["/post", { json: {} }],
      ["/close", { json: { status: "rejected" } }],
    ] as const) {
      expect(await refusalOf(cashier.call(path(p.id, action), init))).toEqual([403, "missing_permission"]);
    }
    // The owner has the grant, so this request gets as far as the lookup and shows the 404.
    expect(await refusalOf(owner.call(path("wap_none", "/post"), { json: {} }))).toEqual([
      404,
      "proposal_not_found",
    ]);
    // After three refused calls the proposal must still be waiting, with none of them having
    // closed or posted it.
    expect((await listed(owner)).find((x) => x.id === p.id)?.status).toBe("needs_review");
  });
});
