/** The label of the field that takes the manager's code. */
export const MANAGER_CODE_LABEL = "کد تأیید مدیر";

export const MANAGER_CODE_TEXT = {
  renew: "درخواست کد تازه",
  sent: "کد تازه به ایمیل مدیر فرستاده شد.",
} as const;
