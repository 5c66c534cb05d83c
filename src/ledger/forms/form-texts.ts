// Texts the create forms share.

export const FORM_TEXTS = {
  description: "توضیحات",
} as const;
