/** Texts of the update prompt and the what's-new sheet. */
export const UPDATE_TEXT = {
  heading: "نسخه‌ی جدید پلوکس",
  readyBefore: "نسخه‌ی ",
  readyMiddle: " آماده است (نسخه‌ی شما: ",
  readyAfter: ").",
  forced: " برای ادامه باید به‌روز کنید.",
  download: "دانلود و نصب",
  later: "بعداً",
} as const;

export const WHATS_NEW_TEXT = {
  heading: "تازه‌های این نسخه",
  versionBefore: "پلوکس ",
  bullet: "• ",
  done: "متوجه شدم",
} as const;
