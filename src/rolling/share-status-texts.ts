// The words of the share statuses.
import { constTable } from "@/shell/const-table";
import type { ShareStatus } from "./records";

export const SHARE_STATUS_LABEL = constTable<ShareStatus, string>({
  draft: "ارسال‌نشده",
  queued: "در صف ارسال",
  sent: "ارسال شد",
  cancelled: "کنسل شد ❌",
  expired: "منقضی شد",
  paid: "واریز شد",
});

/** A share that is not paid in full but has received something. */
export const PARTLY_PAID_LABEL = "بخشی واریز شد";
