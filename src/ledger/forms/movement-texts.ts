// Texts of the movement form: receipts, payments, transfers and one-sided entries.

export const MOVEMENT_KIND_LABEL = {
  receipt: "دریافت",
  payment: "پرداخت",
  customer_transfer: "انتقال",
  one_sided: "یک‌طرفه",
} as const;

/**
 * Keyed by the members of `MovementTab`. Each label also occurs inside its title below; the
 * movement tests press a tab by its whole text, so a label must not become equal to a title shown
 * on the same screen.
 */
export const MOVEMENT_TAB_LABEL = {
  cash: "اسکناس",
  metal: "سکه، طلا و نقره",
  slip: "فیش و حواله",
} as const;

/**
 * The heading for the chosen tab, under the same keys as the labels. The tests tell the open tab
 * by this text: `channel=slip` gives the slip title to an owner and the cash title to a cashier.
 */
export const MOVEMENT_TAB_TITLE = {
  cash: "دریافت و پرداخت اسکناس",
  metal: "دریافت و پرداخت سکه، طلا و نقره",
  slip: "دریافت و پرداخت فیش و حواله",
} as const;

/**
 * `customerLabel` has an entry for each of the four kinds, but `boxLabel` just for receipt and
 * payment, the two kinds whose request carries a box, so a kind must be narrowed before it indexes
 * `boxLabel`. `rowGrams` keeps its outer spaces because it joins weight and purity: 10 and 750
 * read "10 گرم | عیار 750".
 */
export const MOVEMENT_TEXTS = {
  editTitle: "ویرایش سند",
  approvalNotice: "ثبت شما پس از تأیید حسابدار در حساب‌ها اعمال می‌شود.",
  customerLabel: {
    receipt: "دریافت از",
    payment: "پرداخت به",
    customer_transfer: "دریافت از مشتری",
    one_sided: "مشتری",
  },
  toCustomer: "پرداخت به مشتری",
  boxLabel: { receipt: "به صندوق", payment: "از صندوق" },
  debit: "بدهکار شود",
  credit: "بستانکار شود",
  instrument: "ارز",
  metalInstrument: "سکه / فلز",
  newReceipt: "دریافت",
  invoiceReturn: "مرجوعی فاکتور",
  returnRef: "شماره یا کد فاکتور پرداخت",
  returnRefPlaceholder: "مثلاً 128 یا 517",
  returnRefHint: "فاکتور خودمان با شماره‌ی سند، فاکتور دیگران با کدی که ثبت شده",
  returnRows: "ردیف‌های مرجوعی",
  returnRowsPlaceholder: "1, 2",
  returnRowsHint: "خالی = همه‌ی ردیف‌ها. وزن و عیار از همان فاکتور برداشته و بررسی می‌شود.",
  weight: "وزن (گرم)",
  purity: "عیار",
  lab: "آزمایشگاه / ری‌گیری (اختیاری)",
  mark: "شماره‌ی انگ (اختیاری)",
  addRow: "افزودن ردیف به فاکتور",
  removeRow: "حذف",
  rowGrams: " گرم | عیار ",
  count: "تعداد",
  amount: "مبلغ",
  slipChoice: "فیش بانکی",
  transferChoice: "حواله (ارزی، سوئیفت)",
  transferNote: "در مانده‌ی حواله‌ی مشتری ثبت می‌شود (جدا از اسکناس).",
  slipNumber: "شماره فیش (اجباری)",
  trackingCode: "کد رهگیری",
  bank: "بانک",
  managerCode: "کد تأیید مدیر",
  submit: "ثبت",
  saveEdit: "ذخیره‌ی ویرایش",
} as const;

/** The messages of the submit checks, in the order they are made. */
export const MOVEMENT_CHECK_TEXT = {
  party: "مشتری و ارز را کامل کنید.",
  returnRef: "شماره یا کد فاکتور پرداخت را بنویسید.",
  metalRows: "وزن و عیار را کامل کنید.",
  amount: "مبلغ را بنویسید.",
  box: "صندوق را انتخاب کنید.",
  toCustomer: "مشتری دوم را انتخاب کنید.",
} as const;
