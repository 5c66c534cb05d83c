// What a send to WhatsApp answered when it put nothing into the sending queue: never a success, and with
// the reason when the answer gives one.
import type { SendSharesResult } from "./records";
import { NOTHING_SENT_TEXT, withoutGroups } from "./send-result-texts";

export type NothingSent = { title: string; message: string };

/** The alert of an answer that queued nothing; null when something went to the queue. */
export function nothingSent(result: Partial<SendSharesResult>): NothingSent | null {
  const queued = typeof result.queued === "number" ? result.queued : 0;
  if (queued > 0) return null;
  const noGroup = typeof result.noGroup === "number" ? result.noGroup : 0;
  return {
    title: NOTHING_SENT_TEXT.title,
    message: noGroup > 0 ? withoutGroups(noGroup) : NOTHING_SENT_TEXT.none,
  };
}
