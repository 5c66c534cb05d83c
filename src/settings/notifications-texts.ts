/**
 * Persian texts of the notifications screen; `waitingSuffix` follows a count.
 */
export const NOTIFICATIONS_TEXT = {
  title: "اعلان‌ها",
  waitingSuffix: " مورد منتظر شماست",
  allClear: "همه‌چیز مرتب است",
  empty: "کاری در انتظار نیست.",
  urgent: "نیاز به اقدام",
  info: "برای اطلاع",
} as const;
