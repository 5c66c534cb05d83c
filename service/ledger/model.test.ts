/*
 * Checks the ledger from the outside: documents go in through `addEntry` and are read back as
 * balances, journal lines or filtered lists. Each test starts with an empty ledger in a new store,
 * so numbering begins at 1 and the totals come only from what the test records. Where a draft
 * brings no lines of its own, `addEntry` derives them from the effects.
 */
import { emptyStore, type Store } from "../store";
import { seedDemo, DEMO_EXCHANGE_ID } from "../fixtures/demo";
import { addEntry, boxBalances, customerBalances, queryEntries, type EntryDraft } from "./model";

function draft(store: Store, over: Partial<EntryDraft>): EntryDraft {
  // Overrides are spread last and win. Left as it is, the draft has no effects, so no lines are
  // derived and it counts as balanced.
  return {
    exchangeId: DEMO_EXCHANGE_ID,
    kind: "receipt",
    status: "posted",
    businessDate: "2026-01-10",
    description: "",
    authorName: "مریم احمدی",
    createdBy: "usr_seed_1",
    details: {},
    effects: [],
    boxEffects: [],
    ...over,
  };
}

describe("stand-in ledger", () => {
  let store: Store;
  beforeEach(() => {
    store = emptyStore();
    seedDemo(store, { ledger: false });
  });

  it("sums balances exactly and keeps a settled customer at zero", () => {
    const usd = { instrumentId: "ins_2", code: "USD" };
    // In floating point 0.1 + 0.2 - 0.3 leaves a tiny remainder, so a plain number sum would not
    // give "0". The row itself stays, because an instrument once touched keeps its total.
    for (const amount of ["0.1", "0.2", "-0.3"]) {
      addEntry(store, draft(store, { effects: [{ customerId: "cus_1", ...usd, amount }] }));
    }
    expect(customerBalances(store, DEMO_EXCHANGE_ID, "cus_1", { status: "posted" })).toEqual([
      { instrumentId: "ins_2", amount: "0" },
    ]);
  });

  // The sums are -1 USD in the first case, and -5 USD with +5 EUR in the second, which only a
  // check per instrument catches. In the third, "5e0" equals 5 as a number, but exponent notation
  // is not accepted as a line amount.
  it.each<[string, { amount: string; code: string }[]]>([
    [
      "lines that miss by a unit",
      [
        { amount: "-100", code: "USD" },
        { amount: "99", code: "USD" },
      ],
    ],
    [
      "lines balanced in sum but not per instrument",
      [
        { amount: "-5", code: "USD" },
        { amount: "5", code: "EUR" },
      ],
    ],
    [
      "a line whose amount is no decimal",
      [
        { amount: "-5", code: "USD" },
        { amount: "5e0", code: "USD" },
      ],
    ],
  ])("refuses to record a document with %s, and uses up no number", (_what, parts) => {
    // The lines are given outright because derived ones get closing lines and would balance.
    const lines = parts.map((p, i) => ({ id: `l${i + 1}`, accountType: "customer", ...p }));
    expect(() => addEntry(store, draft(store, { lines }))).toThrow(
      expect.objectContaining({ code: "unbalanced_document", status: 422 }),
    );
    expect(queryEntries(store, DEMO_EXCHANGE_ID, {})).toEqual([]);
    // The balance check comes before the number is taken, so the first accepted document still
    // gets 1.
    expect(addEntry(store, draft(store, {})).number).toBe(1);
  });

  it("counts only the asked status and dates before a day", () => {
    const usd = { instrumentId: "ins_2", code: "USD" };
    addEntry(
      store,
      draft(store, { businessDate: "2026-01-01", effects: [{ customerId: "cus_1", ...usd, amount: "5" }] }),
    );
    addEntry(
      store,
      draft(store, { businessDate: "2026-01-05", effects: [{ customerId: "cus_1", ...usd, amount: "7" }] }),
    );
    addEntry(
      store,
      draft(store, { status: "pending_approval", effects: [{ customerId: "cus_1", ...usd, amount: "100" }] }),
    );
    // `before` leaves out the day itself: the 7 dated 2026-01-05 is not counted, only the 5 from
    // 2026-01-01.
    expect(
      customerBalances(store, DEMO_EXCHANGE_ID, "cus_1", { status: "posted", before: "2026-01-05" }),
    ).toEqual([{ instrumentId: "ins_2", amount: "5" }]);
    // Without a date limit, status alone keeps the 100 apart from the posted 5 and 7.
    expect(customerBalances(store, DEMO_EXCHANGE_ID, "cus_1", { status: "pending_approval" })).toEqual([
      { instrumentId: "ins_2", amount: "100" },
    ]);
  });

  it("balances every document's journal per instrument", () => {
    // Closing lines are worked out per instrument, with fees apart. USD closes with -100. In IRT
    // the fee closes with -20000, and the rest, -5000000 + 1 from the box, closes with 4999999.
    const e = addEntry(
      store,
      draft(store, {
        kind: "trade",
        effects: [
          { customerId: "cus_1", instrumentId: "ins_2", code: "USD", amount: "100" },
          { customerId: "cus_1", instrumentId: "ins_1", code: "IRT", amount: "-5000000" },
          { customerId: "cus_1", instrumentId: "ins_1", code: "IRT", amount: "20000", fee: true },
        ],
        boxEffects: [{ boxId: "box_1", instrumentId: "ins_1", code: "IRT", amount: "1" }],
      }),
    );
    const sums = new Map<string, number>();
    // Plain numbers are exact enough here, as these amounts are whole and small.
    for (const l of e.lines) sums.set(l.code, (sums.get(l.code) ?? 0) + Number(l.amount));
    expect([...sums.values()].every((v) => v === 0)).toBe(true);
    expect(e.lines.find((l) => l.accountType === "fee_income")?.amount).toBe("-20000");
    expect(boxBalances(store, DEMO_EXCHANGE_ID, "box_1", "posted")).toEqual([
      { instrumentId: "ins_1", amount: "1" },
    ]);
  });

  it("filters and sorts the list as asked", () => {
    // Dates and recording order differ on purpose: b is recorded second but dated first, while a
    // and c share a date.
    const a = addEntry(store, draft(store, { businessDate: "2026-01-02", kind: "payment" }));
    const b = addEntry(store, draft(store, { businessDate: "2026-01-01", kind: "receipt" }));
    const c = addEntry(store, draft(store, { businessDate: "2026-01-02", kind: "receipt" }));
    const ids = (q: Parameters<typeof queryEntries>[2]) =>
      queryEntries(store, DEMO_EXCHANGE_ID, q).map((e) => e.id);
    // On equal dates the document number decides, and descending order turns that round too, so c
    // (3) comes before a (1).
    expect(ids({ sort: "date", dir: "desc" })).toEqual([c.id, a.id, b.id]);
    expect(ids({ sort: "date", dir: "asc" })).toEqual([b.id, a.id, c.id]);
    // With no direction given, the newest come first. Creation times strictly increase, even for
    // documents recorded within one millisecond.
    expect(ids({ sort: "created" })).toEqual([c.id, b.id, a.id]);
    // `from` includes its own day; a drops out by kind and b by date.
    expect(ids({ kind: "receipt", from: "2026-01-02" })).toEqual([c.id]);
    expect(ids({ number: String(a.number) })).toEqual([a.id]);
    expect(ids({ sort: "created", limit: "2" })).toHaveLength(2);
  });
});
