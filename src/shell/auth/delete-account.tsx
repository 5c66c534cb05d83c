import { useRef, useState } from "react";
import { confirm, showAlert } from "@/platform/dialogs";
import { ApiError } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { useKeyedApi } from "@/shell/request-key";
import type { Me } from "@/shell/session-context";
import { useSession } from "@/shell/session-context";
import { useColors } from "@/shell/theme";
import { Button, Card, T } from "@/shell/ui";
import { DELETE_ACCOUNT_TEXT as TEXT } from "./delete-account-texts";

/** The warning for the member's place: an exchange's owner, another member, or no exchange at all. */
export function deletionWarning(me: Me): string {
  const exchange = me.exchange;
  if (!exchange) return TEXT.soloWarning;
  if (exchange.role === "owner") {
    return TEXT.ownerWarningBefore + exchange.organizationName + TEXT.ownerWarningAfter;
  }
  return TEXT.memberWarning;
}

/** An ordinary user deletes his or her own account, after a confirmation, and is signed out. */
export function DeleteAccount() {
  const { me, signOut } = useSession();
  const api = useKeyedApi();
  const colors = useColors();
  const [busy, setBusy] = useState(false);
  // An earlier attempt got no answer: it may have deleted the account, and with it this session.
  const unanswered = useRef(false);
  const running = useRef(false);
  if (!me || me.user.platformRole !== "user") return null;

  async function remove() {
    // Taken before the question is asked, so a double tap asks once and deletes once.
    if (running.current) return;
    running.current = true;
    try {
      await askAndDelete();
    } finally {
      running.current = false;
    }
  }

  async function askAndDelete() {
    const sure = await confirm({
      title: TEXT.confirmTitle,
      message: TEXT.confirmMessage,
      cancelLabel: TEXT.confirmCancel,
      confirmLabel: TEXT.confirmDelete,
      destructive: true,
    });
    if (!sure) return;
    setBusy(true);
    try {
      await api("/me/delete", { method: "POST", body: { confirm: true } });
    } catch (error) {
      const status = error instanceof ApiError ? error.status : undefined;
      // Signed out by the service after an attempt whose answer was lost: that attempt deleted the account.
      if (!(status === 401 && unanswered.current)) {
        if (status === 0) unanswered.current = true;
        setBusy(false);
        void showAlert(TEXT.failed, errorText(error instanceof ApiError ? error.code : undefined));
        return;
      }
    }
    void showAlert(TEXT.deleted);
    // The account is gone on the service: whatever the sign-out answers, the user is signed out here.
    await signOut({ forget: true }).catch(() => undefined);
    setBusy(false);
  }

  return (
    <Card style={{ borderColor: colors.negative + "66" }}>
      <T variant="heading" color={colors.negative}>
        {TEXT.heading}
      </T>
      <T variant="small" muted>
        {deletionWarning(me)}
      </T>
      <Button title={TEXT.button} kind="danger" loading={busy} onPress={() => void remove()} />
    </Card>
  );
}
