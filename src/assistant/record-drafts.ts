// What the record forms of the cash requests hold: each request's chosen box and amount, kept by the
// queue screen under the request's id, so that a form keeps what the user chose while its card is out of
// sight (another tab, a row the list has recycled). Pure.
import { isCompleteDecimal } from "@/ledger/forms/trade-request";
import type { Box } from "@/ledger/records";
import type { CashRequest } from "./queue-records";

export type RecordDraft = { boxId: string | null; amount: string };

/** The drafts by request id; a request without one shows its own amount and no box. */
export type RecordDrafts = ReadonlyMap<string, RecordDraft>;

export const NO_DRAFTS: RecordDrafts = new Map();

/** The form after a record: nothing chosen, so one press records one payment. */
export const EMPTIED: RecordDraft = { boxId: null, amount: "" };

/** A request's form: its draft, else the request's amount and no box. */
export function draftOf(draft: RecordDraft | undefined, request: Pick<CashRequest, "amount">): RecordDraft {
  return draft ?? { boxId: null, amount: request.amount ?? "" };
}

export function withDraft(drafts: RecordDrafts, id: string, draft: RecordDraft): RecordDrafts {
  return new Map(drafts).set(id, draft);
}

/** The drafts of the requests still listed; the same map when every one of them still is. */
export function listedDrafts(
  drafts: RecordDrafts,
  requests: readonly Pick<CashRequest, "id">[],
): RecordDrafts {
  if (drafts.size === 0) return drafts;
  const listed = new Set(requests.map((r) => r.id));
  const kept = [...drafts].filter(([id]) => listed.has(id));
  return kept.length === drafts.size ? drafts : new Map(kept);
}

/**
 * What a record sends: the chosen box while the picker still offers it (an active box) and a complete
 * amount; null while either is missing.
 */
export function recordBody(
  draft: RecordDraft,
  boxes: readonly Box[],
): { boxId: string; amount: string } | null {
  const box = shownBox(draft, boxes);
  return box !== null && isCompleteDecimal(draft.amount) ? { boxId: box, amount: draft.amount } : null;
}

/** The box the form shows as chosen: one the picker offers, else none. */
export function shownBox(draft: RecordDraft, boxes: readonly Box[]): string | null {
  return boxes.some((b) => b.id === draft.boxId && b.active) ? draft.boxId : null;
}
