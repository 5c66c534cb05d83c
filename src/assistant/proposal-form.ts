// The proposal editor's rules: the form filled from a proposal, which of its choices the pickers really
// offer, the terms it saves before posting, the equivalent it shows and the forward contract's notice.
// Pure: no React, no network.
import { Decimal } from "decimal.js";
import { formatAmount, ltr, type CurrencyMode } from "@/core";
import { instrumentItems } from "@/ledger/fields/picker-items";
import { newTradeForm, tradePreviewRequest, type TradeForm } from "@/ledger/forms/trade-request";
import type { Instrument } from "@/ledger/records";
import { exactDecimal } from "@/shell/exact-decimal";
import { FORWARD_TEXT, PROPOSAL_AUTHOR_LABEL, PROPOSAL_TEXT } from "./proposal-edit-texts";
import type { Proposal, ProposalPatch } from "./queue-records";

/** What the editor holds: a trade's terms as the trade form keeps them, and the fee's own instrument. */
export type ProposalForm = Pick<
  TradeForm,
  | "side"
  | "customerId"
  | "baseId"
  | "quoteId"
  | "baseForm"
  | "quoteForm"
  | "baseAmount"
  | "rate"
  | "rateOp"
  | "fee"
> & { feeInstrumentId: string | null };

export const EMPTY_PROPOSAL_FORM: ProposalForm = {
  side: "sell",
  customerId: null,
  baseId: null,
  baseAmount: "",
  baseForm: "cash",
  quoteId: null,
  quoteForm: "cash",
  rate: "",
  rateOp: "mul",
  fee: "",
  feeInstrumentId: null,
};

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? "" : String(value);

/** The form filled from a proposal; a field the proposal lacks keeps its starting value. */
export function proposalForm(p: Proposal): ProposalForm {
  const start = EMPTY_PROPOSAL_FORM;
  return {
    side: p.side === "buy" || p.side === "sell" ? p.side : start.side,
    customerId: p.customerId || null,
    baseId: p.baseInstrumentId || null,
    baseAmount: text(p.baseAmount),
    baseForm: p.baseForm === "transfer" ? "transfer" : "cash",
    quoteId: p.quoteInstrumentId || null,
    quoteForm: p.quoteForm === "transfer" ? "transfer" : "cash",
    rate: text(p.rate),
    rateOp: p.rateOp === "div" ? "div" : "mul",
    fee: text(p.feeAmount),
    feeInstrumentId: p.feeInstrumentId || null,
  };
}

/** The instruments a proposal may trade: the active ones that are neither gold nor silver. */
export function offeredInstruments(instruments: readonly Instrument[]): Instrument[] {
  return instruments.filter((i) => i.active && i.kind !== "gold" && i.kind !== "silver");
}

/** The instruments a fee may be taken in: the offered currencies. */
export function feeInstruments(offered: readonly Instrument[]): Instrument[] {
  return offered.filter((i) => i.kind === "currency");
}

/** The ids an instrument picker over this list lets the user pick (headings are not picked). */
export function pickableIds(instruments: readonly Instrument[], mode: CurrencyMode): ReadonlySet<string> {
  return new Set(
    instrumentItems(instruments, mode)
      .filter((item) => !item.heading)
      .map((item) => item.id),
  );
}

/** The choices the screen shows and sends: a value that no picker offers is held as not chosen. */
export type HeldChoices = {
  customer: string | null;
  base: string | null;
  quote: string | null;
  /**
   * The fee's instrument: the one chosen when the fee picker offers it, else the quote instrument (a coin
   * or a bar too, whose fee the service takes in that instrument).
   */
  fee: string | null;
};

export function heldChoices(
  form: ProposalForm,
  offered: { trade: ReadonlySet<string>; fee: ReadonlySet<string> },
): HeldChoices {
  const base = form.baseId && offered.trade.has(form.baseId) ? form.baseId : null;
  const quote =
    form.quoteId && form.quoteId !== base && offered.trade.has(form.quoteId) ? form.quoteId : null;
  const fee = form.feeInstrumentId && offered.fee.has(form.feeInstrumentId) ? form.feeInstrumentId : quote;
  return { customer: form.customerId, base, quote, fee };
}

/**
 * The terms saved before posting, or null while they may not be sent: the trade form's rules decide
 * (a customer, two instruments, complete amount and rate, a fee that is a complete number or none).
 */
export function proposalPatch(form: ProposalForm, held: HeldChoices): ProposalPatch | null {
  const terms = tradePreviewRequest({
    ...newTradeForm(""),
    ...form,
    customerId: held.customer,
    baseId: held.base,
    quoteId: held.quote,
  });
  if (!terms) return null;
  const { fee } = terms;
  return {
    side: terms.side,
    baseInstrumentId: terms.baseInstrumentId,
    quoteInstrumentId: terms.quoteInstrumentId,
    baseAmount: terms.baseAmount,
    rate: terms.rate,
    rateOp: terms.rateOp,
    baseForm: terms.baseForm,
    quoteForm: terms.quoteForm,
    feeInstrumentId: fee ? held.fee : null,
    feeAmount: fee ? fee.amount : null,
    customerId: terms.customerId,
  };
}

/** Whether the fee field holds a number other than zero, so that its instrument is asked for. */
export function feeEntered(fee: string): boolean {
  const value = exactDecimal(fee.replace("-", ""));
  return value !== null && value.gt(0);
}

/**
 * The quote amount the terms come to, as fixed-point text with the quote instrument's decimals (half up);
 * null while the amount or the rate is empty, no number or zero, or no quote instrument is held.
 */
export function equivalentOf(
  form: Pick<ProposalForm, "baseAmount" | "rate" | "rateOp">,
  quote: Pick<Instrument, "decimals"> | undefined,
): string | null {
  if (!quote) return null;
  const amount = exactDecimal(form.baseAmount);
  const rate = exactDecimal(form.rate);
  if (!amount || !rate || amount.isZero() || rate.isZero()) return null;
  const value = form.rateOp === "div" ? amount.dividedBy(rate) : amount.times(rate);
  const places = Number.isInteger(quote.decimals) && quote.decimals >= 0 ? quote.decimals : 0;
  return value.toFixed(places, Decimal.ROUND_HALF_UP);
}

/** The notice of a forward contract, or null for a proposal that is none. */
export function forwardNotice(
  p: Pick<Proposal, "forwardKind" | "exercise" | "valueDate" | "maxMultiple">,
): string | null {
  if (p.forwardKind === undefined || p.forwardKind === null) return null;
  const reverse = p.forwardKind === "reverse";
  const exercise =
    p.exercise === "fixed"
      ? FORWARD_TEXT.fixed
      : p.exercise === "window"
        ? FORWARD_TEXT.window
        : FORWARD_TEXT.unknownExercise;
  const multiple =
    p.maxMultiple === undefined || p.maxMultiple === null
      ? FORWARD_TEXT.unknownMultiple
      : formatAmount(p.maxMultiple, { digits: "fa" });
  return (
    FORWARD_TEXT.contract +
    (reverse ? FORWARD_TEXT.reverse : FORWARD_TEXT.floating) +
    PROPOSAL_TEXT.separator +
    exercise +
    FORWARD_TEXT.valueDate +
    (p.valueDate ? ltr(p.valueDate) : FORWARD_TEXT.unknownDate) +
    (reverse ? FORWARD_TEXT.multiple + multiple : "") +
    FORWARD_TEXT.closing
  );
}

/** The header's subtitle: the customer or the group, and who wrote the trade. */
export function proposalSubtitle(p: Pick<Proposal, "customerName" | "groupSubject" | "author">): string {
  const who = p.customerName || p.groupSubject;
  const author = PROPOSAL_AUTHOR_LABEL[p.author] ?? PROPOSAL_AUTHOR_LABEL.unknown;
  return who ? who + PROPOSAL_TEXT.separator + author : author;
}
