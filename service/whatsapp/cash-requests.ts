// The WhatsApp assistant's cash requests: how one is shown, and how a decision or a record turns it into
// a ledger document through the movement builder. A payment waits for the manager until it is approved;
// a receipt is recorded whenever it comes; a one-sided entry or a transfer is posted by its approval. A
// request that made its document, or was rejected, takes no further action.
import { todayIso } from "../../src/core/timezone";
import type { Member } from "../context";
import { customerNameOf, isRefusal, refuse, type Refusal } from "../ledger/checks";
import { addEntry } from "../ledger/model";
import { buildMovement } from "../ledger/movements";
import type { CashRequestStatus, Store, StoredCashRequest } from "../store";
import { instrumentCodeOf, queueOrder } from "./queue";

export const CASH_REQUEST_STATUSES: readonly CashRequestStatus[] = [
  "open",
  "approved",
  "needs_manager",
  "no_funds",
  "needs_review",
  "recorded",
  "rejected",
];

/** The statuses in which a request waits in the queue. */
export const OPEN_CASH_REQUEST: readonly CashRequestStatus[] = [
  "needs_review",
  "needs_manager",
  "no_funds",
  "approved",
  "open",
];

/** The statuses in which a request that is not a receipt waits for a decision. */
const UNDECIDED: readonly CashRequestStatus[] = ["needs_manager", "no_funds", "needs_review"];

/**
 * Whether the request waits for something this member may do: a decision with the approve grant, a
 * record against a box with the grant to post (a payment only once it is approved).
 */
export function waitsForMember(r: StoredCashRequest, can: (request: Record<string, string[]>) => boolean) {
  if (!OPEN_CASH_REQUEST.includes(r.status)) return false;
  const undecided = UNDECIDED.includes(r.status);
  if (r.kind !== "receipt" && undecided && can({ ledger: ["approve"] })) return true;
  const recordable = r.kind === "receipt" || (r.kind === "payment" && !undecided);
  return recordable && can({ ledger: ["post"] });
}

export function cashRequestView(store: Store, r: StoredCashRequest) {
  return {
    id: r.id,
    kind: r.kind,
    status: r.status,
    customerName: customerNameOf(store, r.exchangeId, r.customerId),
    groupSubject: r.groupSubject,
    ...(r.kind === "transfer" ? { toCustomerName: customerNameOf(store, r.exchangeId, r.toCustomerId) } : {}),
    amount: r.amount,
    code: instrumentCodeOf(store, r.exchangeId, r.instrumentId),
    summary: r.summary,
    party: r.party,
    issue: r.issue,
    messages: r.messages,
  };
}

/** Why a request takes no action any more, or undefined while it waits in the queue. */
function closed(r: StoredCashRequest): Refusal | undefined {
  if (r.status === "recorded") return refuse(409, "already_recorded", "the request has been recorded");
  if (r.status === "rejected") return refuse(409, "request_closed", "the request was rejected");
  return undefined;
}

/** The document a request makes, built by the movement builder as a new movement of its kind. */
function recordRequest(
  store: Store,
  m: Member,
  r: StoredCashRequest,
  movement: Record<string, unknown>,
): { number: number } | Refusal {
  const built = buildMovement(store, m, {
    channel: "cash",
    customerId: r.customerId ?? undefined,
    instrumentId: r.instrumentId ?? undefined,
    businessDate: todayIso(m.exchange.timeZone),
    description: r.summary,
    ...movement,
  });
  if (!("draft" in built)) return built;
  const entry = addEntry(store, built.draft);
  r.status = "recorded";
  r.entryId = entry.id;
  return { number: entry.number };
}

/**
 * Approves or rejects a request that waits for a decision. An approved payment waits to be recorded
 * against a box; an approved one-sided entry or transfer is posted at once.
 */
export function decideRequest(
  store: Store,
  m: Member,
  r: StoredCashRequest,
  status: "approved" | "rejected",
): { status: CashRequestStatus; number?: number } | Refusal {
  const done = closed(r);
  if (done) return done;
  if (r.kind === "receipt" || !UNDECIDED.includes(r.status)) {
    return refuse(409, "not_decidable", "the request does not wait for a decision");
  }
  if (status === "rejected") {
    r.status = "rejected";
    return { status: r.status };
  }
  if (r.kind === "payment") {
    r.status = "approved";
    return { status: r.status };
  }
  const recorded =
    r.kind === "transfer"
      ? recordRequest(store, m, r, {
          kind: "customer_transfer",
          toCustomerId: r.toCustomerId ?? undefined,
          amount: r.amount,
        })
      : recordRequest(store, m, r, { kind: "one_sided", direction: r.kind, amount: r.amount });
  return isRefusal(recorded) ? recorded : { status: r.status, number: recorded.number };
}

/**
 * Records a payment or a receipt against a box, with the amount the member gives. A payment still
 * waiting for the manager's approval is refused.
 */
export function recordFromBox(
  store: Store,
  m: Member,
  r: StoredCashRequest,
  body: Record<string, unknown>,
): { number: number } | Refusal {
  const done = closed(r);
  if (done) return done;
  if (r.kind !== "payment" && r.kind !== "receipt") {
    return refuse(409, "not_recordable", "only payments and receipts are recorded against a box");
  }
  if (r.kind === "payment" && UNDECIDED.includes(r.status)) {
    return refuse(409, "awaiting_manager", "the payment waits for the manager's approval");
  }
  return recordRequest(store, m, r, { kind: r.kind, boxId: body.boxId, amount: body.amount });
}

/** The fields a new request is made with; what is not given takes a plain default. */
export type CashRequestFields = Partial<Omit<StoredCashRequest, "id" | "exchangeId" | "createdAt">> &
  Pick<StoredCashRequest, "kind">;

/** Queues a cash request of an exchange, as the assistant does when it reads one (seed and test hook). */
export function addCashRequest(
  store: Store,
  exchangeId: string,
  id: string,
  fields: CashRequestFields,
): StoredCashRequest {
  const request: StoredCashRequest = {
    status: "needs_review",
    customerId: null,
    summary: "",
    messages: [],
    ...fields,
    id,
    exchangeId,
    createdAt: queueOrder(store),
  };
  store.cashRequests.set(id, request);
  return request;
}
