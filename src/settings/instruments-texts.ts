// Texts of the instruments settings screen.
export const INSTRUMENTS_TEXT = {
  title: "ارزها و دارایی‌ها",
  add: "افزودن",
  modeSimple:
    "روش «بدون ارز مرجع»: هر ارز همان‌طور که هست در معامله می‌آید؛ ارزی که شهر بگیرد مرجع می‌شود و معامله با شهرهایش ثبت می‌شود. تومان، تتر، ارزهای دیجیتال و سکه شهر ندارند. (روش را در سایت › تنظیمات › ارزها عوض کنید.)",
  modeReference:
    "روش «با ارز مرجع»: هر ارز (به‌جز تومان، تتر و ارزهای دیجیتال)، طلا و نقره باید حداقل یک شهر یا «حواله» داشته باشد تا در معامله بیاید؛ خودش مرجع است و فقط جمع شهرهایش را نشان می‌دهد. سکه شهر ندارد.",
  transferCity: "حواله",
  needsCity: "مرجع (نیاز به تنظیم)",
  reference: "مرجع",
  inactive: "غیرفعال",
  addCity: "+ شهر",
  deactivate: "غیرفعال",
  activate: "فعال",
  delete: "حذف",
  deleteMessage: "ارزی که در سیستم تراکنش دارد حذف نمی‌شود (فقط می‌توانید غیرفعالش کنید).",
  cancel: "انصراف",
  saved: "ذخیره شد.",
  deleted: "ارز حذف شد.",
} as const;

/** The kinds of instrument, as rows and the add form name them. */
export const KIND_TEXT = {
  currency: "ارز",
  gold: "طلا",
  silver: "نقره",
  coin: "سکه",
  bar: "شمش",
} as const;

/**
 * The transfer chip's label is put together from two pieces around the typed name: transferBefore,
 * "پوند", transferAfter give "حواله: «پوند حواله» با موجودی جدا", so the spaces and quote marks at
 * the pieces' ends belong to the text. addedCities starts with a space because a count stands
 * before it: "۳ ارز (هر شهر جدا) اضافه شد." longCityCode's limit of 8 agrees with badCode's 12 for
 * codes shaped like USD_IST: 8, an underscore and 3 letters make 12.
 */
export const NEW_INSTRUMENT_TEXT = {
  code: "کد کوتاه",
  codePlaceholder: "USD",
  codeHint: "۳ تا ۱۲ کاراکتر: حروف انگلیسی، عدد یا _",
  name: "نام",
  namePlaceholder: "مثلاً دلار آمریکا",
  symbol: "نماد",
  symbolPlaceholder: "$",
  decimals: "تعداد رقم اعشار",
  metalDecimalsHint: "برای طلا و نقره معمولاً ۳ (سوت)",
  coinDecimalsHint: "سکه به عدد شمرده می‌شود: ۰",
  citiesSimple: "شهرها (اختیاری؛ با شهر، ارز مرجع می‌شود)",
  citiesCurrency: "شهرها (حداقل یکی یا حواله، برای استفاده در معامله)",
  citiesOther: "شهرها (اختیاری)",
  transferBefore: "حواله: «",
  transferAfter: " حواله» با موجودی جدا",
  transferFallbackName: "ارز",
  submit: "ثبت",
  cancel: "انصراف",
  badCode: "کد باید ۳ تا ۱۲ کاراکتر از حروف بزرگ انگلیسی، عدد یا _ باشد.",
  noName: "نام را وارد کنید.",
  noCity: "برای استفاده در معامله، حداقل یک شهر انتخاب کنید (تومان و تتر شهر ندارند).",
  longCityCode: "برای ارزِ شهردار، کد ارز حداکثر ۸ حرف باشد (مثلاً USD).",
  addedCities: " ارز (هر شهر جدا) اضافه شد.",
  added: "اضافه شد.",
} as const;

/**
 * The instrument's name goes between the pieces. moveBefore opens the quote mark for two
 * sentences, the question in moveAfter and the refusal in moveMissingAfter, and each of those
 * closes it; change one and the other two have to match. citiesOf ends in a space for the same
 * reason.
 */
export const ADD_CITIES_TEXT = {
  citiesOf: "شهرهای ",
  moveBefore: "«",
  moveAfter:
    "» سند دارد. موجودی و همه‌ی سوابق فعلی‌اش به کدام شهر برود؟ سندها همان می‌مانند و فقط ارزشان «ارز | شهر» می‌شود.",
  moveTo: "شهرِ موجودی فعلی",
  moveMissingAfter: "» سند دارد: انتخاب کنید موجودی و سوابق فعلی‌اش به کدام شهر برود.",
  add: "افزودن",
  cancel: "انصراف",
  added: "شهرها اضافه شد.",
  addedMoved: "شهرها اضافه شد و موجودی قبلی به شهر انتخابی رفت.",
} as const;
