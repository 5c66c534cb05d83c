// Ledger documents as the service sends them, and the readings every screen shares: the number shown,
// a journal line's label, and the kind-dependent details with their defaults.
import { formatEntryNo, ltr, type DecimalString, type Digits, type IsoDate } from "@/core";
import type { EntryKind, EntryStatus } from "@/shell/labels";
import { ACCOUNT_TYPE_LABEL } from "./entry-records-texts";

export { ACCOUNT_TYPE_LABEL };
export type { EntryKind, EntryStatus };

/** One leg of a trade. Any form but "transfer" reads as cash. */
export type EntryLeg = { code: string; amount: DecimalString; form?: string };

/** A fee: positive is taken from the customer, negative is given to the customer. */
export type EntryFee = { amount: DecimalString; code?: string };

/** One row of weighed metal: grams, purity per mille, an optional assay and instrument code. */
export type MetalRow = {
  weight: DecimalString;
  purity: DecimalString;
  assay?: { lab?: string; number?: string };
  code?: string;
};

export type EntrySlip = { number: string; trackingCode?: string; bank?: string };

/** The invoice a metal receipt returns: one of ours by number, or another party's by code. */
export type ReturnOf = { number?: string | number; code?: string; rows?: number[] };

/** The kind-dependent part of a document; which fields are present depends on the kind. */
export type EntryDetails = {
  customerName?: string;
  customerId?: string;
  toCustomerName?: string;
  toCustomerId?: string;
  side?: string;
  swap?: boolean;
  base?: EntryLeg;
  quote?: EntryLeg;
  rate?: DecimalString;
  rateOp?: string;
  fee?: EntryFee;
  amount?: DecimalString;
  code?: string;
  boxId?: string;
  boxName?: string;
  direction?: string;
  slip?: EntrySlip;
  form?: string;
  bullion?: MetalRow;
  items?: MetalRow[];
  returnOf?: ReturnOf;
  reversesNumber?: string | number;
  categoryName?: string;
  payee?: string;
};

/** One journal line: positive amounts are debits, negative ones credits. */
export type EntryLine = {
  id: string;
  accountType: string;
  label?: string;
  amount: DecimalString;
  code: string;
};

/** A document's effect on its customer's balance in one instrument; positive: the customer owes more. */
export type CustomerAmount = {
  instrumentId: string;
  code: string;
  amount: DecimalString;
  fee?: boolean;
};

/** One ledger document. A kind outside the known ones is kept as sent and shown by its raw key. */
export type Entry = {
  id: string;
  kind: EntryKind | (string & Record<never, never>);
  status: EntryStatus;
  number: number;
  docNo?: string;
  businessDate: IsoDate;
  description?: string;
  authorName?: string;
  createdBy?: string;
  decisionNote?: string;
  reversed?: boolean;
  details?: EntryDetails | null;
  customerAmounts?: CustomerAmount[];
  /** Present in the answer for one document only. */
  lines?: EntryLine[];
};

export type TradeSide = "buy" | "sell";

/** The details of a document; missing or null details read as an empty record. */
export function entryDetails(entry: Entry): EntryDetails {
  return entry.details ?? {};
}

/**
 * The document number as every screen shows it, as one left-to-right run: the service's full number
 * exactly as sent, else the sequence number behind the period of the business date, in the digit style.
 */
export function entryNumberText(entry: Entry, digits: Digits): string {
  return ltr(entry.docNo ? entry.docNo : formatEntryNo(entry.number, digits, entry.businessDate));
}

/** A journal line's label: its own text, else the account type's name, else the raw account type. */
export function lineLabel(line: EntryLine): string {
  return line.label || ACCOUNT_TYPE_LABEL[line.accountType] || line.accountType;
}

/** A trade's side; anything but "buy" reads as a sell. */
export function tradeSide(details: EntryDetails): TradeSide {
  return details.side === "buy" ? "buy" : "sell";
}

/** True when a trade leg went as a remittance. */
export function isTransferLeg(leg: EntryLeg): boolean {
  return leg.form === "transfer";
}

/** The metal rows of a movement: its non-empty list of items, else its single row, else none. */
export function metalRows(details: EntryDetails): MetalRow[] {
  if (details.items && details.items.length > 0) return details.items;
  return details.bullion ? [details.bullion] : [];
}

/** The path of one document, or of an action on it; the id is encoded so it stays one path segment. */
export function entryPath(id: string, action?: string): string {
  const base = `/exchange/entries/${encodeURIComponent(id)}`;
  return action ? `${base}/${action}` : base;
}
