// The manager's code that the service may ask for before a posted document is edited or deleted. The
// first "code_required" makes the service send the manager a code (once per form or screen) and shows the
// code field; every later attempt carries the code typed so far.
import { normalizeNumberInput } from "@/core";
import { useCallback, useRef, useState } from "react";
import { api } from "@/shell/api";
import { entryPath } from "../entry-records";

export type ManagerCode = {
  /** The service has asked for the code; the field shows from then on. */
  needCode: boolean;
  /** The code as typed. */
  code: string;
  setCode: (text: string) => void;
};

export type ManagerCodeFlow = ManagerCode & {
  /** The code to send, with Persian or Arabic-Indic digits made ASCII; undefined while the field is empty. */
  codeToSend: () => string | undefined;
  /**
   * Follows a failed attempt: on the first "code_required" asks the service to send the manager a code
   * (its failure is ignored) and shows the field. Completes when that is done.
   */
  afterFailure: (code: string | undefined) => Promise<void>;
};

export function foldCode(text: string): string | undefined {
  const folded = normalizeNumberInput(text);
  return folded === "" ? undefined : folded;
}

export function useManagerCode(id: string | undefined): ManagerCodeFlow {
  const [needCode, setNeedCode] = useState(false);
  const [code, setCode] = useState("");
  // Read by the callbacks, which may outlive the render that made them.
  const asked = useRef(false);
  const typed = useRef("");

  const update = useCallback((text: string) => {
    typed.current = text;
    setCode(text);
  }, []);

  const codeToSend = useCallback(() => foldCode(typed.current), []);

  const afterFailure = useCallback(
    async (failure: string | undefined) => {
      if (failure !== "code_required" || asked.current || !id) return;
      asked.current = true;
      try {
        await api(entryPath(id, "correction/request"), { body: {} });
      } catch {
        // The field shows all the same; the sentence already says where the code went.
      }
      setNeedCode(true);
    },
    [id],
  );

  return { needCode, code, setCode: update, codeToSend, afterFailure };
}
