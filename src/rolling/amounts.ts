// How the rolling account reads the amounts of its records. Every comparison and sum is exact decimal
// arithmetic, so a cap of 0.3 with 0.1 and 0.2 received leaves exactly nothing to arrive.
import type { Decimal } from "decimal.js";
import { decimalText, exactDecimal, readAmountText, ZERO } from "@/ledger/statement/decimals";

export { decimalText as amountText };

/** An amount as a record carries it: decimal text, null, or absent. */
export type AmountValue = string | number | null | undefined;

/**
 * The value of an amount: blanks around it are ignored, the empty text and null read as 0, and an absent
 * field or any text that is no decimal number reads as no number (null), which no comparison passes.
 */
export function readAmount(value: AmountValue): Decimal | null {
  if (typeof value === "number") return Number.isFinite(value) ? exactDecimal(String(value)) : null;
  return readAmountText(value);
}

/** Whether the amount reads as a number greater than `than` (0 when not given). */
export function amountAbove(value: AmountValue, than: Decimal = ZERO): boolean {
  return readAmount(value)?.gt(than) ?? false;
}

/** Whether the amount reads as exactly 0; an absent or non-numeric amount does not. */
export function amountIsZero(value: AmountValue): boolean {
  return readAmount(value)?.isZero() ?? false;
}

const COMPLETE = /^\d+(\.\d+)?$/;

/**
 * Whether typed text is an amount that may be sent: digits with an optional fraction after the point,
 * above zero. ".", "5." and "0" are not.
 */
export function isSendableAmount(text: string): boolean {
  return COMPLETE.test(text) && (exactDecimal(text)?.gt(ZERO) ?? false);
}
