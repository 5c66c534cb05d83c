// The bank slips waiting for review, as the service lists them, the three forms in which one is posted,
// and their paths.
import type { DecimalString } from "@/core";

/** The queue states a slip waits in; the app asks for the three together. */
export type SlipQueueStatus = "needs_review" | "manual" | "awaiting_box";

/** A deposit or transfer receipt read from a WhatsApp message. Ids are strings. */
export type BankSlip = {
  id: string;
  status?: SlipQueueStatus | string | null;
  /** "exchange" when the exchange itself made the deposit; anything else is a customer's deposit. */
  direction?: string | null;
  /** "IRT" (Toman), "USDT" (tether) or another currency's code. */
  currency: string;
  groupSubject?: string | null;
  /** The customer tied to the group the slip came from. */
  groupCustomerId?: string | null;
  /** The payer the service matched. */
  payerCustomerId?: string | null;
  /** The exchange's box the service proposes. */
  boxId?: string | null;
  /** The rolling-account bank account the deposit went into. */
  bankAccountId?: string | null;
  /** The foreign account the service matched the slip to. */
  foreignAccountId?: string | null;
  amount?: DecimalString | null;
  /** The tracking code; for tether the transaction id. */
  reference?: string | null;
  destSheba?: string | null;
  destCard?: string | null;
  destAddress?: string | null;
  destName?: string | null;
  /** The message that carried the slip; always there for a picture. */
  messageId?: string | null;
  /** "image" for a picture; any other type has none. */
  messageType: string;
  messageText?: string | null;
  /** What the service found wrong or doubtful. */
  issue?: string | null;
};

/** A slip booked to one customer, as a credit or a debit. */
export type OneSidedPost = {
  amount: DecimalString;
  reference: string;
  oneSided: { customerId: string; direction: "credit" | "debit"; description?: string };
};

/** The exchange's own deposit: paid from one of its bank boxes, into an account of the group's customer or none. */
export type ExchangeSidePost = {
  boxId: string;
  amount: DecimalString;
  reference: string;
  bankAccountId: string | null;
};

/** A customer's deposit: a transfer from the payer to the receiver (the service's choice when none is named). */
export type TransferPost = {
  payerCustomerId: string;
  toCustomerId?: string;
  amount: DecimalString;
  reference: string;
};

export type SlipPost = OneSidedPost | ExchangeSidePost | TransferPost;

export const SLIP_QUEUE_PATH = "/exchange/bank-slips?status=needs_review,manual,awaiting_box";

export function slipActionPath(id: string, action: "post" | "dismiss"): string {
  return `/exchange/bank-slips/${encodeURIComponent(id)}/${action}`;
}

/** The path of the file a message carried (a slip's picture). */
export function messageFilePath(messageId: string): string {
  return `/exchange/whatsapp/messages/${encodeURIComponent(messageId)}/file`;
}
