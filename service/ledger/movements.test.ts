/*
 * Checks how a movement request becomes a ledger document draft, and with which code a bad request
 * is refused. Each test seeds its own store, lays a few overrides over one valid cash receipt and
 * hands the result to the builder as a chosen member. Outcomes are compared as signed customer and
 * box effects, as the details kept on the document, or as a refusal code. The tests that weigh a
 * return or edit a document first store a draft with addEntry, because those paths start from an
 * existing entry.
 */
import type { Member } from "../context";
import { seedDemo, STAFF } from "../fixtures/demo";
import { emptyStore, type Store } from "../store";
import { addEntry, type EntryDraft } from "./model";
import { buildMovement, editMovement } from "./movements";

// Seeded ids: ins_1 IRT, ins_2 USD (2 decimals), ins_6 GOLD (gold), ins_7 SEKKE (coin);
// cus_1..cus_4 active, cus_5 archived; box_1..box_3.
function memberOf(store: Store, email: string): Member {
  // The assertions hold for seeded staff with a membership; another email fails here with a
  // TypeError instead of yielding a half-built member.
  const person = store.people.get(email)!;
  const exchange = store.exchanges.get(person.membership!.exchangeId)!;
  return { userId: `usr_${person.membership!.role}`, email, person, exchange, role: person.membership!.role };
}

/**
 * A request that passes every check as it stands: 100 USD in cash from cus_1 into box_1. A refusal
 * test can therefore change one thing and know what caused the code.
 */
const base = {
  kind: "receipt",
  channel: "cash",
  customerId: "cus_1",
  instrumentId: "ins_2",
  amount: "100",
  businessDate: "2026-03-01",
  description: "",
  boxId: "box_1",
};

/**
 * Called inside each test, so stored entries and deactivated boxes or instruments do not carry
 * over to the next one.
 */
function setup() {
  const store = emptyStore();
  seedDemo(store);
  const owner = memberOf(store, STAFF.owner);
  // The overrides are spread last, so an explicit `boxId: undefined` blanks the default box and
  // the builder sees it as not given.
  const build = (over: Record<string, unknown>, m: Member = owner) =>
    buildMovement(store, m, { ...base, ...over });
  const draftOf = (over: Record<string, unknown>, m?: Member): EntryDraft => {
    const built = build(over, m);
    // Throwing with the refusal code makes an unexpected refusal readable in the test output, and
    // narrows the result to a draft.
    if (!("draft" in built)) throw new Error(`refused: ${built.code}`);
    return built.draft;
  };
  return { store, owner, build, draftOf };
}

/**
 * An effect without a `transfer` flag is read as false, so the tables can state the flag for
 * ordinary and remittance effects alike.
 */
const effectsOf = (d: EntryDraft) => ({
  customers: d.effects.map((e) => [e.customerId, e.amount, e.transfer ?? false]),
  boxes: d.boxEffects.map((e) => [e.boxId, e.amount]),
});

describe("movement builder", () => {
  // Each row gives the overrides, then the expected customer effects, then the box effects. In the
  // gold row 10 g at 750 gives 7.5 and 5 g at 999.9 gives 4.9995, together 12.4995 fine grams; the
  // request's amount of "0" plays no part.
  it.each([
    [
      "a receipt takes the amount from the customer into the box",
      {},
      [["cus_1", "-100", false]],
      [["box_1", "100"]],
    ],
    ["a payment gives it from the box", { kind: "payment" }, [["cus_1", "100", false]], [["box_1", "-100"]]],
    [
      "a transfer moves it from the first customer to the second",
      { kind: "customer_transfer", toCustomerId: "cus_2", boxId: undefined },
      [
        ["cus_1", "-100", false],
        ["cus_2", "100", false],
      ],
      [],
    ],
    [
      "a one-sided debit makes the customer owe",
      { kind: "one_sided", direction: "debit" },
      [["cus_1", "100", false]],
      [],
    ],
    [
      "a one-sided credit makes the exchange owe",
      { kind: "one_sided", direction: "credit" },
      [["cus_1", "-100", false]],
      [],
    ],
    [
      "a remittance slip books to the customer's remittance position",
      { channel: "slip", slip: { number: "55" }, form: "transfer" },
      [["cus_1", "-100", true]],
      [["box_1", "100"]],
    ],
    [
      "weighed gold books the fine grams of its rows",
      {
        instrumentId: "ins_6",
        amount: "0",
        bullionItems: [
          { weight: "10", purity: "750" },
          { weight: "5", purity: "999.9" },
        ],
      },
      [["cus_1", "-12.4995", false]],
      [["box_1", "12.4995"]],
    ],
    ["coins are counted", { instrumentId: "ins_7", amount: "3" }, [["cus_1", "-3", false]], [["box_1", "3"]]],
  ])("%s", (_what, over, customers, boxes) => {
    const { draftOf } = setup();
    expect(effectsOf(draftOf(over))).toEqual({ customers, boxes });
  });

  it("records the parties, rows and slip the edit form reads back", () => {
    const { draftOf } = setup();
    const d = draftOf({
      channel: "slip",
      instrumentId: "ins_2",
      slip: { number: " 77 ", trackingCode: "", bank: "ملت" },
      description: "واریز",
    });
    expect(d).toMatchObject({
      kind: "receipt",
      status: "posted",
      description: "واریز",
      businessDate: "2026-03-01",
    });
    // The slip number keeps its surrounding spaces, while the empty tracking code is dropped
    // instead of being stored as an empty string.
    expect(d.details).toEqual({
      channel: "slip",
      customerId: "cus_1",
      customerName: "علی رضایی",
      boxId: "box_1",
      boxName: "صندوق اصلی",
      instrumentId: "ins_2",
      code: "USD",
      amount: "100",
      slip: { number: " 77 ", bank: "ملت" },
    });
    const gold = draftOf({
      instrumentId: "ins_6",
      amount: "0",
      bullion: { weight: "10.5", purity: "750", assay: { lab: "البرز" } },
    });
    expect(gold.details.bullion).toEqual({
      code: "GOLD",
      weight: "10.5",
      purity: "750",
      assay: { lab: "البرز" },
    });
    // A single weighed row is kept under `bullion`, so `items` must be absent; storedRows relies
    // on this split when it reads a document back.
    expect(gold.details.items).toBeUndefined();
  });

  it("weighs a return from the rows of the returned invoice", () => {
    const { store, draftOf } = setup();
    const invoice = addEntry(
      store,
      draftOf({
        kind: "payment",
        instrumentId: "ins_6",
        amount: "0",
        bullionItems: [
          { weight: "10", purity: "750" },
          { weight: "2", purity: "995" },
        ],
      }),
    );
    // Naming no rows returns the whole invoice: 10 g at 750 is 7.5 and 2 g at 995 is 1.99, so 9.49
    // fine grams come off what the customer owes.
    const whole = draftOf({ instrumentId: "ins_6", amount: "0", returnOf: { number: invoice.number } });
    expect(effectsOf(whole).customers).toEqual([["cus_1", "-9.49", false]]);
    // Row numbers count from 1, so 2 picks the piece of 2 g at 995 and gives 1.99.
    const second = draftOf({
      instrumentId: "ins_6",
      amount: "0",
      returnOf: { number: invoice.number, rows: [2] },
    });
    expect(effectsOf(second).customers).toEqual([["cus_1", "-1.99", false]]);
    expect(second.details).toMatchObject({
      returnOf: { number: invoice.number, rows: [2] },
      bullion: { code: "GOLD", weight: "2", purity: "995" },
    });
  });

  it("posts for members who may post and leaves the others' movements for approval", () => {
    const { store, draftOf } = setup();
    expect(draftOf({}).status).toBe("posted");
    // The cashier may record a cash receipt but lacks the right to post, so the same request gives
    // a pending draft and not a refusal.
    expect(draftOf({}, memberOf(store, STAFF.cashier)).status).toBe("pending_approval");
  });

  // Codes repeat where different rules share one answer. Gold with amount "0" and no rows fails
  // for want of weighed rows, not because of the zero, and 1000.5 fails because purity ends at
  // 1000.
  it.each([
    ["same_customer", { kind: "customer_transfer", toCustomerId: "cus_1" }],
    ["box_required", { boxId: undefined }],
    ["box_inactive", { boxId: "box_2" }],
    ["customer_not_found", { customerId: "cus_404" }],
    ["customer_inactive", { customerId: "cus_5" }],
    ["customer_inactive", { kind: "customer_transfer", toCustomerId: "cus_5" }],
    ["instrument_inactive", { instrumentId: "ins_3" }],
    ["invalid_amount", { amount: "0" }],
    ["invalid_amount", { amount: "-5" }],
    ["invalid_amount", { amount: "12." }],
    ["invalid_amount", { instrumentId: "ins_6", amount: "0" }],
    ["invalid_amount", { instrumentId: "ins_6", bullion: { weight: "10", purity: "1000.5" } }],
    ["too_many_decimals", { amount: "1.234" }],
    ["too_many_decimals", { instrumentId: "ins_1", amount: "1.5" }],
    ["too_many_decimals", { instrumentId: "ins_6", bullion: { weight: "1.2345", purity: "750" } }],
    ["slip_number_required", { channel: "slip", slip: { number: "   " } }],
    ["slip_number_required", { channel: "slip" }],
    ["invalid_body", { channel: "slip", slip: { number: "1" }, instrumentId: "ins_1", form: "transfer" }],
    ["invalid_body", { form: "transfer" }],
    ["invalid_body", { kind: "one_sided", direction: "up" }],
    ["invalid_body", { businessDate: "2026-02-30" }],
    ["invoice_not_found", { instrumentId: "ins_6", returnOf: { number: 999 } }],
  ])("refuses with %s: %j", (code, over) => {
    const { store, build } = setup();
    // The inactive box and instrument are prepared for all rows, but only the rows that name box_2
    // or ins_3 are affected.
    store.boxes.get("box_2")!.active = false;
    store.instruments.get("ins_3")!.active = false;
    expect(build(over)).toMatchObject({ code });
  });

  it("refuses a cashier the slip channel and transfers", () => {
    const { store, build } = setup();
    const cashier = memberOf(store, STAFF.cashier);
    // The slip itself is valid here, so the refusal can come only from the role.
    expect(build({ channel: "slip", slip: { number: "1" } }, cashier)).toMatchObject({
      code: "missing_permission",
      status: 403,
    });
    expect(build({ kind: "customer_transfer", toCustomerId: "cus_2" }, cashier)).toMatchObject({
      code: "missing_permission",
    });
  });

  it("edits only movements, through the same checks", () => {
    const { store, owner, draftOf } = setup();
    // The stored kind is overwritten while the edit request stays a valid receipt, which shows
    // that editMovement judges the document and not just the request.
    const trade = addEntry(store, { ...draftOf({}), kind: "trade" });
    expect(editMovement(store, owner, trade, { ...base })).toMatchObject({ code: "invalid_body" });
    const receipt = addEntry(store, draftOf({}));
    // The stored receipt has a box, yet an edit that leaves it out is refused: the request must be
    // complete, and nothing is filled in from the old document.
    expect(editMovement(store, owner, receipt, { ...base, boxId: undefined })).toMatchObject({
      code: "box_required",
    });
  });
});
