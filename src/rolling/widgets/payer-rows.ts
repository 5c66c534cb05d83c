// The rows of the payer picker, built from the payers list. Pure: the picker draws the marks.
import { formatAmount, type Digits } from "@/core";
import { amountAbove } from "../amounts";
import type { Payer } from "../records";
import { PAYER_TEXT } from "./widgets-texts";

export type PayerRow = {
  id: string;
  title: string;
  subtitle?: string;
  keywords: string;
  /** The first character of the name, for the round badge. */
  initial: string;
  /** Something of the debt is still to share: the badge is drawn in the debt colour. */
  toShare: boolean;
  balance: string;
};

/** The payers in their order, without the one whose customer is `exclude`. */
export function payerRows(
  payers: readonly Payer[],
  exclude: string | null | undefined,
  digits: Digits,
): PayerRow[] {
  return payers
    .filter((payer) => exclude == null || payer.customerId !== exclude)
    .map((payer) => {
      const toShare = amountAbove(payer.toShare);
      const parts = [
        ...(toShare ? [PAYER_TEXT.toShare + formatAmount(payer.toShare ?? "", { digits })] : []),
        ...(payer.hasGroup === false ? [PAYER_TEXT.noGroup] : []),
      ];
      return {
        id: payer.customerId,
        title: payer.name,
        ...(parts.length > 0 ? { subtitle: parts.join(" | ") } : {}),
        keywords: payer.exchangeName ?? "",
        initial: Array.from(payer.name.trim())[0] ?? "",
        toShare,
        balance: payer.balance,
      };
    });
}
