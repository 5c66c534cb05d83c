/*
 * Checks how a customer's posted balances are valued in Toman and dollars, and which forward
 * trades are listed beside them. Most cases start from the demo exchange without its ledger and
 * book a few known effects, so the totals can be worked out by hand from the rates in TODAY_RATES.
 * The last group checks a large generated statement for its size, its mix of statuses and the
 * exactness of its balances.
 */
import { DEMO_EXCHANGE_ID, seedDemo } from "../fixtures/demo";
import { LONG_STATEMENT_CUSTOMER_ID, seedLongStatement } from "../fixtures/statement";
import { emptyStore, type Store } from "../store";
import { addEntry, customerBalances, queryEntries, type CustomerEffect } from "./model";
import { customerPosition, netPosition, openForwards } from "./positions";

/**
 * Resolves a code to the id that effects are keyed by. A code the demo data does not hold fails on
 * the spot.
 */
const code = (store: Store, c: string) => {
  const i = [...store.instruments.values()].find((x) => x.code === c)!;
  return { instrumentId: i.id, code: c };
};

/** The demo exchange with one posted document per list of [code, amount] effects on a customer. */
function storeWith(docs: [string, string][][], customerId = "cus_2"): Store {
  const store = emptyStore();
  // The demo documents are left out because the expected totals count only the effects booked
  // below.
  seedDemo(store, { ledger: false });
  for (const list of docs) {
    addEntry(store, {
      exchangeId: DEMO_EXCHANGE_ID,
      kind: "one_sided",
      status: "posted",
      businessDate: "2026-02-01",
      description: "",
      authorName: "مریم احمدی",
      createdBy: "usr_seed_1",
      details: {},
      effects: list.map(([c, amount]): CustomerEffect => ({ ...code(store, c), amount, customerId })),
      boxEffects: [],
    });
  }
  return store;
}

describe("a customer's net position", () => {
  // The dollar figure is the Toman total divided by 60250: 1500000 gives 24.896..., rounded to
  // 24.90 and written "24.9". A coin has no rate, so it is named in `missing` and adds nothing to
  // the total. The cents case would leave a tiny remainder in binary floating point.
  it.each([
    ["Toman only", [["IRT", "1500000"]], "1500000", "24.9", []],
    ["dollars at today's rate", [["USD", "100"]], "6025000", "100", []],
    [
      "debt and credit that cancel out",
      [
        ["USD", "100"],
        ["IRT", "-6025000"],
      ],
      "0",
      "0",
      [],
    ],
    [
      "cents that sum to exactly zero",
      [
        ["USD", "0.1"],
        ["USD", "0.2"],
        ["USD", "-0.3"],
      ],
      "0",
      "0",
      [],
    ],
    [
      "an instrument without a rate",
      [
        ["SEKKE", "3"],
        ["IRT", "-60250"],
      ],
      "-60250",
      "-1",
      ["سکه امامی"],
    ],
  ] as [string, [string, string][], string, string, string[]][])("%s", (_, rows, toman, dollars, missing) => {
    // All effects of a case go into one document, booked on the helper's default customer, cus_2.
    const net = netPosition(storeWith([rows]), DEMO_EXCHANGE_ID, "cus_2")!;
    expect(net).toEqual({
      baseCode: "IRT",
      baseName: "تومان",
      amount: toman,
      views: [
        { code: "IRT", name: "تومان", amount: toman },
        { code: "USD", name: "دلار آمریکا", amount: dollars },
      ],
      missing,
    });
  });

  it("rounds each view half up to its instrument's decimals", () => {
    // Dollars are divided from the unrounded total, so rounding the Toman view does not carry over
    // into them.
    const s = storeWith([[["EUR", "0.01"]]]);
    // 0.01 EUR = 654 Toman = 0.010854... USD
    expect(netPosition(s, DEMO_EXCHANGE_ID, "cus_2")!.views.map((v) => v.amount)).toEqual(["654", "0.01"]);
  });

  it("lists the demo customer's open forward trades and no one else's", () => {
    const store = emptyStore();
    seedDemo(store, { ledger: false });
    const forwards = openForwards(store, DEMO_EXCHANGE_ID, "cus_1");
    expect(forwards.map((f) => [f.kind, f.side, f.code, f.maxMultiple])).toEqual([
      ["floating", "buy", "USD", 1],
      ["reverse", "sell", "EUR", 3],
    ]);
    // The same customer id under another exchange must find nothing, since trades are matched on
    // exchange and customer together.
    expect(customerPosition(store, "ex_other", "cus_1").forwards).toEqual([]);
    expect(customerPosition(store, DEMO_EXCHANGE_ID, "cus_2").forwards).toEqual([]);
  });
});

describe("the long-statement fixture", () => {
  it("gives one customer 5,000 documents, some pending, with exact balances", () => {
    const store = emptyStore();
    seedDemo(store, { ledger: false });
    seedLongStatement(store);
    // No status is given here, so pending documents are among the 5,000; the balances below ask
    // for posted ones only.
    const docs = queryEntries(store, DEMO_EXCHANGE_ID, { customerId: LONG_STATEMENT_CUSTOMER_ID });
    expect(docs).toHaveLength(5000);
    expect(docs.some((d) => d.status === "pending_approval")).toBe(true);
    expect(docs.some((d) => d.effects.some((e) => e.fee))).toBe(true);
    const balances = customerBalances(store, DEMO_EXCHANGE_ID, LONG_STATEMENT_CUSTOMER_ID, {
      status: "posted",
    });
    // Both sides are sorted because the order of the balances is not part of what is checked.
    expect(balances.map((b) => b.instrumentId).sort()).toEqual(
      [code(store, "IRT").instrumentId, code(store, "USD").instrumentId].sort(),
    );
    // At most two decimals may appear: "-12.5" passes, while a floating-point leftover such as
    // 0.30000000000000004 would fail.
    for (const b of balances) expect(b.amount).toMatch(/^-?\d+(\.\d{1,2})?$/);
  });
});
