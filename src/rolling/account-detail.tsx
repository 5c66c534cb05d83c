// One bank account of the rolling account and every change a member makes to it: its cap and approval,
// the frequent flag and short name, linking a payer or the exchange's own bank box, sending the drafts,
// removing a share or the exchange's part, and cancelling, archiving or deleting it. The service refuses
// what the member may not do; the refusal shows in the action's alert.
import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import type { Box } from "@/ledger/records";
import { routeParam } from "@/ledger/route-param";
import { confirm, showAlert } from "@/platform/dialogs";
import { useNotifications } from "@/shell/notifications-context";
import { useDigits } from "@/shell/settings";
import { listOf } from "@/shell/list-of";
import { useKeyedApi } from "@/shell/request-key";
import { useApi } from "@/shell/use-api";
import { useMounted } from "@/shell/use-mounted";
import { Button, Notice, Screen } from "@/shell/ui";
import { Header } from "@/shell/widgets";
import { IdentityCard, OwnerChip } from "./account-card";
import {
  ACCOUNT_TEXT as TEXT,
  LINK_TEXT,
  SHARES_TEXT,
  cancelShareTitle,
  sentWithoutGroups,
} from "./account-detail-texts";
import {
  approveOffered,
  closingActions,
  draftsOf,
  isLinkable,
  proposedAmount,
  remainingOf,
  type ClosingAction,
  type LinkMode,
} from "./account-rules";
import { amountAbove, isSendableAmount } from "./amounts";
import { CapEditor } from "./cap-editor";
import { CLOSING_CONFIRM, ClosingButtons } from "./closing-buttons";
import { FrequentCard } from "./frequent-card";
import { LinkCard, linkReady } from "./link-card";
import {
  ALL_ACCOUNTS_PATH,
  PAYERS_PATH,
  SEND_SHARES_PATH,
  bankAccountPath,
  sharePath,
  type BankAccount,
  type BankAccountPatch,
  type BankAccountShare,
  type Payer,
  type SendSharesResult,
} from "./records";
import { nothingSent } from "./send-result";
import { SharesCard } from "./shares-card";
import { useAction } from "./use-action";

/** Where the back button and a closing action lead when there is no history. */
const HUB = "/accounts";

/**
 * The tag that close() runs under and that ClosingButtons is asked about, so cancel, archive and
 * delete share one busy state.
 */
const CLOSE_TAG = "close";

/** The send alert's title: how many went to the queue, when some payers have no group. */
export function sendResultTitle(result: SendSharesResult): string {
  // An absent count reads as 0. With 3 queued and 2 payers without a group the title comes from
  // sentWithoutGroups(3, 2); with none it is the plain sent text, whatever was queued.
  const noGroup = result.noGroup ?? 0;
  return noGroup ? sentWithoutGroups(result.queued ?? 0, noGroup) : SHARES_TEXT.sent;
}

/**
 * Holds what the member has typed or picked, while the account itself is looked up in the loaded
 * list on each render. A handler sends its change through `action` under a tag, stops when the
 * answer is falsy, and otherwise clears its own input and reloads. Closing differs: it leaves the
 * screen instead of reloading.
 */
export function AccountDetail() {
  const id = routeParam(useLocalSearchParams<{ id?: string }>().id);
  const router = useRouter();
  const digits = useDigits();
  const feed = useNotifications();
  const mounted = useMounted();
  const accounts = useApi<BankAccount[]>(ALL_ACCOUNTS_PATH);
  const payersState = useApi<Payer[]>(PAYERS_PATH);
  const boxesState = useApi<Box[]>("/exchange/boxes");
  const action = useAction();
  // Every change carries the key of its content: pressed again after a lost answer, it is answered with
  // the first answer instead of being done twice.
  const keyedApi = useKeyedApi();

  const [mode, setMode] = useState<LinkMode>("customer");
  const [payer, setPayer] = useState<Payer>();
  const [amount, setAmount] = useState("");
  const [boxId, setBoxId] = useState<string>();
  // For the cap and the short name, null means there is no edit, and saving then does nothing. An
  // empty string is an edit: it is refused as a cap unless isSendableAmount accepts it, but it
  // clears the short name.
  const [capText, setCapText] = useState<string | null>(null);
  const [labelText, setLabelText] = useState<string | null>(null);

  const list = listOf<BankAccount>(accounts.data);
  const payers = listOf<Payer>(payersState.data);
  const boxes = listOf<Box>(boxesState.data);
  // Found again by id on each render rather than copied into state, so a reload of the list is
  // enough to show the changed account.
  const account = list?.find((a) => a.id === id);

  const header = (
    <Header
      title={account?.holderName || TEXT.title}
      subtitle={account?.isCompany ? TEXT.company : undefined}
      back={HUB}
    />
  );
  // This return must stay below every hook call, because React needs the same hooks on each
  // render. Until there is a list only the header shows; the not-found notice waits for a list
  // that lacks the id.
  if (!account) {
    return (
      <Screen>
        {header}
        {list ? <Notice kind="info">{TEXT.notFound}</Notice> : null}
      </Screen>
    );
  }
  const a = account;
  const path = bankAccountPath(a.id);

  // Refreshes the accounts, the payers and the notifications together. The payers belong here
  // because proposedAmount reads what a payer has left to share; the boxes are not fetched again.
  const reload = () => {
    void accounts.reload();
    void payersState.reload();
    feed.reload();
  };
  // The tag must match the one given to isBusy for the button concerned. Callers test the result
  // before they clear an input or reload.
  const patch = (tag: string, body: BankAccountPatch, success?: string) =>
    action.run(tag, () => keyedApi(path, { method: "PATCH", body }), success);

  const saveCap = async () => {
    if (capText === null || !isSendableAmount(capText)) return;
    // Saving a cap on an account waiting for review also opens it, in the same request. For a cap
    // of 5000 the body is then capAmount "5000" with status "open"; in any other status only the
    // cap is sent.
    const body: BankAccountPatch = {
      capAmount: capText,
      ...(a.status === "needs_review" ? { status: "open" } : {}),
    };
    if (!(await patch("cap", body))) return;
    // Cleared only after success, so a refused cap stays in the field to be corrected.
    setCapText(null);
    reload();
  };

  const approve = async () => {
    if (await patch("approve", { status: "open" }, TEXT.approved)) reload();
  };

  const toggleFrequent = async () => {
    // An absent flag counts as not frequent: undefined and false both send true, and only true
    // sends false.
    if (await patch("frequent", { frequent: a.frequent !== true })) reload();
  };

  const saveLabel = async () => {
    if (labelText === null) return;
    // Spaces around the name are dropped. A field of blanks only becomes "" and is sent as null,
    // which stands for no short name.
    const label = labelText.trim();
    if (!(await patch("label", { label: label === "" ? null : label }))) return;
    setLabelText(null);
    reload();
  };

  // Replaces whatever amount was there, since the proposal depends on the payer. With a room of
  // 1000, a payer with 300 left gives "300", and changing to one with 2500 left gives "1000".
  const pickPayer = (chosen: Payer) => {
    setPayer(chosen);
    setAmount(proposedAmount(a, chosen));
  };

  // Unlike picking a payer, this keeps an amount already entered: it fills in the room only when
  // the field is empty.
  const pickBox = (chosen: string) => {
    setBoxId(chosen);
    // A room of 0 (or none, on a frequent account) is no amount to send: the field stays empty.
    if (amount === "" && amountAbove(remainingOf(a))) setAmount(remainingOf(a).trim());
  };

  // A payer is linked as a new share under the account, while the exchange's part is written on
  // the account record itself. Both clear the amount on success; the payer is cleared too, but the
  // chosen box stays selected.
  const link = async () => {
    if (!linkReady({ account: a, mode, payer, boxId, amount })) return;
    if (mode === "customer" && payer) {
      const body = { payerCustomerId: payer.customerId, amount };
      if (!(await action.run("link", () => keyedApi(bankAccountPath(a.id, "shares"), { body })))) return;
      setPayer(undefined);
      setAmount("");
    } else if (mode === "exchange" && boxId) {
      const body = { exchangeBoxId: boxId, exchangeReserved: amount };
      if (!(await patch("link", body, LINK_TEXT.exchangeLinked))) return;
      setAmount("");
    }
    reload();
  };

  // Amount and box are emptied in one request, so the reservation is not left half removed.
  const dropReservation = async () => {
    if (await patch("reservation", { exchangeReserved: "", exchangeBoxId: null })) reload();
  };

  const send = async () => {
    // Only shares still in draft in this render's record are sent. With no drafts there is no
    // request and no alert.
    const ids = draftsOf(a).map((share) => share.id);
    if (ids.length === 0) return;
    const result = await action.run("send", () =>
      keyedApi<SendSharesResult>(SEND_SHARES_PATH, { body: { ids } }),
    );
    if (!result) return;
    // An answered request may still have sent nothing, and that case has its own title and
    // message. The reload below follows either alert.
    const none = nothingSent(result);
    if (none) void showAlert(none.title, none.message);
    else void showAlert(sendResultTitle(result));
    reload();
  };

  // The kind changes only the question asked; both kinds end in the same DELETE of the share. The
  // share's id is part of the tag, which keeps one share's action apart from another's.
  const removeShare = async (share: BankAccountShare, kind: "cancel" | "remove") => {
    const ask = () =>
      confirm(
        kind === "cancel"
          ? {
              title: cancelShareTitle(share.payerName),
              message: SHARES_TEXT.cancelShareMessage,
              confirmLabel: SHARES_TEXT.cancelShareConfirm,
              cancelLabel: TEXT.cancel,
              destructive: true,
            }
          : {
              title: SHARES_TEXT.removeShareTitle,
              confirmLabel: SHARES_TEXT.removeShareConfirm,
              cancelLabel: TEXT.cancel,
              destructive: true,
            },
      );
    const remove = () => keyedApi(sharePath(share.id), { method: "DELETE" });
    if (await action.runConfirmed(`share:${share.id}`, ask, remove)) reload();
  };

  // Delete goes to the account's own path with DELETE; cancel and archive go to a sub-path named
  // after the kind, so those two names must match the service's routes.
  const close = async (kind: ClosingAction) => {
    const ask = () => confirm({ ...CLOSING_CONFIRM[kind], cancelLabel: TEXT.cancel, destructive: true });
    const request =
      kind === "delete"
        ? () => keyedApi(path, { method: "DELETE" })
        : () => keyedApi(bankAccountPath(a.id, kind), { body: {} });
    // The mounted check comes after the wait: if the member has already left, going back now would
    // close a different screen.
    if (!(await action.runConfirmed(CLOSE_TAG, ask, request)) || !mounted.current) return;
    // Without history, for instance when the screen was opened directly, the hub replaces this
    // screen, so back does not return to the closed account.
    if (router.canGoBack()) router.back();
    else router.replace(HUB);
  };

  // The link card and the approve button appear only while the account rules allow them, so a
  // reload after a change can remove them. The tags read by isBusy here are the ones the handlers
  // run under.
  return (
    <Screen>
      {header}
      <OwnerChip account={a} />
      <IdentityCard account={a} payers={payers} digits={digits}>
        <CapEditor
          account={a}
          text={capText}
          setText={setCapText}
          onSave={() => void saveCap()}
          saving={action.isBusy("cap")}
          digits={digits}
        />
      </IdentityCard>
      <FrequentCard
        account={a}
        onToggle={() => void toggleFrequent()}
        labelText={labelText}
        setLabelText={setLabelText}
        onSaveLabel={() => void saveLabel()}
        savingLabel={action.isBusy("label")}
      />
      <SharesCard
        account={a}
        payers={payers}
        boxes={boxes}
        digits={digits}
        onRemove={(share, kind) => void removeShare(share, kind)}
        onDropReservation={() => void dropReservation()}
        onSend={() => void send()}
        sending={action.isBusy("send")}
      />
      {isLinkable(a) ? (
        <LinkCard
          account={a}
          payers={payers}
          boxes={boxes}
          digits={digits}
          mode={mode}
          setMode={setMode}
          payer={payer}
          onPickPayer={pickPayer}
          boxId={boxId}
          onPickBox={pickBox}
          amount={amount}
          setAmount={setAmount}
          onLink={() => void link()}
          linking={action.isBusy("link")}
        />
      ) : null}
      {approveOffered(a) ? (
        <Button title={TEXT.approve} loading={action.isBusy("approve")} onPress={() => void approve()} />
      ) : null}
      <ClosingButtons
        actions={closingActions(a)}
        onPress={(kind) => void close(kind)}
        closing={action.isBusy(CLOSE_TAG)}
      />
    </Screen>
  );
}
