/**
 * Supplies the wording of the pending screen: a state picks its row, and the row's kind goes to
 * the notice that shows its body. The Record type makes the compiler refuse a new state that has
 * no row.
 */
export type PendingState = "pending" | "rejected" | "suspended";

export type PendingRow = { title: string; body: string; kind: "info" | "warning" | "error" };

/** The pending screen's title, body and notice kind by the session's routing state. */
export const PENDING_STATE_TEXT: Record<PendingState, PendingRow> = {
  pending: {
    title: "حساب شما در حال بررسی است",
    body: "اطلاعات شما دریافت شد. پس از تأیید، با ایمیل خبرتان می‌کنیم و می‌توانید از همه‌ی امکانات استفاده کنید.",
    kind: "info",
  },
  rejected: {
    title: "درخواست شما تأیید نشد",
    body: "دلیل آن به ایمیل شما فرستاده شده است. برای پیگیری با پشتیبانی تماس بگیرید.",
    kind: "error",
  },
  suspended: {
    title: "حساب صرافی معلق است",
    body: "دسترسی این حساب موقتاً بسته شده است. برای پیگیری با پشتیبانی تماس بگیرید.",
    kind: "warning",
  },
};

/**
 * The membershipCode label ends in a blank because the screen appends the code straight to it.
 */
export const PENDING_TEXT = {
  membershipCode: "کد عضویت: ",
  checkAgain: "بررسی دوباره",
  signOut: "خروج",
} as const;
