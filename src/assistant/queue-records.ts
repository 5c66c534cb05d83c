// What the WhatsApp assistant leaves for staff, as the service sends it: trade proposals and cash
// requests with the group messages they were read from, the requests that act on them, and their paths.
// Every amount is decimal text; an optional field may be absent or null.
import type { DecimalString, IsoDate } from "@/core";
import type { LegForm, RateOp, TradeSide } from "@/ledger/forms/trade-request";

/** One message of a WhatsApp group from which the assistant read a proposal or a request. */
export type WhatsAppMessage = {
  id: string;
  /** Sent from the exchange's own WhatsApp number. */
  fromMe: boolean;
  senderName?: string | null;
  /** Absent for a message without text, which is shown by its type. */
  text?: string | null;
  type: string;
};

/** "needs_review" waits for staff; "pending_approval" for the exchange's approval in the group. */
export type ProposalStatus = "needs_review" | "pending_approval";

/** Who wrote the trade in the group. */
export type ProposalAuthor = "exchange" | "customer" | "unknown";

/**
 * A trade the assistant read and queued. Its terms are those of a trade, each optional because the
 * assistant may have read only some of them; the fee travels flat and there are no settlement boxes.
 */
export type Proposal = {
  id: string;
  status: ProposalStatus | string;
  customerId?: string | null;
  customerName?: string | null;
  groupSubject?: string | null;
  businessDate: IsoDate;
  summary: string;
  /** A problem the assistant left open. */
  issue?: string | null;
  messages: WhatsAppMessage[];
  /** The group message in which the exchange approved the trade. */
  approvalMessage?: { text?: string | null } | null;
  author: ProposalAuthor | string;
  side?: TradeSide | null;
  baseInstrumentId?: string | null;
  quoteInstrumentId?: string | null;
  baseAmount?: DecimalString | null;
  baseForm?: LegForm | null;
  quoteForm?: LegForm | null;
  rate?: DecimalString | null;
  rateOp?: RateOp | null;
  /** Positive is taken from the customer, negative paid to the customer. */
  feeAmount?: DecimalString | null;
  feeInstrumentId?: string | null;
  /** The quote amount as the messages state it. */
  statedQuoteAmount?: DecimalString | null;
  /** Present only for a forward contract: "reverse", or any other value for a floating one. */
  forwardKind?: string | null;
  /** "fixed" (only at maturity) or "window" (any time up to it); anything else is not known. */
  exercise?: string | null;
  /** The maturity date, shown as sent. */
  valueDate?: string | null;
  /** A reverse contract's multiple. */
  maxMultiple?: number | null;
};

/** "payment" and "receipt" go through a box; "credit" and "debit" are one-sided; "transfer" to another customer. */
export type CashRequestKind = "payment" | "receipt" | "credit" | "debit" | "transfer";

export type CashRequestStatus = "open" | "approved" | "needs_manager" | "no_funds" | "needs_review";

/** A money movement the assistant read and queued. */
export type CashRequest = {
  id: string;
  kind: CashRequestKind | string;
  status: CashRequestStatus | string;
  customerName?: string | null;
  groupSubject?: string | null;
  toCustomerName?: string | null;
  amount?: DecimalString | null;
  /** The code of the amount's instrument. */
  code?: string | null;
  summary: string;
  /** A further party named in the request. */
  party?: string | null;
  issue?: string | null;
  messages: WhatsAppMessage[];
};

/**
 * The terms the proposal editor saves before posting: a trade's terms with the fee flat (both fee fields
 * null when there is no fee) and no settlement boxes; `customerId` only when a customer is held.
 */
export type ProposalPatch = {
  side: TradeSide;
  baseInstrumentId: string;
  quoteInstrumentId: string;
  baseAmount: DecimalString;
  rate: DecimalString;
  rateOp: RateOp;
  baseForm: LegForm;
  quoteForm: LegForm;
  feeInstrumentId: string | null;
  feeAmount: DecimalString | null;
  customerId?: string;
};

export const PROPOSALS_PATH = "/exchange/whatsapp/proposals?status=needs_review,pending_approval";
export const CASH_REQUESTS_PATH =
  "/exchange/whatsapp/cash-requests?status=needs_review,needs_manager,no_funds,approved,open";

/** A proposal's path, or the path of one of its actions. */
export function proposalPath(id: string, action?: "post" | "close"): string {
  const path = `/exchange/whatsapp/proposals/${encodeURIComponent(id)}`;
  return action ? `${path}/${action}` : path;
}

export function cashRequestPath(id: string, action: "decide" | "record"): string {
  return `/exchange/whatsapp/cash-requests/${encodeURIComponent(id)}/${action}`;
}

/** The editor's route of a proposal. */
export function proposalRoute(id: string): string {
  return `/queue/trade/${encodeURIComponent(id)}`;
}
