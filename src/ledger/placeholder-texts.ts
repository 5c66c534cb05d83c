/** Titles of the screens that are not built yet. */
export const LEDGER_TITLES = {
  home: "خانه",
  boxes: "صندوق‌ها",
  customerProfile: "مشتری",
  editCustomer: "مشتری جدید",
  customerEntry: "سند",
  customerStatement: "گزارش جزئی",
  operationsEntry: "سند",
  newExpense: "ثبت هزینه",
  newMovement: "دریافت و پرداخت اسکناس",
  newTrade: "معامله‌ی جدید",
} as const;
