// Texts of the settings index.

export const SETTINGS_TEXT = {
  title: "تنظیمات",
  support: "پشتیبانی",
  calendar: "تقویم",
  calendarHint: "تاریخ‌ها در اپ، گزارش‌ها و رسیدها با این تقویم نمایش داده می‌شوند.",
  jalali: "شمسی",
  gregorian: "میلادی",
  saved: "ذخیره شد.",
  saveFailed: "ذخیره نشد",
  country: "کشور صرافی",
  countryHint: "تاریخ و ساعت ثبت سندها، گزارش‌ها و رسیدها به وقت این کشور است.",
  lock: "قفل با اثر انگشت",
  lockHint: "هر بار که اپ باز می‌شود (یا بعد از یک دقیقه برمی‌گردید) اثر انگشت خواسته می‌شود.",
  lockUnavailable: "روی این گوشی اثر انگشت یا قفل صفحه فعال نیست.",
  signOut: "خروج از حساب",
} as const;

/** Title and subtitle of each row that leads to another settings screen. */
export const LINK_TEXT = {
  instruments: { title: "ارزها و دارایی‌ها", subtitle: "ارز، طلا، نقره و سکه" },
  groups: { title: "گروه‌های مشتری", subtitle: "مثلاً همکاران، مشتریان ویژه" },
  members: { title: "کارمندان", subtitle: "حسابدار و کارمند دریافت و پرداخت" },
  assistant: { title: "دستیار واتساپ", subtitle: "پیگیری فیش‌ها، گزارش روزانه، الصاق فیش به سند" },
  support: { title: "پشتیبانی", subtitle: "تیکت به تیم پلوکس" },
  updates: { title: "بروزرسانی‌ها", subtitle: "تازه‌های پلوکس" },
} as const;
