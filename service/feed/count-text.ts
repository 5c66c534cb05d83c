import { formatAmount } from "../../src/core/amounts";

/** A count inside a Persian sentence: Persian digits, grouped with "٬". */
export function persianCount(n: number): string {
  return formatAmount(String(n), { digits: "fa" });
}
