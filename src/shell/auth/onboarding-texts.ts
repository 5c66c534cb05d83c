/** Texts of the onboarding screen, where a newcomer applies for an exchange account. */
export const ONBOARDING_TEXT = {
  title: "ثبت حساب صرافی",
  intro: "این اطلاعات برای بررسی و تأیید حساب شما لازم است.",
  exchangeName: "نام صرافی",
  exchangeNamePlaceholder: "مثلاً صرافی ساویر",
  exchangeNameHint: "این نام در اپ و گزارش‌ها نمایش داده می‌شود.",
  firstName: "نام",
  lastName: "نام خانوادگی",
  telegram: "آیدی تلگرام",
  telegramPlaceholder: "@username",
  whatsapp: "شماره واتساپ",
  whatsappPlaceholder: "+90 532 123 4567",
  whatsappHint: "با کد کشور",
  email: "ایمیل",
  send: "ارسال برای بررسی",
  signOut: "خروج",
  incomplete: "لطفاً همه‌ی فیلدها را پر کنید.",
} as const;
