// Checks shared by the document builders: the parties and instrument a request names, its amounts and
// its date. Each check answers the record it found or the refusal to send back.
import type { Member } from "../context";
import type { Store, StoredBox, StoredCustomer, StoredInstrument } from "../store";
import { dec, decimalText, isAmountText } from "../decimals";
import type { Refusal } from "../refusal";
import type { StoredEntry } from "./model";

export type { Refusal };

export function refuse(status: Refusal["status"], code: string, message: string): Refusal {
  return { status, code, message };
}

export function isRefusal(value: unknown): value is Refusal {
  return typeof value === "object" && value !== null && "code" in value && "status" in value;
}

const ISO_DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real Gregorian day written "YYYY-MM-DD". */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== "string") return false;
  const m = ISO_DATE_RE.exec(value);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === value;
}

/** An id field of a request: a non-empty text, or absent. */
export function idOf(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** How many digits a decimal text has after its point. */
export function fractionDigits(text: string): number {
  return (text.split(".")[1] ?? "").length;
}

export function customerName(c: StoredCustomer): string {
  return [c.firstName, c.lastName].filter((p) => p && p.trim()).join(" ");
}

/** The display name of a customer of the exchange, when there is one. */
export function customerNameOf(store: Store, exchangeId: string, id: string | null | undefined) {
  const c = id ? store.customers.get(id) : undefined;
  return c && c.exchangeId === exchangeId ? customerName(c) : undefined;
}

/** Ids of the customers, instruments and boxes a stored document touches. */
export type HeldIds = ReadonlySet<string>;

export const NOTHING_HELD: HeldIds = new Set();

/**
 * What an edit may keep although it is no longer active: the customers, instruments and boxes the
 * edited document already touches, so that a document of an archived customer or an inactive
 * instrument can still be corrected as it stands. Nothing for a create.
 */
export function heldBy(entry: StoredEntry | undefined): HeldIds {
  if (!entry) return NOTHING_HELD;
  const ids = new Set<string>();
  for (const e of entry.effects) ids.add(e.customerId).add(e.instrumentId);
  for (const b of entry.boxEffects) ids.add(b.boxId).add(b.instrumentId);
  return ids;
}

/** An active customer of the member's exchange, or one the edited document holds. */
export function activeCustomer(
  store: Store,
  m: Member,
  id: unknown,
  held: HeldIds = NOTHING_HELD,
): StoredCustomer | Refusal {
  const key = idOf(id);
  const c = key ? store.customers.get(key) : undefined;
  if (!c || c.exchangeId !== m.exchange.id) return refuse(404, "customer_not_found", "no such customer");
  if (!c.active && !held.has(c.id)) return refuse(409, "customer_inactive", "the customer is archived");
  return c;
}

/** An active instrument of the member's exchange, or one the edited document holds. */
export function activeInstrument(
  store: Store,
  m: Member,
  id: unknown,
  held: HeldIds = NOTHING_HELD,
): StoredInstrument | Refusal {
  const key = idOf(id);
  const i = key ? store.instruments.get(key) : undefined;
  if (!i || i.exchangeId !== m.exchange.id) return refuse(404, "instrument_not_found", "no such instrument");
  if (!i.active && !held.has(i.id)) return refuse(409, "instrument_inactive", "the instrument is inactive");
  return i;
}

/** An active box of the member's exchange, or one the edited document holds; a missing id is "box_required". */
export function activeBox(
  store: Store,
  m: Member,
  id: unknown,
  held: HeldIds = NOTHING_HELD,
): StoredBox | Refusal {
  const key = idOf(id);
  if (!key) return refuse(400, "box_required", "a box is required");
  const b = store.boxes.get(key);
  if (!b || b.exchangeId !== m.exchange.id) return refuse(404, "box_not_found", "no such box");
  if (!b.active && !held.has(b.id)) return refuse(409, "box_inactive", "the box is inactive");
  return b;
}

/**
 * An unsigned decimal text greater than zero, of at most the digits an amount holds and at most
 * `decimals` fraction digits, as the amount to book; "invalid_amount" or "too_many_decimals" otherwise.
 */
export function positiveAmount(value: unknown, decimals: number): string | Refusal {
  if (!isAmountText(value) || !dec(value).gt(0)) {
    return refuse(400, "invalid_amount", "the amount must be a decimal number above zero");
  }
  const fraction = value.split(".")[1] ?? "";
  if (fraction.replace(/0+$/, "").length > decimals) {
    return refuse(400, "too_many_decimals", `at most ${decimals} decimals`);
  }
  return decimalText(dec(value));
}

/** Optional free text of a request: absent gives "", anything but text is refused. */
export function optionalText(value: unknown, what: string): string | Refusal {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") return refuse(400, "invalid_body", `${what} must be text`);
  return value;
}
