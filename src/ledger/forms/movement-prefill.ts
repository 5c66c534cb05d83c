// Filling the movement form once from a stored movement, for an edit.
import type { MetalRow } from "./metal-rows";
import {
  MOVEMENT_KINDS,
  type FormInstrument,
  type MovementForm,
  type MovementKind,
} from "./movement-request";

/** The stored document fields the prefill reads; `details` is read defensively. */
export type StoredMovement = {
  kind: string;
  businessDate: string;
  description?: string | null;
  details?: unknown;
};

type Fields = Record<string, unknown>;

/**
 * Null, arrays and primitives become an empty record, so reading a member of the result cannot
 * throw on malformed details.
 */
function record(value: unknown): Fields {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Fields) : {};
}

/**
 * Numbers become text because the form's inputs hold strings: 5 gives "5" and 0 gives "0".
 * Anything else that is not a string gives "".
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/**
 * Null means nothing chosen; an empty string or a number also counts as that.
 */
function id(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

function storedRow(value: unknown): MetalRow {
  const row = record(value);
  const assay = record(row.assay);
  return {
    weight: text(row.weight),
    purity: text(row.purity),
    lab: text(assay.lab),
    mark: text(assay.number),
  };
}

/** The stored metal rows: `items` when not empty, else the single `bullion`. */
function storedRows(details: Fields): unknown[] {
  if (Array.isArray(details.items) && details.items.length > 0) return details.items;
  return details.bullion && typeof details.bullion === "object" ? [details.bullion] : [];
}

/** The form a stored movement fills in, over the form as it opened. */
export function movementPrefill(
  entry: StoredMovement,
  instruments: readonly FormInstrument[],
  form: MovementForm,
): MovementForm {
  const d = record(entry.details);
  const rows = storedRows(d);
  const rowCode = text(record(rows[0]).code);
  // The entry's own code is tried first, then the code of the first metal row.
  const instrument =
    instruments.find((i) => i.code === text(d.code)) ??
    (rowCode ? instruments.find((i) => i.code === rowCode) : undefined);
  // Stays null when no slip is stored; a bare `record` call would give an empty object, which is
  // truthy and would select the slip tab.
  const slip = d.slip && typeof d.slip === "object" ? record(d.slip) : null;
  const metalTab = instrument && ["gold", "silver", "coin"].includes(instrument.kind);
  const kind = (MOVEMENT_KINDS as readonly string[]).includes(entry.kind)
    ? (entry.kind as MovementKind)
    : form.kind;

  // Spreading the opened form first keeps its return texts, rows and slip unless a branch below
  // replaces them.
  const next: MovementForm = {
    ...form,
    tab: slip ? "slip" : metalTab ? "metal" : "cash",
    kind,
    customerId: id(d.customerId),
    toCustomerId: id(d.toCustomerId),
    boxId: id(d.boxId),
    instrumentId: instrument?.id ?? null,
    direction: d.direction === "credit" ? "credit" : "debit",
    amount: rows.length > 0 ? "" : text(d.amount),
    slipForm: d.form === "transfer" ? "transfer" : "slip",
    businessDate: entry.businessDate,
    description: entry.description ?? "",
  };
  const back = d.returnOf && typeof d.returnOf === "object" ? record(d.returnOf) : null;
  if (back) {
    next.returnMode = true;
    // A code wins over a number when both are stored.
    next.returnRef = back.code !== undefined && back.code !== null ? text(back.code) : text(back.number);
    next.returnRows = Array.isArray(back.rows) ? back.rows.map(text).join(", ") : "";
  } else if (rows.length > 0) {
    // The last row becomes the open one: three stored rows give two added and one open.
    // `metalPart` appends the open row after the added ones, so the stored order is kept. `all`
    // cannot be empty in this branch.
    const all = rows.map(storedRow);
    next.rows = all.slice(0, -1);
    next.openRow = all[all.length - 1]!;
  }
  if (slip) {
    next.slip = { number: text(slip.number), trackingCode: text(slip.trackingCode), bank: text(slip.bank) };
  }
  return next;
}
