// Identifiers of payments that do not go through an Iranian bank account: an IBAN of a bank abroad and
// a Tron wallet address, and how far two addresses agree position by position.

import { mod97, normalizeSheba } from "./bank-ids";

export type IbanCheck =
  { valid: false } | { valid: true; iban: string; country: string; checksumOk: boolean };

const IBAN_SHAPE = /^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/;

/** The shape decides validity; the ISO 13616 checksum is reported beside it. */
export function parseIban(text?: string | null): IbanCheck {
  const iban = normalizeSheba(text);
  if (!IBAN_SHAPE.test(iban)) return { valid: false };
  return { valid: true, iban, country: iban.slice(0, 2), checksumOk: mod97(iban) === 1 };
}

/** A valid IBAN of any country but Iran, whatever its checksum. */
export function isForeignIban(text?: string | null): boolean {
  const check = parseIban(text);
  return check.valid && check.country !== "IR";
}

// White space and the invisible marks that pasting from chats brings along: ZWNJ, LRM, RLM, isolates.
const PASTE_NOISE = /[\s\u200c\u200e\u200f\u2066-\u2069]/g;
const BASE58 = /^[1-9A-HJ-NP-Za-km-z]+$/;

/** A Tron address: 34 Base58 characters starting with "T". Its own checksum is not verified. */
export function parseTronAddress(text?: string | null): string | null {
  const address = (text ?? "").replace(PASTE_NOISE, "");
  if (address.length !== 34 || address[0] !== "T" || !BASE58.test(address)) return null;
  return address;
}

/** The number of positions at which two texts of equal length hold the same character; 0 otherwise. */
export function addressAgreement(a: string, b: string): number {
  if (a.length !== b.length) return 0;
  let same = 0;
  for (let i = 0; i < a.length; i++) if (a.charCodeAt(i) === b.charCodeAt(i)) same++;
  return same;
}
