/*
 * Pins what a movement form sends, what stops it, and how its tabs and kinds behave. Most cases
 * start from one complete cash receipt and override a few fields, then pass it to `checkMovement`,
 * which answers with either a `request` or a `failure`. Successful cases compare the exact list of
 * members as well as chosen values; failing ones compare the failure name and the order in which
 * checks win. The last group covers the opening tab, the kinds a member is offered, and what a tab
 * switch clears or keeps.
 */
import { emptyRow } from "./metal-rows";
import {
  checkMovement,
  initialMovementForm,
  offeredKinds,
  startTab,
  switchTab,
  type FormInstrument,
  type MovementForm,
} from "./movement-request";

const USD: FormInstrument = { id: "i-usd", code: "USD", kind: "currency" };
/**
 * A second currency beside `USD`, needed because the slip's transfer form is sent for one and left
 * out for the other.
 */
const IRT: FormInstrument = { id: "i-irt", code: "IRT", kind: "currency" };
const GOLD: FormInstrument = { id: "i-gold", code: "GOLD_IST", kind: "gold" };
const COIN: FormInstrument = { id: "i-coin", code: "SEKKE", kind: "coin" };

/**
 * Fills in both customers and the box whatever the kind, so a request that carries a member its
 * kind does not use will show up in the tests.
 */
function form(over: Partial<MovementForm>): MovementForm {
  return {
    ...initialMovementForm("cash", "2026-03-01"),
    customerId: "c1",
    toCustomerId: "c2",
    boxId: "b1",
    instrumentId: "i-usd",
    amount: "100",
    ...over,
  };
}

/**
 * Unwraps a check that is expected to pass. Throwing with the failure name makes a broken case
 * report why it stopped, and narrows the type so the request can be returned.
 */
const request = (f: MovementForm, i: FormInstrument = USD, editing = false) => {
  const checked = checkMovement(f, i, editing);
  if (!("request" in checked)) throw new Error(`check failed: ${checked.failure}`);
  return checked.request;
};

describe("movement request", () => {
  // Each row gives a name, the form, its instrument, the exact member names and some values.
  // Weighed gold sends amount "0" even when the form still holds "100", as in the payment and
  // return cases, while coins send their typed count. The slip number " 4411 " goes out with its
  // spaces, and the blank bank or tracking code is not expected to be sent.
  it.each([
    [
      "cash receipt",
      form({}),
      USD,
      ["kind", "channel", "customerId", "instrumentId", "amount", "businessDate", "description", "boxId"],
      { kind: "receipt", channel: "cash", amount: "100", boxId: "b1", description: "" },
    ],
    [
      "cash payment",
      form({ kind: "payment", description: "بابت قرض" }),
      USD,
      ["kind", "channel", "customerId", "instrumentId", "amount", "businessDate", "description", "boxId"],
      { kind: "payment", description: "بابت قرض" },
    ],
    [
      "transfer between customers",
      form({ kind: "customer_transfer" }),
      USD,
      [
        "kind",
        "channel",
        "customerId",
        "instrumentId",
        "amount",
        "businessDate",
        "description",
        "toCustomerId",
      ],
      { customerId: "c1", toCustomerId: "c2" },
    ],
    [
      "one-sided credit",
      form({ kind: "one_sided", direction: "credit" }),
      USD,
      ["kind", "channel", "customerId", "instrumentId", "amount", "businessDate", "description", "direction"],
      { direction: "credit" },
    ],
    [
      "gold receipt with one row",
      form({ tab: "metal", instrumentId: "i-gold", amount: "", openRow: { ...emptyRow(), weight: "10.5" } }),
      GOLD,
      [
        "kind",
        "channel",
        "customerId",
        "instrumentId",
        "amount",
        "businessDate",
        "description",
        "bullion",
        "boxId",
      ],
      { amount: "0", channel: "cash", bullion: { weight: "10.5", purity: "750" } },
    ],
    [
      "gold payment with an added and an open row",
      form({
        tab: "metal",
        kind: "payment",
        instrumentId: "i-gold",
        rows: [{ weight: "5", purity: "999.9", lab: "", mark: "" }],
        openRow: { weight: "2.125", purity: "995", lab: "البرز", mark: "" },
      }),
      GOLD,
      [
        "kind",
        "channel",
        "customerId",
        "instrumentId",
        "amount",
        "businessDate",
        "description",
        "bullionItems",
        "boxId",
      ],
      {
        amount: "0",
        bullionItems: [
          { weight: "5", purity: "999.9" },
          { weight: "2.125", purity: "995", assay: { lab: "البرز" } },
        ],
      },
    ],
    [
      "gold return of our own invoice",
      form({
        tab: "metal",
        instrumentId: "i-gold",
        returnMode: true,
        returnRef: " ۱۲۸ ",
        returnRows: "1, 2",
      }),
      GOLD,
      [
        "kind",
        "channel",
        "customerId",
        "instrumentId",
        "amount",
        "businessDate",
        "description",
        "returnOf",
        "boxId",
      ],
      { amount: "0", returnOf: { number: 128, rows: [1, 2] } },
    ],
    [
      "coins counted on the metal tab",
      form({ tab: "metal", instrumentId: "i-coin", amount: "3" }),
      COIN,
      ["kind", "channel", "customerId", "instrumentId", "amount", "businessDate", "description", "boxId"],
      { amount: "3", channel: "cash" },
    ],
    [
      "bank slip receipt",
      form({ tab: "slip", slip: { number: " 4411 ", trackingCode: "", bank: "ملت" } }),
      USD,
      [
        "kind",
        "channel",
        "customerId",
        "instrumentId",
        "amount",
        "businessDate",
        "description",
        "boxId",
        "slip",
      ],
      { channel: "slip", slip: { number: " 4411 ", bank: "ملت" } },
    ],
    [
      "currency remittance",
      form({ tab: "slip", slipForm: "transfer", slip: { number: "9", trackingCode: "TR-1", bank: "" } }),
      USD,
      [
        "kind",
        "channel",
        "customerId",
        "instrumentId",
        "amount",
        "businessDate",
        "description",
        "boxId",
        "slip",
        "form",
      ],
      { slip: { number: "9", trackingCode: "TR-1" }, form: "transfer" },
    ],
    [
      "Toman slip never goes to the remittance position",
      form({
        tab: "slip",
        slipForm: "transfer",
        instrumentId: "i-irt",
        slip: { number: "9", trackingCode: "", bank: "" },
      }),
      IRT,
      [
        "kind",
        "channel",
        "customerId",
        "instrumentId",
        "amount",
        "businessDate",
        "description",
        "boxId",
        "slip",
      ],
      { channel: "slip" },
    ],
    [
      "slip transfer between customers",
      form({ tab: "slip", kind: "customer_transfer", slip: { number: "1", trackingCode: "", bank: "" } }),
      USD,
      [
        "kind",
        "channel",
        "customerId",
        "instrumentId",
        "amount",
        "businessDate",
        "description",
        "toCustomerId",
        "slip",
      ],
      { channel: "slip", toCustomerId: "c2" },
    ],
  ])("%s", (_what, f, instrument, keys, values) => {
    const body = request(f, instrument);
    // Compares names in insertion order, so a new, missing or moved member fails the case. A
    // member present with the value undefined would also be caught here, which an object
    // comparison with `toEqual` lets pass.
    expect(Object.keys(body)).toEqual(keys);
    // Matches a subset: members not named in the row's values are covered by the name check alone.
    expect(body).toMatchObject(values);
  });

  it("sends an edit's description only when there is one", () => {
    // The same form sent as a new movement has `description` as an empty string, as the cash
    // receipt above shows; when editing, the member is left out.
    expect(request(form({}), USD, true)).not.toHaveProperty("description");
    // The text is sent as typed, with its outer spaces.
    expect(request(form({ description: " x " }), USD, true).description).toBe(" x ");
  });

  it("sends only the members of the chosen kind, whatever else was chosen before", () => {
    // The builder set box "b1" and second customer "c2", so their absence here comes from the kind
    // and not from an empty form.
    const body = request(form({ kind: "one_sided", direction: "debit" }));
    expect(body).not.toHaveProperty("boxId");
    expect(body).not.toHaveProperty("toCustomerId");
  });

  // A missing instrument reports "party", the same failure as a missing customer. "0.00" is a
  // well-formed number but not above zero, and "12." is unfinished; both stop as "amount". A slip
  // number made of spaces counts as absent. The gold cases stop on their untouched rows or blank
  // reference, although the builder gave them an amount of "100".
  it.each([
    ["party", form({ customerId: null }), USD],
    ["party", form({ instrumentId: null }), undefined],
    ["amount", form({ amount: "" }), USD],
    ["amount", form({ amount: "0.00" }), USD],
    ["amount", form({ amount: "12." }), USD],
    ["box", form({ boxId: null }), USD],
    ["toCustomer", form({ kind: "customer_transfer", toCustomerId: null }), USD],
    ["slip_number_required", form({ tab: "slip", slip: { number: "   ", trackingCode: "", bank: "" } }), USD],
    ["metalRows", form({ tab: "metal", instrumentId: "i-gold" }), GOLD],
    ["returnRef", form({ tab: "metal", instrumentId: "i-gold", returnMode: true, returnRef: "  " }), GOLD],
  ])("stops with %s", (failure, f, instrument) => {
    expect(checkMovement(f, instrument, false)).toEqual({ failure });
  });

  // The order decides which single failure is reported when several fields are missing: customer
  // first, then amount, then box. Reordering the checks would change what the user is told first.
  it("checks in order: a missing customer wins over a missing amount and box", () => {
    expect(checkMovement(form({ customerId: null, amount: "", boxId: null }), USD, false)).toEqual({
      failure: "party",
    });
    expect(checkMovement(form({ amount: "", boxId: null }), USD, false)).toEqual({ failure: "amount" });
  });

  it("return mode counts only for a gold or silver receipt", () => {
    // `returnMode` can still be true after the kind has changed from receipt to payment; the open
    // row of weight "1" must then be sent as usual.
    const payment = form({
      tab: "metal",
      kind: "payment",
      instrumentId: "i-gold",
      returnMode: true,
      openRow: { ...emptyRow(), weight: "1" },
    });
    expect(request(payment, GOLD)).toHaveProperty("bullion");
  });
});

describe("movement tabs and kinds", () => {
  // Slip is the one channel that changes the opening tab, and it needs the permission as well. A
  // missing channel and "metal" both open on cash.
  it.each([
    ["slip", true, "slip"],
    ["slip", false, "cash"],
    [undefined, true, "cash"],
    ["metal", true, "cash"],
  ])("channel %s with slip allowed %s opens on %s", (channel, canSlip, tab) => {
    expect(startTab(channel, canSlip)).toBe(tab);
  });

  it("offers transfers and one-sided entries only to members who post them", () => {
    // The callback stands for the member's permission check: it receives the required permissions
    // and answers whether they are held.
    expect(offeredKinds(() => true)).toEqual(["receipt", "payment", "customer_transfer", "one_sided"]);
    // Refusing the ledger's "post" removes both the transfer and the one-sided entry.
    expect(offeredKinds((r) => !r.ledger?.includes("post"))).toEqual(["receipt", "payment"]);
    // Refusing "one_sided" removes that kind alone and leaves the transfer on offer.
    expect(offeredKinds((r) => !r.entry?.includes("one_sided"))).toEqual([
      "receipt",
      "payment",
      "customer_transfer",
    ]);
  });

  it("a switch to the cash tab drops gold, the added rows and return mode, and keeps the open row", () => {
    const open = { weight: "3", purity: "995", lab: "x", mark: "" };
    // Each member the switch could touch is given a value first, so clearing and keeping can be
    // told apart.
    const metal = form({
      tab: "metal",
      instrumentId: "i-gold",
      amount: "7",
      rows: [open],
      openRow: open,
      returnMode: true,
      returnRef: "12",
      slip: { number: "5", trackingCode: "", bank: "" },
    });
    const cash = switchTab(metal, "cash", GOLD);
    // Gold does not belong on the cash tab, so the instrument is cleared, and the amount "7" and
    // the added rows go with it.
    expect(cash).toMatchObject({ tab: "cash", instrumentId: null, amount: "", rows: [], returnMode: false });
    // The return reference and slip texts outlive the switch even though return mode is off.
    expect(cash).toMatchObject({ openRow: open, returnRef: "12", slip: { number: "5" } });
    // Going back to the metal tab finds the half-finished row as it was left, even with no
    // instrument chosen.
    expect(switchTab(cash, "metal", undefined).openRow).toEqual(open);
    // A currency fits both the cash and slip tabs, so moving between them keeps the choice.
    expect(switchTab(form({}), "slip", USD).instrumentId).toBe("i-usd");
  });
});
