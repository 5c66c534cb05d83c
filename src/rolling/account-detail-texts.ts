// Texts of the bank account screen.
import { countText } from "@/shell/counts";

export const ACCOUNT_TEXT = {
  title: "حساب",
  notFound: "این حساب دیگر در لیست نیست.",
  company: "شرکتی",
  group: "گروه ",
  noBank: "بانک نامشخص",
  nationalId: "کد ملی: ",
  note: "توضیحات: ",
  cancelled: "کنسل شده ❌",
  archived: "توسط کاربر بایگانی شد",
  deleted: "توسط کاربر حذف شد",
  deletedBySender: "مشتری پیام این حساب را در گروه پاک کرد.",
  cap: "سقف واریز",
  toman: " تومان",
  noCap: "تعیین نشده",
  setCap: "تعیین مبلغ حساب",
  changeCap: "تغییر مبلغ حساب",
  capLabel: "مبلغ حساب (تومان)",
  save: "ذخیره",
  saveAndApprove: "ذخیره و تأیید حساب",
  cancel: "انصراف",
  approve: "تأیید حساب",
  approved: "تأیید شد",
} as const;

export const FREQUENT_TEXT = {
  on: "حساب پرتکرار",
  off: "حساب پرتکرار نیست",
  /** Stands for the short name in the command while there is none. */
  noLabel: "x",
  shortName: "نام کوتاه",
  changeShortName: "تغییر نام کوتاه",
  shortNameLabel: "نام کوتاه (مثلاً «ملت ورتاک»)",
} as const;

/** The title of the frequent card: with its short name when one is set. */
export function frequentTitle(frequent: boolean, label: string | null | undefined): string {
  if (!frequent) return FREQUENT_TEXT.off;
  return label ? `${FREQUENT_TEXT.on} | ${label}` : FREQUENT_TEXT.on;
}

/** How the frequent account is asked for in WhatsApp. */
export function frequentHint(label: string | null | undefined): string {
  return `پرتکرار: بدون سقف؛ با «حساب ${label || FREQUENT_TEXT.noLabel} را بفرست n تومن بزنن به گروه y» در واتساپ فرستاده می‌شود.`;
}

export const SHARES_TEXT = {
  title: "وصل‌ها",
  none: "هنوز به کسی وصل نشده است.",
  exchangeFrom: "صرافی از ",
  bankAccount: "حساب بانکی",
  dropReservation: "برداشتن سهم صرافی",
  cancelShareMessage: "در گروه پرداخت‌کننده پیام «حساب کنسل شد ❌❌❌» می‌رود.",
  cancelShareConfirm: "کنسل کن",
  removeShareTitle: "این وصل برداشته شود؟",
  removeShareConfirm: "بردار",
  sent: "دستیار حساب را در گروه مشتری می‌فرستد.",
} as const;

export function sendDraftsTitle(count: number): string {
  return `ارسال در واتساپ (${countText(count)})`;
}

export function cancelShareTitle(payerName: string): string {
  return `حساب برای ${payerName} کنسل شود؟`;
}

/** The spoken name of a share's remove icon. */
export function removeShareLabel(kind: "cancel" | "remove", payerName: string): string {
  return kind === "cancel" ? `کنسل وصل ${payerName}` : `برداشتن وصل ${payerName}`;
}

/** The send alert when some payers have no WhatsApp group. */
export function sentWithoutGroups(queued: number, noGroup: number): string {
  return `${countText(queued)} وصل در صف ارسال؛ ${countText(noGroup)} مشتری گروه واتساپ ندارد.`;
}

export const LINK_TEXT = {
  title: "وصل کردن",
  toCustomer: "به مشتری",
  exchangePays: "صرافی می‌پردازد",
  fromBankBox: "از حساب بانکی صرافی",
  bankBoxNote: "فیشی که صرافی در گروه می‌گذارد از همین حساب ثبت می‌شود.",
  amount: "مبلغ",
  over: "مبلغ از باقی‌مانده‌ی این حساب بیشتر است.",
  link: "وصل کن",
  exchangeLinked: "به حساب بانکی صرافی وصل شد",
  noDebt: "بدهکار تومان نیست؛ وصل کردن ممکن است.",
  noGroup: " | گروه واتساپ ندارد؛ باید دستی بفرستید.",
} as const;

/** The amount field's label of an account that is not frequent. */
export function amountWithRemaining(remaining: string): string {
  return `مبلغ (باقی‌مانده ${remaining})`;
}

/** What a chosen payer owes and has left to share. */
export function payerDebt(owes: string, toShare: string): string {
  return `بدهکار ${owes} تومان؛ باقی برای حساب ${toShare}`;
}

export const CLOSE_TEXT = {
  cancel: "کنسل حساب",
  cancelTitle: "کل حساب کنسل شود؟",
  cancelMessage:
    "در گروه پرداخت‌کننده‌ها پیام «حساب کنسل شد ❌❌❌» می‌رود؛ به گروه صاحب حساب پیامی نمی‌رود.",
  cancelConfirm: "کنسل کن",
  archive: "بایگانی",
  archiveTitle: "حساب به بایگانی برود؟",
  archiveMessage: "پیامی در واتساپ نمی‌رود.",
  archiveConfirm: "بایگانی",
  delete: "حذف (بدون پیام در واتساپ)",
  deleteTitle: "این حساب حذف شود؟",
  deleteMessage: "در بایگانی با برچسب «توسط کاربر حذف شد» می‌ماند.",
  deleteConfirm: "حذف",
} as const;
