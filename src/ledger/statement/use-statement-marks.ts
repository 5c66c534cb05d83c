// The reconciliation marks a statement shows: the service's, overlaid at once by the user's changes,
// which go to the service one at a time per document. A change the service refuses is taken back and
// its failure shown.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { failureText } from "@/ledger/failure-text";
import { showAlert } from "@/platform/dialogs";
import { useKeyedApi } from "@/shell/request-key";
import { createMarkSender, type MarkSender } from "./mark-sender";
import { fieldsBefore, marksById, nextMarkState, shownMark, type EntryMark, type MarkChange } from "./marks";
import { STATEMENT_TEXT } from "./statement-texts";

export type StatementMarks = {
  /** The mark shown for a document. */
  markOf: (entryId: string) => EntryMark;
  /** Shows a change at once and sends it. */
  setMark: (entryId: string, change: MarkChange) => void;
  /** Moves a document's mark on to its next state: 0, 1, 2 and back to 0. */
  cycleMark: (entryId: string) => void;
};

type LocalMarks = ReadonlyMap<string, MarkChange>;

function merged(local: LocalMarks, entryId: string, change: MarkChange): LocalMarks {
  const next = new Map(local);
  next.set(entryId, { ...local.get(entryId), ...change });
  return next;
}

export function useStatementMarks(
  customerId: string,
  fromService: readonly EntryMark[] | undefined,
): StatementMarks {
  const service = useMemo(() => marksById(fromService), [fromService]);
  const [local, setLocal] = useState<LocalMarks>(() => new Map());
  // The latest of everything, for changes made faster than the screen redraws.
  const latest = useRef({ service, local, customerId, mounted: true });
  const sender = useRef<MarkSender | null>(null);
  const keyed = useKeyedApi();

  useLayoutEffect(() => {
    latest.current.service = service;
    latest.current.customerId = customerId;
  }, [service, customerId]);

  useEffect(() => {
    const state = latest.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const apply = useCallback((entryId: string, change: MarkChange) => {
    const next = merged(latest.current.local, entryId, change);
    latest.current.local = next;
    setLocal(next);
  }, []);

  const setMark = useCallback(
    (entryId: string, change: MarkChange) => {
      const { service: byId, local: changes } = latest.current;
      const before = fieldsBefore(shownMark(entryId, byId.get(entryId), changes.get(entryId)), change);
      apply(entryId, change);
      sender.current ??= createMarkSender({
        send: async (id, sent) => {
          await keyed("/exchange/entry-marks", {
            method: "PUT",
            body: { entryId: id, scope: latest.current.customerId, ...sent },
          });
        },
        onFailure: (id, restore, error) => {
          if (!latest.current.mounted) return;
          apply(id, restore);
          void showAlert(STATEMENT_TEXT.markFailed, failureText(error));
        },
      });
      void sender.current.submit(entryId, change, before);
    },
    [apply, keyed],
  );

  const cycleMark = useCallback(
    (entryId: string) => {
      const { service: byId, local: changes } = latest.current;
      const current = shownMark(entryId, byId.get(entryId), changes.get(entryId));
      setMark(entryId, { state: nextMarkState(current.state) });
    },
    [setMark],
  );

  const markOf = useCallback(
    (entryId: string) => shownMark(entryId, service.get(entryId), local.get(entryId)),
    [service, local],
  );

  return { markOf, setMark, cycleMark };
}
