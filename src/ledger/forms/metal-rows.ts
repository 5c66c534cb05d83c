// Weighed gold and silver on the movement form: the invoice rows being typed and added, what each
// row sends, and the reference of an invoice a receipt returns.
import { asciiDigits, formatAmount, type Digits } from "@/core";
import { MOVEMENT_TEXTS } from "./movement-texts";

/** One invoice row as typed: grams, purity per mille, and the optional lab and mark number. */
export type MetalRow = { weight: string; purity: string; lab: string; mark: string };

/** A row as the service receives it; `assay` only when the row has a lab or a mark number. */
export type Bullion = { weight: string; purity: string; assay?: { lab?: string; number?: string } };

/** The invoice a receipt of gold or silver returns: one of the exchange's own by number, or another party's code. */
export type ReturnOf = ({ number: number } | { code: string }) & { rows?: number[] };

/** The metal member of a movement request, or why it cannot be sent. */
export type MetalPart =
  | { kind: "none" }
  | { kind: "missing" }
  | { kind: "bullion"; bullion: Bullion }
  | { kind: "items"; items: Bullion[] }
  | { kind: "return"; returnOf: ReturnOf };

/** What the form holds for the metal part. */
export type MetalFields = { openRow: MetalRow; rows: MetalRow[]; returnRef: string; returnRows: string };

const WEIGHT_RE = /^\d+(\.\d{1,3})?$/;
const PURITY_RE = /^\d+(\.\d{1,2})?$/;
const DIGITS_RE = /^\d+$/;

export function emptyRow(purity = "750"): MetalRow {
  return { weight: "", purity, lab: "", mark: "" };
}

/** Gold and silver are weighed in rows; coins are counted with the amount. */
export function isWeighedMetal(instrument: { kind: string } | null | undefined): boolean {
  return instrument?.kind === "gold" || instrument?.kind === "silver";
}

/** A weight above zero with at most three decimals and a purity up to 1000 with at most two. */
export function isRowValid(row: MetalRow): boolean {
  if (!WEIGHT_RE.test(row.weight) || !/[1-9]/.test(row.weight)) return false;
  return PURITY_RE.test(row.purity) && Number(row.purity) <= 1000;
}

/** A row nobody has started: no weight, lab or mark number (its purity is the preset it keeps). */
export function isRowBlank(row: MetalRow): boolean {
  return row.weight === "" && row.lab.trim() === "" && row.mark.trim() === "";
}

/** The weight field keeps an edit only while it has at most three decimals. */
export function acceptWeight(next: string): boolean {
  return (next.split(".")[1] ?? "").length <= 3;
}

/** The purity field's text: ASCII digits and points only. */
export function purityInput(text: string): string {
  return asciiDigits(text).replace(/[^\d.]/g, "");
}

export function rowBullion(row: MetalRow): Bullion {
  const bullion: Bullion = { weight: row.weight, purity: row.purity };
  if (row.lab !== "" || row.mark !== "") {
    bullion.assay = {};
    if (row.lab !== "") bullion.assay.lab = row.lab;
    if (row.mark !== "") bullion.assay.number = row.mark;
  }
  return bullion;
}

/** An added row as listed above the open row: its place, weight and purity, then its lab and mark. */
export function addedRowLine(row: MetalRow, index: number, digits: Digits): string {
  const place = formatAmount(String(index + 1), { digits });
  const weighed = `${formatAmount(row.weight, { digits })}${MOVEMENT_TEXTS.rowGrams}${formatAmount(row.purity, { digits })}`;
  const assay = [row.lab, row.mark].filter((part) => part !== "").join(" ");
  return `${place}. ${weighed}${assay ? ` | ${assay}` : ""}`;
}

/** Appends the open row to the added rows and starts a new one with the same purity. */
export function addOpenRow(
  fields: Pick<MetalFields, "openRow" | "rows">,
): Pick<MetalFields, "openRow" | "rows"> {
  return { rows: [...fields.rows, fields.openRow], openRow: emptyRow(fields.openRow.purity) };
}

/**
 * The returned invoice from the typed reference and rows: all digits is one of our own document
 * numbers, anything else another party's code; rows are the numbers between the non-digits.
 * A reference too long to be a document number is kept as a code rather than rounded.
 */
export function parseReturn(reference: string, rowsText: string): ReturnOf | null {
  const ref = asciiDigits(reference.trim());
  if (ref === "") return null;
  const own = DIGITS_RE.test(ref) && Number.isSafeInteger(Number(ref));
  const rows = asciiDigits(rowsText)
    .split(/\D+/)
    .filter((piece) => piece !== "")
    .map((piece) => parseInt(piece, 10));
  const target: ReturnOf = own ? { number: Number(ref) } : { code: ref };
  return rows.length > 0 ? { ...target, rows } : target;
}

/**
 * The metal part of a movement. Not weighed metal: none. A return: the parsed reference. Otherwise
 * the added rows and the open row; the open row counts when valid, is left out when nobody has
 * started it, and when it is half typed it makes the part incomplete rather than silently dropped.
 */
export function metalPart(fields: MetalFields, weighed: boolean, returning: boolean): MetalPart {
  if (!weighed) return { kind: "none" };
  if (returning) {
    const returnOf = parseReturn(fields.returnRef, fields.returnRows);
    return returnOf ? { kind: "return", returnOf } : { kind: "missing" };
  }
  const open = fields.openRow;
  if (!isRowValid(open) && !isRowBlank(open)) return { kind: "missing" };
  const rows = isRowValid(open) ? [...fields.rows, open] : fields.rows;
  if (rows.length === 0) return { kind: "missing" };
  if (rows.length === 1) return { kind: "bullion", bullion: rowBullion(rows[0]!) };
  return { kind: "items", items: rows.map(rowBullion) };
}
