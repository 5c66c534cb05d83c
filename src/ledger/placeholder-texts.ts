/** Titles of the screens that are not built yet. */
export const LEDGER_TITLES = {
  home: "خانه",
  boxes: "صندوق‌ها",
  customers: "مشتریان",
  customerProfile: "مشتری",
  editCustomer: "مشتری جدید",
  customerEntry: "سند",
  customerStatement: "گزارش جزئی",
  operations: "عملیات",
  operationsEntry: "سند",
  expenses: "هزینه‌ها",
  newExpense: "ثبت هزینه",
  newMovement: "دریافت و پرداخت اسکناس",
  newTrade: "معامله‌ی جدید",
} as const;
