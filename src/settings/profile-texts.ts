export const PROFILE_TEXT = {
  title: "پروفایل",
  noName: "—",
  membershipCode: " | کد عضویت ",
  heading: "مشخصات",
  firstName: "نام",
  lastName: "نام خانوادگی",
  whatsapp: "شماره‌ی واتساپ",
  whatsappPlaceholder: "+98…",
  telegram: "آیدی تلگرام",
  digits: "نمایش ارقام",
  persianDigits: "فارسی (۱۲۳)",
  latinDigits: "انگلیسی (123)",
  save: "ذخیره",
  saved: "ذخیره شد",
  notSaved: "ذخیره نشد",
  signOut: "خروج از حساب",
} as const;

/** The role word on the profile's exchange card; the staff screens use their own words. */
export const PROFILE_ROLE_WORDS = {
  owner: "مدیر صرافی",
  manager: "مدیر",
  accountant: "حسابدار",
  cashier: "صندوقدار",
} as const;
