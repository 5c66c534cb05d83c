// Text that arrives by paste or from a Persian keyboard. A line copied out of a right-to-left message
// often carries invisible direction marks, isolates or a byte-order mark, and a Persian keyboard types
// Persian digits; left in place they make a right e-mail address, code or phone number wrong.

/** Left-to-right and right-to-left marks, embeddings, overrides, isolates and the byte-order mark. */
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

const ZWNJ = /\u200c/g;

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const ASCII_ZERO = 48;

/** Persian and Arabic-Indic digits as ASCII digits; nothing else changes. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const c = d.charCodeAt(0);
    const zero = c >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String.fromCharCode(c - zero + ASCII_ZERO);
  });
}

/**
 * Search text and names without their direction marks and byte-order mark. The zero-width non-joiner
 * stays: it belongs to Persian words.
 */
export function withoutDirectionMarks(text: string): string {
  return text.replace(DIRECTION_MARKS, "");
}

/**
 * An identifier as typed or pasted (an e-mail address, a one-time or manager's code, a phone number):
 * without direction marks, byte-order mark and zero-width non-joiners, digits in ASCII, blanks at the
 * ends trimmed. Length limits apply to this cleaned text.
 */
export function cleanIdentifier(text: string): string {
  return asciiDigits(withoutDirectionMarks(text).replace(ZWNJ, "")).trim();
}
