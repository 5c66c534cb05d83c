// Amounts, digits and text direction. Every amount crosses the API as decimal text and reaches the
// screen through these functions. They run for every row of long lists, so they scan their text once
// by character codes instead of going through regular expressions.

/** Signed decimal text: optional sign, ASCII digits, optional "." and fraction digits. */
export type DecimalString = string;
export type Digits = "fa" | "en";
export type BalanceSide = "debit" | "credit" | "zero";
export type FormatAmountOptions = {
  /** Digit style; "fa" when absent. */
  digits?: Digits;
  /** Fraction digits to show, cut (never rounded) or filled with zeros; absent means as many as the value has, trailing zeros dropped. */
  decimals?: number;
  /** Writes "+" before a positive value. */
  signed?: boolean;
};

/**
 * The most digits an amount holds, whole part and fraction together. The service refuses longer amounts,
 * so that the product of two amounts (a quantity and its rate) stays exact in 60-digit arithmetic; no
 * fraction is ever shown with more digits than this.
 */
export const AMOUNT_MAX_DIGITS = 30;

const LRI = "\u2066";
const RLI = "\u2067";
const PDI = "\u2069";

const FA_DIGITS: readonly string[] = ["۰", "۱", "۲", "۳", "۴", "۵", "۶", "۷", "۸", "۹"];
const EN_DIGITS: readonly string[] = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];
const FA_GROUP = "٬";
const FA_POINT = "٫";

const ZERO = 48;
const NINE = 57;
const POINT = 46;
const PLUS = 43;
const MINUS = 45;
/** What `foldCode` gives for a character that normalisation removes. */
const DROP = -1;

/** The white space that normalisation removes: exactly the characters of `\s` in a regular expression. */
function isBlank(c: number): boolean {
  if (c < 128) return c === 32 || (c >= 9 && c <= 13);
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/**
 * How normalisation folds one UTF-16 unit: Persian and Arabic-Indic digits to the ASCII digit, "٫" and "/"
 * to ".", group separators, "_" and white space to DROP; every other unit stays itself.
 */
function foldCode(c: number): number {
  if (c >= 0x06f0 && c <= 0x06f9) return c - 0x06f0 + ZERO;
  if (c >= 0x0660 && c <= 0x0669) return c - 0x0660 + ZERO;
  if (c === 0x066c || c === 44 || c === 95) return DROP;
  if (c === 0x066b || c === 47) return POINT;
  return isBlank(c) ? DROP : c;
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/** Folds typed numbers: Persian and Arabic-Indic digits to ASCII, separators and blanks out, "٫" and "/" to ".". */
export function normalizeNumberInput(text: string): string {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (foldCode(c) !== c) break;
    i++;
  }
  if (i === n) return text;
  let out = text.slice(0, i);
  for (; i < n; i++) {
    const f = foldCode(text.charCodeAt(i));
    if (f === DROP) continue;
    out += f === POINT || (f >= ZERO && f <= NINE) ? String.fromCharCode(f) : text[i];
  }
  // Every blank is removed above, so the ends need no further trimming.
  return out;
}

/** Writes a number in plain positional decimal text, never in exponent form. */
export function plainNumber(n: number): string {
  const s = String(n);
  const e = s.indexOf("e");
  if (e < 0 || !Number.isFinite(n)) return s;
  const negative = s.charCodeAt(0) === MINUS;
  const mantissa = s.slice(negative ? 1 : 0, e);
  const exp = Number(s.slice(e + 1));
  const point = mantissa.indexOf(".");
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  // The exponent form always has one digit before its point.
  const wholeLength = 1 + exp;
  let out: string;
  if (wholeLength <= 0) out = `0.${"0".repeat(-wholeLength)}${digits}`;
  else if (wholeLength >= digits.length) out = digits + "0".repeat(wholeLength - digits.length);
  else out = `${digits.slice(0, wholeLength)}.${digits.slice(wholeLength)}`;
  return negative ? `-${out}` : out;
}

// Every three-digit group in each style, made on first use: writing a group at a time is about twice as
// fast as writing each digit.
let faTriples: readonly string[] | null = null;
let enTriples: readonly string[] | null = null;

function triples(fa: boolean): readonly string[] {
  if (fa) return (faTriples ??= makeTriples(FA_DIGITS));
  return (enTriples ??= makeTriples(EN_DIGITS));
}

function makeTriples(table: readonly string[]): readonly string[] {
  return Array.from(
    { length: 1000 },
    (_, n) => table[(n / 100) | 0]! + table[((n / 10) | 0) % 10] + table[n % 10],
  );
}

/**
 * The ASCII digits of text[start, end) in the digit style, grouped in threes from the right with the
 * separator (none when it is empty).
 */
function writeDigits(text: string, start: number, end: number, fa: boolean, separator: string): string {
  const singles = fa ? FA_DIGITS : EN_DIGITS;
  let out = "";
  let i = start;
  const head = start + ((end - start) % 3);
  for (; i < head; i++) out += singles[text.charCodeAt(i) - ZERO];
  if (i < end) {
    const threes = triples(fa);
    for (; i < end; i += 3) {
      if (separator !== "" && i > start) out += separator;
      out +=
        threes[
          (text.charCodeAt(i) - ZERO) * 100 +
            (text.charCodeAt(i + 1) - ZERO) * 10 +
            text.charCodeAt(i + 2) -
            ZERO
        ];
    }
  }
  return out;
}

/** Writes a decimal amount in the digit style; a value that is no decimal comes back as it was given (a number as its text). */
export function formatAmount(value: string | number, options?: FormatAmountOptions): string {
  const raw = typeof value === "number" ? plainNumber(value) : value;
  // The text of a number has nothing to fold.
  const text = typeof value === "number" ? raw : normalizeNumberInput(raw);
  const n = text.length;
  let i = 0;
  let negative = false;
  if (n > 0) {
    const first = text.charCodeAt(0);
    if (first === MINUS || first === PLUS) {
      negative = first === MINUS;
      i = 1;
    }
  }
  let wholeStart = i;
  while (i < n && isDigit(text.charCodeAt(i))) i++;
  const wholeEnd = i;
  if (wholeEnd === wholeStart) return raw;
  const fracStart = i + 1;
  let fracEnd = fracStart;
  if (i < n) {
    if (text.charCodeAt(i) !== POINT) return raw;
    i++;
    while (i < n && isDigit(text.charCodeAt(i))) i++;
    if (i < n || i === fracStart) return raw;
    fracEnd = i;
  }

  let filler = 0;
  const decimals = options?.decimals;
  if (decimals === undefined || !Number.isFinite(decimals)) {
    while (fracEnd > fracStart && text.charCodeAt(fracEnd - 1) === ZERO) fracEnd--;
  } else {
    const wanted = decimals > 0 ? Math.min(Math.floor(decimals), AMOUNT_MAX_DIGITS) : 0;
    const have = fracEnd - fracStart;
    if (have > wanted) fracEnd = fracStart + wanted;
    else filler = wanted - have;
  }
  while (wholeStart < wholeEnd - 1 && text.charCodeAt(wholeStart) === ZERO) wholeStart++;

  let zero = wholeEnd - wholeStart === 1 && text.charCodeAt(wholeStart) === ZERO;
  for (let k = fracStart; zero && k < fracEnd; k++) zero = text.charCodeAt(k) === ZERO;

  const fa = (options?.digits ?? "fa") === "fa";
  let out = zero ? "" : negative ? "-" : options?.signed ? "+" : "";
  out += writeDigits(text, wholeStart, wholeEnd, fa, fa ? FA_GROUP : ",");
  if (fracEnd > fracStart || filler > 0) {
    out += fa ? FA_POINT : ".";
    out += writeDigits(text, fracStart, fracEnd, fa, "");
    if (filler > 0) out += (fa ? FA_DIGITS : EN_DIGITS)[0]!.repeat(filler);
  }
  return out;
}

/** Regroups an amount field's text while it is typed; anything but digits and one point comes back unchanged. */
export function formatInputLive(text: string, digits: Digits = "en"): string {
  const folded = normalizeNumberInput(text);
  const n = folded.length;
  let point = -1;
  for (let i = 0; i < n; i++) {
    const c = folded.charCodeAt(i);
    if (c === POINT && point < 0) point = i;
    else if (!isDigit(c)) return text;
  }
  const fa = digits === "fa";
  const before = point < 0 ? n : point;
  let out = writeDigits(folded, 0, before, fa, fa ? FA_GROUP : ",");
  if (point >= 0) out += (fa ? FA_POINT : ".") + writeDigits(folded, point + 1, n, fa, "");
  return out;
}

/** The side of a signed amount: all zeros (or no digits at all) is "zero", a leading "-" is credit, anything else debit. */
export function balanceSide(amount: string): BalanceSide {
  const folded = normalizeNumberInput(amount);
  const n = folded.length;
  let i = 0;
  const first = n > 0 ? folded.charCodeAt(0) : 0;
  if (first === PLUS || first === MINUS) i = 1;
  while (i < n && folded.charCodeAt(i) === ZERO) i++;
  if (i < n && folded.charCodeAt(i) === POINT) {
    i++;
    while (i < n && folded.charCodeAt(i) === ZERO) i++;
  }
  if (i === n) return "zero";
  return first === MINUS ? "credit" : "debit";
}

/** The folded amount without its leading sign. */
export function absAmount(amount: string): string {
  const folded = normalizeNumberInput(amount);
  const first = folded.charCodeAt(0);
  return first === PLUS || first === MINUS ? folded.slice(1) : folded;
}

/** A left-to-right run of the formatted amount, a blank and the unit. */
export function money(amount: string | number, unit: string, options?: FormatAmountOptions): string {
  return ltr(`${formatAmount(amount, options)} ${unit}`);
}

/** Writes the ASCII digits of the text as Persian digits for style "fa"; any other style leaves the text as it is. */
export function toDigits(text: string, digits: Digits): string {
  if (digits !== "fa") return text;
  let out = "";
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isDigit(c)) {
      out += text.slice(from, i) + FA_DIGITS[c - ZERO];
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Encloses the text in a left-to-right isolate, so digits, signs and codes keep their order inside Persian text. */
export function ltr(text: string): string {
  return LRI + text + PDI;
}

/** Encloses the text in a right-to-left isolate. */
export function rtl(text: string): string {
  return RLI + text + PDI;
}
