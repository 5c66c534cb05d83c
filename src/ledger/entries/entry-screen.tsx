// One ledger document in full, with its workflow: a member who may approve decides on another member's
// pending document, its recorder may cancel it, and a member who may correct edits or deletes a posted
// one, giving the manager's code when the service asks for it.
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiError } from "@/shell/api";
import { useCan } from "@/shell/can";
import { errorText } from "@/shell/error-texts";
import { KIND_LABEL, STATUS_LABEL } from "@/shell/labels";
import { useKeyedApi } from "@/shell/request-key";
import { useSession } from "@/shell/session-context";
import { useCalendar, useDigits } from "@/shell/settings";
import { Notice, Screen } from "@/shell/ui";
import { Header, LoadState } from "@/shell/widgets";
import { useApi } from "@/shell/use-api";
import { entryNumberText, entryPath, type Entry } from "../entry-records";
import { DocumentCard, LinesCard } from "./entry-document";
import { ENTRY_SCREEN_TEXT as TEXT } from "./entry-screen-texts";
import { EntryActionArea, type Decision } from "./entry-actions";
import { editPath, entryActions } from "./entry-workflow";
import { kindLook } from "./kind-look";
import { useManagerCode } from "./manager-code";

export { AmountLine, type AmountLineProps } from "./entry-document";

export type EntryScreenProps = {
  /** Where the back button and a delete lead when there is no history to go back to. */
  back?: string;
};

const DEFAULT_BACK = "/operations";

/** The first value of a route parameter. */
function param(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first ? first : undefined;
}

function failureCode(failure: unknown): string | undefined {
  return failure instanceof ApiError ? failure.code : undefined;
}

export function EntryScreen({ back = DEFAULT_BACK }: EntryScreenProps) {
  const id = param(useLocalSearchParams<{ id?: string | string[] }>().id);
  const router = useRouter();
  const me = useSession().me;
  const can = useCan();
  const digits = useDigits();
  const calendar = useCalendar();
  const doc = useApi<Entry>(id ? entryPath(id) : null);
  const managerCode = useManagerCode(id);
  // A decision or a delete sent again after its answer was lost is answered as the first one was, not
  // refused as already done.
  const keyed = useKeyedApi();

  const [rejectOpen, setRejectOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // One reason text serves the reject card and the delete card; it is emptied whenever either opens or
  // closes, and after its action succeeds, so a reason never passes from one action to the other.
  const [reason, setReason] = useState("");
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openReject = (open: boolean) => {
    setReason("");
    setRejectOpen(open);
  };
  const openDelete = (open: boolean) => {
    setReason("");
    setDeleteOpen(open);
  };

  /** Runs one action at a time: busy while it runs, its failure as the message. */
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setMessage(undefined);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const decide = (decision: Decision) => {
    if (!id) return;
    if (decision === "reject" && reason.trim() === "") {
      setMessage(TEXT.reasonRequired);
      return;
    }
    // A reject reason goes as typed, blanks around it included.
    const body = decision === "reject" ? { reason } : {};
    void run(async () => {
      try {
        await keyed(entryPath(id, decision), { body });
      } catch (failure) {
        setMessage(errorText(failureCode(failure)));
        return;
      }
      setRejectOpen(false);
      setReason("");
      await doc.reload();
    });
  };

  const remove = () => {
    if (!id) return;
    const trimmed = reason.trim();
    void run(async () => {
      try {
        await keyed(entryPath(id, "delete"), {
          body: { reason: trimmed === "" ? undefined : trimmed, code: managerCode.codeToSend() },
        });
      } catch (failure) {
        const code = failureCode(failure);
        await managerCode.afterFailure(code);
        setMessage(errorText(code));
        return;
      }
      setReason("");
      setDeleteOpen(false);
      // A screen the user has already left stays where the user went.
      if (!mounted.current) return;
      if (router.canGoBack()) router.back();
      else router.replace(back);
    });
  };

  const entry = doc.data;
  const look = entry ? kindLook(entry, KIND_LABEL) : undefined;
  const title = entry && look ? `${look.word} ${entryNumberText(entry, digits)}` : TEXT.title;

  return (
    <Screen>
      <Header title={title} accent={look?.color} back={back} bell={false} />
      <LoadState state={doc} />
      {entry && look ? (
        <>
          {entry.status !== "posted" ? (
            <Notice kind={entry.status === "pending_approval" ? "warning" : "error"}>
              {(STATUS_LABEL[entry.status] ?? entry.status) +
                (entry.decisionNote ? ` — ${entry.decisionNote}` : "")}
            </Notice>
          ) : null}
          <DocumentCard entry={entry} look={look} digits={digits} calendar={calendar} />
          <LinesCard lines={entry.lines ?? []} digits={digits} />
          {message ? <Notice kind="error">{message}</Notice> : null}
          <EntryActionArea
            entry={entry}
            actions={entryActions(entry, me?.user.id, can)}
            busy={busy}
            reason={reason}
            setReason={setReason}
            rejectOpen={rejectOpen}
            openReject={openReject}
            deleteOpen={deleteOpen}
            openDelete={openDelete}
            decide={decide}
            remove={remove}
            edit={() => router.push(editPath(entry))}
            managerCode={managerCode}
          />
        </>
      ) : null}
    </Screen>
  );
}

/** The document screen of the operations tab. */
export function OperationsEntry() {
  return <EntryScreen />;
}
