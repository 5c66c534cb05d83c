// The answer of every call that posts a queued item as a ledger document, and the alert that tells it.
import { countText } from "@/shell/counts";
import { POSTED_TEXT } from "./post-result-texts";

/**
 * The answer of every call that posts a queued item as a ledger document: the sequence number of the
 * document created (for a forward contract, of the contract). The "ثبت شد" alert shows it in Persian
 * digits, not as a formatted document number.
 */
export type PostResult = { number: number };

export const POSTED_TITLE = POSTED_TEXT.title;

/**
 * The alert's message: the number of the new document, or of the forward contract, in Persian digits. An
 * answer without a whole number gives no message, so the alert never reads "undefined".
 */
export function postedMessage(result: unknown, forward = false): string | undefined {
  const number = (result as Partial<PostResult> | null | undefined)?.number;
  if (typeof number !== "number" || !Number.isSafeInteger(number) || number < 0) return undefined;
  return (forward ? POSTED_TEXT.contract : POSTED_TEXT.document) + countText(number);
}
