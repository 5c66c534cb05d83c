// Texts of the alert that tells a queued item was posted.
export const POSTED_TEXT = {
  title: "ثبت شد",
  document: "سند شماره ",
  contract: "قرارداد شماره ",
} as const;
