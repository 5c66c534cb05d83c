// Movements of value that are not trades: receipts into a box, payments from a box, transfers between
// two customers and one-sided entries, in banknotes, coins, weighed gold and silver, or bank slips.
// A request is checked and turned into a document draft; the create route and the edit of a posted
// movement share this builder.
import { fineGrams } from "../../src/core/metals";
import type { Member } from "../context";
import { dec, isAmountText, ZERO } from "../decimals";
import { memberCan, memberName } from "../permissions";
import type { Store, StoredInstrument } from "../store";
import {
  activeBox,
  activeCustomer,
  activeInstrument,
  customerName,
  fractionDigits,
  heldBy,
  isIsoDate,
  isRefusal,
  NOTHING_HELD,
  optionalText,
  positiveAmount,
  refuse,
  type HeldIds,
  type Refusal,
} from "./checks";
import type { EditResult } from "./editors";
import {
  decimalText,
  liveEntries,
  type BoxEffect,
  type CustomerEffect,
  type EntryDraft,
  type StoredEntry,
} from "./model";

/**
 * The runtime check in isKind and the MovementKind type both derive from this list. A kind added
 * here also needs its own branch in movementActions and buildMovement, where the final else treats
 * what is left as one-sided.
 */
export const MOVEMENT_KINDS = ["receipt", "payment", "customer_transfer", "one_sided"] as const;
export type MovementKind = (typeof MOVEMENT_KINDS)[number];

/**
 * Both parts are optional, but readRow attaches an assay only when at least one of them has text.
 */
export type Assay = { lab?: string; number?: string };
/** One weighed piece of gold or silver: grams, purity per mille, and the lab's assay when there is one. */
export type BullionRow = { code: string; weight: string; purity: string; assay?: Assay };
/**
 * readReturn sets either `number` or `code`, not both. `rows` count from 1 among the invoice's
 * rows of the returned instrument, and are absent when the whole invoice is returned.
 */
export type ReturnOf = { number?: number; code?: string; rows?: number[] };
export type Slip = { number: string; trackingCode?: string; bank?: string };

const WEIGHT_DECIMALS = 3;
const PURITY_DECIMALS = 2;

/**
 * The list is widened to strings because `includes` on the literal tuple would not accept an
 * arbitrary string.
 */
function isKind(value: unknown): value is MovementKind {
  return typeof value === "string" && (MOVEMENT_KINDS as readonly string[]).includes(value);
}

/** Gold and silver are weighed; coins are counted like banknotes. */
export function isWeighed(i: Pick<StoredInstrument, "kind">): boolean {
  return i.kind === "gold" || i.kind === "silver";
}

/** Whether a slip of this instrument may be booked to the customer's remittance position. */
export function allowsRemittance(i: Pick<StoredInstrument, "kind" | "code">): boolean {
  // Only the part before the first underscore is compared, so a code such as IRT_X counts as IRT
  // and is excluded too.
  return i.code.split("_")[0] !== "IRT" && i.kind !== "gold" && i.kind !== "silver" && i.kind !== "coin";
}

/** The entry actions a movement needs beside recording documents at all. */
export function movementActions(kind: MovementKind, channel: "cash" | "slip"): string[] {
  const actions: string[] = [];
  // The channel can add a second action. A customer transfer by slip needs ["transfer", "slip"],
  // whereas a receipt by slip needs just ["slip"], since the check below keeps it from being added
  // twice.
  if (kind === "customer_transfer") actions.push("transfer");
  else if (kind === "one_sided") actions.push("one_sided");
  else actions.push(channel === "slip" ? "slip" : "cash");
  if (channel === "slip" && !actions.includes("slip")) actions.push("slip");
  return actions;
}

/**
 * Builds a fresh row from the checked fields, so extra keys in the request do not reach the
 * document. The code comes from the instrument, not from the request.
 */
function readRow(value: unknown, code: string): BullionRow | Refusal {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return refuse(400, "invalid_body", "a metal row is an object");
  }
  const r = value as Record<string, unknown>;
  const { weight, purity } = r;
  // The text check must come first, because `dec` is given the value only once it is known to be a
  // decimal string.
  if (!isAmountText(weight) || !dec(weight).gt(0)) {
    return refuse(400, "invalid_amount", "the weight must be above zero");
  }
  if (fractionDigits(weight) > WEIGHT_DECIMALS) {
    return refuse(400, "too_many_decimals", "weights have at most three decimals");
  }
  if (!isAmountText(purity)) {
    return refuse(400, "invalid_amount", "the purity must be a decimal number");
  }
  const p = dec(purity);
  // 1000 per mille is accepted as the upper end; 0 and 1000.5 are refused.
  if (!p.gt(0) || p.gt(1000)) return refuse(400, "invalid_amount", "the purity lies above 0 and up to 1000");
  if (fractionDigits(purity) > PURITY_DECIMALS) {
    return refuse(400, "too_many_decimals", "purities have at most two decimals");
  }
  const row: BullionRow = { code, weight, purity };
  // A null assay counts as none given, while any other value that is not a plain object is
  // refused.
  if (r.assay !== undefined && r.assay !== null) {
    if (typeof r.assay !== "object" || Array.isArray(r.assay)) {
      return refuse(400, "invalid_body", "assay is an object");
    }
    const a = r.assay as Record<string, unknown>;
    const assay: Assay = {};
    for (const key of ["lab", "number"] as const) {
      const v = a[key];
      // Blank parts are skipped, so an assay form left empty does not store empty strings.
      if (v === undefined || v === null || v === "") continue;
      if (typeof v !== "string") return refuse(400, "invalid_body", `assay ${key} is text`);
      assay[key] = v;
    }
    if (assay.lab !== undefined || assay.number !== undefined) row.assay = assay;
  }
  return row;
}

/**
 * Adds up the fine grams in decimal arithmetic: 10 g at 750 and 2 g at 995 give 7.5 + 1.99 =
 * "9.49". The text becomes the quantity that is booked.
 */
function fineTotal(rows: BullionRow[]): string {
  const total = rows.reduce((sum, r) => sum.plus(fineGrams(r.weight, r.purity)), ZERO);
  return decimalText(total);
}

/** The metal rows a stored document holds: its `items`, else its single `bullion`. */
export function storedRows(e: StoredEntry): BullionRow[] {
  // Mirrors how buildMovement stores rows: several under `items`, one under `bullion`. An empty
  // `items` list falls through to `bullion`, and a document with neither gives an empty list.
  const items = e.details.items;
  if (Array.isArray(items) && items.length > 0) return items as BullionRow[];
  const one = e.details.bullion;
  return one && typeof one === "object" ? [one as BullionRow] : [];
}

function readReturn(
  store: Store,
  m: Member,
  value: unknown,
  instrument: StoredInstrument,
): { returnOf: ReturnOf; rows: BullionRow[] } | Refusal {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return refuse(400, "invalid_body", "returnOf is an object");
  }
  const r = value as Record<string, unknown>;
  const returnOf: ReturnOf = {};
  let invoice: StoredEntry | undefined;
  // The search covers the member's own exchange and posted documents only, so an invoice still
  // awaiting approval is answered as not found.
  const live = liveEntries(store, m.exchange.id).filter((e) => e.status === "posted");
  // A number takes precedence over a code. A null number is refused and does not fall back to the
  // code, because only undefined means it was not given.
  if (r.number !== undefined) {
    if (typeof r.number !== "number" || !Number.isSafeInteger(r.number) || r.number < 1) {
      return refuse(400, "invalid_body", "returnOf.number is a document number");
    }
    returnOf.number = r.number;
    invoice = live.find((e) => e.number === r.number);
  } else if (typeof r.code === "string" && r.code.trim() !== "") {
    returnOf.code = r.code.trim();
    // The code may be the document's own number text or the invoice code in its details; the first
    // match in the list is used.
    invoice = live.find((e) => e.docNo === returnOf.code || e.details.invoiceCode === returnOf.code);
  } else {
    return refuse(400, "invalid_body", "returnOf names a number or a code");
  }
  if (!invoice) return refuse(404, "invoice_not_found", "no posted invoice with this reference");
  // Filtering comes before numbering. If an invoice holds one silver row followed by two gold
  // rows, gold row 1 is the invoice's second row.
  const invoiceRows = storedRows(invoice).filter((row) => row.code === instrument.code);
  if (invoiceRows.length === 0) {
    return refuse(409, "invalid_body", "the invoice holds no rows of this instrument");
  }
  let chosen = invoiceRows;
  if (r.rows !== undefined) {
    const rows = r.rows;
    // The upper bound keeps the index lookup below inside the list, and an empty selection is
    // refused so that a return is not booked with no weight.
    if (
      !Array.isArray(rows) ||
      rows.length === 0 ||
      !rows.every((n) => Number.isSafeInteger(n) && n >= 1 && n <= invoiceRows.length)
    ) {
      return refuse(400, "invalid_body", `rows are numbers from 1 to ${invoiceRows.length}`);
    }
    // Duplicates are removed in order of first appearance, so [2, 2, 1] becomes [2, 1]; otherwise
    // a row named twice would be weighed twice.
    const wanted = [...new Set(rows as number[])];
    returnOf.rows = wanted;
    chosen = wanted.map((n) => invoiceRows[n - 1]!);
  }
  // The rows are copied so that setting a field on the new document's row does not change the
  // invoice's row.
  return { returnOf, rows: chosen.map((row) => ({ ...row })) };
}

/**
 * A missing slip and a blank number share one code, since either way the caller has to supply the
 * number.
 */
function readSlip(value: unknown): Slip | Refusal {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return refuse(400, "slip_number_required", "a slip movement carries its slip");
  }
  const s = value as Record<string, unknown>;
  if (typeof s.number !== "string" || s.number.trim() === "") {
    return refuse(400, "slip_number_required", "the slip number is required");
  }
  // Trimming serves only the blank test above; the number is stored exactly as typed.
  const slip: Slip = { number: s.number };
  for (const key of ["trackingCode", "bank"] as const) {
    const v = s[key];
    if (v === undefined || v === null || v === "") continue;
    if (typeof v !== "string") return refuse(400, "invalid_body", `slip ${key} is text`);
    slip[key] = v;
  }
  return slip;
}

/**
 * Checks a movement request and builds its document. Signs follow the ledger: a positive customer
 * amount means the customer owes the exchange more, a positive box amount more in the box.
 */
export function buildMovement(
  store: Store,
  m: Member,
  body: Record<string, unknown>,
  held: HeldIds = NOTHING_HELD,
): EditResult {
  // Kind and channel are settled first because the permission check needs both.
  const { kind, channel } = body;
  if (!isKind(kind)) return refuse(400, "invalid_body", "unknown movement kind");
  if (channel !== "cash" && channel !== "slip") {
    return refuse(400, "invalid_body", "channel is cash or slip");
  }
  // The role is checked before any id is looked up, so a member without the right gets this answer
  // whether or not the customer or instrument exists.
  if (!memberCan(m, { entry: movementActions(kind, channel) })) {
    return refuse(403, "missing_permission", "the member's role does not allow this movement");
  }

  const customer = activeCustomer(store, m, body.customerId, held);
  if (isRefusal(customer)) return customer;
  const instrument = activeInstrument(store, m, body.instrumentId, held);
  if (isRefusal(instrument)) return instrument;
  if (!isIsoDate(body.businessDate)) return refuse(400, "invalid_body", "businessDate is YYYY-MM-DD");
  const description = optionalText(body.description, "description");
  if (isRefusal(description)) return description;

  // The quantity booked: the amount or count, or for gold and silver the fine grams of the rows.
  let quantity: string;
  // Collects the keys that a metal movement adds to the details. It stays empty for other
  // instruments, so spreading it into the draft adds nothing.
  const metal: { bullion?: BullionRow; items?: BullionRow[]; returnOf?: ReturnOf } = {};
  if (isWeighed(instrument)) {
    let rows: BullionRow[];
    // When a return is named, the rows come from the invoice, and rows sent along in the request
    // are not read.
    if (body.returnOf !== undefined) {
      if (kind !== "receipt") return refuse(400, "invalid_body", "only a receipt returns an invoice");
      const back = readReturn(store, m, body.returnOf, instrument);
      if (isRefusal(back)) return back;
      rows = back.rows;
      metal.returnOf = back.returnOf;
    } else {
      // `bullionItems` wins when both forms are sent, and a single `bullion` is wrapped into a
      // list so both take the same path. A null `bullion` becomes a one-element list and is then
      // refused by readRow.
      const given =
        body.bullionItems !== undefined
          ? body.bullionItems
          : body.bullion !== undefined
            ? [body.bullion]
            : undefined;
      if (!Array.isArray(given) || given.length === 0) {
        return refuse(400, "invalid_amount", "gold and silver are given as weighed rows");
      }
      rows = [];
      for (const raw of given) {
        const row = readRow(raw, instrument.code);
        if (isRefusal(row)) return row;
        rows.push(row);
      }
    }
    // This split is the one storedRows undoes, so later returns and edits depend on it.
    if (rows.length === 1) metal.bullion = rows[0];
    else metal.items = rows;
    // The request's `amount` is not read for weighed metal. What is booked follows from the rows
    // alone.
    quantity = fineTotal(rows);
  } else {
    // Metal fields on a counted instrument are refused and not ignored, so the caller learns that
    // they would have had no effect.
    if (body.bullion !== undefined || body.bullionItems !== undefined || body.returnOf !== undefined) {
      return refuse(400, "invalid_body", "only gold and silver carry metal rows");
    }
    // The instrument's own decimals set the limit: with two for USD, "1.234" is refused.
    const amount = positiveAmount(body.amount, instrument.decimals);
    if (isRefusal(amount)) return amount;
    quantity = amount;
  }

  let slip: Slip | undefined;
  let remittance = false;
  if (channel === "slip") {
    const read = readSlip(body.slip);
    if (isRefusal(read)) return read;
    slip = read;
    // Without `form` a slip books like cash. With it, only "transfer" is accepted, and only where
    // allowsRemittance agrees.
    if (body.form !== undefined) {
      if (body.form !== "transfer" || !allowsRemittance(instrument)) {
        return refuse(400, "invalid_body", "form transfer is for slips of a foreign currency");
      }
      remittance = true;
    }
  } else if (body.form !== undefined) {
    return refuse(400, "invalid_body", "form is for slips only");
  }

  const effects: CustomerEffect[] = [];
  const boxEffects: BoxEffect[] = [];
  const plus = quantity;
  // Negating through the decimal type keeps the digits exact: "12.4995" becomes "-12.4995".
  const minus = decimalText(dec(quantity).neg());
  // The flag is left out when it does not apply, not set to false, so readers must treat its
  // absence as no.
  const flag: Pick<CustomerEffect, "transfer"> = remittance ? { transfer: true } : {};
  // Shared by the customer effects only. The box effect is built separately because a remittance
  // flag has no place on it.
  const on = { instrumentId: instrument.id, code: instrument.code, ...flag };
  const parties: Record<string, unknown> = { customerId: customer.id, customerName: customerName(customer) };

  // Customer and box take opposite signs. A receipt of 100 books -100 to the customer and 100 to
  // the box; a payment books the reverse.
  if (kind === "receipt" || kind === "payment") {
    // The box is looked up only in this branch, so a `boxId` sent with a transfer or a one-sided
    // entry has no effect.
    const box = activeBox(store, m, body.boxId, held);
    if (isRefusal(box)) return box;
    const receipt = kind === "receipt";
    effects.push({ customerId: customer.id, ...on, amount: receipt ? minus : plus });
    boxEffects.push({
      boxId: box.id,
      instrumentId: instrument.id,
      code: instrument.code,
      amount: receipt ? plus : minus,
    });
    parties.boxId = box.id;
    parties.boxName = box.name;
  } else if (kind === "customer_transfer") {
    if (body.toCustomerId === undefined) return refuse(400, "invalid_body", "toCustomerId is required");
    const to = activeCustomer(store, m, body.toCustomerId, held);
    if (isRefusal(to)) return to;
    // The comparison uses the ids of the customers found, after both lookups, so an inactive
    // second customer is reported as such first.
    if (to.id === customer.id) return refuse(409, "same_customer", "a transfer needs two customers");
    // The two effects cancel out, such as -100 and 100, so a transfer leaves the sum over both
    // customers unchanged and touches no box.
    effects.push({ customerId: customer.id, ...on, amount: minus });
    effects.push({ customerId: to.id, ...on, amount: plus });
    parties.toCustomerId = to.id;
    parties.toCustomerName = customerName(to);
  } else {
    // A one-sided entry has a single effect and no counterpart in a box or on another customer, so
    // the direction alone decides its sign.
    const direction = body.direction;
    if (direction !== "debit" && direction !== "credit") {
      return refuse(400, "invalid_body", "direction is debit or credit");
    }
    effects.push({
      customerId: customer.id,
      ...on,
      amount: direction === "debit" ? plus : minus,
    });
    parties.direction = direction;
  }

  // The right to post decides the status and does not block the movement. Customer and box names
  // are written into the details beside their ids, and `form` repeats the remittance flag there so
  // that an edit can read it back.
  const draft: EntryDraft = {
    exchangeId: m.exchange.id,
    kind,
    status: memberCan(m, { ledger: ["post"] }) ? "posted" : "pending_approval",
    businessDate: body.businessDate,
    description,
    authorName: memberName(m),
    createdBy: m.userId,
    details: {
      channel,
      ...parties,
      instrumentId: instrument.id,
      code: instrument.code,
      amount: quantity,
      ...metal,
      ...(slip ? { slip } : {}),
      ...(remittance ? { form: "transfer" } : {}),
    },
    effects,
    boxEffects,
  };
  // The draft is only returned; storing it, or applying it to an existing document, is left to the
  // caller.
  return { draft };
}

/** The edit of a posted movement: the same checks as a create; a trade is not edited as a movement. */
export function editMovement(
  store: Store,
  m: Member,
  entry: StoredEntry,
  request: Record<string, unknown>,
): EditResult {
  // This tests the stored document's kind. The kind in the request is checked by buildMovement, so
  // this function itself lets a receipt be edited into a payment.
  if (!isKind(entry.kind)) return refuse(400, "invalid_body", "this document is not a movement");
  return buildMovement(store, m, request, heldBy(entry));
}
