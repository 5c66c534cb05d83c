// Texts of the expenses list.
export const EXPENSES_TEXT = {
  title: "هزینه‌ها",
  newExpense: "ثبت هزینه",
  today: "امروز",
  week: "۷ روز",
  month: "۳۰ روز",
  all: "همه",
  totals: "جمع هزینه‌ها",
  noTotals: "هزینه‌ای در این بازه نیست.",
  /** The word of every expense card, and the title of one without category or description. */
  expense: "هزینه",
  box: "صندوق",
  /** Before the customer an expense was charged to. */
  chargedTo: "پای",
  payeePrefix: "به: ",
} as const;
