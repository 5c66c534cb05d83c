export const ENTRY_SCREEN_TEXT = {
  title: "سند",
  amount: "مبلغ",
  fee: "کارمزد",
  box: "صندوق: ",
  slip: "فیش: ",
  tracking: "رهگیری ",
  author: "ثبت توسط: ",
  noAuthor: "—",
  rate: "نرخ: ",
  transferLeg: " (حواله)",
  lines: "ردیف‌های سند",
  debit: "بدهکار",
  credit: "بستانکار",
  approve: "تأیید",
  reject: "رد",
  rejectReason: "دلیل رد",
  rejectConfirm: "رد سند",
  reasonRequired: "دلیل را بنویسید.",
  back: "انصراف",
  cancelOwn: "لغو این ثبت",
  edit: "ویرایش سند",
  delete: "حذف سند",
  deleteNote: "سند حذف می‌شود و در فهرست «حذف‌شده» می‌ماند.",
  deleteReason: "دلیل (اختیاری)",
  deleteConfirm: "حذف شود",
} as const;

/** The words of a trade's two legs: what came in and what went out, by what the trade was. */
export const LEG_WORDS = {
  swap: { base: "تحویل گرفتیم", quote: "تحویل دادیم" },
  buy: { base: "خریدیم", quote: "پرداختیم" },
  sell: { base: "فروختیم", quote: "دریافت کردیم" },
} as const;
