// Texts of the form fields, the pickers and the selection sheet.
export const SELECT_TEXT = {
  placeholder: "انتخاب کنید",
  empty: "موردی نیست.",
  close: "بستن",
  search: "جستجو…",
} as const;

export const PICKER_TEXT = {
  customerPlaceholder: "انتخاب مشتری",
  customerEmpty: "مشتری‌ای پیدا نشد.",
  instrumentPlaceholder: "انتخاب ارز",
  instrumentEmpty: "ارزی پیدا نشد.",
  /** Under a reference currency that has no city row yet. */
  noCity: "بدون شهر؛ در تنظیمات › ارزها شهر یا حواله اضافه کنید",
  boxPlaceholder: "انتخاب صندوق",
  boxEmpty: "صندوقی تعریف نشده؛ از بخش صندوق‌ها بسازید.",
  cashBox: "صندوق نقدی",
  bankAccount: "حساب بانکی",
  /** Beside a value a document holds that is no longer offered. */
  inactive: "غیرفعال",
} as const;

export const DATE_TEXT = {
  label: "تاریخ",
  previousDay: "روز قبل",
  nextDay: "روز بعد",
  today: "امروز",
} as const;

/** The word a remittance variant's name ends with, after a blank. */
export const REMITTANCE_WORD = "حواله";
