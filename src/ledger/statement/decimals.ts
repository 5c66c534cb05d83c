// Exact sums of the decimal amounts the service sends. Sixty significant digits keep every sum exact for
// any amount a ledger holds; a text that is no decimal counts as zero rather than breaking the screen.
import { Decimal } from "decimal.js";
import { normalizeNumberInput } from "@/core/amounts";

const ExactDecimal = Decimal.clone({ precision: 60 });

export const ZERO: Decimal = new ExactDecimal(0);

/** The decimal value of an amount's text; zero when the text is no decimal. */
export function decimalOf(text: string | null | undefined): Decimal {
  const folded = normalizeNumberInput(text ?? "");
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(folded)) return ZERO;
  return new ExactDecimal(folded);
}

/** Plain decimal text, never in exponent form and never "-0". */
export function decimalText(value: Decimal): string {
  return value.isZero() ? "0" : value.toFixed();
}
