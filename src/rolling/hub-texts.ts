// Texts of the rolling-account hub.
import { countText } from "@/shell/counts";

/**
 * `left` and `needed` label the two sums of the hub's summary, and `openCount` its count.
 */
export const HUB_TEXT = {
  title: "حساب چرخون",
  add: "+ افزودن حساب",
  openCount: "حساب باز",
  left: "باقی برای وصل",
  needed: "نیاز بدهکاران",
  select: "انتخاب برای وصل دسته‌جمعی",
  cancelSelect: "لغو",
  noActive: "حسابی جمع نشده است.",
  archivePlaceholder: "صاحب حساب، شبا، گروه یا پرداخت‌کننده",
  archiveNoMatch: "حسابی با این جستجو در بایگانی نیست.",
  archiveEmpty: "هنوز حسابی کامل وصل و ارسال نشده است.",
  searchPlaceholder: "شبا یا چند رقم آن، کارت یا صاحب حساب",
  notFound: "حسابی پیدا نشد.",
  noSlips: "فیشی در صف نیست.",
  sentTitle: "در صف ارسال",
  sendFailed: "ارسال نشد",
} as const;

/**
 * The keys are the values of `HubTab`, so a tab can look up its own label; a new tab needs an
 * entry here.
 */
export const TAB_TEXT = {
  list: "حساب‌ها",
  archive: "بایگانی",
  search: "جستجو",
  slips: "فیش‌ها",
} as const;

/**
 * Keyed by the values of `ArchiveSort`, which also go into the archive's path. Change the texts
 * freely, but a key only together with that type.
 */
export const SORT_TEXT = {
  new: "جدیدترین",
  missing: "فیش نرسیده",
  amount: "مبلغ",
  name: "نام",
} as const;

/**
 * `group` and `star` end in a space, so they can be put straight before a name; trimming them
 * would run the words together.
 */
export const ROW_TEXT = {
  group: "گروه ",
  frequent: "پرتکرار",
  star: "★ ",
  noHolder: "—",
  noCap: "بدون سقف",
  noAmount: "بدون مبلغ",
  needsReview: "نیاز به بررسی",
  cancelled: "کنسل شده ❌",
  archived: "بایگانی توسط کاربر",
  deleted: "حذف توسط کاربر",
  deletedBySender: "پاک‌شده توسط مشتری",
} as const;

/**
 * Unlike the one in `ROW_TEXT`, `group` has no space at its end here.
 */
export const SLIP_ROW_TEXT = {
  group: "گروه",
  exchange: "واریز صرافی",
  separator: " | ",
} as const;

/** The slips tab's label, with the queue's length once it has slips. */
export function slipsTabLabel(count: number | undefined): string {
  // Undefined (not loaded yet) and 0 both give the bare label, so "(0)" is not shown.
  return count ? `${TAB_TEXT.slips} (${countText(count)})` : TAB_TEXT.slips;
}

export function bulkTitle(count: number): string {
  return `وصل دسته‌جمعی (${countText(count)})`;
}

export function sendAllTitle(drafts: number): string {
  return `ارسال همه در واتساپ (${countText(drafts)} وصل)`;
}

/** The send-all alert's message, with the payers who have no group when there are any. */
export function sentMessage(queued: number, noGroup: number | null | undefined): string {
  const sent = `${countText(queued)} وصل؛ هر گروه یک پیام می‌گیرد.`;
  // 0, null and undefined all leave the second sentence out: 5 queued with 2 lacking a group gives
  // both sentences, 5 with 0 only the first.
  return noGroup ? `${sent} ${countText(noGroup)} مشتری گروه ندارد.` : sent;
}
