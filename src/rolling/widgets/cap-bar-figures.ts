// What the cap bar draws for an account, computed exactly: the layers' widths in per cent of the track
// and the legend's amounts.
import type { Decimal } from "decimal.js";
import { ZERO } from "@/ledger/statement/decimals";
import { amountText, readAmount } from "../amounts";
import type { BankAccount } from "../records";

export type CapBarFigures = {
  /** Width of the linked part; null draws no layer. */
  assigned: number | null;
  /** Width of the recorded deposits, from the track's right edge; null draws no layer. */
  received: number | null;
  /** The deposits waiting for approval, starting where the recorded ones end; null draws no layer. */
  pending: { start: number; width: number } | null;
  /** Amounts as decimal text; null for one that is no number. */
  receivedText: string | null;
  /** Absent when nothing waits for approval. */
  pendingText?: string;
  notArrivedText: string | null;
  /** The linked amount as the account gives it; null when it gives none. */
  assignedText: string | null;
  remainingText: string;
};

export type CapBarAccount = Pick<
  BankAccount,
  "capAmount" | "assigned" | "remaining" | "received" | "pending"
>;

const HUNDRED = 100;

/** The figures of an account's bar, or null when it has no positive cap. */
export function capBarFigures(a: CapBarAccount): CapBarFigures | null {
  const cap = readAmount(a.capAmount);
  if (!cap || !cap.gt(ZERO)) return null;
  const received = readAmount(a.received ?? "0");
  const pending = readAmount(a.pending ?? "0");
  const notArrived = received && pending ? maxZero(cap.minus(received).minus(pending)) : null;
  const pct = (x: Decimal | null): number | null => {
    if (!x) return null;
    const share = x.div(cap).times(HUNDRED);
    return share.lt(0) ? 0 : share.gt(HUNDRED) ? HUNDRED : share.toNumber();
  };
  const receivedPct = pct(received);
  const pendingPct = pct(pending);
  const pendingWidth =
    receivedPct === null || pendingPct === null ? null : Math.min(HUNDRED - receivedPct, pendingPct);
  return {
    assigned: pct(readAmount(a.assigned)),
    received: receivedPct,
    pending: pendingWidth !== null && pendingWidth > 0 ? { start: receivedPct!, width: pendingWidth } : null,
    receivedText: received ? amountText(received) : null,
    ...(pending?.gt(ZERO) ? { pendingText: amountText(pending) } : {}),
    notArrivedText: notArrived ? amountText(notArrived) : null,
    assignedText: a.assigned ?? null,
    remainingText: a.remaining ?? "0",
  };
}

function maxZero(x: Decimal): Decimal {
  return x.lt(ZERO) ? ZERO : x;
}
