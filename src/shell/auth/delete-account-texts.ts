/** Texts of the account-deletion card. */
export const DELETE_ACCOUNT_TEXT = {
  heading: "حذف حساب",
  button: "حذف حساب",
  ownerWarningBefore: "حساب شما همین الان حذف می‌شود و صرافی «",
  ownerWarningAfter: "» هم بسته می‌شود؛ داده‌های صرافی ظرف ۳۰ روز حذف می‌شود. این کار برگشت ندارد.",
  memberWarning:
    "اطلاعات شخصی شما (ایمیل، نام، شماره‌ها) همین الان حذف می‌شود و از صرافی خارج می‌شوید. سندهایی که ثبت کرده‌اید در دفاتر صرافی بدون نام شما می‌ماند. این کار برگشت ندارد.",
  soloWarning: "حساب و اطلاعات شخصی شما همین الان حذف می‌شود. این کار برگشت ندارد.",
  confirmTitle: "حذف حساب",
  confirmMessage: "مطمئن هستید؟ حساب شما برای همیشه حذف می‌شود.",
  confirmCancel: "انصراف",
  confirmDelete: "حذف شود",
  deleted: "حساب شما حذف شد",
  failed: "حذف نشد",
} as const;
