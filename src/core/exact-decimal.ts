// Exact sums of the decimal amounts the service sends. Sixty significant digits keep every sum exact for
// any amount a ledger holds; a text that is no decimal counts as zero rather than breaking the screen.
import { Decimal } from "decimal.js";
import { normalizeNumberInput } from "./amounts";

const ExactDecimal = Decimal.clone({ precision: 60 });

export const ZERO: Decimal = new ExactDecimal(0);

const DECIMAL_RE = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The exact value of plain decimal text (ASCII digits, an optional sign and point); null for any other text. */
export function exactDecimal(text: string): Decimal | null {
  return DECIMAL_RE.test(text) ? new ExactDecimal(text) : null;
}

/** The decimal value of an amount's text; zero when the text is no decimal. */
export function decimalOf(text: string | null | undefined): Decimal {
  return exactDecimal(normalizeNumberInput(text ?? "")) ?? ZERO;
}

/** Plain decimal text, never in exponent form and never "-0". */
export function decimalText(value: Decimal): string {
  return value.isZero() ? "0" : value.toFixed();
}

/**
 * The value of an amount's text as the rolling account and the box totals read it: blanks around it are
 * ignored, the empty text and null are 0, and an absent field or any text that is no decimal number is
 * no number (null).
 */
export function readAmountText(value: string | null | undefined): Decimal | null {
  if (value === undefined) return null;
  const text = (value ?? "").trim();
  return text === "" ? ZERO : exactDecimal(text);
}
