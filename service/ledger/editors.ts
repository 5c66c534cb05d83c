// How an edit body rebuilds a posted document. The trade and movement creators register their builders
// here, so an edit goes through the same rules as a create.
import type { Member, StandIn } from "../context";
import type { Refusal } from "../refusal";
import type { EntryDraft, StoredEntry } from "./model";

export type EditResult = { draft: EntryDraft } | Refusal;

export type EditBuilder = (
  ctx: StandIn,
  m: Member,
  entry: StoredEntry,
  request: Record<string, unknown>,
) => EditResult;

/** Builders by the key of the edit body: "trade" or "movement". */
export const EDIT_BUILDERS = new Map<string, EditBuilder>();
