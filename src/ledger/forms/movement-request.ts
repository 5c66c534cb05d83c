// The movement form's state and the request it sends: tabs, kinds, the submit checks and the body of
// POST "/exchange/movements" (also the `movement` of an edit), members in the service's order.
import { Decimal } from "decimal.js";
import type { IsoDate, PermissionRequest } from "@/core";
import {
  emptyRow,
  isWeighedMetal,
  metalPart,
  type Bullion,
  type MetalRow,
  type ReturnOf,
} from "./metal-rows";
import type { MOVEMENT_CHECK_TEXT } from "./movement-texts";

export type MovementTab = "cash" | "metal" | "slip";
export type MovementKind = "receipt" | "payment" | "customer_transfer" | "one_sided";
export type Direction = "debit" | "credit";
export type SlipForm = "slip" | "transfer";
export type SlipFields = { number: string; trackingCode: string; bank: string };

/** The instrument fields the form's rules read. */
export type FormInstrument = { id: string; code: string; kind: string };

export type MovementForm = {
  tab: MovementTab;
  kind: MovementKind;
  customerId: string | null;
  toCustomerId: string | null;
  boxId: string | null;
  instrumentId: string | null;
  direction: Direction;
  amount: string;
  slip: SlipFields;
  slipForm: SlipForm;
  /** The metal row being typed. */
  openRow: MetalRow;
  /** Metal rows already added to the invoice. */
  rows: MetalRow[];
  returnMode: boolean;
  returnRef: string;
  returnRows: string;
  businessDate: IsoDate;
  description: string;
};

export type MovementRequest = {
  kind: MovementKind;
  channel: "cash" | "slip";
  customerId: string;
  instrumentId: string;
  amount: string;
  businessDate: IsoDate;
  description?: string;
  bullion?: Bullion;
  bullionItems?: Bullion[];
  returnOf?: ReturnOf;
  boxId?: string;
  toCustomerId?: string;
  direction?: Direction;
  slip?: { number: string; trackingCode?: string; bank?: string };
  form?: "transfer";
};

export type MovementFailure = keyof typeof MOVEMENT_CHECK_TEXT | "slip_number_required";
export type MovementCheck = { request: MovementRequest } | { failure: MovementFailure };

export const MOVEMENT_KINDS: readonly MovementKind[] = [
  "receipt",
  "payment",
  "customer_transfer",
  "one_sided",
];

const AMOUNT_RE = /^\d+(\.\d+)?$/;

export function initialMovementForm(tab: MovementTab, today: IsoDate): MovementForm {
  return {
    tab,
    kind: "receipt",
    customerId: null,
    toCustomerId: null,
    boxId: null,
    instrumentId: null,
    direction: "debit",
    amount: "",
    slip: { number: "", trackingCode: "", bank: "" },
    slipForm: "slip",
    openRow: emptyRow(),
    rows: [],
    returnMode: false,
    returnRef: "",
    returnRows: "",
    businessDate: today,
    description: "",
  };
}

/** The tab the form opens on: the slip tab only when asked for and allowed. */
export function startTab(channel: string | undefined, canSlip: boolean): MovementTab {
  return channel === "slip" && canSlip ? "slip" : "cash";
}

export function offeredTabs(canSlip: boolean): MovementTab[] {
  return canSlip ? ["cash", "metal", "slip"] : ["cash", "metal"];
}

/** Receipts and payments for everyone; transfers and one-sided entries for members who post them. */
export function offeredKinds(can: (request: PermissionRequest) => boolean): MovementKind[] {
  return MOVEMENT_KINDS.filter(
    (kind) =>
      (kind !== "customer_transfer" || can({ ledger: ["post"], entry: ["transfer"] })) &&
      (kind !== "one_sided" || can({ ledger: ["post"], entry: ["one_sided"] })),
  );
}

/** The metal tab lists coins, gold and silver; the other tabs everything else. */
export function onTab(instrument: { kind: string }, tab: MovementTab): boolean {
  const metal = instrument.kind === "gold" || instrument.kind === "silver" || instrument.kind === "coin";
  return tab === "metal" ? metal : !metal;
}

/**
 * Choosing a tab: the amount, the added rows and return mode go, and so does an instrument the new
 * tab does not list; the open row, the return fields and the slip fields stay.
 */
export function switchTab(
  form: MovementForm,
  tab: MovementTab,
  instrument: FormInstrument | undefined,
): MovementForm {
  return {
    ...form,
    tab,
    amount: "",
    rows: [],
    returnMode: false,
    instrumentId: instrument && onTab(instrument, tab) ? form.instrumentId : null,
  };
}

/** A slip may go to the remittance position for a chosen currency other than the Toman. */
export function allowsRemittance(instrument: FormInstrument | undefined): boolean {
  if (!instrument) return false;
  const { code, kind } = instrument;
  return code.split("_")[0] !== "IRT" && kind !== "gold" && kind !== "silver" && kind !== "coin";
}

/** Return mode counts only for a receipt of gold or silver. */
export function isReturning(form: MovementForm, instrument: FormInstrument | undefined): boolean {
  return form.returnMode && form.kind === "receipt" && isWeighedMetal(instrument);
}

/** Runs the submit checks in order and builds the request when they pass. */
export function checkMovement(
  form: MovementForm,
  instrument: FormInstrument | undefined,
  editing: boolean,
): MovementCheck {
  const weighed = isWeighedMetal(instrument);
  const returning = isReturning(form, instrument);
  const part = metalPart(form, weighed, returning);
  if (!form.customerId || !instrument) return { failure: "party" };
  if (part.kind === "missing") return { failure: returning ? "returnRef" : "metalRows" };
  if (!weighed && (!AMOUNT_RE.test(form.amount) || new Decimal(form.amount).isZero())) {
    return { failure: "amount" };
  }
  if ((form.kind === "receipt" || form.kind === "payment") && !form.boxId) return { failure: "box" };
  if (form.kind === "customer_transfer" && !form.toCustomerId) return { failure: "toCustomer" };
  if (form.tab === "slip" && form.slip.number.trim() === "") return { failure: "slip_number_required" };

  const request: MovementRequest = {
    kind: form.kind,
    channel: form.tab === "slip" ? "slip" : "cash",
    customerId: form.customerId,
    instrumentId: instrument.id,
    amount: weighed ? "0" : form.amount,
    businessDate: form.businessDate,
  };
  if (!editing || form.description !== "") request.description = form.description;
  if (part.kind === "bullion") request.bullion = part.bullion;
  if (part.kind === "items") request.bullionItems = part.items;
  if (part.kind === "return") request.returnOf = part.returnOf;
  if (form.kind === "receipt" || form.kind === "payment") request.boxId = form.boxId!;
  if (form.kind === "customer_transfer") request.toCustomerId = form.toCustomerId!;
  if (form.kind === "one_sided") request.direction = form.direction;
  if (form.tab === "slip") {
    const slip: NonNullable<MovementRequest["slip"]> = { number: form.slip.number };
    if (form.slip.trackingCode !== "") slip.trackingCode = form.slip.trackingCode;
    if (form.slip.bank !== "") slip.bank = form.slip.bank;
    request.slip = slip;
    if (form.slipForm === "transfer" && allowsRemittance(instrument)) request.form = "transfer";
  }
  return { request };
}
