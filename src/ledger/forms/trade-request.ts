// The terms of a currency trade, the request the trade form sends, the preview it asks for, and the pure
// rules that turn the form's input into them. No React, no network.
import type { DecimalString } from "@/core/amounts";
import type { IsoDate } from "@/core/iso-date";

export type TradeSide = "buy" | "sell";
export type LegForm = "cash" | "transfer";
export type RateOp = "mul" | "div";

/** The terms of a trade, seen from the exchange; a request carries them in this order. */
export type TradeTerms = {
  side: TradeSide;
  customerId: string;
  baseInstrumentId: string;
  baseAmount: DecimalString;
  baseForm: LegForm;
  quoteInstrumentId: string;
  quoteForm: LegForm;
  rate: DecimalString;
  rateOp: RateOp;
};

/** A fee in the quote instrument: positive is taken from the customer, negative given to the customer. */
export type TradeFee = { instrumentId: string; amount: DecimalString };

/** Instrument id → box id: where each leg of a cash trade is settled. */
export type SettleBoxes = Record<string, string>;

export type TradePreviewRequest = TradeTerms & { fee?: TradeFee; settleBoxes?: SettleBoxes };

export type TradeRequest = TradePreviewRequest & { businessDate: IsoDate; description?: string };

/** One instrument of the customer's account: the trade's change and the balance after posting. */
export type TradePreviewRow = {
  instrumentId: string;
  code: string;
  change: DecimalString;
  after: DecimalString;
};

export type TradePreview = {
  baseAmount: DecimalString;
  baseCode: string;
  quoteAmount: DecimalString;
  quoteCode: string;
  customer: TradePreviewRow[];
};

/** What the user has typed and chosen. Ids are null while nothing is chosen. */
export type TradeForm = {
  side: TradeSide;
  customerId: string | null;
  baseId: string | null;
  quoteId: string | null;
  baseForm: LegForm;
  quoteForm: LegForm;
  baseAmount: string;
  rate: string;
  rateOp: RateOp;
  fee: string;
  cash: boolean;
  baseBoxId: string | null;
  quoteBoxId: string | null;
  businessDate: IsoDate;
  description: string;
};

export function newTradeForm(today: IsoDate): TradeForm {
  return {
    side: "buy",
    customerId: null,
    baseId: null,
    quoteId: null,
    baseForm: "cash",
    quoteForm: "cash",
    baseAmount: "",
    rate: "",
    rateOp: "mul",
    fee: "",
    cash: false,
    baseBoxId: null,
    quoteBoxId: null,
    businessDate: today,
    description: "",
  };
}

const UNSIGNED_DECIMAL = /^\d+(\.\d+)?$/;
const SIGNED_DECIMAL = /^-?\d+(\.\d+)?$/;
const ZERO = /^-?0+(\.0+)?$/;

/** Digits with an optional point followed by more digits; no sign, no bare or trailing point. */
export function isCompleteDecimal(text: string): boolean {
  return UNSIGNED_DECIMAL.test(text);
}

/**
 * How the fee text takes part in the request: no fee while it holds no digit ("", "-", ".", "-.") or its
 * value is zero; a fee when it is a complete signed decimal; and "incomplete" for a number still being
 * typed ("5.", ".5"), which must not be dropped silently nor sent as it stands.
 */
export function feeOf(text: string, quoteId: string): TradeFee | "none" | "incomplete" {
  if (!/\d/.test(text)) return "none";
  if (!SIGNED_DECIMAL.test(text)) return "incomplete";
  if (ZERO.test(text)) return "none";
  return { instrumentId: quoteId, amount: text };
}

/** The preview request the form holds, or null while it is not complete. */
export function tradePreviewRequest(form: TradeForm): TradePreviewRequest | null {
  const { customerId, baseId, quoteId, baseAmount, rate } = form;
  if (!customerId || !baseId || !quoteId) return null;
  if (!isCompleteDecimal(baseAmount) || !isCompleteDecimal(rate) || ZERO.test(rate)) return null;
  const fee = feeOf(form.fee, quoteId);
  if (fee === "incomplete") return null;
  const request: TradePreviewRequest = {
    side: form.side,
    customerId,
    baseInstrumentId: baseId,
    baseAmount,
    baseForm: form.baseForm,
    quoteInstrumentId: quoteId,
    quoteForm: form.quoteForm,
    rate,
    rateOp: form.rateOp,
  };
  if (fee !== "none") request.fee = fee;
  if (form.cash && form.baseBoxId && form.quoteBoxId) {
    request.settleBoxes = { [baseId]: form.baseBoxId, [quoteId]: form.quoteBoxId };
  }
  return request;
}

/** A text that is equal for two requests exactly when they ask the same thing. */
export function requestKey(request: TradePreviewRequest | null): string | null {
  return request ? JSON.stringify(request) : null;
}

/**
 * Why the form may not be sent yet, or null when it may: the terms are incomplete, or they are complete
 * but the fee is still being typed, or a cash trade lacks a box.
 */
export function submitProblem(form: TradeForm): "incomplete" | "fee_incomplete" | "box_required" | null {
  if (!tradePreviewRequest(form)) {
    const withoutFee = tradePreviewRequest({ ...form, fee: "" });
    return withoutFee ? "fee_incomplete" : "incomplete";
  }
  if (form.cash && (!form.baseBoxId || !form.quoteBoxId)) return "box_required";
  return null;
}

/**
 * The body of a create or an edit: the preview request with the business date, and the description
 * (always on a create, only when not empty on an edit).
 */
export function tradeRequest(
  preview: TradePreviewRequest,
  form: TradeForm,
  mode: "create" | "edit",
): TradeRequest {
  const request: TradeRequest = { ...preview, businessDate: form.businessDate };
  if (mode === "create" || form.description !== "") request.description = form.description;
  return request;
}

type StoredLeg = { code?: string | null; amount?: DecimalString | number | null; form?: string | null };

/** The fields of a stored trade that an edit starts from. */
export type StoredTrade = {
  businessDate?: IsoDate | null;
  description?: string | null;
  details?: {
    side?: string | null;
    customerId?: string | null;
    base?: StoredLeg | null;
    quote?: StoredLeg | null;
    rate?: DecimalString | number | null;
    rateOp?: string | null;
    fee?: { amount?: DecimalString | number | null } | null;
  } | null;
};

const asText = (v: DecimalString | number | null | undefined) =>
  v === null || v === undefined ? "" : String(v);

/**
 * The form filled from a stored trade. Legs are stored by instrument code; a code that no instrument of
 * the list carries leaves its leg empty. Cash settlement stays off.
 */
export function tradePrefill(
  entry: StoredTrade,
  instruments: readonly { id: string; code: string }[],
  form: TradeForm,
): TradeForm {
  const d = entry.details ?? {};
  const idOf = (code: string | null | undefined) =>
    code ? (instruments.find((i) => i.code === code)?.id ?? null) : null;
  const formOf = (leg: StoredLeg | null | undefined): LegForm =>
    leg?.form === "transfer" ? "transfer" : "cash";
  const fee = asText(d.fee?.amount);
  return {
    ...form,
    side: d.side === "sell" ? "sell" : "buy",
    customerId: d.customerId || null,
    baseId: idOf(d.base?.code),
    baseAmount: asText(d.base?.amount),
    baseForm: formOf(d.base),
    quoteId: idOf(d.quote?.code),
    quoteForm: formOf(d.quote),
    rate: asText(d.rate),
    rateOp: d.rateOp === "div" ? "div" : "mul",
    fee,
    cash: false,
    baseBoxId: null,
    quoteBoxId: null,
    businessDate: entry.businessDate || form.businessDate,
    description: entry.description ?? "",
  };
}
