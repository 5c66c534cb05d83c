// Saving an edit of a posted document from the trade or movement form, with the manager's code when the
// service asks for one.
import { useCallback } from "react";
import { ApiError } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { useKeyedApi } from "@/shell/request-key";
import type { EntryKind } from "@/shell/labels";
import { entryPath } from "../entry-records";
import { useManagerCode, type ManagerCode } from "./manager-code";

/** The kinds whose posted documents can be edited, in the forms that record them. */
export const EDITABLE_KINDS: readonly EntryKind[] = [
  "trade",
  "receipt",
  "payment",
  "customer_transfer",
  "one_sided",
];

/** An edit as the trade form or the movement form builds it. */
export type EditBody = { trade: object } | { movement: object };

/** The service's answer (the document to open next is `id`), or the sentence to show. */
export type EditSaveResult =
  ({ id: string; error?: undefined } & Record<string, unknown>) | { error: string };

export type EditSave = ManagerCode & {
  /** Saves the edit; never fails, every failure comes back as an `error` result. */
  save: (body: EditBody) => Promise<EditSaveResult>;
};

function isRecord(answer: unknown): answer is Record<string, unknown> {
  return typeof answer === "object" && answer !== null && !Array.isArray(answer);
}

/**
 * What an answer of the service comes to: the answer itself when it names the document to open and holds
 * no error, or when it holds the sentence of an error; any other answer (one that names no document, or
 * an error that is no text) is no saved edit, and comes back as the generic sentence.
 */
function editResult(answer: unknown): EditSaveResult {
  if (!isRecord(answer)) return { error: errorText() };
  if ("error" in answer) {
    return typeof answer.error === "string" && answer.error !== ""
      ? (answer as { error: string })
      : { error: errorText() };
  }
  return typeof answer.id === "string" && answer.id !== ""
    ? (answer as { id: string } & Record<string, unknown>)
    : { error: errorText() };
}

export function useEditSave(id: string | undefined): EditSave {
  const { codeToSend, afterFailure, ...managerCode } = useManagerCode(id);
  // An edit sent again after its answer was lost is answered as the first one was, and does not meet
  // the manager's code the first one spent.
  const keyed = useKeyedApi();

  const save = useCallback(
    async (body: EditBody): Promise<EditSaveResult> => {
      if (!id) return { error: errorText() };
      try {
        const answer = await keyed<unknown>(entryPath(id, "edit"), { body: { ...body, code: codeToSend() } });
        return editResult(answer);
      } catch (failure) {
        const failed = failure instanceof ApiError ? failure.code : undefined;
        await afterFailure(failed);
        return { error: errorText(failed) };
      }
    },
    [id, codeToSend, afterFailure, keyed],
  );

  return { ...managerCode, save };
}
