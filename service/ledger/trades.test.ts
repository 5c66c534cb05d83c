/*
 * Exercises buildTrade and previewOf against a store that is seeded afresh before each test, so a
 * test may switch records off or add entries without touching the next one. Requests are the BUY
 * body with a few keys overridden, sent for a member of a chosen role, and amounts are compared as
 * decimal text so that a lost digit shows. Refusals are checked by their code alone. The edit and
 * balance tests first put documents into the store with addEntry.
 */
import type { Member, StandIn } from "../context";
import { DEMO_EXCHANGE_ID, seedDemo } from "../fixtures/demo";
import { emptyStore } from "../store";
import { addEntry } from "./model";
import { buildTrade, isTradeFailure, previewOf, type BuiltTrade } from "./trades";

// Demo ids: ins_1 IRT (0 decimals), ins_2 USD (2), ins_6 GOLD (3); cus_1..cus_4 active, cus_5 archived;
// box_1..box_3 active.
function standIn(): StandIn {
  const store = emptyStore();
  // An empty ledger: the tests count and sum documents of their own.
  seedDemo(store, { ledger: false });
  // The double cast lets this partial object pass as a StandIn; code under test that reads any
  // other field of it gets undefined.
  return { store, testMode: true, log: () => undefined } as unknown as StandIn;
}

/**
 * The member carries the stored exchange object, so a test that changes its rolePermissions
 * changes what this member may do. The person has no first or last name, which makes memberName
 * fall back to the email.
 */
function memberOf(ctx: StandIn, role: string): Member {
  const exchange = ctx.store.exchanges.get(DEMO_EXCHANGE_ID)!;
  return {
    userId: `usr_${role}`,
    email: `${role}@example.test`,
    person: { email: `${role}@example.test`, platformRole: "user", digits: "fa", next: "ready" },
    exchange,
    role,
  };
}

/**
 * Carries no fee, boxes or businessDate: enough for a preview or an edit, while a create must add
 * the date. 100 USD times 58500 gives a price of 5850000 IRT.
 */
const BUY = {
  side: "buy",
  customerId: "cus_1",
  baseInstrumentId: "ins_2",
  baseAmount: "100",
  baseForm: "cash",
  quoteInstrumentId: "ins_1",
  quoteForm: "cash",
  rate: "58500",
  rateOp: "mul",
};

/**
 * Builds in preview mode, so a businessDate in the body is not read and the draft's date stays
 * empty. A refusal throws with its code, which makes a failing test say why.
 */
function built(ctx: StandIn, body: Record<string, unknown>, role = "owner"): BuiltTrade {
  const out = buildTrade(ctx, memberOf(ctx, role), body, "preview");
  if (isTradeFailure(out)) throw new Error(`refused: ${out.code}`);
  return out;
}

describe("trade documents", () => {
  let ctx: StandIn;
  beforeEach(() => {
    ctx = standIn();
  });

  it("books a buy on the customer: owes the base, is owed the price, and owes the fee", () => {
    // Price and fee share an instrument here but stay two effects; they are not netted to
    // -5825000.
    const t = built(ctx, { ...BUY, fee: { instrumentId: "ins_1", amount: "25000" } });
    expect(t.draft.kind).toBe("trade");
    expect(t.draft.effects).toEqual([
      { customerId: "cus_1", instrumentId: "ins_2", code: "USD", amount: "100" },
      { customerId: "cus_1", instrumentId: "ins_1", code: "IRT", amount: "-5850000" },
      { customerId: "cus_1", instrumentId: "ins_1", code: "IRT", amount: "25000", fee: true },
    ]);
    expect(t.draft.boxEffects).toEqual([]);
    // toMatchObject lets details hold further keys, such as swap. The amounts in details carry no
    // sign, unlike those in effects.
    expect(t.draft.details).toMatchObject({
      side: "buy",
      customerId: "cus_1",
      customerName: "علی رضایی",
      base: { code: "USD", amount: "100", form: "cash" },
      quote: { code: "IRT", amount: "5850000", form: "cash" },
      rate: "58500",
      rateOp: "mul",
      fee: { amount: "25000", code: "IRT" },
    });
  });

  it("mirrors a sell and marks a transfer leg as a remittance position", () => {
    // Only the quote leg is a transfer, so only the IRT effect carries the flag; a cash leg has no
    // such key, which the fallback reads as false.
    const t = built(ctx, { ...BUY, side: "sell", quoteForm: "transfer" });
    expect(t.draft.effects.map((e) => [e.code, e.amount, e.transfer ?? false])).toEqual([
      ["USD", "-100", false],
      ["IRT", "5850000", true],
    ]);
  });

  it("settles a cash trade through the two boxes and keeps only the fee on the customer", () => {
    // A negative fee is allowed and means the customer is owed it. The boxes are looked up by
    // instrument id, so the order of the keys in settleBoxes does not matter.
    const t = built(ctx, {
      ...BUY,
      fee: { instrumentId: "ins_1", amount: "-1000" },
      settleBoxes: { ins_2: "box_2", ins_1: "box_1" },
    });
    expect(t.draft.kind).toBe("cash_trade");
    expect(t.draft.boxEffects).toEqual([
      { boxId: "box_2", instrumentId: "ins_2", code: "USD", amount: "100" },
      { boxId: "box_1", instrumentId: "ins_1", code: "IRT", amount: "-5850000" },
    ]);
    expect(t.draft.effects).toEqual([
      { customerId: "cus_1", instrumentId: "ins_1", code: "IRT", amount: "-1000", fee: true },
    ]);
  });

  // Binary floats would give 0.020000000000000004 for the first row, and 1.00 for the tie 1.005,
  // whose nearest double lies just below it. That row uses ins_6 as its base because a 2-decimal
  // instrument would refuse three decimals. 200 / 3 = 66.666... rounds up to 66.67, and the last
  // row rounds to a whole number because IRT has no decimals.
  it.each([
    ["mul", "0.1", "0.2", "ins_2", "ins_6", "0.02"],
    ["div", "100", "3", "ins_1", "ins_2", "33.33"],
    ["div", "200", "3", "ins_1", "ins_2", "66.67"],
    ["mul", "1.005", "1", "ins_6", "ins_2", "1.01"],
    ["mul", "123456789.12", "987654.321", "ins_2", "ins_1", "121932631231154"],
  ])(
    "computes the quote amount exactly (%s %s by %s) and rounds half up",
    (rateOp, amount, rate, b, q, want) => {
      const t = built(ctx, {
        ...BUY,
        baseInstrumentId: b,
        quoteInstrumentId: q,
        baseAmount: amount,
        rate,
        rateOp,
      });
      expect(t.quoteAmount).toBe(want);
    },
  );

  it("leaves the document pending when the member may not post", () => {
    // Draft without post gets the cashier past mayTrade but leaves the document pending. The
    // accountant has no entry in this map and still posts.
    ctx.store.exchanges.get(DEMO_EXCHANGE_ID)!.rolePermissions = {
      cashier: { ledger: ["read", "draft"], entry: ["cash", "expense", "trade"] },
    };
    expect(built(ctx, BUY, "cashier").draft.status).toBe("pending_approval");
    expect(built(ctx, BUY, "accountant").draft.status).toBe("posted");
  });

  // Each row names what it overrides in BUY, the expected code and, where it matters, the role.
  // The box row for another instrument does give two boxes, but none for ins_1. The price that
  // rounds to nothing is 1 / 1000 = 0.001, which is 0 at two decimals.
  it.each<[string, Record<string, unknown>, string, string?]>([
    ["the same instrument on both legs", { quoteInstrumentId: "ins_2" }, "same_instrument"],
    ["a cash trade with one box", { settleBoxes: { ins_2: "box_1" } }, "box_required"],
    [
      "a cash trade with a box for another instrument",
      { settleBoxes: { ins_2: "box_1", ins_3: "box_2" } },
      "box_required",
    ],
    ["an unknown customer", { customerId: "cus_99" }, "customer_not_found"],
    ["an archived customer", { customerId: "cus_5" }, "customer_inactive"],
    ["a base amount of zero", { baseAmount: "0.00" }, "invalid_amount"],
    ["a rate of zero", { rate: "0" }, "invalid_amount"],
    ["a base amount that ends in a point", { baseAmount: "12." }, "invalid_amount"],
    ["a signed rate", { rate: "-3" }, "invalid_amount"],
    ["a fee that is no number", { fee: { instrumentId: "ins_1", amount: "-." } }, "invalid_amount"],
    ["more decimals than the base instrument has", { baseAmount: "1.005" }, "too_many_decimals"],
    [
      "more fee decimals than its instrument has",
      { fee: { instrumentId: "ins_1", amount: "0.5" } },
      "too_many_decimals",
    ],
    [
      "a price that rounds to nothing",
      { baseInstrumentId: "ins_1", quoteInstrumentId: "ins_2", baseAmount: "1", rate: "1000", rateOp: "div" },
      "invalid_amount",
    ],
    ["an unknown side", { side: "swap" }, "invalid_body"],
    ["a cashier with the default grants", {}, "missing_permission", "cashier"],
  ])("refuses %s", (_name, change, code, role = "owner") => {
    const out = buildTrade(ctx, memberOf(ctx, role), { ...BUY, ...change }, "preview");
    // For a trade that was built the left side is false, so a request accepted by mistake fails
    // the comparison too.
    expect(isTradeFailure(out) && out.code).toBe(code);
  });

  it("refuses an inactive instrument or box", () => {
    // The box goes first because instruments are checked before boxes: with ins_2 already
    // inactive, this request would answer instrument_inactive instead.
    ctx.store.boxes.get("box_2")!.active = false;
    const box = buildTrade(
      ctx,
      memberOf(ctx, "owner"),
      { ...BUY, settleBoxes: { ins_2: "box_2", ins_1: "box_1" } },
      "preview",
    );
    expect(isTradeFailure(box) && box.code).toBe("box_inactive");
    ctx.store.instruments.get("ins_2")!.active = false;
    const ins = buildTrade(ctx, memberOf(ctx, "owner"), BUY, "preview");
    expect(isTradeFailure(ins) && ins.code).toBe("instrument_inactive");
  });

  it("needs a real business date to record, and none to preview", () => {
    const m = memberOf(ctx, "owner");
    // The three values are a missing date, a well-formed date that is not in the calendar and one
    // with the wrong separators.
    for (const businessDate of [undefined, "2026-02-30", "1404/01/01"]) {
      const out = buildTrade(ctx, m, { ...BUY, businessDate }, "create");
      expect(isTradeFailure(out) && out.code).toBe("invalid_body");
    }
    const ok = buildTrade(ctx, m, { ...BUY, businessDate: "2026-03-01", description: "" }, "create");
    expect(isTradeFailure(ok)).toBe(false);
  });

  it("previews the change and the balance after it, summed exactly", () => {
    // The customer already owes 0.1 USD and is owed 0.3 USD in posted documents; a pending one is not counted.
    for (const [amount, status] of [
      ["0.1", "posted"],
      ["-0.3", "posted"],
      ["1000", "pending_approval"],
    ] as const) {
      // Entries go straight into the store, so status and amount can be chosen freely. The posted
      // ones sum to -0.2 USD, where floats would give -0.19999999999999998.
      addEntry(ctx.store, {
        exchangeId: DEMO_EXCHANGE_ID,
        kind: "one_sided",
        status,
        businessDate: "2026-01-01",
        description: "",
        authorName: "",
        createdBy: "x",
        details: {},
        effects: [{ customerId: "cus_1", instrumentId: "ins_2", code: "USD", amount }],
        boxEffects: [],
      });
    }
    // 0.2 USD at 58500 costs 11700 IRT; with the fee of 100 the IRT row is -11700 + 100 = -11600.
    // USD ends at -0.2 + 0.2 = 0, and IRT had no earlier balance, so its change and its balance
    // after are equal.
    const p = previewOf(
      ctx,
      built(ctx, { ...BUY, baseAmount: "0.2", rate: "58500", fee: { instrumentId: "ins_1", amount: "100" } }),
    );
    expect(p).toEqual({
      baseAmount: "0.2",
      baseCode: "USD",
      quoteAmount: "11700",
      quoteCode: "IRT",
      customer: [
        { instrumentId: "ins_2", code: "USD", change: "0.2", after: "0" },
        { instrumentId: "ins_1", code: "IRT", change: "-11600", after: "-11600" },
      ],
    });
  });

  it("keeps the edited document's author and date unless the edit names a date", () => {
    const first = built(ctx, BUY);
    // The previewed draft has an empty date, so one is set before storing. The edit comes from
    // another member, which shows that createdBy is taken from the entry and not from the editor.
    const entry = addEntry(ctx.store, { ...first.draft, businessDate: "2026-01-05" });
    const edit = buildTrade(ctx, memberOf(ctx, "accountant"), { ...BUY, rate: "60000" }, "edit", entry);
    if (isTradeFailure(edit)) throw new Error(edit.code);
    expect(edit.draft.businessDate).toBe("2026-01-05");
    expect(edit.draft.createdBy).toBe(entry.createdBy);
    expect(edit.quoteAmount).toBe("6000000");
  });

  it("lets an edit keep the archived customer and inactive instrument the trade holds, not a create", () => {
    const entry = addEntry(ctx.store, built(ctx, { ...BUY, businessDate: "2026-01-05" }).draft);
    ctx.store.customers.get("cus_1")!.active = false;
    ctx.store.instruments.get("ins_2")!.active = false;
    const owner = memberOf(ctx, "owner");
    const edit = buildTrade(ctx, owner, { ...BUY, rate: "60000" }, "edit", entry);
    expect(isTradeFailure(edit)).toBe(false);
    // Customer and instrument are both inactive by now; the customer is checked first and gives
    // the code.
    const create = buildTrade(ctx, owner, { ...BUY, businessDate: "2026-01-06" }, "create");
    expect(isTradeFailure(create) && create.code).toBe("customer_inactive");
    // The exception covers only what this document holds: cus_5 is archived as well but is not
    // part of the entry.
    const other = buildTrade(ctx, owner, { ...BUY, customerId: "cus_5" }, "edit", entry);
    expect(isTradeFailure(other) && other.code).toBe("customer_inactive");
  });
});
