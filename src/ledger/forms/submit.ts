// Creating a document from a form: one POST carrying the form's idempotency key, so that a retry after
// a lost answer never records the document twice, then the new document's screen in the form's place.
import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { newIdempotencyKey } from "@/shell/idempotency-key";
import { ApiError, api } from "@/shell/api";
import { errorText } from "@/shell/error-texts";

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

export type FormSubmit = {
  busy: boolean;
  /**
   * The service refused a submit because this form's key already recorded a document with other terms:
   * an earlier submit whose answer was lost went through. It stays so for the form's lifetime, since
   * the key does; the form never makes itself a new key.
   */
  recorded: boolean;
  /** Creates the document with the form's key; null once the document screen replaced the form, else the message to show. */
  create: (body: object) => Promise<string | null>;
  /**
   * Runs one submit at a time: a second press while one runs does nothing. An action that answers true
   * has left the form for the document, which then stays busy until it is gone.
   */
  run: (action: () => Promise<boolean>) => Promise<void>;
};

/**
 * A create form's submit: the key made when the form opens and kept for every retry, and the form's
 * one running action.
 */
export function useFormSubmit(path: string): FormSubmit {
  const router = useRouter();
  const [key] = useState(() => newIdempotencyKey());
  const [busy, setBusy] = useState(false);
  const [recorded, setRecorded] = useState(false);
  const running = useRef(false);

  const create = useCallback(
    async (body: object) => {
      const outcome = await createWithKey(path, body, key);
      if ("id" in outcome) {
        router.replace(documentRoute(outcome.id));
        return null;
      }
      if (outcome.code === "idempotency_key_reused") setRecorded(true);
      return errorText(outcome.code);
    },
    [path, key, router],
  );

  const run = useCallback(async (action: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let left = false;
    try {
      left = await action();
    } finally {
      if (!left) {
        running.current = false;
        setBusy(false);
      }
    }
  }, []);

  return { busy, recorded, create, run };
}
