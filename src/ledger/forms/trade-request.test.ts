/*
 * Tests the pure rules between the trade form and the service. The first group starts from one
 * complete form and changes a field or two per case, checking both the request that results and
 * the reason `submitProblem` gives, since the two have to agree. The second group goes the other
 * way, from a stored trade back into form fields, including stored data that is partial or
 * unknown.
 */
import {
  feeOf,
  newTradeForm,
  submitProblem,
  tradePrefill,
  tradePreviewRequest,
  tradeRequest,
  type TradeForm,
} from "./trade-request";

/**
 * Complete as it stands: the fee is empty and cash settlement is off, so neither can hold the
 * request back. Each case can therefore blame its own change.
 */
const FILLED: TradeForm = {
  ...newTradeForm("2026-03-01"),
  customerId: "cus_1",
  baseId: "ins_usd",
  quoteId: "ins_irt",
  baseAmount: "100",
  rate: "58500",
};

describe("trade request", () => {
  it.each<[string, Partial<TradeForm>]>([
    ["no customer", { customerId: null }],
    ["no base instrument", { baseId: null }],
    ["no quote instrument", { quoteId: null }],
    ["an empty amount", { baseAmount: "" }],
    ["an amount that ends in a point", { baseAmount: "12." }],
    ["an amount that starts with a point", { baseAmount: ".5" }],
    ["a bare point as amount", { baseAmount: "." }],
    ["a signed amount", { baseAmount: "-5" }],
    ["a rate of zero", { rate: "0" }],
    ["a rate of zero with decimals", { rate: "0.000" }],
    ["a rate that ends in a point", { rate: "3." }],
    ["a fee still being typed and no customer", { fee: "5.", customerId: null }],
  ])("is not complete with %s", (_name, change) => {
    // The last case has two faults. `submitProblem` tries again with an empty fee, still gets null
    // for lack of a customer, and so reports the terms and not the fee.
    const form = { ...FILLED, ...change };
    expect(tradePreviewRequest(form)).toBeNull();
    expect(submitProblem(form)).toBe("incomplete");
  });

  it.each(["5.", ".5", "-.5"])("names the fee when only the fee %j is unfinished", (fee) => {
    // Here the second try with an empty fee succeeds, which is what singles out the fee.
    const form = { ...FILLED, fee };
    expect(tradePreviewRequest(form)).toBeNull();
    expect(submitProblem(form)).toBe("fee_incomplete");
  });

  it("asks about a base amount of zero (the service decides)", () => {
    // "0" is a complete decimal, and only the rate is tested for zero.
    expect(tradePreviewRequest({ ...FILLED, baseAmount: "0" })).not.toBeNull();
  });

  it("carries the terms in their order, then the fee and the settlement boxes", () => {
    const request = tradePreviewRequest({
      ...FILLED,
      side: "sell",
      rateOp: "div",
      fee: "-25",
      cash: true,
      baseBoxId: "box_usd",
      quoteBoxId: "box_irt",
    });
    // Compared as text because `toEqual` ignores the order of members. `requestKey` is the JSON
    // text as well, so the order is part of what makes two requests equal.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        side: "sell",
        customerId: "cus_1",
        baseInstrumentId: "ins_usd",
        baseAmount: "100",
        baseForm: "cash",
        quoteInstrumentId: "ins_irt",
        quoteForm: "cash",
        rate: "58500",
        rateOp: "div",
        fee: { instrumentId: "ins_irt", amount: "-25" },
        settleBoxes: { ins_usd: "box_usd", ins_irt: "box_irt" },
      }),
    );
  });

  // Three steps decide: "-." holds no digit, so there is no fee; "5." holds one but is no complete
  // signed decimal, so it is unfinished; "-0" and "0.00" are complete but zero, so again no fee.
  it.each([
    ["", "none"],
    ["-", "none"],
    [".", "none"],
    ["-.", "none"],
    ["0", "none"],
    ["-0", "none"],
    ["0.00", "none"],
    ["5.", "incomplete"],
    [".5", "incomplete"],
    ["-25", { instrumentId: "q", amount: "-25" }],
    ["0.5", { instrumentId: "q", amount: "0.5" }],
    ["1500", { instrumentId: "q", amount: "1500" }],
  ])("reads the fee %j as %j", (text, want) => {
    expect(feeOf(text, "q")).toEqual(want);
  });

  it.each([".", "-.", "-", "0"])("sends no fee member for %j", (fee) => {
    expect(tradePreviewRequest({ ...FILLED, fee })).not.toHaveProperty("fee");
  });

  it("previews a cash trade with one box as a trade without settlement, but refuses to send it", () => {
    // `settleBoxes` is added only when both boxes are chosen, so the user still sees a result
    // while picking the second one.
    const form = { ...FILLED, cash: true, baseBoxId: "box_usd" };
    expect(tradePreviewRequest(form)).not.toHaveProperty("settleBoxes");
    expect(submitProblem(form)).toBe("box_required");
    expect(submitProblem({ ...form, quoteBoxId: "box_irt" })).toBeNull();
  });

  it("adds the date and the description: always on a create, only when written on an edit", () => {
    const preview = tradePreviewRequest(FILLED)!;
    expect(tradeRequest(preview, FILLED, "create")).toEqual({
      ...preview,
      businessDate: "2026-03-01",
      description: "",
    });
    // `FILLED` has an empty description, which an edit leaves out; the next line shows that
    // written text goes through untrimmed.
    expect(tradeRequest(preview, FILLED, "edit")).not.toHaveProperty("description");
    expect(tradeRequest(preview, { ...FILLED, description: " x " }, "edit").description).toBe(" x ");
  });
});

describe("edit prefill", () => {
  // Stored legs carry codes while the form holds ids, and this list is what translates between
  // them.
  const instruments = [
    { id: "ins_irt", code: "IRT" },
    { id: "ins_usd", code: "USD" },
  ];
  // Dated differently from the stored trade below, so the tests can tell a date that was read from
  // one that was kept.
  const blank = newTradeForm("2026-03-09");

  it("fills every term from the stored trade", () => {
    const form = tradePrefill(
      {
        businessDate: "2026-02-01",
        description: "تسویه ماه",
        details: {
          side: "sell",
          customerId: "cus_3",
          base: { code: "USD", amount: "250.5", form: "cash" },
          quote: { code: "IRT", amount: "999", form: "transfer" },
          rate: "58000",
          rateOp: "div",
          fee: { amount: "-300" },
        },
      },
      instruments,
      blank,
    );
    // The quote amount 999 has no place in the form: it follows from the amount and the rate.
    expect(form).toEqual({
      ...blank,
      side: "sell",
      customerId: "cus_3",
      baseId: "ins_usd",
      baseAmount: "250.5",
      baseForm: "cash",
      quoteId: "ins_irt",
      quoteForm: "transfer",
      rate: "58000",
      rateOp: "div",
      fee: "-300",
      businessDate: "2026-02-01",
      description: "تسویه ماه",
    });
  });

  it("reads unknown values as the defaults and leaves a leg of an unknown code empty", () => {
    const form = tradePrefill(
      {
        details: {
          side: "x",
          base: { code: "GBP", amount: 7 },
          quote: { code: "IRT" },
          rate: 3,
          rateOp: "pow",
        },
      },
      instruments,
      blank,
    );
    // The numbers 7 and 3 become text, as the fields hold strings. GBP is not in the list, so its
    // leg has no instrument yet keeps its amount, and the missing date falls back to that of
    // `blank`.
    expect(form).toMatchObject({
      side: "buy",
      customerId: null,
      baseId: null,
      baseAmount: "7",
      quoteId: "ins_irt",
      rate: "3",
      rateOp: "mul",
      fee: "",
      businessDate: "2026-03-09",
      description: "",
    });
    // With a leg and the customer empty, the user has to choose again before anything can be asked
    // or sent.
    expect(tradePreviewRequest(form)).toBeNull();
  });

  it("survives a document without details", () => {
    expect(tradePrefill({ details: null }, instruments, blank)).toMatchObject({ side: "buy", baseId: null });
  });
});
