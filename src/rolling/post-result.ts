// The answer of every call that posts a queued item as a ledger document, and the alert that tells it.
import { countText } from "@/shell/counts";
import { POSTED_TEXT } from "./post-result-texts";

/** The sequence number of the document (or forward contract) the post created. */
export type PostResult = { number: number };

export const POSTED_TITLE = POSTED_TEXT.title;

/**
 * The alert's message: the document's number in Persian digits. An answer without a whole number gives
 * no message, so the alert never reads "undefined".
 */
export function postedMessage(result: unknown): string | undefined {
  const number = (result as Partial<PostResult> | null | undefined)?.number;
  if (typeof number !== "number" || !Number.isSafeInteger(number) || number < 0) return undefined;
  return POSTED_TEXT.number + countText(number);
}
