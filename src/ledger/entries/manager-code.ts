// The manager's code that the service may ask for before a posted document is edited or deleted. The
// first "code_required" makes the service send the manager a code and shows the code field; every later
// attempt carries the code typed so far. A code that can no longer serve (it ran out, too many wrong
// tries locked it, or the service no longer holds it because a change whose answer was lost spent it,
// and the attempt now sent is another change than that one, which its request key would have answered)
// is replaced by a new one: at once for a code the service no longer holds, and by the user's request
// after "code_expired" or "code_locked". The service limits how often codes are sent.
import { cleanIdentifier } from "@/core";
import { useCallback, useRef, useState } from "react";
import { ApiError } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { useKeyedApi } from "@/shell/request-key";
import { entryPath } from "../entry-records";

/** Where the last request for a new code stands; "none" before the first one the user asked for. */
export type CodeRequestState = "none" | "sending" | "sent" | { failed: string };

export type ManagerCode = {
  /** The service has asked for the code; the field shows from then on. */
  needCode: boolean;
  /** The code as typed. */
  code: string;
  setCode: (text: string) => void;
  /** The code in hand ran out or was locked: the user may ask for a new one. */
  renewable: boolean;
  /** The last request for a new code. */
  request: CodeRequestState;
  /** Asks the service to send the manager a new code; completes when it has answered. */
  renew: () => Promise<void>;
};

export type ManagerCodeFlow = ManagerCode & {
  /** The code to send, cleaned as the field holds it; undefined while the field is empty. */
  codeToSend: () => string | undefined;
  /**
   * Follows a failed attempt: on the first "code_required" asks the service to send the manager a code
   * (its failure is ignored) and shows the field; on a later "code_required" for a code that was sent,
   * asks for a new one; after "code_expired" or "code_locked" offers to ask for one. Completes when done.
   */
  afterFailure: (code: string | undefined) => Promise<void>;
};

/** Failures after which the code in hand is of no more use and a new one may be asked for. */
const RENEWABLE = new Set(["code_expired", "code_locked"]);

/** The longest manager's code there is; the limit applies to the code as cleaned. */
export const MANAGER_CODE_LENGTH = 6;

/**
 * A code as typed or pasted, as the field holds it: without the invisible marks a copied line brings
 * along (left in, they would make the right code a wrong guess, and wrong guesses lock the document's
 * codes), without blanks (a code copied in groups), digits in ASCII, at most the code's length.
 */
export function cleanCode(text: string): string {
  return cleanIdentifier(text).replace(/\s/g, "").slice(0, MANAGER_CODE_LENGTH);
}

export function foldCode(text: string): string | undefined {
  const folded = cleanCode(text);
  return folded === "" ? undefined : folded;
}

export function useManagerCode(id: string | undefined): ManagerCodeFlow {
  const [needCode, setNeedCode] = useState(false);
  const [code, setCode] = useState("");
  const [renewable, setRenewable] = useState(false);
  const [request, setRequest] = useState<CodeRequestState>("none");
  // Read by the callbacks, which may outlive the render that made them.
  const asked = useRef(false);
  const typed = useRef("");
  const lastSent = useRef<string | undefined>(undefined);
  const sending = useRef(false);
  // A request for a code sent again after its answer was lost sends no second code.
  const keyed = useKeyedApi();

  const update = useCallback((text: string) => {
    const clean = cleanCode(text);
    typed.current = clean;
    setCode(clean);
  }, []);

  const codeToSend = useCallback(() => {
    lastSent.current = foldCode(typed.current);
    return lastSent.current;
  }, []);

  /** Sends one correction request: null when it went out, else the sentence of its failure. */
  const ask = useCallback(async (): Promise<string | null> => {
    if (!id) return errorText();
    try {
      await keyed(entryPath(id, "correction/request"), { body: {} });
      return null;
    } catch (failure) {
      return errorText(failure instanceof ApiError ? failure.code : undefined);
    }
  }, [id, keyed]);

  const renew = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setRequest("sending");
    const failed = await ask();
    sending.current = false;
    if (failed !== null) {
      setRequest({ failed });
      return;
    }
    update("");
    setRenewable(false);
    setRequest("sent");
  }, [ask, update]);

  const afterFailure = useCallback(
    async (failure: string | undefined) => {
      if (!id) return;
      if (failure && RENEWABLE.has(failure)) {
        setRenewable(true);
        return;
      }
      if (failure !== "code_required") return;
      if (!asked.current) {
        asked.current = true;
        // The field shows all the same; the sentence already says where the code went.
        await ask();
        setNeedCode(true);
        return;
      }
      // Asked again although a code went with the attempt: the service no longer holds that code.
      // An attempt with the field empty asks for nothing: the code sent before is still to be typed.
      if (lastSent.current !== undefined) await renew();
    },
    [id, ask, renew],
  );

  return { needCode, code, setCode: update, renewable, request, renew, codeToSend, afterFailure };
}
