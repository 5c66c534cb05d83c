// Texts the create forms share.

export const FORM_TEXTS = {
  description: "توضیحات",
  /** The button to the operations list once an earlier submit of the form turned out recorded. */
  toOperations: "فهرست عملیات",
} as const;
