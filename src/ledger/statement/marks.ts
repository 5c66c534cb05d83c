// Reconciliation marks of a statement: a three-state check and an accountant's note per document.

/** 0 not yet reconciled, 1 reconciled and agreed, 2 in question. */
export type MarkState = 0 | 1 | 2;

export type EntryMark = { entryId: string; state: MarkState; note: string | null };

/** The fields of a mark changed on this screen. */
export type MarkChange = { state?: MarkState; note?: string | null };

/** The state a press of the mark button moves to: 0, 1, 2 and back to 0. */
export function nextMarkState(state: MarkState): MarkState {
  return ((state + 1) % 3) as MarkState;
}

/** A typed note as it is stored: trimmed, and none at all when nothing is left. */
export function noteChange(typed: string): { note: string | null } {
  const note = typed.trim();
  return { note: note === "" ? null : note };
}

function isState(value: unknown): value is MarkState {
  return value === 0 || value === 1 || value === 2;
}

/** The service's marks by document id; a record without a valid state or id is skipped. */
export function marksById(marks: readonly EntryMark[] | null | undefined): Map<string, EntryMark> {
  const byId = new Map<string, EntryMark>();
  for (const m of marks ?? []) {
    if (typeof m?.entryId !== "string" || !isState(m.state)) continue;
    byId.set(m.entryId, {
      entryId: m.entryId,
      state: m.state,
      note: typeof m.note === "string" ? m.note : null,
    });
  }
  return byId;
}

/** The mark shown for a document: unmarked, overlaid by the service's mark, overlaid by the local changes. */
export function shownMark(entryId: string, service?: EntryMark, local?: MarkChange): EntryMark {
  const mark: EntryMark = { entryId, state: service?.state ?? 0, note: service?.note ?? null };
  if (local?.state !== undefined) mark.state = local.state;
  if (local?.note !== undefined) mark.note = local.note;
  return mark;
}

/** The fields of a mark that a change touches, as they stand now. */
export function fieldsBefore(mark: EntryMark, change: MarkChange): MarkChange {
  const before: MarkChange = {};
  if (change.state !== undefined) before.state = mark.state;
  if (change.note !== undefined) before.note = mark.note;
  return before;
}
