/** Titles of the screens that are not built yet. */
export const SETTINGS_TITLES = {
  settings: "تنظیمات",
  groups: "گروه‌های مشتری",
  instruments: "ارز‌ها و دارایی‌ها",
  members: "کارمندان",
  support: "پشتیبانی",
  ticketView: "تیکت",
  updates: "بروزرسانی‌های پلوکس",
  notifications: "اعلان‌ها",
  profile: "پروفایل",
} as const;
