import { SEEDED_PICTURE_MESSAGE, SEEDED_SLIPS } from "../fixtures/bank-slips";
import { STAFF } from "../fixtures/demo";
import { listedAccount, testAccount } from "../rolling/test-calls";
import { bodyOf, newCustomer, refusalOf, testStandIn, type TestClient } from "../test-client";

type Slip = { id: string; status: string; reference?: string; messageId?: string; messageType: string };
/**
 * What a document carries in details depends on its kind, which is why it stays loosely typed: a
 * customer_transfer holds toCustomerId, a payment holds boxId.
 */
type Entry = {
  id: string;
  kind: string;
  status: string;
  number: number;
  description: string;
  details: Record<string, unknown>;
  lines: { accountType: string; amount: string; code: string }[];
};

/**
 * Names the three waiting states at once. A posted or dismissed slip has neither of these, so its
 * absence from this list shows that it left the queue.
 */
const QUEUE = "/exchange/bank-slips?status=needs_review,manual,awaiting_box";
/**
 * The fixtures must keep box_3 a bank box and box_1 something else: the exchange-side post takes
 * the first and refuses the second with bank_box_required.
 */
const BANK_BOX = "box_3";
const CASH_BOX = "box_1";

/**
 * Queues a slip in the demo exchange, whoever the client is, so the signed-in member must belong
 * to that exchange to post it. The fields are spread last and may override the currency or the
 * message type. A failed setup throws with the response text instead of surfacing later as a
 * puzzling mismatch.
 */
async function slip(client: TestClient, fields: Record<string, unknown>): Promise<Slip> {
  const res = await client.call("/__test/bank-slips", {
    json: { currency: "IRT", messageType: "text", ...fields },
  });
  if (res.status !== 200) throw new Error(await res.text());
  return bodyOf<Slip>(res);
}

/**
 * The cap leaves ample room for what the tests post into such an account, at most 2500000.
 */
async function account(client: TestClient, customerId: string): Promise<string> {
  return (await testAccount(client, { customerId, capAmount: "100000000" })).id;
}

/**
 * Hands back the raw response, so a test can read a refusal from it; posted() below throws on one
 * instead.
 */
const post = (client: TestClient, id: string, body: unknown) =>
  client.call(`/exchange/bank-slips/${id}/post`, { json: body });

/** Posts a slip and answers the document it became. */
async function posted(client: TestClient, id: string, body: unknown): Promise<Entry> {
  const res = await post(client, id, body);
  if (res.status !== 200) throw new Error(await res.text());
  // The post answers with just the document's number, so the document itself is fetched by that
  // number.
  const { number } = await bodyOf<{ number: number }>(res);
  const [entry] = await bodyOf<Entry[]>(client.call(`/exchange/entries?number=${number}`));
  if (!entry) throw new Error(`no document ${number}`);
  return entry;
}

/** A customer's posted balance in one instrument. */
async function balance(client: TestClient, customerId: string, instrumentId: string): Promise<string> {
  const detail = await bodyOf<{ balances: { instrumentId: string; amount: string }[] }>(
    client.call(`/exchange/customers/${customerId}`),
  );
  // An instrument without a balance row counts as "0". Paying in as a payer moves the balance
  // below zero, receiving moves it above.
  return detail.balances.find((b) => b.instrumentId === instrumentId)?.amount ?? "0";
}

const queued = async (client: TestClient) => (await bodyOf<Slip[]>(client.call(QUEUE))).map((s) => s.id);

describe("bank slips stand-in", () => {
  // A cashier may read the queue although posting is refused to that role further down.
  it("queues the seeded slips in their three states, and refuses a state it does not know", async () => {
    const s = testStandIn();
    const cashier = await s.signIn(STAFF.cashier);
    const slips = await bodyOf<Slip[]>(cashier.call(QUEUE));
    // A slip without a reference is known by its message type, so SEEDED_SLIPS must hold that
    // value for it. Both sides are sorted because order is not under test here.
    expect(slips.map((x) => x.reference ?? x.messageType).sort()).toEqual(Object.values(SEEDED_SLIPS).sort());
    expect(new Set(slips.map((x) => x.status))).toEqual(new Set(["needs_review", "manual", "awaiting_box"]));
    const manual = await bodyOf<Slip[]>(cashier.call("/exchange/bank-slips?status=manual"));
    // Without this check the every() below would also pass on an empty list.
    expect(manual.length).toBeGreaterThan(0);
    expect(manual.every((x) => x.status === "manual")).toBe(true);
    // "posted" is a status a slip can really have, yet not a waiting one, so the filter is refused
    // instead of answering an empty list.
    expect(await refusalOf(cashier.call("/exchange/bank-slips?status=posted"))).toEqual([
      400,
      "invalid_body",
    ]);
    // Goes to the app directly, without the signed-in client and its session.
    expect((await s.app.request(QUEUE)).status).toBe(401);
  });

  // The body names no receiver: it has to come from the owner of the slip's bank account. The
  // reference " 8842 " must arrive trimmed as "8842".
  it("posts a transfer from the payer to the account's owner, once; the slip leaves the queue", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const payer = await newCustomer(owner, "پرداخت");
    const receiver = await newCustomer(owner, "دریافت");
    const { id } = await slip(owner, {
      payerCustomerId: payer,
      bankAccountId: await account(owner, receiver),
    });

    const entry = await posted(owner, id, { payerCustomerId: payer, amount: "2500000", reference: " 8842 " });
    expect(entry).toMatchObject({
      kind: "customer_transfer",
      status: "posted",
      details: { channel: "slip", customerId: payer, toCustomerId: receiver, slip: { number: "8842" } },
    });
    // The link back from the document to the slip it was made from.
    expect(entry.details.bankSlipId).toBe(id);
    expect(await balance(owner, payer, "ins_1")).toBe("-2500000");
    expect(await balance(owner, receiver, "ins_1")).toBe("2500000");
    expect(await queued(owner)).not.toContain(id);
    // A post repeated after its answer was lost books nothing more.
    expect(
      await refusalOf(post(owner, id, { payerCustomerId: payer, amount: "2500000", reference: "8842" })),
    ).toEqual([409, "slip_not_queued"]);
    // A second booking would have made this -5000000.
    expect(await balance(owner, payer, "ins_1")).toBe("-2500000");
  });

  // The payer's shares are 2000000 and 1000000, with another customer's 500000 between them. The
  // first deposit of 1500000 goes wholly into the first share. Of the next 2000000, 500000
  // completes that share and 1500000 goes to the payer's last one, which ends above its own
  // 1000000.
  it("pays a posted deposit into the payer's shares of the account, oldest first, partly and then in full", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const payer = await newCustomer(owner, "پرداخت");
    const other = await newCustomer(owner, "دیگری");
    const share = (payerCustomerId: string, amount: string) => ({ payerCustomerId, amount, status: "sent" });
    const a = await testAccount(owner, {
      customerId: await newCustomer(owner, "صاحب"),
      capAmount: "10000000",
      shares: [share(payer, "2000000"), share(other, "500000"), share(payer, "1000000")],
    });
    // Queues a new slip for each deposit, since a posted one cannot be posted again, and reads the
    // account afterwards to see how the money was spread.
    const deposit = async (amount: string) => {
      const { id } = await slip(owner, { payerCustomerId: payer, bankAccountId: a.id });
      await posted(owner, id, { payerCustomerId: payer, amount, reference: `r${amount}` });
      const now = await listedAccount(owner, a.id);
      return { received: now.received, shares: now.shares.map((x) => [x.status, x.paidAmount]) };
    };
    // The first share still lacks 500000, so it stays "sent"; a share turns "paid" once its full
    // amount is covered.
    expect(await deposit("1500000")).toEqual({
      received: "1500000",
      shares: [
        ["sent", "1500000"],
        ["sent", "0"],
        ["sent", "0"],
      ],
    });
    // The last of the payer's shares keeps what is left over.
    expect(await deposit("2000000")).toEqual({
      received: "3500000",
      shares: [
        ["paid", "2000000"],
        ["sent", "0"],
        ["paid", "1500000"],
      ],
    });
  });

  it("pays the exchange's own deposit into its part of the account, and a one-sided entry into nothing", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const customer = await newCustomer(owner, "گروه");
    // The customer both owns the account and holds a share in it, so the one-sided entry below
    // would have a share to land in if it were counted.
    const a = await testAccount(owner, {
      customerId: customer,
      exchangeBoxId: BANK_BOX,
      exchangeReserved: "500000",
      shares: [{ payerCustomerId: customer, amount: "100", status: "sent" }],
    });
    const own = await slip(owner, { direction: "exchange", groupCustomerId: customer });
    await posted(owner, own.id, { boxId: BANK_BOX, amount: "200000", reference: "1", bankAccountId: a.id });
    // This slip names payer and account just like a counted deposit. Only the one-sided body keeps
    // its 300 out: received stays at 200000 and the share at 0.
    const oneSided = await slip(owner, { payerCustomerId: customer, bankAccountId: a.id });
    await posted(owner, oneSided.id, {
      amount: "300",
      reference: "2",
      oneSided: { customerId: customer, direction: "credit" },
    });
    expect(await listedAccount(owner, a.id)).toMatchObject({
      exchangePaid: "200000",
      received: "200000",
      shares: [{ paidAmount: "0" }],
    });
  });

  it("sends a transfer to the chosen receiver, and asks for one when no account tells it", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const payer = await newCustomer(owner, "پرداخت");
    const receiver = await newCustomer(owner, "دریافت");
    // With no bank account on the slip, nothing tells the receiver. Both refusals below leave the
    // slip queued, which lets the same id be posted at the end.
    const { id } = await slip(owner, {});
    const body = { payerCustomerId: payer, amount: "1000", reference: "77" };
    expect(await refusalOf(post(owner, id, body))).toEqual([400, "receiver_required"]);
    expect(await refusalOf(post(owner, id, { ...body, toCustomerId: payer }))).toEqual([
      409,
      "same_customer",
    ]);
    const entry = await posted(owner, id, { ...body, toCustomerId: receiver });
    expect(entry.details).toMatchObject({ customerId: payer, toCustomerId: receiver });
  });

  it("posts one-sided with the trimmed description, or the group's when it is blank", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const customer = await newCustomer(owner, "یک‌طرفه");
    const first = await slip(owner, { groupSubject: "گروه آزمون" });
    const second = await slip(owner, { groupSubject: "گروه آزمون" });
    // Leaves the description key out altogether when none is given, which is how the second slip
    // comes to use the group's text.
    const one = (id: string, description?: string) =>
      posted(owner, id, {
        amount: "300",
        reference: "1",
        oneSided: { customerId: customer, direction: "credit", ...(description ? { description } : {}) },
      });
    expect(await one(first.id, "  بابت تسویه ")).toMatchObject({
      kind: "one_sided",
      description: "بابت تسویه",
    });
    // The default text is a fixed prefix followed by the group's subject. The word for group
    // appears twice because the subject itself begins with it.
    expect((await one(second.id)).description).toBe("فیش بانکی گروه گروه آزمون");
    // Two credits of 300 each: a one-sided credit lowers the customer's balance.
    expect(await balance(owner, customer, "ins_1")).toBe("-600");
  });

  // On the exchange's side the customer is taken from the slip's groupCustomerId, not from the
  // body, and the body's bank account must belong to that customer. The payment raises the
  // customer's balance by 5000.
  it("pays an exchange-side slip from a bank box to the group's customer, into one of its accounts", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const customer = await newCustomer(owner, "گروه");
    const other = await newCustomer(owner, "دیگری");
    const own = await account(owner, customer);
    const foreign = await account(owner, other);
    const side = { direction: "exchange" };
    const { id } = await slip(owner, { ...side, groupCustomerId: customer });
    const body = { boxId: BANK_BOX, amount: "5000", reference: "9", bankAccountId: own };
    expect(await refusalOf(post(owner, id, { ...body, boxId: CASH_BOX }))).toEqual([
      400,
      "bank_box_required",
    ]);
    expect(await refusalOf(post(owner, id, { ...body, bankAccountId: foreign }))).toEqual([
      409,
      "slip_account_mismatch",
    ]);
    const entry = await posted(owner, id, body);
    expect(entry).toMatchObject({
      kind: "payment",
      details: { customerId: customer, boxId: BANK_BOX, bankAccountId: own },
    });
    expect(await balance(owner, customer, "ins_1")).toBe("5000");

    // This slip has no group customer, so a payment cannot tell whom it is for. The account is
    // null to keep it out of the refusal.
    const unknown = await slip(owner, side);
    expect(await refusalOf(post(owner, unknown.id, { ...body, bankAccountId: null }))).toEqual([
      409,
      "slip_customer_unknown",
    ]);
    // A one-sided body names its customer itself, so the slip that was just refused as a payment
    // can still be posted this way.
    const oneSided = {
      amount: "5000",
      reference: "9",
      oneSided: { customerId: customer, direction: "debit" },
    };
    expect((await posted(owner, unknown.id, oneSided)).kind).toBe("one_sided");
  });

  it("books a tether slip matched to a foreign account to its owner, and refuses one recorded by hand", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const slips = await bodyOf<(Slip & { foreignAccountId?: string; direction?: string })[]>(
      owner.call(QUEUE),
    );
    const matched = slips.find((x) => x.reference === SEEDED_SLIPS.usdtMatched)!;
    const unmatched = slips.find((x) => x.reference === SEEDED_SLIPS.usdtUnmatched)!;
    // No receiver is given, so cus_4 can only come from the matched foreign account. The fraction
    // in 1250.5 is accepted for USDT, whereas an IRT slip refuses 1.5.
    const body = { payerCustomerId: "cus_1", amount: "1250.5", reference: SEEDED_SLIPS.usdtMatched };
    expect(await refusalOf(post(owner, unmatched.id, body))).toEqual([409, "slip_manual"]);
    const entry = await posted(owner, matched.id, body);
    expect(entry.details).toMatchObject({ customerId: "cus_1", toCustomerId: "cus_4", code: "USDT" });
  });

  it("refuses incomplete amounts, a missing reference, members who may not post, and unknown slips", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const cashier = await s.signIn(STAFF.cashier);
    const payer = await newCustomer(owner, "پرداخت");
    const receiver = await newCustomer(owner, "دریافت");
    const { id } = await slip(owner, {});
    const body = { payerCustomerId: payer, toCustomerId: receiver, amount: "10", reference: "5" };
    // The first four are not usable positive amounts: no digits, a dangling point, zero, a
    // negative. "1.5" is well formed but has more decimals than the slip's IRT takes, hence its
    // own code.
    for (const amount of [".", "5.", "0", "-3", "1.5"]) {
      expect(await refusalOf(post(owner, id, { ...body, amount }))).toEqual([
        400,
        amount === "1.5" ? "too_many_decimals" : "invalid_amount",
      ]);
    }
    // A reference of blanks trims to nothing and counts as missing.
    expect(await refusalOf(post(owner, id, { ...body, reference: "  " }))).toEqual([
      400,
      "slip_number_required",
    ]);
    expect(await refusalOf(post(cashier, id, body))).toEqual([403, "missing_permission"]);
    expect(await refusalOf(cashier.call(`/exchange/bank-slips/${id}/dismiss`, { json: {} }))).toEqual([
      403,
      "missing_permission",
    ]);
    expect(await refusalOf(post(owner, "slip_none", body))).toEqual([404, "slip_not_found"]);
    // None of the refusals above may change the slip's status; it must still be there to post.
    expect(await queued(owner)).toContain(id);
  });

  it("dismisses a slip: it leaves the queue and can be neither posted nor dismissed again", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const { id } = await slip(owner, {});
    const dismiss = () => owner.call(`/exchange/bank-slips/${id}/dismiss`, { json: {} });
    expect((await dismiss()).status).toBe(200);
    expect(await queued(owner)).not.toContain(id);
    expect(await refusalOf(dismiss())).toEqual([409, "slip_not_queued"]);
    // The body lacks a payer, but the route checks the slip's status before it looks at the body,
    // so slip_not_queued is the answer.
    expect(await refusalOf(post(owner, id, { amount: "1", reference: "1" }))).toEqual([
      409,
      "slip_not_queued",
    ]);
  });
});

describe("the feed's slip item", () => {
  type Feed = { items: { key: string; href: string; level: string; count: number }[]; urgent: number };
  // Undefined means that the feed has no slip item for this member, which is different from an
  // item with a count of zero.
  const slipItem = async (client: TestClient) =>
    (await bodyOf<Feed>(client.call("/exchange/notifications"))).items.find((i) => i.key === "bank-slips");

  it("counts the queue for the members who may post slips, one fewer after each post or dismissal", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const cashier = await s.signIn(STAFF.cashier);
    const before = (await slipItem(owner))!;
    expect(before).toMatchObject({ href: "/bank-accounts?tab=slips", level: "urgent" });
    expect(before.count).toBe((await queued(owner)).length);
    // The cashier can read the queue but not post from it, so the feed does not mention it to
    // them.
    expect(await slipItem(cashier)).toBeUndefined();

    const { id } = await slip(owner, {});
    expect((await slipItem(owner))!.count).toBe(before.count + 1);
    await owner.call(`/exchange/bank-slips/${id}/dismiss`, { json: {} });
    expect((await slipItem(owner))!.count).toBe(before.count);

    // The list is read once before the loop, so dismissing slips does not disturb it. Once the
    // queue is empty the item disappears instead of showing 0.
    for (const left of await queued(owner))
      await owner.call(`/exchange/bank-slips/${left}/dismiss`, { json: {} });
    expect(await slipItem(owner)).toBeUndefined();
  });
});

describe("a message's picture", () => {
  const PATH = `/exchange/whatsapp/messages/${SEEDED_PICTURE_MESSAGE}/file`;

  it("is served as a PNG that no cache keeps, only with a member's session", async () => {
    const s = testStandIn();
    const cashier = await s.signIn(STAFF.cashier);
    const res = await cashier.call(PATH);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/png");
    expect(res.headers.get("cache-control")).toBe("private, no-store");
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A PNG file starts with a byte outside ASCII followed by the letters P, N, G, hence the slice
    // from 1 to 4.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");

    expect((await s.app.request(PATH)).status).toBe(401);
    // A cookie of the right name is not enough: its token must belong to a session.
    expect(
      (await s.app.request(PATH, { headers: { cookie: "better-auth.session_token=forged" } })).status,
    ).toBe(401);
    expect(await refusalOf(cashier.call("/exchange/whatsapp/messages/wam_demo_pdf/file"))).toEqual([
      404,
      "message_file_not_found",
    ]);
  });

  it("is not served to a member of another exchange", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const file = s.store.messageFiles.get(SEEDED_PICTURE_MESSAGE)!;
    // Stores the same file under a new id with just the exchange changed, so the exchange alone
    // can cause the refusal. It is a 404, as for a file that does not exist, so the answer does
    // not reveal it.
    s.store.messageFiles.set("wam_elsewhere", { ...file, exchangeId: "ex_other" });
    expect(await refusalOf(owner.call("/exchange/whatsapp/messages/wam_elsewhere/file"))).toEqual([
      404,
      "message_file_not_found",
    ]);
  });
});
