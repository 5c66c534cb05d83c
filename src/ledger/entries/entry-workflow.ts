// Who may do what with a document: decide on another member's pending document, cancel one's own, or
// correct a posted one (edit it in the form that made it, or delete it).
import { documentActions, type DocumentActions } from "@/core";
import type { Can } from "@/shell/can";
import { entryDetails, type Entry } from "../entry-records";
import { EDITABLE_KINDS } from "./use-edit-save";

export type EntryActions = DocumentActions;

/** The actions the document screen offers to the signed-in member. */
export function entryActions(entry: Entry, userId: string | undefined, can: Can): EntryActions {
  return documentActions(entry, userId, can);
}

/** True when a posted document opens in its form for editing; a trade of weighed metal does not. */
export function isEditable(entry: Entry): boolean {
  if (!EDITABLE_KINDS.some((kind) => kind === entry.kind)) return false;
  return !(entry.kind === "trade" && entryDetails(entry).bullion);
}

/** The form that edits the document. */
export function editPath(entry: Entry): string {
  const form = entry.kind === "trade" ? "trade" : "movement";
  return `/operations/${form}?edit=${encodeURIComponent(entry.id)}`;
}
