/** Titles of the screens that are not built yet. */
export const AUTH_TITLES = {
  signIn: "ورود",
  onboarding: "ثبت حساب صرافی",
  pending: "حساب شما در حال بررسی است",
} as const;
