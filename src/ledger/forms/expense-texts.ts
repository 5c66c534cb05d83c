// Texts of the expense form.

export const EXPENSE_TEXTS = {
  title: "ثبت هزینه",
  category: "دسته‌ی هزینه",
  categoryPlaceholder: "انتخاب دسته",
  noCategories: "دسته‌ای نیست؛ پایین بسازید.",
  newCategory: "دسته‌ی تازه",
  newCategoryPlaceholder: "مثلاً اجاره، پیک",
  addCategory: "افزودن",
  currency: "ارز",
  amount: "مبلغ",
  fromBox: "از صندوق",
  fromCustomer: "از حساب مشتری",
  box: "صندوق",
  chargeCustomer: "پای مشتری (اختیاری)",
  payer: "پرداخت‌کننده",
  payee: "دریافت‌کننده (اختیاری)",
  submit: "ثبت هزینه",
} as const;

/** The messages of the submit checks, in the order they are made. */
export const EXPENSE_CHECK_TEXT = {
  categoryCurrency: "دسته و ارز را انتخاب کنید.",
  amount: "مبلغ را بنویسید.",
  box: "صندوق را انتخاب کنید.",
  payer: "مشتری پرداخت‌کننده را انتخاب کنید.",
} as const;
