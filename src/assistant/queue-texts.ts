// The review queue's texts, and the words of cash requests' kinds and statuses.
import { constTable } from "@/shell/const-table";
import { countText } from "@/shell/counts";
import type { CashRequestStatus } from "./queue-records";

export const QUEUE_TEXT = {
  title: "صف واتساپ",
  noTrades: "معامله‌ای در صف نیست.",
  noRequests: "درخواستی در صف نیست.",
  group: "گروه",
  waitingInGroup: "منتظر تأیید صرافی در گروه",
  needsReview: "نیاز به بررسی",
  review: "بررسی و ثبت",
  reject: "رد",
  rejected: "رد شد",
  approved: "تأیید شد",
  approveTransfer: "تأیید و ثبت انتقال",
  approveEntry: "تأیید و ثبت",
  approvePayment: "تأیید پرداخت",
  fromBox: "از صندوق",
  toBox: "به صندوق",
  amount: "مبلغ",
  paid: "پرداخت شد",
  received: "دریافت شد",
  partySeparator: " — ",
} as const;

/** The label of the trades tab, with the number of proposals. */
export const tradesTab = (n: number) => `معاملات (${countText(n)})`;

/** The label of the cash tab, with the number of requests. */
export const cashTab = (n: number) => `دریافت و پرداخت (${countText(n)})`;

/** The word of a cash request's status; any other status is shown as it came. */
export const CASH_REQUEST_STATUS_LABEL = constTable<CashRequestStatus, string>({
  open: "منتظر دریافت",
  approved: "تأییدشده؛ منتظر پرداخت",
  needs_manager: "منتظر تأیید مدیر",
  no_funds: "بستانکاری کافی نیست",
  needs_review: "نیاز به بررسی",
});

export const CASH_KIND_WORD = constTable({
  payment: "پرداخت",
  receipt: "دریافت",
  credit: "یک‌طرفه: بستانکار مشتری",
  debit: "یک‌طرفه: بدهکار مشتری",
});

/** A transfer's word names the receiving customer, or asks who it is. */
export const transferWord = (to: string | null | undefined) => `انتقال به ${to || "؟"}`;

/** What a message line starts with when the exchange's own number sent it. */
export const OWN_NUMBER = "شماره‌ی حسابدار";
export const APPROVED_IN_GROUP = "تأیید در گروه: ";
