// The one decimal arithmetic of the stand-in: 60 significant digits, rounding half up. Every amount that
// the stand-in reads, sums, multiplies or compares goes through it. Amounts are capped at 30 digits, so
// that a sum of amounts, and an amount times a rate, are always exact.
import { Decimal } from "decimal.js";
import { AMOUNT_MAX_DIGITS } from "../src/core/amounts";

export const Exact = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

export type { Decimal };

export function dec(value: Decimal.Value): Decimal {
  return new Exact(value);
}

export const ZERO: Decimal = dec(0);

/** Decimal text without exponent and without a negative zero. */
export function decimalText(d: Decimal): string {
  return d.isZero() ? "0" : d.toFixed();
}

const UNSIGNED = /^\d+(\.\d+)?$/;
const SIGNED = /^-?\d+(\.\d+)?$/;

/**
 * Decimal text as requests carry amounts: ASCII digits with an optional fraction (and a leading "-" when
 * `signed`), of at most the digits an amount holds.
 */
export function isAmountText(value: unknown, signed = false): value is string {
  if (typeof value !== "string" || !(signed ? SIGNED : UNSIGNED).test(value)) return false;
  return value.length - (value.startsWith("-") ? 1 : 0) - (value.includes(".") ? 1 : 0) <= AMOUNT_MAX_DIGITS;
}
