// Texts of the bank slip review.
export const SLIP_TEXT = {
  title: "فیش",
  gone: "این فیش دیگر در صف نیست.",
  exchangeTitle: "واریز خود صرافی",
  depositTitle: "فیش واریز",
  zoomHint: "برای بزرگ‌نمایی لمس کنید",
  picture: "تصویر فیش",
  pdf: "فایل فیش PDF است؛ در واتساپ ببینید.",
  read: "خوانده‌شده از فیش",
  amount: "مبلغ: ",
  destination: "مقصد: ",
  none: "—",
  close: "بستن",
  fromExchangeBox: "از صندوق صرافی",
  transfer: "انتقال",
  oneSided: "یک‌طرفه",
  customer: "مشتری",
  credit: "بستانکار شود",
  debit: "بدهکار شود",
  toAccount: "به حساب",
  noAccount: "بدون حساب — پرداخت تومانی به مشتری گروه",
  accountPlaceholder: "انتخاب حساب",
  remaining: "باقی ",
  fromBankBox: "از حساب بانکی صرافی",
  payer: "پرداخت‌کننده",
  receiverOther: "دریافت‌کننده (اگر با حساب فرق دارد)",
  receiverOwner: "دریافت‌کننده (صاحب حساب)",
  description: "شرح (اختیاری)",
  descriptionPlaceholder: "مثلاً بابت تسویه",
  postOneSided: "ثبت یک‌طرفه",
  postFromBox: "ثبت پرداخت از صندوق",
  postTransfer: "ثبت انتقال",
  reject: "رد فیش",
  rejectTitle: "این فیش رد شود؟",
  rejectMessage: "روی پیام فیش در گروه ❌ گذاشته می‌شود.",
  rejectConfirm: "رد",
  cancel: "انصراف",
} as const;

/** The slip's unit: Toman, tether, or the currency's own code. */
export function slipUnit(currency: string): string {
  // A code without a name here is returned unchanged, so "EUR" gives "EUR" and a new currency
  // needs no entry to be readable.
  return currency === "IRT" ? "تومان" : currency === "USDT" ? "تتر" : currency;
}

/** What the slip's reference is called: a transaction id for tether, else a tracking code. */
export function referenceLabel(currency: string): string {
  // Only tether differs: Toman and other foreign currencies share the tracking code label.
  return currency === "USDT" ? "شناسه‌ی تراکنش (TxID)" : "کد رهگیری";
}

/**
 * The unit goes in brackets after the word for amount, so "USDT" gives "مبلغ (تتر)".
 */
export function amountLabel(currency: string): string {
  return `مبلغ (${slipUnit(currency)})`;
}

/**
 * Puts in the raw code instead of slipUnit's name, so tether reads "USDT" here. The wording says
 * the slip is a foreign transfer recorded by hand, so it suits only slips whose mode is "manual",
 * which are never Toman ones.
 */
export function manualNotice(currency: string): string {
  return `فیش حواله‌ی ارزی (${currency}) است و دستی ثبت می‌شود.`;
}
