// Texts of the customers list.
export const CUSTOMERS_TEXT = {
  title: "مشتریان",
  newCustomer: "مشتری جدید",
  search: "جستجو",
  searchPlaceholder: "نام، نام صرافی، ایمیل، تلفن، واتساپ یا تلگرام",
  none: "مشتری‌ای پیدا نشد.",
  swipeHint: "برای ویرایش یا حذف، ردیف مشتری را به راست بکشید.",
  archivedSuffix: " (غیرفعال)",
  statement: "صورت‌حساب",
  edit: "ویرایش",
  archive: "حذف",
  reactivate: "فعال کردن",
  /** The archive question follows the customer's name. */
  archiveQuestion: " حذف شود؟",
  archiveMessage:
    "سندهای قبلی‌اش می‌مانند؛ مشتری غیرفعال می‌شود و دیگر در فهرست‌ها برای ثبت نمی‌آید. هر وقت خواستید دوباره فعالش کنید.",
  cancel: "انصراف",
  failed: "انجام نشد",
} as const;
