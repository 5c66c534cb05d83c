// Entry and document numbers. A full document number is "exchange-customer-period-sequence", each of the
// first two optional: the digits of the exchange's public code, the customer's code, the Jalali year's last
// two digits with the two-digit Jalali month of the business date, and the sequence filled to five digits.
import { normalizeNumberInput, plainNumber, toDigits, type Digits } from "./amounts";
import { toJalali } from "./calendar";
import type { IsoDate } from "./iso-date";

/** The width to which a sequence number is filled with leading zeros; a longer one is written whole. */
export const ENTRY_NO_WIDTH = 5;

const STARTS_WITH_DATE = /^\d{4}-\d{2}-\d{2}/;
const DOC_NO = /^(?:(\d{4,7})\s*-\s*)?(?:([A-Z]\d[A-Z])\s*-\s*)?(\d{4})\s*-\s*(\d{1,7})$/;

function sequenceText(number: number | string): string {
  return (typeof number === "number" ? plainNumber(number) : number).padStart(ENTRY_NO_WIDTH, "0");
}

/** The period of a date: the Jalali year's last two digits and the two-digit Jalali month ("0410"). */
export function entryPeriod(date: IsoDate): string {
  const { jy, jm } = toJalali(date.slice(0, 10));
  return String(jy).padStart(2, "0").slice(-2) + String(jm).padStart(2, "0");
}

/**
 * The number shown for a document without a full document number: the sequence filled to five digits,
 * after the period of the business date when one is given ("0410-00042"). The empty text when there is no
 * number.
 */
export function formatEntryNo(
  number?: number | string | null,
  digits: Digits = "en",
  businessDate?: IsoDate | null,
): string {
  if (number === undefined || number === null || number === "") return "";
  let out = sequenceText(number);
  if (businessDate && STARTS_WITH_DATE.test(businessDate)) out = `${entryPeriod(businessDate)}-${out}`;
  return toDigits(out, digits);
}

/** A full document number in canonical form from its period, sequence and optional exchange-and-customer prefix. */
export function entryDocNo(period: string, number: number | string, prefix?: string | null): string {
  const head = prefix ? `${prefix}-` : "";
  return `${head}${period}-${sequenceText(number)}`;
}

/** The digits of an exchange's public code ("PLX-1234" gives "1234"), or null when it has none. */
export function exchangeDocCode(code?: string | null): string | null {
  const digits = (code ?? "").replace(/[^0-9]/g, "");
  return digits === "" ? null : digits;
}

/** Reads a typed full document number, in either digit style and with stray blanks, in canonical form; null when it is none. */
export function parseDocNo(text?: string | null): string | null {
  const m = DOC_NO.exec(
    normalizeNumberInput(text ?? "")
      .trim()
      .toUpperCase(),
  );
  if (!m) return null;
  const prefix = [m[1], m[2]].filter((part) => part !== undefined).join("-");
  return entryDocNo(m[3]!, Number(m[4]), prefix);
}

/**
 * Reads a typed entry number: the digits after the last "-" (of the whole text when there is none). Null
 * when there are none, or when they are too many to be read as an exact number.
 */
export function parseEntryNo(text?: string | null): number | null {
  const folded = normalizeNumberInput(text ?? "");
  const digits = folded.slice(folded.lastIndexOf("-") + 1).replace(/[^0-9]/g, "");
  if (digits === "") return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
