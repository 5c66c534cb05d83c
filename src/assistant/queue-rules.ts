// What a queue card shows and offers, from its record and the member's grants. Pure.
import type { Can } from "@/shell/can";
import type { CashRequest, Proposal, WhatsAppMessage } from "./queue-records";
import {
  CASH_KIND_WORD,
  CASH_REQUEST_STATUS_LABEL,
  OWN_NUMBER,
  QUEUE_TEXT,
  transferWord,
} from "./queue-texts";

/** A card's heading: the customer, else the group's subject, else the word "گروه". */
export function cardTitle(record: Pick<Proposal | CashRequest, "customerName" | "groupSubject">): string {
  return record.customerName || record.groupSubject || QUEUE_TEXT.group;
}

export function cashKindWord(request: Pick<CashRequest, "kind" | "toCustomerName">): string {
  return CASH_KIND_WORD[request.kind] ?? transferWord(request.toCustomerName);
}

export function cashStatusWord(status: string): string {
  return CASH_REQUEST_STATUS_LABEL[status] ?? status;
}

/** The statuses in which a request that is not a receipt waits for a decision. */
const UNDECIDED = new Set(["needs_manager", "no_funds", "needs_review"]);

/** Whether the card offers approve and reject. */
export function offersDecision(request: Pick<CashRequest, "kind" | "status">, can: Can): boolean {
  return request.kind !== "receipt" && UNDECIDED.has(request.status) && can({ ledger: ["approve"] });
}

/** Whether the card offers recording against a box, whatever the status. */
export function offersRecord(request: Pick<CashRequest, "kind">, can: Can): boolean {
  return (request.kind === "payment" || request.kind === "receipt") && can({ ledger: ["post"] });
}

/** The approve button's title by the request's kind. */
export function approveTitle(kind: string): string {
  if (kind === "transfer") return QUEUE_TEXT.approveTransfer;
  if (kind === "credit" || kind === "debit") return QUEUE_TEXT.approveEntry;
  return QUEUE_TEXT.approvePayment;
}

/** A message line's muted lead: the exchange's own number, else the sender's name, then ": ". */
export function messageLead(message: WhatsAppMessage): string {
  return `${message.fromMe ? OWN_NUMBER : (message.senderName ?? "")}: `;
}

/** A message line's body: its text, or its type in parentheses when it has none. */
export function messageBody(message: WhatsAppMessage): string {
  return message.text ? message.text : `(${message.type})`;
}

/** What a cash request's card can run: one at a time, since approve, reject and record exclude each other. */
export type CardAction = "approve" | "reject" | "record";

const CARD_ACTIONS: readonly CardAction[] = ["approve", "reject", "record"];
const TAG_PREFIX: Record<CardAction, string> = { approve: "ok:", reject: "no:", record: "rec:" };

/** The tag under which an action of a request runs. */
export function requestTag(action: CardAction, id: string): string {
  return TAG_PREFIX[action] + id;
}

/** The action of a request's card that runs now, if any. */
export function runningAction(id: string, isBusy: (tag: string) => boolean): CardAction | null {
  return CARD_ACTIONS.find((action) => isBusy(requestTag(action, id))) ?? null;
}
