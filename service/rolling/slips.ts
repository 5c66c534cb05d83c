// Bank slips: the receipts the assistant read from the groups' messages, queued for a member's review,
// and how a reviewed slip becomes a ledger document. Each of the three post forms is turned into a
// movement request and built by the ledger's own movement builder, so a posted slip is a document like
// any other (in the operations list, the customer's statement and the boxes' balances).
import { todayIso } from "../../src/core/timezone";
import type { Member } from "../context";
import { dec, isAmountText } from "../decimals";
import { idOf, isRefusal, refuse, type Refusal } from "../ledger/checks";
import type { EntryDraft } from "../ledger/model";
import { buildMovement } from "../ledger/movements";
import { nextId, type SlipStatus, type Store, type StoredBankSlip } from "../store";
import { payExchangePart, payShares } from "./model";

/** The states of a slip that waits for review, as the queue lists them. */
export const QUEUE_STATUSES: readonly SlipStatus[] = ["needs_review", "manual", "awaiting_box"];

const VIEW_KEYS = [
  "status",
  "direction",
  "currency",
  "groupSubject",
  "groupCustomerId",
  "payerCustomerId",
  "boxId",
  "bankAccountId",
  "foreignAccountId",
  "amount",
  "reference",
  "destSheba",
  "destCard",
  "destAddress",
  "destName",
  "messageId",
  "messageType",
  "messageText",
  "issue",
] as const satisfies readonly (keyof StoredBankSlip)[];

/** The slip as the queue answers it: its id and the fields it has. */
export function slipView(s: StoredBankSlip) {
  const view: Record<string, unknown> = { id: s.id };
  for (const key of VIEW_KEYS) if (s[key] !== undefined) view[key] = s[key];
  return view;
}

export function isQueued(s: StoredBankSlip): boolean {
  return QUEUE_STATUSES.includes(s.status);
}

/**
 * A foreign-currency slip is recorded by hand, unless it was matched to a foreign account and is a
 * customer's deposit.
 */
export function isManual(s: StoredBankSlip): boolean {
  return s.currency !== "IRT" && !(s.foreignAccountId && s.direction !== "exchange");
}

export type SlipSeed = Partial<Omit<StoredBankSlip, "id" | "exchangeId" | "createdAt">> &
  Pick<StoredBankSlip, "currency" | "messageType">;

export function addBankSlip(store: Store, exchangeId: string, seed: SlipSeed): StoredBankSlip {
  const n = (store.counters.get("slip_clock") ?? 0) + 1;
  store.counters.set("slip_clock", n);
  const slip: StoredBankSlip = {
    status: "needs_review",
    direction: "customer",
    ...seed,
    id: nextId(store, "slip"),
    exchangeId,
    createdAt: n,
  };
  store.bankSlips.set(slip.id, slip);
  return slip;
}

/** The queued slips of an exchange in the listed states, oldest first. */
export function slipQueue(store: Store, exchangeId: string, statuses: readonly string[]): StoredBankSlip[] {
  return [...store.bankSlips.values()]
    .filter((s) => s.exchangeId === exchangeId && isQueued(s) && statuses.includes(s.status))
    .sort((a, b) => a.createdAt - b.createdAt);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The instrument a slip's currency is booked in: the exchange's city-less row of that code. */
function slipInstrument(store: Store, s: StoredBankSlip) {
  return [...store.instruments.values()].find(
    (i) => i.exchangeId === s.exchangeId && i.code === s.currency && !i.city,
  );
}

/** Who receives a transfer that names no receiver: the owner of the account the deposit went into. */
function accountOwner(store: Store, s: StoredBankSlip): string | undefined {
  if (s.bankAccountId) {
    const a = store.bankAccounts.get(s.bankAccountId);
    if (a && a.exchangeId === s.exchangeId && a.customerId) return a.customerId;
  }
  if (s.foreignAccountId) {
    const f = store.foreignAccounts.get(s.foreignAccountId);
    if (f && f.exchangeId === s.exchangeId) return f.customerId;
  }
  return undefined;
}

function defaultDescription(s: StoredBankSlip): string {
  return s.groupSubject ? `فیش بانکی گروه ${s.groupSubject}` : "فیش بانکی";
}

/**
 * The movement a post body asks for: {oneSided} books one customer; {boxId} on an exchange-side slip is a
 * payment from the exchange's bank box to the group's customer; anything else on a customer's slip is a
 * transfer from the payer to the receiver (the account's owner when none is named).
 */
function movementRequest(
  store: Store,
  m: Member,
  s: StoredBankSlip,
  body: Record<string, unknown>,
): Record<string, unknown> | Refusal {
  const instrument = slipInstrument(store, s);
  if (!instrument) return refuse(409, "instrument_not_found", "the exchange keeps no such currency");
  const common = {
    channel: "slip",
    instrumentId: instrument.id,
    amount: body.amount,
    businessDate: todayIso(m.exchange.timeZone),
    slip: { number: typeof body.reference === "string" ? body.reference.trim() : body.reference },
  };

  if (body.oneSided !== undefined) {
    const one = body.oneSided;
    if (!isRecord(one)) return refuse(400, "invalid_body", "oneSided is an object");
    const description = one.description;
    if (description !== undefined && typeof description !== "string") {
      return refuse(400, "invalid_body", "the description is text");
    }
    return {
      ...common,
      kind: "one_sided",
      customerId: one.customerId,
      direction: one.direction,
      description: description?.trim() || defaultDescription(s),
    };
  }

  if (s.direction === "exchange") {
    if (!("boxId" in body) || !("bankAccountId" in body)) {
      return refuse(400, "invalid_body", "an exchange-side slip is posted with boxId and bankAccountId");
    }
    if (!s.groupCustomerId) {
      return refuse(409, "slip_customer_unknown", "the slip's group has no customer");
    }
    const boxId = idOf(body.boxId);
    const box = boxId ? store.boxes.get(boxId) : undefined;
    if (box && box.exchangeId === m.exchange.id && box.type !== "bank") {
      return refuse(400, "bank_box_required", "the exchange pays from one of its bank boxes");
    }
    if (body.bankAccountId !== null) {
      const id = idOf(body.bankAccountId);
      const a = id ? store.bankAccounts.get(id) : undefined;
      if (!a || a.exchangeId !== m.exchange.id) {
        return refuse(404, "bank_account_not_found", "no such bank account");
      }
      if (a.customerId !== s.groupCustomerId) {
        return refuse(409, "slip_account_mismatch", "the account is not the group customer's");
      }
    }
    return {
      ...common,
      kind: "payment",
      customerId: s.groupCustomerId,
      boxId: body.boxId,
      description: defaultDescription(s),
    };
  }

  if (body.toCustomerId !== undefined && typeof body.toCustomerId !== "string") {
    return refuse(400, "invalid_body", "toCustomerId is an id");
  }
  const receiver = body.toCustomerId ?? accountOwner(store, s);
  if (receiver === undefined) return refuse(400, "receiver_required", "name the customer who receives it");
  return {
    ...common,
    kind: "customer_transfer",
    customerId: body.payerCustomerId,
    toCustomerId: receiver,
    description: defaultDescription(s),
  };
}

/** The document a post body makes of a queued slip, or the refusal. */
export function slipDocument(
  store: Store,
  m: Member,
  s: StoredBankSlip,
  body: Record<string, unknown>,
): EntryDraft | Refusal {
  if (isManual(s)) return refuse(409, "slip_manual", "a foreign-currency slip is recorded by hand");
  const request = movementRequest(store, m, s, body);
  if (isRefusal(request)) return request;
  const built = buildMovement(store, m, request);
  if (!("draft" in built)) return built;
  const { draft } = built;
  return {
    ...draft,
    details: {
      ...draft.details,
      bankSlipId: s.id,
      ...(s.bankAccountId ? { bankAccountId: s.bankAccountId } : {}),
      ...(s.direction === "exchange" && typeof body.bankAccountId === "string"
        ? { bankAccountId: body.bankAccountId }
        : {}),
    },
  };
}

/**
 * What a posted Toman slip paid into a rolling-account bank account: a customer's deposit pays the payer's
 * share of the slip's account, the exchange's own deposit the exchange's part of the account chosen. A
 * one-sided entry names no payer and pays nothing.
 */
export function recordSlipDeposit(store: Store, s: StoredBankSlip, body: Record<string, unknown>): void {
  if (s.currency !== "IRT" || body.oneSided !== undefined || !isAmountText(body.amount)) return;
  const amount = dec(body.amount);
  const accountId = s.direction === "exchange" ? body.bankAccountId : s.bankAccountId;
  const a = typeof accountId === "string" ? store.bankAccounts.get(accountId) : undefined;
  if (!a || a.exchangeId !== s.exchangeId) return;
  if (s.direction === "exchange") payExchangePart(a, amount);
  else if (typeof body.payerCustomerId === "string") payShares(store, a.id, body.payerCustomerId, amount);
}
