// The rolling account's records as the service sends them, the requests that change them, and their
// paths. Every amount is decimal text; an optional field may be absent or null.
import type { DecimalString } from "@/core";

/** "open", "needs_review", "closed" or "dismissed"; any other text is shown as it came. */
export type BankAccountStatus = "open" | "needs_review" | "closed" | "dismissed";

/** Why an account left use. */
export type ClosedTag = "cancelled" | "archived" | "deleted";

/** "draft", "queued", "sent", "cancelled", "expired" or "paid". */
export type ShareStatus = "draft" | "queued" | "sent" | "cancelled" | "expired" | "paid";

/** One payer's part of a bank account. */
export type BankAccountShare = {
  id: string;
  payerCustomerId: string;
  payerName: string;
  /** The payer's WhatsApp group; list rows show it instead of the name. */
  payerGroup?: string | null;
  amount: DecimalString;
  paidAmount?: DecimalString | null;
  status: ShareStatus | string;
};

/** A bank account into which deposits are made for its owner, as every account list answers it. */
export type BankAccount = {
  id: string;
  status?: BankAccountStatus | string;
  closedTag?: ClosedTag | string | null;
  /** The owner customer, for whom deposits are made. */
  customerId?: string | null;
  customerName?: string | null;
  /** The subject of the WhatsApp group the account came from. */
  groupSubject?: string | null;
  /** The names that list rows prefer over the account's own. */
  from?: { customerName?: string | null; groupSubject?: string | null } | null;
  holderName?: string | null;
  isCompany?: boolean | null;
  bankName?: string | null;
  sheba?: string | null;
  cardNumber?: string | null;
  nationalId?: string | null;
  note?: string | null;
  /** A warning the service attaches to the account. */
  issue?: string | null;
  /** The deposit cap in Toman; empty or absent means none is set. */
  capAmount?: DecimalString | null;
  /** The part of the cap already linked. */
  assigned?: DecimalString | null;
  /** The part of the cap still to be linked. */
  remaining?: DecimalString | null;
  /** Deposits already recorded. */
  received?: DecimalString | null;
  /** Deposits waiting for approval. */
  pending?: DecimalString | null;
  /** No cap; sent again and again by a WhatsApp command. */
  frequent?: boolean | null;
  /** The short name of a frequent account. */
  label?: string | null;
  /** The exchange's own bank box that pays part of the account. */
  exchangeBoxId?: string | null;
  /** What the exchange pays from that box; absent, empty, null or 0 means nothing. */
  exchangeReserved?: DecimalString | null;
  exchangePaid?: DecimalString | null;
  /** Set when the customer deleted the account's message in the WhatsApp group. */
  deletedBySenderAt?: string | null;
  shares: BankAccountShare[];
};

/** A customer whose Toman debt can be paid into bank accounts. */
export type Payer = {
  customerId: string;
  name: string;
  exchangeName?: string | null;
  /** The signed Toman balance; above 0 the customer owes the exchange. */
  balance: DecimalString;
  owes?: DecimalString | null;
  /** The part of the debt not linked to any account yet. */
  toShare?: DecimalString | null;
  hasGroup?: boolean | null;
};

/** The body of POST "/exchange/bank-account-shares/send": listed shares, or every draft of the exchange. */
export type SendSharesRequest = { ids: string[] } | { all: true };

/** How many shares were queued, and how many payers have no WhatsApp group to send to. */
export type SendSharesResult = { queued: number; noGroup?: number | null };

/** The fields a PATCH of an account changes; only the ones being changed are sent. */
export type BankAccountPatch = {
  capAmount?: DecimalString;
  status?: "open";
  frequent?: boolean;
  /** null clears it. */
  label?: string | null;
  /** null clears it. */
  exchangeBoxId?: string | null;
  /** "" clears it. */
  exchangeReserved?: DecimalString;
};

/** The body that links a payer to an account. */
export type NewShareRequest = { payerCustomerId: string; amount: DecimalString };

/** The accounts: the list's base path, and where a new account is sent. */
export const ACCOUNTS = "/exchange/bank-accounts";

/** Every account whatever its status, so archived ones can be opened too. */
export const ALL_ACCOUNTS_PATH = `${ACCOUNTS}?status=open,needs_review,closed,dismissed`;

/** The open accounts and those waiting for review: the ones a link or a slip may be given. */
export const OPEN_ACCOUNTS_PATH = `${ACCOUNTS}?status=open,needs_review`;

/** The hub's list: the open accounts and those waiting for review, in the active view. */
export const ACTIVE_VIEW_PATH = `${OPEN_ACCOUNTS_PATH}&view=active`;

export const PAYERS_PATH = `${ACCOUNTS}/payers`;

export const SEND_SHARES_PATH = "/exchange/bank-account-shares/send";

/** An account's path, or one of its actions ("shares", "cancel", "archive"). */
export function bankAccountPath(id: string, action?: "shares" | "cancel" | "archive"): string {
  const path = `${ACCOUNTS}/${encodeURIComponent(id)}`;
  return action ? `${path}/${action}` : path;
}

/** The app's screen of an account. */
export function accountRoute(id: string): string {
  return `/accounts/${encodeURIComponent(id)}`;
}

export function sharePath(id: string): string {
  return `/exchange/bank-account-shares/${encodeURIComponent(id)}`;
}
