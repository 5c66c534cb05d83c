/** Titles of the screens that are not built yet. */
export const ROLLING_TITLES = {
  accounts: "حساب چرخون",
  accountDetail: "حساب",
  newAccount: "افزودن حساب",
  bulkLink: "وصل دسته‌جمعی",
  slipDetail: "فیش",
} as const;
