/** Texts of the app lock and its lock screen. */
export const LOCK_TEXT = {
  title: "پلوکس قفل است",
  body: "برای باز کردن، اثر انگشت خود را تأیید کنید.",
  unlock: "باز کردن با اثر انگشت",
  signOut: "خروج از حساب",
  unlockPrompt: "باز کردن پلوکس",
  enablePrompt: "فعال کردن قفل اثر انگشت",
  promptCancel: "انصراف",
  unavailable: "این گوشی اثر انگشت یا قفل صفحه‌ی فعال ندارد.",
  notConfirmed: "تأیید نشد.",
} as const;
