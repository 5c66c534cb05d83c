import { formatAmount } from "@/core/amounts";

/** A count as badges and counters write it: Persian digits grouped by thousands with "٬". */
export function countText(count: number): string {
  return formatAmount(String(Math.trunc(count)), { digits: "fa" });
}
