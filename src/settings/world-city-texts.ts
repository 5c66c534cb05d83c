// Texts of the world city field.
export const WORLD_CITY_TEXT = {
  mainCountries: "پرکاربرد",
  europe: "اروپا (کل)",
  allCountries: "همه‌ی کشورها",
  country: "کشور",
  city: "شهر",
  citiesOf: "شهرهای ",
  whole: "کل ",
  noCity: "شهری نیست؛ پایین بنویسید و اضافه کنید.",
  newCity: "شهری که در فهرست نیست",
  newCityPlaceholder: "نام شهر",
  add: "افزودن",
  remove: "برداشتن ",
  removeMark: " ✕",
  note: "برای هر شهر یک ارز جدا با موجودی جدا ساخته می‌شود (مثلاً «دلار | استانبول»).",
} as const;
