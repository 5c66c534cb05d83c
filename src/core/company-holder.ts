// Whether a bank account's holder looks like a firm rather than a person: a legal person's 11-digit
// national id, or a firm word in the holder's name. Persian words are matched as whole words between
// Persian separators (a JavaScript "\b" knows only ASCII word characters), Latin ones in any case.

/** What is known of an account's holder. */
export type HolderInfo = { nationalId?: string | null; holderName?: string | null };

/**
 * Persian words that name a firm or an institution. A blank inside an entry also matches the words
 * written joined, or with a zero-width non-joiner or several blanks between them.
 */
const FIRM_WORDS: readonly string[] = Object.freeze([
  "شرکت",
  "سهامی",
  "مسئولیت محدود",
  "مسولیت محدود",
  "تعاونی",
  "موسسه",
  "مؤسسه",
  "هلدینگ",
  "گروه صنعتی",
  "صنایع",
  "بازرگانی",
  "تجارت",
  "تجاری",
  "بازرگانان",
  "پخش",
  "تولیدی",
  "صنعتی",
  "بین الملل",
  "بین‌الملل",
  "خدمات",
  "مهندسی",
  "ساختمانی",
  "پیمانکاری",
  "فروشگاه",
  "کارخانه",
  "آژانس",
  "صرافی",
  "بانک",
  "بیمه",
  "سازمان",
  "اداره",
  "شهرداری",
  "دانشگاه",
  "انجمن",
  "صندوق",
  "بنیاد",
  "آموزشگاه",
  "کلینیک",
  "بیمارستان",
  "داروخانه",
  "هتل",
  "رستوران",
  "نمایندگی",
  "سرمایه گذاری",
  "سرمایه‌گذاری",
  "لیزینگ",
  "کارگزاری",
  "توسعه",
  "پارس",
  "ایرانیان",
]);

/** Latin words that name a firm, compared in any case. */
const FIRM_WORDS_LATIN: readonly string[] = Object.freeze([
  "co",
  "company",
  "ltd",
  "llc",
  "inc",
  "corp",
  "group",
  "trading",
  "industries",
  "holding",
  "gmbh",
]);

/** What may stand on either side of a Persian firm word: blanks, line breaks, the non-joiner and marks. */
const SEPARATOR = "[\\s\\u200c\\u060c,.\\-()]";

const PERSIAN_FIRM = new RegExp(
  `(?:^|${SEPARATOR})(?:${FIRM_WORDS.map((w) => w.split(" ").join("[\\s\\u200c]*")).join("|")})(?=$|${SEPARATOR})`,
);

const LATIN_FIRM = new RegExp(`(?:^|[^A-Za-z0-9_])(?:${FIRM_WORDS_LATIN.join("|")})(?![A-Za-z0-9_])`, "i");

const PERSIAN_DIGIT_ZERO = 0x06f0;

/** The national id's ASCII digits, Persian digits counted as theirs; every other character is dropped. */
function idDigits(nationalId: string): string {
  let out = "";
  for (const ch of nationalId) {
    const code = ch.charCodeAt(0);
    if (code >= PERSIAN_DIGIT_ZERO && code <= PERSIAN_DIGIT_ZERO + 9)
      out += String(code - PERSIAN_DIGIT_ZERO);
    else if (ch >= "0" && ch <= "9") out += ch;
  }
  return out;
}

/** True when the holder has a legal person's 11-digit national id or a firm word in the name. */
export function looksLikeCompany(holder: HolderInfo): boolean {
  if (idDigits(holder.nationalId ?? "").length === 11) return true;
  const name = (holder.holderName ?? "").replace(/ي/g, "ی").replace(/ك/g, "ک").trim();
  if (name === "") return false;
  return PERSIAN_FIRM.test(name) || LATIN_FIRM.test(name);
}
