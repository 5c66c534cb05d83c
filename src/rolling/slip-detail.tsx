// One bank slip of the review queue: its picture or text, what the service read from it and found
// doubtful, and the form that posts it as a ledger document (a transfer, a one-sided entry or a payment
// from one of the exchange's bank boxes), or its dismissal. Only one of the two runs at a time, and after
// either the screen goes back to the hub's slips.
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { formatAmount, formatCard, formatSheba, ltr } from "@/core";
import type { Box, Customer } from "@/ledger/records";
import { routeParam } from "@/ledger/route-param";
import { confirm, showAlert } from "@/platform/dialogs";
import { authHeaders } from "@/shell/api";
import { useNotifications } from "@/shell/notifications-context";
import { useDigits } from "@/shell/settings";
import { Button, Card, Notice, Screen, T } from "@/shell/ui";
import { listOf } from "@/shell/list-of";
import { useKeyedApi } from "@/shell/request-key";
import { useApi } from "@/shell/use-api";
import { useMounted } from "@/shell/use-mounted";
import { Header } from "@/shell/widgets";
import { LoadState } from "@/shell/widgets/load-state";
import { POSTED_TITLE, postedMessage, type PostResult } from "./post-result";
import { OPEN_ACCOUNTS_PATH, type BankAccount } from "./records";
import {
  EMPTY_SLIP_FORM,
  bankBoxes,
  groupAccounts,
  isExchangeSide,
  prefilled,
  shownForm,
  slipMode,
  slipPost,
  type SlipForm,
} from "./slip-form";
import { SlipFormCard } from "./slip-form-card";
import { SlipPicture } from "./slip-picture";
import { SLIP_QUEUE_PATH, slipActionPath, type BankSlip } from "./slip-records";
import { SLIP_TEXT as TEXT, manualNotice, referenceLabel, slipUnit } from "./slip-texts";
import { useAction } from "./use-action";

/** Where the screen leads back to when there is no history behind it. */
const SLIPS = "/accounts?tab=slips";

/** Where the money went, as read from the slip: a wallet, a Sheba or a card, and the holder's name. */
export function destinationText(slip: BankSlip): string {
  const where = slip.destAddress || formatSheba(slip.destSheba) || formatCard(slip.destCard);
  const shown = where ? ltr(where) : TEXT.none;
  return TEXT.destination + shown + (slip.destName ? ` (${slip.destName})` : "");
}

export function SlipDetail() {
  const id = routeParam(useLocalSearchParams<{ id?: string }>().id);
  const router = useRouter();
  const digits = useDigits();
  const feed = useNotifications();
  const mounted = useMounted();
  const action = useAction();
  // A post or dismissal sent again after a lost answer is answered as done, not as a slip no longer queued.
  const keyedApi = useKeyedApi();
  const queue = useApi<BankSlip[]>(SLIP_QUEUE_PATH);
  const customersState = useApi<Customer[]>("/exchange/customers");
  const boxesState = useApi<Box[]>("/exchange/boxes");
  const accountsState = useApi<BankAccount[]>(OPEN_ACCOUNTS_PATH);

  const [form, setForm] = useState<SlipForm>(EMPTY_SLIP_FORM);
  const [headers, setHeaders] = useState<Readonly<Record<string, string>>>({});
  // One action at a time: a post and a dismissal never run together.
  const acting = useRef(false);

  useEffect(() => {
    authHeaders().then(
      (answer) => {
        if (mounted.current) setHeaders(answer);
      },
      () => undefined,
    );
  }, [mounted]);

  const slip = listOf<BankSlip>(queue.data)?.find((s) => s.id === id);
  // The form is filled from the slip each time it turns from not found to found, and only then: edits
  // survive the reloads that come back with the same slip.
  const [found, setFound] = useState(false);
  if (found !== !!slip) {
    setFound(!!slip);
    if (slip) setForm((current) => prefilled(current, slip));
  }

  const customers = useMemo(() => listOf<Customer>(customersState.data), [customersState.data]);
  const boxes = useMemo(() => bankBoxes(listOf<Box>(boxesState.data)), [boxesState.data]);
  const accounts = useMemo(
    () => (slip ? groupAccounts(slip, listOf<BankAccount>(accountsState.data)) : []),
    [slip, accountsState.data],
  );
  const change = useCallback((fields: Partial<SlipForm>) => setForm((f) => ({ ...f, ...fields })), []);

  if (!slip) {
    return (
      <Screen>
        <Header title={TEXT.title} back={SLIPS} />
        {queue.data === undefined ? <LoadState state={queue} /> : <Notice>{TEXT.gone}</Notice>}
      </Screen>
    );
  }

  const shown = shownForm(form, { customers, boxes, accounts });
  const body = slipPost(slip, shown);
  const running = action.busy.size > 0;

  const leave = () => {
    if (!mounted.current) return;
    if (router.canGoBack()) router.back();
    else router.replace(SLIPS);
  };

  const exclusive = async <T,>(tag: string, request: () => Promise<T>) => {
    if (acting.current) return undefined;
    acting.current = true;
    try {
      return await action.run(tag, request);
    } finally {
      acting.current = false;
    }
  };

  const post = async () => {
    if (!body) return;
    const result = await exclusive("post", () =>
      keyedApi<PostResult>(slipActionPath(slip.id, "post"), { body }),
    );
    if (!result) return;
    void showAlert(POSTED_TITLE, postedMessage(result));
    feed.reload();
    leave();
  };

  const dismiss = async () => {
    if (acting.current) return;
    // Held from the moment the question is asked: a second tap opens no second dialog.
    acting.current = true;
    let done: unknown;
    try {
      const sure = await confirm({
        title: TEXT.rejectTitle,
        message: TEXT.rejectMessage,
        confirmLabel: TEXT.rejectConfirm,
        cancelLabel: TEXT.cancel,
        destructive: true,
      });
      if (sure)
        done = await action.run("reject", () => keyedApi(slipActionPath(slip.id, "dismiss"), { body: {} }));
    } finally {
      acting.current = false;
    }
    if (!done) return;
    feed.reload();
    leave();
  };

  const unit = slipUnit(slip.currency);
  const manual = slipMode(slip, false) === "manual";

  return (
    <Screen>
      <Header
        title={isExchangeSide(slip) ? TEXT.exchangeTitle : TEXT.depositTitle}
        subtitle={slip.groupSubject ?? undefined}
        back={SLIPS}
      />
      {slip.messageType === "image" && slip.messageId ? (
        <SlipPicture messageId={slip.messageId} headers={headers} />
      ) : slip.messageText ? (
        <Card>
          <T>{slip.messageText}</T>
        </Card>
      ) : (
        <Notice>{TEXT.pdf}</Notice>
      )}
      <Card>
        <T variant="heading">{TEXT.read}</T>
        <T variant="small">
          {TEXT.amount + (slip.amount ? `${formatAmount(slip.amount, { digits })} ${unit}` : TEXT.none)}
        </T>
        <T variant="small">
          {`${referenceLabel(slip.currency)}: ${slip.reference ? ltr(slip.reference) : TEXT.none}`}
        </T>
        <T variant="small">{destinationText(slip)}</T>
        {slip.issue ? <Notice kind="warning">{slip.issue}</Notice> : null}
      </Card>
      {manual ? (
        <Notice kind="warning">{manualNotice(slip.currency)}</Notice>
      ) : (
        <SlipFormCard
          slip={slip}
          form={form}
          accountChoice={shown.accountChoice}
          change={change}
          customers={customers ?? []}
          boxes={boxes}
          accounts={accounts}
          digits={digits}
          ready={body !== null}
          posting={action.isBusy("post")}
          blocked={running && !action.isBusy("post")}
          onPost={() => void post()}
        />
      )}
      <Button
        kind="danger"
        title={TEXT.reject}
        loading={action.isBusy("reject")}
        disabled={running && !action.isBusy("reject")}
        onPress={() => void dismiss()}
      />
    </Screen>
  );
}
