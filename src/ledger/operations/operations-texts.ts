// Texts of the operations list and its document cards.
export const OPERATIONS_TEXT = {
  title: "عملیات",
  newTrade: "معامله‌ی جدید",
  cash: "دریافت/پرداخت نقدی",
  slip: "فیش و حواله",
  expense: "هزینه",
  expenses: "هزینه‌ها",
  pending: "در انتظار تأیید",
  all: "همه‌ی اسناد",
  noPending: "سندی در انتظار تأیید نیست.",
  noDocuments: "هنوز سندی ثبت نشده است.",
} as const;

/** Labels and words of the amount strips on a document card. */
export const CARD_TEXT = {
  transfer: "حواله",
  quantity: "مقدار",
  rate: "نرخ",
  equivalent: "معادل",
  amount: "مبلغ",
  slip: "فیش",
  box: "صندوق",
  fee: "کارمزد",
  /** Between the paying and the receiving customer of a transfer. */
  toCustomer: " ← ",
} as const;
