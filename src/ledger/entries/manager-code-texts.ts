/** The label of the field that takes the manager's code. */
export const MANAGER_CODE_LABEL = "کد تأیید مدیر";
