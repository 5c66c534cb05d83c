// Iranian bank identifiers: the Sheba number (the Iranian IBAN) with its bank, the 16-digit card number,
// the national id of an account holder, the rule for paying out to a card, a repair for Sheba numbers
// typed with a wrong count of zeros, and the grouped forms shown on screen.

import { BANK_ID_TEXTS } from "./bank-ids-texts";

export type ShebaCheck =
  | { valid: false; error: string }
  | {
      valid: true;
      /** "IR" and 24 digits. */
      sheba: string;
      bankCode: string;
      bankName: string;
      /** The bank code is current or historical. */
      known: boolean;
      /** The bank code is only historical. */
      historical: boolean;
      checksumOk: boolean;
    };

export type CardCheck = { valid: false; error: string } | { valid: true; card: string; checksumOk: boolean };

export type AccountAcceptance = { ok: true } | { ok: false; reason: string };

/** The largest payout in Toman that may go to a card number without a Sheba. */
export const CARD_LIMIT_TOMAN = 10_000_000;

const CURRENT_BANKS: ReadonlyMap<string, string> = new Map([
  ["010", "بانک مرکزی جمهوری اسلامی ایران"],
  ["011", "بانک صنعت و معدن"],
  ["012", "بانک ملت"],
  ["013", "بانک رفاه کارگران"],
  ["014", "بانک مسکن"],
  ["015", "بانک سپه"],
  ["016", "بانک کشاورزی"],
  ["017", "بانک ملی ایران"],
  ["018", "بانک تجارت"],
  ["019", "بانک صادرات ایران"],
  ["020", "بانک توسعه صادرات ایران"],
  ["021", "پست‌بانک ایران"],
  ["022", "بانک توسعه تعاون"],
  ["053", "بانک کارآفرین"],
  ["054", "بانک پارسیان"],
  ["055", "بانک اقتصاد نوین"],
  ["056", "بانک سامان"],
  ["057", "بانک پاسارگاد"],
  ["058", "بانک سرمایه"],
  ["059", "بانک سینا"],
  ["060", "بانک قرض‌الحسنه مهر ایران"],
  ["061", "بانک شهر"],
  ["064", "بانک گردشگری"],
  ["066", "بانک دی"],
  ["069", "بانک ایران‌زمین"],
  ["070", "بانک قرض‌الحسنه رسالت"],
  ["075", "مؤسسه اعتباری ملل"],
  ["078", "بانک خاورمیانه"],
  ["095", "بانک ایران و ونزوئلا"],
]);

// Codes of banks that merged or were wound up; old accounts still carry them.
const HISTORICAL_BANKS: ReadonlyMap<string, string> = new Map([
  ["051", "مؤسسه اعتباری توسعه"],
  ["052", "بانک قوامین"],
  ["062", "بانک آینده"],
  ["063", "بانک انصار"],
  ["065", "بانک حکمت ایرانیان"],
  ["080", "مؤسسه اعتباری نور"],
]);

const CLEAN = /^[0-9A-Z]*$/;
const STRIP = /[\s\-\u2010-\u2015_.,\u060c/|]+/g;
const EASTERN_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;

function westernDigit(digit: string): string {
  const c = digit.charCodeAt(0);
  return String.fromCharCode(48 + (c >= 0x06f0 ? c - 0x06f0 : c - 0x0660));
}

/** Persian and Arabic-Indic digits to ASCII, white space and separators out, letters upper-cased. */
export function normalizeSheba(text?: string | null): string {
  const raw = text ?? "";
  if (CLEAN.test(raw)) return raw;
  return raw.replace(EASTERN_DIGIT, westernDigit).replace(STRIP, "").toUpperCase();
}

/**
 * ISO 13616 remainder of an upper-case IBAN: its first four characters moved to the end, letters read
 * as 10 to 35; 1 for a correct number. Any other character makes the answer NaN.
 */
export function mod97(text: string): number {
  let rest = 0;
  const n = text.length;
  for (let j = 0; j < n; j++) {
    const c = text.charCodeAt((j + 4) % n);
    if (c >= 48 && c <= 57) rest = (rest * 10 + (c - 48)) % 97;
    else if (c >= 65 && c <= 90) rest = (rest * 100 + (c - 55)) % 97;
    else return NaN;
  }
  return rest;
}

const SHEBA_SHAPE = /^IR\d{24}$/;

/** The shape decides validity; the bank and the checksum are reported beside it. */
export function parseSheba(text?: string | null): ShebaCheck {
  let sheba = normalizeSheba(text);
  if (sheba.length === 24 && /^\d{24}$/.test(sheba)) sheba = `IR${sheba}`;
  if (!SHEBA_SHAPE.test(sheba)) return { valid: false, error: BANK_ID_TEXTS.shebaInvalid };
  const bankCode = sheba.slice(4, 7);
  const current = CURRENT_BANKS.get(bankCode);
  const old = current === undefined ? HISTORICAL_BANKS.get(bankCode) : undefined;
  const bankName =
    current ?? (old !== undefined ? `${old} ${BANK_ID_TEXTS.historicalNote}` : BANK_ID_TEXTS.unknownBank);
  return {
    valid: true,
    sheba,
    bankCode,
    bankName,
    known: current !== undefined || old !== undefined,
    historical: old !== undefined,
    checksumOk: mod97(sheba) === 1,
  };
}

function luhnOk(digits: string): boolean {
  let sum = 0;
  for (let i = digits.length - 1, double = false; i >= 0; i--, double = !double) {
    let d = digits.charCodeAt(i) - 48;
    if (double) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const CARD_SHAPE = /^\d{16}$/;

/** Sixteen digits make a card; the Luhn check is reported beside it. */
export function parseCardNumber(text?: string | null): CardCheck {
  const card = normalizeSheba(text);
  if (!CARD_SHAPE.test(card)) return { valid: false, error: BANK_ID_TEXTS.cardInvalid };
  return { valid: true, card, checksumOk: luhnOk(card) };
}

/** A valid Sheba always does; a 16-digit card only up to `CARD_LIMIT_TOMAN`. */
export function accountAcceptable(
  account: { sheba?: string | null; card?: string | null },
  amount: number,
): AccountAcceptance {
  const sheba = account.sheba ?? "";
  const card = account.card ?? "";
  if (sheba !== "" && parseSheba(sheba).valid) return { ok: true };
  if (card !== "" && CARD_SHAPE.test(normalizeSheba(card))) {
    return amount <= CARD_LIMIT_TOMAN ? { ok: true } : { ok: false, reason: BANK_ID_TEXTS.overCardLimit };
  }
  return {
    ok: false,
    reason: sheba !== "" || card !== "" ? BANK_ID_TEXTS.invalidAccount : BANK_ID_TEXTS.accountRequired,
  };
}

const NATIONAL_ID_SHAPE = /^\d{10}$/;
const REPEATED_DIGIT = /^(\d)\1{9}$/;

/** Ten digits, not one digit repeated, whose last digit is the check digit of the first nine. */
export function parseNationalId(text?: string | null): string | null {
  const id = normalizeSheba(text);
  if (!NATIONAL_ID_SHAPE.test(id) || REPEATED_DIGIT.test(id)) return null;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += (id.charCodeAt(i) - 48) * (10 - i);
  const r = sum % 11;
  const check = r < 2 ? r : 11 - r;
  return id.charCodeAt(9) - 48 === check ? id : null;
}

/** The first run of exactly ten digits in a text, check digit untested. */
export function findNationalIdCandidate(text?: string | null): string | null {
  for (const run of normalizeSheba(text).match(/\d+/g) ?? []) {
    if (run.length === 10) return run;
  }
  return null;
}

type ZeroRun = { start: number; length: number };

function zeroRuns(digits: string): ZeroRun[] {
  const runs: ZeroRun[] = [];
  for (const match of digits.matchAll(/0+/g)) runs.push({ start: match.index, length: match[0].length });
  return runs;
}

/** Changes the given runs by `delta` zeros each, rightmost first so that earlier positions hold. */
function resize(digits: string, runs: readonly ZeroRun[], delta: number): string {
  let out = digits;
  for (const run of [...runs].sort((a, b) => b.start - a.start)) {
    out = out.slice(0, run.start) + "0".repeat(run.length + delta) + out.slice(run.start + run.length);
  }
  return out;
}

/**
 * Repairs a Sheba in which one run of zeros, or two runs, were typed one zero short or long. Answers the
 * one repair that gives a checksum-valid number of a known bank; null when there is none, or several.
 */
export function shebaZeroFix(text?: string | null): string | null {
  let digits = normalizeSheba(text);
  if (digits.startsWith("IR")) digits = digits.slice(2);
  if (!/^\d{20,28}$/.test(digits)) return null;
  const asTyped = parseSheba(digits);
  if (asTyped.valid && asTyped.checksumOk) return null;
  const d = 24 - digits.length;
  if (d !== 1 && d !== -1 && d !== 2 && d !== -2) return null;
  const runs = zeroRuns(digits);
  const candidates: { runs: ZeroRun[]; delta: number }[] = [];
  for (const run of runs) if (run.length + d >= 1) candidates.push({ runs: [run], delta: d });
  if (d === 2 || d === -2) {
    const half = d / 2;
    for (let i = 0; i < runs.length; i++) {
      for (let j = i + 1; j < runs.length; j++) {
        if (runs[i]!.length + half >= 1 && runs[j]!.length + half >= 1) {
          candidates.push({ runs: [runs[i]!, runs[j]!], delta: half });
        }
      }
    }
  }
  const found = new Set<string>();
  for (const candidate of candidates) {
    const check = parseSheba(resize(digits, candidate.runs, candidate.delta));
    if (check.valid && check.checksumOk && check.known) found.add(check.sheba);
  }
  return found.size === 1 ? [...found][0]! : null;
}

/** Normalised and split into groups of four characters: "IR06 2960 …". */
export function formatSheba(text?: string | null): string {
  return normalizeSheba(text).replace(/(.{4})(?=.)/g, "$1 ");
}

/** Normalised with a blank after every four digits that more digits follow. */
export function formatCard(text?: string | null): string {
  return normalizeSheba(text).replace(/(\d{4})(?=\d)/g, "$1 ");
}
