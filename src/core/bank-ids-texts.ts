// Persian sentences of the bank-identifier checks.

export const BANK_ID_TEXTS = {
  shebaInvalid: "شماره شبا نامعتبر است",
  cardInvalid: "شماره کارت نامعتبر است",
  historicalNote: "(کد قدیمی/بانک ادغام‌شده یا تعیین‌تکلیف‌شده)",
  unknownBank: "کد بانک ناشناخته",
  overCardLimit: "برای مبلغ بیش از ۱۰ میلیون تومان شماره شبا لازم است.",
  invalidAccount: "شماره شبا یا کارت نامعتبر است.",
  accountRequired: "شماره شبا (یا برای مبالغ تا ۱۰ میلیون تومان، شماره کارت) لازم است.",
} as const;
