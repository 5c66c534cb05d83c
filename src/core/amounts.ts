// Amounts, digits and text direction. Every amount crosses the API as decimal text and reaches the
// screen through these functions.

/** Signed decimal text: optional sign, ASCII digits, optional "." and fraction digits. */
export type DecimalString = string;
export type Digits = "fa" | "en";
export type BalanceSide = "debit" | "credit" | "zero";
export type FormatAmountOptions = { digits?: Digits; decimals?: number; signed?: boolean };

const DECIMAL_RE = /^([+-])?(\d+)(?:\.(\d+))?$/;
const ZERO_RE = /^[+-]?0*(\.0*)?$/;
const FA_DIGITS = "۰۱۲۳۴۵۶۷۸۹";

const LRI = "\u2066";
const RLI = "\u2067";
const PDI = "\u2069";

/** Folds typed numbers: Persian and Arabic-Indic digits to ASCII, separators and blanks out, "٫" and "/" to ".". */
export function normalizeNumberInput(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x06f0 && c <= 0x06f9) out += String.fromCharCode(c - 0x06f0 + 48);
    else if (c >= 0x0660 && c <= 0x0669) out += String.fromCharCode(c - 0x0660 + 48);
    else if (c === 0x066c || c === 0x2c || c === 0x5f) continue;
    else if (c === 0x066b || c === 0x2f) out += ".";
    else out += text[i];
  }
  return out.replace(/\s+/g, "").trim();
}

/** Writes a number in plain positional decimal text, never in exponent form. */
export function plainNumber(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  if (!/e/i.test(s)) return s;
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/i.exec(s);
  if (!match) return s;
  const [, sign, lead, frac = "", expText] = match;
  const exp = Number(expText);
  const digits = lead + frac;
  if (exp >= 0) {
    const whole = digits.length <= exp + 1 ? digits + "0".repeat(exp + 1 - digits.length) : digits;
    const point = exp + 1;
    return sign + (point >= whole.length ? whole : `${whole.slice(0, point)}.${whole.slice(point)}`);
  }
  return `${sign}0.${"0".repeat(-exp - 1)}${digits}`;
}

function group(whole: string, separator: string): string {
  if (whole.length <= 3) return whole;
  let out = "";
  const first = whole.length % 3 || 3;
  out = whole.slice(0, first);
  for (let i = first; i < whole.length; i += 3) out += separator + whole.slice(i, i + 3);
  return out;
}

/** Writes a decimal amount in the digit style; a value that is no decimal comes back as it was given. */
export function formatAmount(value: string | number, options: FormatAmountOptions = {}): string {
  const text = normalizeNumberInput(typeof value === "number" ? plainNumber(value) : value);
  const m = DECIMAL_RE.exec(text);
  if (!m) return typeof value === "number" ? plainNumber(value) : value;
  const digits = options.digits ?? "fa";
  const negative = m[1] === "-";
  let frac = m[3] ?? "";
  if (options.decimals !== undefined) {
    const d = Math.max(0, Math.floor(options.decimals));
    frac = frac.length > d ? frac.slice(0, d) : frac + "0".repeat(d - frac.length);
  } else {
    frac = frac.replace(/0+$/, "");
  }
  const whole = m[2]!.replace(/^0+(?=\d)/, "");
  const zero = /^0+$/.test(whole) && /^0*$/.test(frac);
  const sign = zero ? "" : negative ? "-" : options.signed ? "+" : "";
  const fa = digits === "fa";
  let out = sign + group(whole, fa ? "٬" : ",");
  if (frac !== "") out += (fa ? "٫" : ".") + frac;
  return fa ? toDigits(out, "fa") : out;
}

/** Regroups an amount field's text while it is typed; anything but digits and one point comes back unchanged. */
export function formatInputLive(text: string, digits: Digits = "en"): string {
  const folded = normalizeNumberInput(text);
  if (!/^\d*(\.\d*)?$/.test(folded)) return text;
  const fa = digits === "fa";
  const point = folded.indexOf(".");
  const before = point < 0 ? folded : folded.slice(0, point);
  let out = group(before, fa ? "٬" : ",");
  if (point >= 0) out += (fa ? "٫" : ".") + folded.slice(point + 1);
  return fa ? toDigits(out, "fa") : out;
}

export function balanceSide(amount: string): BalanceSide {
  const folded = normalizeNumberInput(amount);
  if (ZERO_RE.test(folded)) return "zero";
  return folded.startsWith("-") ? "credit" : "debit";
}

export function absAmount(amount: string): string {
  return normalizeNumberInput(amount).replace(/^[+-]/, "");
}

export function money(amount: string | number, unit: string, options?: FormatAmountOptions): string {
  return ltr(`${formatAmount(amount, options)} ${unit}`);
}

export function toDigits(text: string, digits: Digits): string {
  if (digits !== "fa") return text;
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out += c >= 48 && c <= 57 ? FA_DIGITS[c - 48] : text[i];
  }
  return out;
}

export function ltr(text: string): string {
  return LRI + text + PDI;
}

export function rtl(text: string): string {
  return RLI + text + PDI;
}
