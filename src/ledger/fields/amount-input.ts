// The input rules of an amount field: the value the caller keeps is plain ASCII text (an optional "-" for
// a signed field, digits and at most one "."), shown grouped in the user's digit style while it is typed.
import { formatInputLive, normalizeNumberInput, type Digits } from "@/core";

const ACCEPTED = /^\d*\.?\d*$/;
const LEADING_MINUS = /^\s*[-\u2212]/;
const MINUSES = /[-\u2212]/g;

/** The text an amount field shows for its value; an unsigned field never shows a minus sign. */
export function amountShown(value: string, digits: Digits, signed: boolean): string {
  if (signed && value.startsWith("-")) return `-${formatInputLive(value.slice(1), digits)}`;
  return formatInputLive(value.startsWith("-") ? value.slice(1) : value, digits);
}

/**
 * The value that typed text stands for, or null when the keystroke is refused (a letter, a second
 * decimal point). Persian and Arabic-Indic digits and group marks are folded; only a minus typed first
 * makes a signed amount negative, and every other minus is dropped.
 */
export function amountTyped(text: string, signed: boolean): string | null {
  const negative = signed && LEADING_MINUS.test(text);
  const folded = normalizeNumberInput(text.replace(MINUSES, "")).trim();
  if (!ACCEPTED.test(folded)) return null;
  return negative ? `-${folded}` : folded;
}
