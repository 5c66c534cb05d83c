// Texts of the rolling account's widgets.
export const CAP_BAR_TEXT = {
  received: "ثبت‌شده ",
  pending: "در صف تأیید ",
  notArrived: "نرسیده ",
  assigned: "وصل‌شده ",
  remaining: "، باقی برای وصل ",
  /** In place of an amount the account does not give. */
  none: "—",
} as const;

export const COPY_TEXT = {
  copied: "کپی شد",
  /** Spoken before the number a line copies. */
  copy: "کپی ",
} as const;

export const PAYER_TEXT = {
  label: "پرداخت‌کننده",
  placeholder: "انتخاب مشتری (مانده‌ی تومانی کنار هر اسم)",
  empty: "مشتری‌ای نیست.",
  toShare: "باقی برای حساب ",
  noGroup: "گروه واتساپ ندارد",
} as const;
