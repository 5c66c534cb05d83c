// Phone numbers as WhatsApp addresses people: international digits without "+", country code first.

export type WaPhoneError = "empty" | "local" | "length";

/** The phone digits, or a machine code for callers (not a text for users). */
export type WaPhoneResult = { phone: string } | { error: WaPhoneError };

const EASTERN_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;

function westernDigit(digit: string): string {
  const c = digit.charCodeAt(0);
  return String.fromCharCode(48 + (c >= 0x06f0 ? c - 0x06f0 : c - 0x0660));
}

/**
 * A typed number as it is read and sent: Persian and Arabic-Indic digits written as ASCII digits and
 * blanks at the ends trimmed; every other character stays, for the service to judge.
 */
export function typedWaPhone(text?: string | null): string {
  return (text ?? "").replace(EASTERN_DIGIT, westernDigit).trim();
}

/**
 * Reads a typed number: "+" or "00" marks where the country code starts; a number that starts with "0"
 * without either is national ("local"). No country code starts with "0", so digits that still start
 * with "0" after "+" or "00" are refused the same way.
 */
export function parseWaPhone(text?: string | null): WaPhoneResult {
  const typed = typedWaPhone(text);
  if (typed === "") return { error: "empty" };
  let digits = typed.replace(/[^0-9]/g, "");
  if (!typed.startsWith("+") && digits.startsWith("00")) digits = digits.slice(2);
  if (digits.startsWith("0")) return { error: "local" };
  if (digits.length < 8 || digits.length > 15) return { error: "length" };
  return { phone: digits };
}

export function normalizeWaPhone(text?: string | null): string | null {
  const result = parseWaPhone(text);
  return "phone" in result ? result.phone : null;
}

/** The domain of WhatsApp's ids for personal accounts; groups and others end differently. */
const PERSONAL_JID_SUFFIX = "@s.whatsapp.net";

/** The phone digits of a personal-account id such as 905321234567:12@s.whatsapp.net. */
export function phoneFromJid(id?: string | null): string | null {
  if (!id || !id.endsWith(PERSONAL_JID_SUFFIX)) return null;
  const user = id.slice(0, id.indexOf("@")).split(":", 1)[0]!;
  return /^\d{8,15}$/.test(user) ? user : null;
}

// Codes starting with "1" or "7" have one digit, these two, every other three.
const TWO_DIGIT_CODES: ReadonlySet<string> = new Set(
  (
    "20 27 30 31 32 33 34 36 39 40 41 43 44 45 46 47 48 49 51 52 53 54 55 56 57 58 " +
    "60 61 62 63 64 65 66 81 82 84 86 90 91 92 93 94 95 98"
  ).split(" "),
);

/** "+", the country code, a blank and the rest, grouped 3-3-rest when it holds seven digits or more. */
export function formatWaPhone(digits: string): string {
  const codeLength =
    digits.startsWith("1") || digits.startsWith("7") ? 1 : TWO_DIGIT_CODES.has(digits.slice(0, 2)) ? 2 : 3;
  const code = digits.slice(0, codeLength);
  const rest = digits.slice(codeLength);
  const grouped = rest.length >= 7 ? `${rest.slice(0, 3)} ${rest.slice(3, 6)} ${rest.slice(6)}` : rest;
  return `+${code} ${grouped}`;
}
