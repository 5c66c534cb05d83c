// Creating a document from a form: one POST carrying the form's idempotency key, so that a retry after
// a lost answer never records the document twice.
import { ApiError, api } from "@/shell/api";

export type CreateOutcome = { id: string } | { code: string };

/** The document screen of a document. */
export function documentRoute(id: string): string {
  return `/operations/${encodeURIComponent(id)}`;
}

/**
 * Posts a create with the "Idempotency-Key" header and answers the new document's id, or the failure's
 * code ("error" for a failure that is no `ApiError`, and for an answer that names no document).
 */
export async function createWithKey(path: string, body: object, key: string): Promise<CreateOutcome> {
  try {
    const answer = await api<{ id?: unknown }>(path, { body, headers: { "Idempotency-Key": key } });
    return typeof answer?.id === "string" && answer.id !== "" ? { id: answer.id } : { code: "error" };
  } catch (failure) {
    return { code: failure instanceof ApiError ? failure.code : "error" };
  }
}
