// What the bank account screen derives from one account: its remaining room, its drafts, the exchange's
// part, whether it can be linked, which closing actions it offers and what a chosen payer proposes.
// Amounts are compared exactly.
import { ZERO } from "@/ledger/statement/decimals";
import { amountAbove, amountIsZero, amountText, readAmount } from "./amounts";
import type { BankAccount, BankAccountShare, Payer } from "./records";

export type LinkMode = "customer" | "exchange";

export type ClosingAction = "cancel" | "archive" | "delete";

/** The room still to link, as text: "0" when the account gives none. */
export function remainingOf(a: BankAccount): string {
  return a.remaining ?? "0";
}

export function draftsOf(a: BankAccount): BankAccountShare[] {
  return a.shares.filter((share) => share.status === "draft");
}

/** Whether the exchange pays a part: a reserved amount above 0. */
export function hasReservation(a: BankAccount): boolean {
  return amountAbove(a.exchangeReserved);
}

/** Open, with room left to link or frequent (a frequent account has no cap). */
export function isLinkable(a: BankAccount): boolean {
  return a.status === "open" && (a.frequent === true || amountAbove(remainingOf(a)));
}

/** Something has gone out or come in: a share past its draft that is not cancelled, or an exchange payment. */
export function isActive(a: BankAccount): boolean {
  return (
    a.shares.some((share) => share.status !== "cancelled" && share.status !== "draft") ||
    amountAbove(a.exchangePaid)
  );
}

/** An amount typed for an account that is not frequent and is more than its remaining room. */
export function isOver(a: BankAccount, amount: string): boolean {
  if (a.frequent === true || amount === "") return false;
  const typed = readAmount(amount);
  const room = readAmount(remainingOf(a));
  return !!typed && !!room && typed.gt(room);
}

/** Whether the account has a cap: a `capAmount` that is not empty. */
export function hasCap(a: BankAccount): boolean {
  return (a.capAmount ?? "").trim() !== "";
}

/** An account waiting for review can be approved as it is once it has a cap, or as a frequent account. */
export function approveOffered(a: BankAccount): boolean {
  return a.status === "needs_review" && (hasCap(a) || a.frequent === true);
}

/** The closing buttons, in their order; a dismissed account has none. */
export function closingActions(a: BankAccount): ClosingAction[] {
  if (a.status === "dismissed") return [];
  const active = isActive(a);
  const out: ClosingAction[] = [];
  if (active) out.push("cancel");
  if (a.status !== "closed") out.push("archive");
  if (!active) out.push("delete");
  return out;
}

export type ClosingNotice = "cancelled" | "archived" | "deleted";

/** Which notice tells why the account left use, if it did. */
export function closingNotice(a: BankAccount): ClosingNotice | null {
  if (a.closedTag === "cancelled") return "cancelled";
  if (a.closedTag === "archived") return "archived";
  if (a.closedTag === "deleted" || a.status === "dismissed") return "deleted";
  return null;
}

/**
 * The amount a chosen payer proposes. A frequent account takes what the payer has left to share, or
 * nothing; any other account the smaller of that and its remaining room, or its room when the payer has
 * nothing left to share.
 */
export function proposedAmount(a: BankAccount, payer: Pick<Payer, "toShare">): string {
  const toShare = readAmount(payer.toShare);
  const sharing = !!toShare && toShare.gt(ZERO);
  if (a.frequent === true) return sharing ? (payer.toShare ?? "").trim() : "";
  const room = remainingOf(a);
  if (!sharing) return room.trim();
  const roomValue = readAmount(room);
  return amountText(roomValue && roomValue.lt(toShare) ? roomValue : toShare);
}

/** How the exchange's part looks: paid once the payments reach the reserved amount. */
export function reservationLook(a: BankAccount): { status: "paid" | "draft"; partlyPaid: boolean } {
  const reserved = readAmount(a.exchangeReserved);
  const paid = readAmount(a.exchangePaid);
  if (!reserved || !paid) return { status: "draft", partlyPaid: false };
  if (paid.gte(reserved)) return { status: "paid", partlyPaid: false };
  return { status: "draft", partlyPaid: paid.gt(ZERO) };
}

/** The exchange's part can be dropped only while nothing of it is paid. */
export function reservationRemovable(a: BankAccount): boolean {
  return amountIsZero(a.exchangePaid);
}
