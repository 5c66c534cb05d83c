// Saving an edit of a posted document from the trade or movement form, with the manager's code when the
// service asks for one.
import { useCallback } from "react";
import { ApiError, api } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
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

function isSaved(answer: unknown): answer is { id: string } & Record<string, unknown> {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return false;
  const record = answer as Record<string, unknown>;
  return typeof record.id === "string" && record.id !== "" && !("error" in record);
}

export function useEditSave(id: string | undefined): EditSave {
  const { codeToSend, afterFailure, ...managerCode } = useManagerCode(id);

  const save = useCallback(
    async (body: EditBody): Promise<EditSaveResult> => {
      if (!id) return { error: errorText() };
      try {
        const answer = await api<unknown>(entryPath(id, "edit"), { body: { ...body, code: codeToSend() } });
        // The service took the edit; an answer that names no document leaves the edited one to open.
        return isSaved(answer) ? answer : { id };
      } catch (failure) {
        const failed = failure instanceof ApiError ? failure.code : undefined;
        await afterFailure(failed);
        return { error: errorText(failed) };
      }
    },
    [id, codeToSend, afterFailure],
  );

  return { ...managerCode, save };
}
