/** Texts of the page for an address the app has no screen for. */
export const NOT_FOUND_TEXT = {
  title: "صفحه پیدا نشد",
  body: "این نشانی در اپ صفحه‌ای ندارد. از صفحه‌ی خانه به بخش‌های دیگر بروید.",
} as const;
