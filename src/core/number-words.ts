// Persian number words: a decimal number written out in letters, and a Toman amount read back from the
// way people write it in chat ("۲ میلیون و ۵۰۰ هزار", "۱ خط").
import { normalizeNumberInput } from "./amounts";

const ONES = ["", "یک", "دو", "سه", "چهار", "پنج", "شش", "هفت", "هشت", "نه"];
const TEENS = ["ده", "یازده", "دوازده", "سیزده", "چهارده", "پانزده", "شانزده", "هفده", "هجده", "نوزده"];
const TENS = ["", "", "بیست", "سی", "چهل", "پنجاه", "شصت", "هفتاد", "هشتاد", "نود"];
const HUNDREDS = ["", "صد", "دویست", "سیصد", "چهارصد", "پانصد", "ششصد", "هفتصد", "هشتصد", "نهصد"];
/** Scale words of the groups of three digits, from the lowest. */
const SCALES = ["", " هزار", " میلیون", " میلیارد", " بیلیون", " بیلیارد", " تریلیون"];

const ZERO = "صفر";
const MINUS = "منفی ";
const POINT = " ممیز ";
const AND = " و ";

function groupPhrase(n: number): string {
  const words: string[] = [];
  const h = Math.floor(n / 100);
  const rest = n % 100;
  if (h) words.push(HUNDREDS[h]!);
  if (rest >= 10 && rest < 20) words.push(TEENS[rest - 10]!);
  else {
    if (rest >= 20) words.push(TENS[Math.floor(rest / 10)]!);
    if (rest % 10) words.push(ONES[rest % 10]!);
  }
  return words.join(AND);
}

/** The words of every group value 0 to 999, built once. */
const GROUP_WORDS: readonly string[] = Array.from({ length: 1000 }, (_, n) => groupPhrase(n));

/**
 * The Persian words of a whole number given as ASCII digits. Beyond seven groups of three (more than 21
 * digits) the digits themselves come back, without leading zeros; text that holds a non-digit comes back
 * unchanged.
 */
export function integerWords(digits: string): string {
  let start = 0;
  while (start < digits.length && digits.charCodeAt(start) === 48) start++;
  const length = digits.length - start;
  if (length === 0) return ZERO;
  const groups = Math.ceil(length / 3);
  if (groups > SCALES.length) return digits.slice(start);
  let out = "";
  let pos = start;
  let end = start + (length % 3 || 3);
  for (let g = groups - 1; g >= 0; g--) {
    let value = 0;
    for (let i = pos; i < end; i++) {
      const d = digits.charCodeAt(i) - 48;
      if (d < 0 || d > 9) return digits;
      value = value * 10 + d;
    }
    if (value !== 0) {
      const phrase = g === 0 ? GROUP_WORDS[value]! : GROUP_WORDS[value]! + SCALES[g]!;
      out = out === "" ? phrase : out + AND + phrase;
    }
    pos = end;
    end += 3;
  }
  return out;
}

const NUMBER_RE = /^(-)?(\d+)(?:\.(\d+))?$/;

/**
 * A plain decimal number ("-12.50") in Persian words ("منفی دوازده ممیز پنج"); any other text comes back
 * as it was given. Zeros that open the fraction are read one by one ("یک ممیز صفر پنج" for 1.05), so the
 * words tell 1.05 from 1.5.
 */
export function numberToWords(text: string): string {
  const m = NUMBER_RE.exec(text.trim());
  if (!m) return text;
  let words = integerWords(m[2]!);
  const fraction = m[3];
  if (fraction) {
    let last = fraction.length;
    while (last > 0 && fraction.charCodeAt(last - 1) === 48) last--;
    if (last > 0) {
      let lead = 0;
      while (fraction.charCodeAt(lead) === 48) lead++;
      words += POINT;
      for (let i = 0; i < lead; i++) words += ZERO + " ";
      words += integerWords(fraction.slice(lead, last));
    }
  }
  return m[1] ? MINUS + words : words;
}

/** Unit words of spoken Toman amounts, each with the power of ten it stands for. */
const UNIT_ZEROS: { readonly [unit: string]: number } = {
  میلیارد: 9,
  ملیارد: 9,
  میلیون: 6,
  ملیون: 6,
  خط: 6,
  م: 6,
  هزار: 3,
  تومن: 0,
  تومان: 0,
};

// A number, optional blanks, and optionally one unit word; "م" counts only before a blank or the end.
const AMOUNT_RE = /(\d+(?:\.\d+)?)\s*(میلیارد|ملیارد|میلیون|ملیون|خط|هزار|تومن|تومان|م(?=\s|$))?/g;

/** number × 10^zeros, rounded to a whole number with halves upward; exact for any length of digits. */
function scaleRounded(num: string, zeros: number): bigint {
  const point = num.indexOf(".");
  const whole = point < 0 ? num : num.slice(0, point);
  const fraction = point < 0 ? "" : num.slice(point + 1);
  const shifted = whole + fraction.slice(0, zeros).padEnd(zeros, "0");
  const roundUp = fraction.length > zeros && fraction.charCodeAt(zeros) >= 53;
  return BigInt(shifted) + BigInt(roundUp ? 1 : 0);
}

/**
 * A Toman amount as people write it ("۲ میلیون و ۵۰۰ هزار", "۱ خط", "2,500,000 تومان") in whole Toman
 * as decimal text, or null when the text holds no amount above zero. With two or more amounts scaled by
 * thousand, million or billion, those are summed; otherwise the first amount in the text decides.
 */
export function parseTomanWords(text: string | null | undefined): string | null {
  if (!text) return null;
  const folded = normalizeNumberInput(text.replace(/[٬,]/g, ""))
    .replace(/(\d)(?=[^\d\s.])/g, "$1 ")
    .replace(/\s+/g, " ");
  const matches: { num: string; zeros: number }[] = [];
  for (const m of folded.matchAll(AMOUNT_RE)) {
    matches.push({ num: m[1]!, zeros: m[2] ? UNIT_ZEROS[m[2]]! : 0 });
  }
  if (matches.length === 0) return null;
  const scaled = matches.filter((m) => m.zeros > 0);
  let amount = BigInt(0);
  if (scaled.length >= 2) {
    for (const m of scaled) amount += scaleRounded(m.num, m.zeros);
  } else {
    const first = matches[0]!;
    amount = scaleRounded(first.num, first.zeros);
  }
  return amount > BigInt(0) ? amount.toString() : null;
}
