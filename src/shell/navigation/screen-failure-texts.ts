/** Texts of the page that stands in for a screen that failed to draw. */
export const SCREEN_FAILURE_TEXT = {
  title: "این صفحه باز نشد",
  body: "در نمایش این صفحه خطایی پیش آمد. دوباره تلاش کنید یا به صفحه‌ی قبل برگردید.",
  retry: "تلاش دوباره",
  back: "بازگشت",
  home: "رفتن به خانه",
} as const;
