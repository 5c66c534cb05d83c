// Customer codes: a short internal code per customer, unique within the exchange, that keeps full
// document numbers unique between customers. A letter, a digit and a letter; I and O never occur.
import { normalizeNumberInput } from "./amounts";

/** A capital letter, a digit and a capital letter, such as "B3C". */
export type CustomerCode = string;

export const CUSTOMER_CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ";
export const CUSTOMER_CODE_COUNT = 24 * 10 * 24;

const CODE_RE = /^[A-HJ-NP-Z][0-9][A-HJ-NP-Z]$/;
const RANDOM_DRAWS = 60;

function codeOf(i: number): CustomerCode {
  return (
    CUSTOMER_CODE_LETTERS[Math.floor(i / 240) % 24]! +
    String(Math.floor(i / 24) % 10) +
    CUSTOMER_CODE_LETTERS[i % 24]!
  );
}

/** The code of a number from 0 (A0A) to 5759 (Z9Z). */
export function customerCodeAt(n: number): CustomerCode {
  if (!Number.isInteger(n) || n < 0 || n >= CUSTOMER_CODE_COUNT) {
    throw new RangeError(`customer code number out of range: ${n}`);
  }
  return codeOf(n);
}

/**
 * A code that is not taken: up to 60 random draws, then the first free code in order; null when all
 * 5760 are taken.
 */
export function freeCustomerCode(
  taken: { has(code: string): boolean },
  random: () => number = Math.random,
): CustomerCode | null {
  for (let draw = 0; draw < RANDOM_DRAWS; draw++) {
    const i = Math.floor(random() * CUSTOMER_CODE_COUNT);
    // A source that strays outside [0, 1) counts as a draw that hit a taken code.
    if (!(i >= 0 && i < CUSTOMER_CODE_COUNT)) continue;
    const code = codeOf(i);
    if (!taken.has(code)) return code;
  }
  for (let i = 0; i < CUSTOMER_CODE_COUNT; i++) {
    const code = codeOf(i);
    if (!taken.has(code)) return code;
  }
  return null;
}

/** A typed code folded like a typed number (Persian digits to ASCII, blanks out), trimmed and in capitals. */
export function normalizeCustomerCode(text: string | null | undefined): string {
  return normalizeNumberInput(text ?? "")
    .trim()
    .toUpperCase();
}

export function isCustomerCode(text: string | null | undefined): boolean {
  return CODE_RE.test(normalizeCustomerCode(text));
}
