// How a share's status looks, and what a share's state allows.
import { constTable } from "@/shell/const-table";
import { amountAbove, amountIsZero } from "./amounts";
import type { BankAccountShare, ShareStatus } from "./records";
import { PARTLY_PAID_LABEL, SHARE_STATUS_LABEL } from "./share-status-texts";

export { PARTLY_PAID_LABEL, SHARE_STATUS_LABEL };

/** The colour of each status, the same in both themes. */
export const SHARE_STATUS_COLOR = constTable<ShareStatus, string>({
  draft: "#B7791F",
  queued: "#2B6CB0",
  sent: "#6B46C1",
  cancelled: "#C53030",
  expired: "#C53030",
  paid: "#2F855A",
});

export const PARTLY_PAID_COLOR = "#0F766E";

/** The colour of a status the table does not know; its own text is its label. */
export const OTHER_STATUS_COLOR = "#666666";

export type ShareLook = { label: string; color: string };

/** The pill's look: partly paid overrides the status; an unknown status shows itself in grey. */
export function shareLook(status: string, partlyPaid = false): ShareLook {
  if (partlyPaid) return { label: PARTLY_PAID_LABEL, color: PARTLY_PAID_COLOR };
  const label = SHARE_STATUS_LABEL[status];
  const color = SHARE_STATUS_COLOR[status];
  return label && color ? { label, color } : { label: status, color: OTHER_STATUS_COLOR };
}

/** Not paid in full, with something paid: a `paidAmount` that is absent or no number is not. */
export function isPartlyPaid(share: Pick<BankAccountShare, "status" | "paidAmount">): boolean {
  return share.status !== "paid" && amountAbove(share.paidAmount);
}

/**
 * How a share may be taken off its account: a "sent" or "expired" share is cancelled in the payer's
 * group; a draft or queued one is simply removed; a paid or cancelled share, or one with anything paid
 * (or a paid amount that is absent or no number), cannot be.
 */
export function shareRemoval(
  share: Pick<BankAccountShare, "status" | "paidAmount">,
): "cancel" | "remove" | null {
  if (share.status === "paid" || share.status === "cancelled") return null;
  if (!amountIsZero(share.paidAmount)) return null;
  return share.status === "sent" || share.status === "expired" ? "cancel" : "remove";
}
