// Texts of a send to WhatsApp that put nothing into the sending queue.
import { countText } from "@/shell/counts";

export const NOTHING_SENT_TEXT = {
  title: "چیزی ارسال نشد",
  none: "هیچ وصلی به صف ارسال نرفت.",
} as const;

/** Why nothing went: payers without a WhatsApp group to send to. */
export function withoutGroups(noGroup: number): string {
  return `هیچ وصلی به صف ارسال نرفت؛ ${countText(noGroup)} مشتری گروه واتساپ ندارد.`;
}
