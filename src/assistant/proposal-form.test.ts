/*
 * Checks the editor's pure functions without drawing a screen: which instruments can be chosen,
 * which terms are sent, how a proposal fills the form, and the texts worked out from it. The first
 * group passes a form through `heldChoices` and then `proposalPatch`, the same route the editor
 * takes. Its cases are small changes to one complete form, so a failure points at the changed
 * field.
 */
import type { Instrument } from "@/ledger/records";
import { instrument as ins } from "../../test/instruments";
import {
  EMPTY_PROPOSAL_FORM,
  equivalentOf,
  feeInstruments,
  forwardNotice,
  heldChoices,
  offeredInstruments,
  pickableIds,
  proposalForm,
  proposalPatch,
  type ProposalForm,
} from "./proposal-form";
import type { Proposal } from "./queue-records";

// A reference currency (USD) over its city rows, a city-less currency, a coin, gold and an inactive row.
const INSTRUMENTS: Instrument[] = [
  ins("irt", "IRT", { decimals: 0 }),
  ins("usd", "USD"),
  ins("usd_ist", "USD_IST", { city: "IST", family: "USD" }),
  ins("eur", "EUR", { active: false }),
  ins("coin", "SEKKE", { kind: "coin", decimals: 0 }),
  ins("gold", "GOLD", { kind: "gold", decimals: 3 }),
];

/**
 * Gold and the inactive EUR drop out at this step, before the currency mode is considered.
 */
const offered = offeredInstruments(INSTRUMENTS);
/**
 * In this mode a reference currency with city rows cannot be chosen itself: "usd" is out and
 * "usd_ist" is in. The coin is pickable for a leg but not for the fee.
 */
const PICKABLE = {
  trade: pickableIds(offered, "reference"),
  fee: pickableIds(feeInstruments(offered), "reference"),
};

/**
 * Can be posted as it stands, so a null patch in the table comes from the change in that row.
 */
const FORM: ProposalForm = {
  ...EMPTY_PROPOSAL_FORM,
  side: "buy",
  customerId: "cus_1",
  baseId: "usd_ist",
  baseAmount: "1000",
  quoteId: "irt",
  rate: "60250",
};

/**
 * What `FORM` sends, apart from the two fee fields, which the assertion adds as null before a
 * row's own expectations.
 */
const TERMS = {
  side: "buy",
  baseInstrumentId: "usd_ist",
  quoteInstrumentId: "irt",
  baseAmount: "1000",
  rate: "60250",
  rateOp: "mul",
  baseForm: "cash",
  quoteForm: "cash",
  customerId: "cus_1",
};

describe("the terms saved before posting", () => {
  // The second column is laid over `FORM`, the third over `TERMS`; null there means that nothing
  // may be sent. For the fee, "-", "-0" and "0.00" count as none, while "5." is unfinished and
  // blocks the whole patch. A coin chosen just for the fee gives way to the quote, IRT, but a coin
  // that is the quote may carry the fee.
  it.each<[string, Partial<ProposalForm>, object | null]>([
    ["complete terms without a fee", {}, {}],
    [
      "a fee of 0 with a fee instrument chosen earlier",
      { fee: "0", feeInstrumentId: "usd_ist" },
      { feeInstrumentId: null, feeAmount: null },
    ],
    ["a fee of -0", { fee: "-0" }, { feeInstrumentId: null, feeAmount: null }],
    ["a fee of 0.00", { fee: "0.00" }, { feeInstrumentId: null, feeAmount: null }],
    ["a fee of - alone", { fee: "-" }, { feeInstrumentId: null, feeAmount: null }],
    [
      "a fee of -5 without a fee instrument: the quote's",
      { fee: "-5" },
      { feeInstrumentId: "irt", feeAmount: "-5" },
    ],
    [
      "a fee in its own instrument",
      { fee: "12.5", feeInstrumentId: "usd_ist" },
      { feeInstrumentId: "usd_ist", feeAmount: "12.5" },
    ],
    ["a fee still being typed", { fee: "5." }, null],
    [
      "a fee whose instrument the fee picker does not offer falls back on the quote",
      { fee: "3", feeInstrumentId: "coin" },
      { feeInstrumentId: "irt", feeAmount: "3" },
    ],
    [
      "a fee with a coin quote and no currency chosen: the coin's",
      { fee: "3", quoteId: "coin" },
      { quoteInstrumentId: "coin", feeInstrumentId: "coin", feeAmount: "3" },
    ],
    [
      "a fee with a coin quote and a currency chosen",
      { fee: "3", quoteId: "coin", feeInstrumentId: "irt" },
      { quoteInstrumentId: "coin", feeInstrumentId: "irt", feeAmount: "3" },
    ],
    [
      "the legs' forms and the operator as chosen",
      { baseForm: "transfer", quoteForm: "transfer", rateOp: "div", side: "sell" },
      { baseForm: "transfer", quoteForm: "transfer", rateOp: "div", side: "sell" },
    ],
    ["no customer", { customerId: null }, null],
    ["an amount still being typed", { baseAmount: "10." }, null],
    ["a rate written with a leading point", { rate: ".5" }, null],
    ["an empty rate", { rate: "" }, null],
    ["a reference instrument as the base", { baseId: "usd" }, null],
    ["an inactive instrument as the base", { baseId: "eur" }, null],
    ["gold as the quote", { quoteId: "gold" }, null],
    ["an instrument the exchange no longer has", { quoteId: "gone" }, null],
    ["the same instrument on both legs", { quoteId: "usd_ist" }, null],
  ])("%s", (_, change, expected) => {
    const form = { ...FORM, ...change };
    // The held choices come from the same form, as in the editor; mixing two forms would test a
    // state that cannot occur there.
    const patch = proposalPatch(form, heldChoices(form, PICKABLE));
    if (expected === null) expect(patch).toBeNull();
    else expect(patch).toEqual({ ...TERMS, feeInstrumentId: null, feeAmount: null, ...expected });
  });

  // All three instruments are refused for different reasons: "usd" is a reference currency, gold
  // is not offered, and the coin is no fee currency. The fee cannot fall back either, since the
  // quote is itself null.
  it("shows what it sends: a value no picker offers is held as not chosen", () => {
    const form = { ...FORM, baseId: "usd", quoteId: "gold", fee: "5", feeInstrumentId: "coin" };
    expect(heldChoices(form, PICKABLE)).toEqual({ customer: "cus_1", base: null, quote: null, fee: null });
  });
});

describe("the form filled from a proposal", () => {
  // Has no customer, side, instruments, amounts or rate, so whatever the form shows comes from its
  // starting values.
  const bare: Proposal = {
    id: "p1",
    status: "needs_review",
    businessDate: "2026-03-21",
    summary: "",
    messages: [],
    author: "unknown",
  };

  it("keeps the starting values for what the proposal lacks", () => {
    expect(proposalForm(bare)).toEqual(EMPTY_PROPOSAL_FORM);
  });

  // Each value differs from the starting one where it can, so a term that was not copied would
  // show. The fee keeps its sign: "-5" stays "-5".
  it("takes every term the proposal has", () => {
    expect(
      proposalForm({
        ...bare,
        customerId: "c",
        side: "buy",
        baseInstrumentId: "b",
        baseAmount: "10",
        baseForm: "transfer",
        quoteInstrumentId: "q",
        quoteForm: "transfer",
        rate: "3",
        rateOp: "div",
        feeAmount: "-5",
        feeInstrumentId: "f",
      }),
    ).toEqual({
      side: "buy",
      customerId: "c",
      baseId: "b",
      baseAmount: "10",
      baseForm: "transfer",
      quoteId: "q",
      quoteForm: "transfer",
      rate: "3",
      rateOp: "div",
      fee: "-5",
      feeInstrumentId: "f",
    });
  });
});

describe("the equivalent", () => {
  // The result is rounded to the quote's decimals and padded to them: 10 × 3 gives "30.00", and 1
  // ÷ 8 = 0.125 gives "0.13", the half going up. A zero or unreadable amount or rate gives null,
  // so no equivalent is shown and nothing is divided by zero.
  it.each<[string, string, "mul" | "div", number, string | null]>([
    ["10", "3", "div", 2, "3.33"],
    ["10", "3", "mul", 2, "30.00"],
    ["10", "1.25", "mul", 2, "12.50"],
    ["0.1", "0.2", "mul", 2, "0.02"],
    ["0.3", "0.1", "div", 0, "3"],
    ["1", "8", "div", 2, "0.13"],
    ["5", "0.1", "mul", 1, "0.5"],
    ["0", "3", "mul", 2, null],
    ["10", "0.00", "div", 2, null],
    ["", "3", "mul", 2, null],
    [".", "3", "mul", 2, null],
  ])("%s and %s by %s at %d decimals: %s", (baseAmount, rate, rateOp, decimals, expected) => {
    expect(equivalentOf({ baseAmount, rate, rateOp }, { decimals })).toBe(expected);
  });

  // The editor passes undefined here while no quote is chosen.
  it("is none without a quote instrument", () => {
    expect(equivalentOf({ baseAmount: "10", rate: "3", rateOp: "mul" }, undefined)).toBeNull();
  });
});

describe("the forward contract's notice", () => {
  // Ends each notice that is shown, so the rows spell out the part that varies.
  const closing = ". با ثبت، قرارداد در «معاملات شناور» ساخته می‌شود.";
  // A missing date or multiple is named as unknown for a reverse contract, while a floating one
  // leaves the multiple out even when it is given. An exercise that is not recognized, such as
  // "soon", reads as unknown. The date stands between left-to-right isolates so that its parts
  // keep their order.
  it.each<[string, Partial<Proposal>, string | null]>([
    ["no forward contract", {}, null],
    [
      "a reverse contract in the window, without a date or a multiple",
      { forwardKind: "reverse", exercise: "window" },
      "قرارداد معکوس | در بازه تا سررسید | سررسید نامشخص | ۱ به ؟" + closing,
    ],
    [
      "a reverse contract at maturity with both",
      { forwardKind: "reverse", exercise: "fixed", valueDate: "2026-11-20", maxMultiple: 3 },
      "قرارداد معکوس | فقط در سررسید | سررسید \u20662026-11-20\u2069 | ۱ به ۳" + closing,
    ],
    [
      "a reverse contract whose multiple has a fraction",
      { forwardKind: "reverse", exercise: "fixed", valueDate: "2026-11-20", maxMultiple: 2.5 },
      "قرارداد معکوس | فقط در سررسید | سررسید \u20662026-11-20\u2069 | ۱ به ۲٫۵" + closing,
    ],
    [
      "a floating contract whose exercise is not said",
      { forwardKind: "float", exercise: "soon", maxMultiple: 2 },
      "قرارداد شناور | زمان انجام نامشخص | سررسید نامشخص" + closing,
    ],
  ])("%s", (_, fields, expected) => {
    expect(forwardNotice(fields)).toBe(expected);
  });
});
