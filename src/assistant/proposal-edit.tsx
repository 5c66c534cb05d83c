// One trade proposal of the review queue: its messages, its terms to correct or complete, and posting it
// to the books (a ledger document, or a forward contract when it is one), rejecting it or dismissing it
// as no trade. The service refuses what the member may not do; the refusal shows in the action's alert.
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useMemo, useRef, useState, type ReactNode } from "react";
import { View } from "react-native";
import { formatAmount } from "@/core";
import { AmountField } from "@/ledger/fields/amount-field";
import { CustomerPicker } from "@/ledger/fields/customer-picker";
import { InstrumentPicker } from "@/ledger/fields/instrument-picker";
import { TRADE_TEXT } from "@/ledger/forms/new-trade-texts";
import { LEG_FORM_OPTIONS, RATE_OP_OPTIONS, SIDE_OPTIONS } from "@/ledger/forms/trade-choices";
import type { LegForm, RateOp, TradeSide } from "@/ledger/forms/trade-request";
import type { Customer, Instrument } from "@/ledger/records";
import { routeParam } from "@/ledger/route-param";
import { showAlert } from "@/platform/dialogs";
import { POSTED_TITLE, postedMessage, type PostResult } from "@/rolling/post-result";
import { useAction } from "@/rolling/use-action";
import { ApiError, api } from "@/shell/api";
import { useNotifications } from "@/shell/notifications-context";
import { useCurrencyMode, useDigits } from "@/shell/settings";
import { radius, space, useColors } from "@/shell/theme";
import { Button, Card, Choice, Notice, Screen, T } from "@/shell/ui";
import { listOf } from "@/shell/list-of";
import { keyHeader, useKeyedApi, useRequestKeys } from "@/shell/request-key";
import { useApi } from "@/shell/use-api";
import { Header } from "@/shell/widgets";
import { MessagesBox } from "./messages-box";
import { PROPOSAL_TEXT as TEXT } from "./proposal-edit-texts";
import {
  EMPTY_PROPOSAL_FORM,
  equivalentOf,
  feeEntered,
  feeInstruments,
  forwardNotice,
  heldChoices,
  offeredInstruments,
  pickableIds,
  proposalForm,
  proposalPatch,
  proposalSubtitle,
  type ProposalForm,
} from "./proposal-form";
import { PROPOSALS_PATH, proposalPath, type Proposal } from "./queue-records";

/**
 * The header's back target, and where `leave` goes when there is no history.
 */
const QUEUE = "/queue";

/**
 * Names the running action for the busy state. "rejected" and "dismissed" are also the statuses
 * sent to the close endpoint, so renaming them changes the request.
 */
type Tag = "post" | "rejected" | "dismissed";

/**
 * Two of these in a row split its width equally, whatever the length of the button titles.
 */
function Half({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

type LegFieldsProps = {
  label: string;
  instruments: readonly Instrument[];
  value: string | null;
  exclude: string | null;
  onPick: (id: string) => void;
  form: LegForm;
  onForm: (form: LegForm) => void;
};

/** One leg of the trade: its instrument (never the other leg's) and the form it is delivered in. */
function LegFields({ label, instruments, value, exclude, onPick, form, onForm }: LegFieldsProps) {
  return (
    <>
      <InstrumentPicker
        label={label}
        instruments={instruments}
        value={value}
        exclude={exclude}
        onChange={onPick}
      />
      <Choice value={form} options={LEG_FORM_OPTIONS} onChange={(v) => onForm(v as LegForm)} />
    </>
  );
}

/**
 * The proposal is looked up in the queue's list, not loaded alone, so one that has left the list
 * counts as missing. What the user enters goes from `form` through `heldChoices` to
 * `proposalPatch`; a null patch turns the post button off.
 */
export function ProposalEdit() {
  const id = routeParam(useLocalSearchParams<{ id?: string }>().id);
  const router = useRouter();
  const digits = useDigits();
  const mode = useCurrencyMode();
  const colors = useColors();
  const feed = useNotifications();
  const proposals = useApi<Proposal[]>(PROPOSALS_PATH);
  const instruments = useApi<Instrument[]>("/exchange/instruments");
  // `action` runs the work and holds the busy tags behind the buttons' spinners.
  const action = useAction();
  const send = useKeyedApi();
  // Kept apart from `send`, which looks after its own keys, because `post` itself must decide when
  // the terms' key is given up.
  const termKeys = useRequestKeys();
  // One action at a time on this screen: a proposal is never posted and closed at once.
  const acting = useRef(false);
  // Holds the starting values until the proposal is found, since the hooks run before there is
  // anything to show.
  const [form, setForm] = useState<ProposalForm>(EMPTY_PROPOSAL_FORM);
  // The id and not a flag, so the same mounted screen fills the form again if it is given another
  // proposal.
  const [filledFor, setFilledFor] = useState<string | null>(null);

  const list = listOf<Proposal>(proposals.data);
  const proposal = list?.find((p) => p.id === id);
  // The customer is picked only for a proposal that names none.
  const customers = useApi<Customer[]>(proposal && !proposal.customerId ? "/exchange/customers" : null);
  // The form takes a proposal's values once; later loads of it keep what the user typed.
  if (proposal && filledFor !== proposal.id) {
    // Setting state while rendering makes React render again at once, before the children are
    // drawn with the old form. Storing the id first in the same pass is what ends it: the next
    // pass finds the ids equal.
    setFilledFor(proposal.id);
    setForm(proposalForm(proposal));
  }

  // `listOf(...) ?? []` could give a new array on every render; memoizing on the loaded data keeps
  // `offered` stable for the two memos below.
  const offered = useMemo(
    () => offeredInstruments(listOf<Instrument>(instruments.data) ?? []),
    [instruments.data],
  );
  // A narrower list than the legs have: a coin can be traded, but is not offered as the fee's
  // instrument.
  const fees = useMemo(() => feeInstruments(offered), [offered]);
  // The ids a picker would let the user choose in this currency mode, kept separately for the legs
  // and the fee.
  const pickable = useMemo(
    () => ({ trade: pickableIds(offered, mode), fee: pickableIds(fees, mode) }),
    [offered, fees, mode],
  );
  // A value no picker offers is held as null while `form` keeps it. With gold as the base, the
  // picker shows nothing chosen and nothing can be posted, so the screen never sends an instrument
  // it does not show.
  const held = heldChoices(form, pickable);
  // Null while something is missing or half typed, such as an amount of "10.".
  const patch = proposalPatch(form, held);

  // Must stay below all the hooks, which have to run in the same order on every render. Until the
  // list arrives just the header shows; the notice needs a loaded list without this id.
  if (!proposal) {
    return (
      <Screen>
        <Header title={TEXT.missingTitle} back={QUEUE} />
        {list ? <Notice kind="info">{TEXT.missing}</Notice> : null}
      </Screen>
    );
  }
  const p = proposal;

  // `set("rate")` gives the change handler for one field, typed to that field's value. It updates
  // from the latest form, so two changes before a render do not overwrite each other.
  const set =
    <K extends keyof ProposalForm>(field: K) =>
    (value: ProposalForm[K]) =>
      setForm((f) => ({ ...f, [field]: value }));

  // Called after a completed action alone. The feed is reloaded because the queue has just
  // changed.
  const leave = () => {
    feed.reload();
    // Without history, as when the editor was opened directly, the queue replaces it, so back does
    // not return to a finished proposal.
    if (router.canGoBack()) router.back();
    else router.replace(QUEUE as Href);
  };

  // Undefined means that the work did not complete, whether it failed or another action was
  // running; callers then stay on the screen.
  const act = async <T,>(tag: Tag, work: () => Promise<T>): Promise<T | undefined> => {
    // A ref is needed here: the busy state reaches the buttons at the next render, so two quick
    // presses could both get past it.
    if (acting.current) return undefined;
    acting.current = true;
    try {
      return await action.run(tag, work);
    } finally {
      // Also runs after a failure; otherwise no button would work again until the screen was
      // opened anew.
      acting.current = false;
    }
  };

  // Saves the terms and then posts them, as one action: if the save fails, the post is not sent.
  const post = async () => {
    if (!patch) return;
    // Null and undefined both mean an ordinary trade. The answer decides whether the alert speaks
    // of a document or a contract.
    const forward = p.forwardKind !== undefined && p.forwardKind !== null;
    // The terms keep their key until the post's outcome is known: after a lost answer the same terms
    // are saved again under it, which the service answers as the first time even though the proposal
    // may have been posted meanwhile, and the post goes again under its own key.
    const result = await act("post", async () => {
      // Covers both requests, so a refusal of either one reaches the key handling below.
      try {
        const headers = keyHeader(termKeys.keyFor(p.id, patch));
        await api(proposalPath(p.id), { method: "PATCH", body: patch, headers });
        return await send<PostResult>(proposalPath(p.id, "post"), { body: {} });
      } catch (failure) {
        // A status above 0 means that the service answered, so the outcome is known and the next
        // try needs a fresh key to save the terms again. Status 0 is a lost answer and keeps the
        // key. The error is thrown on, so the action can show it.
        if (failure instanceof ApiError && failure.status > 0) termKeys.done(p.id);
        throw failure;
      }
    });
    // After a failure the form stays as typed, ready for another try.
    if (!result) return;
    termKeys.done(p.id);
    // Not awaited: the screen leaves while the alert is still up.
    void showAlert(POSTED_TITLE, postedMessage(result, forward));
    leave();
  };

  const close = async (status: "rejected" | "dismissed") => {
    // Any truthy answer counts as closed, an empty object included; undefined from `act` keeps the
    // screen open.
    const done = await act(status, () => send(proposalPath(p.id, "close"), { body: { status } }));
    if (done) leave();
  };

  const running = action.busy.size > 0;
  // The spinner shows on the pressed button, but all three are disabled. The post button sets
  // `disabled` again after spreading this, to add the check for a null patch.
  const buttonState = (tag: Tag) => ({ loading: action.isBusy(tag), disabled: running });

  // Found through the held choice, so the equivalent is never worked out in an instrument the
  // picker shows as not chosen.
  const quote = offered.find((i) => i.id === held.quote);
  // For 100 at a rate of 60250, multiplied, with a quote of no decimals, this is 6025000; it is
  // null without a quote.
  const equivalent = equivalentOf(form, quote);
  const notice = forwardNotice(p);
  // An approval without text becomes an empty string, not undefined, so the messages box can still
  // tell that there was one.
  const approval = p.approvalMessage ? (p.approvalMessage.text ?? "") : undefined;

  return (
    <Screen>
      <Header title={TEXT.title} subtitle={proposalSubtitle(p)} back={QUEUE} />

      <Card>
        <T>{p.summary}</T>
        {p.issue ? <Notice kind="warning">{p.issue}</Notice> : null}
        {notice ? <Notice kind="info">{notice}</Notice> : null}
        <MessagesBox messages={p.messages ?? []} approval={approval} />
      </Card>

      <Card>
        {!p.customerId ? (
          <CustomerPicker
            label={TEXT.customer}
            customers={listOf<Customer>(customers.data) ?? []}
            value={form.customerId}
            onChange={set("customerId")}
          />
        ) : null}
        <Choice value={form.side} options={SIDE_OPTIONS} onChange={(v) => set("side")(v as TradeSide)} />
        <LegFields
          label={form.side === "buy" ? TRADE_TEXT.baseBuy : TRADE_TEXT.baseSell}
          instruments={offered}
          value={held.base}
          exclude={held.quote}
          onPick={set("baseId")}
          form={form.baseForm}
          onForm={set("baseForm")}
        />
        <AmountField
          label={TRADE_TEXT.amount}
          value={form.baseAmount}
          onChange={set("baseAmount")}
          digits={digits}
        />
        <LegFields
          label={TRADE_TEXT.quote}
          instruments={offered}
          value={held.quote}
          exclude={held.base}
          onPick={set("quoteId")}
          form={form.quoteForm}
          onForm={set("quoteForm")}
        />
        <AmountField label={TRADE_TEXT.rate} value={form.rate} onChange={set("rate")} digits={digits} />
        <Choice value={form.rateOp} options={RATE_OP_OPTIONS} onChange={(v) => set("rateOp")(v as RateOp)} />
        {equivalent !== null && quote ? (
          <View
            testID="equivalent"
            style={{
              flexDirection: "row",
              alignItems: "center",
              gap: space.sm,
              padding: space.md,
              borderRadius: radius.md,
              backgroundColor: colors.positiveBg,
            }}
          >
            <T variant="label">{TEXT.equivalent}</T>
            <T variant="number" ltr>
              {`${formatAmount(equivalent, { digits })} ${quote.code}`}
            </T>
          </View>
        ) : null}
        {p.statedQuoteAmount ? (
          <T variant="small" muted>
            {TEXT.stated + formatAmount(p.statedQuoteAmount, { digits })}
          </T>
        ) : null}
        <AmountField label={TEXT.fee} value={form.fee} onChange={set("fee")} digits={digits} signed />
        {feeEntered(form.fee) ? (
          <InstrumentPicker
            label={TEXT.feeInstrument}
            instruments={fees}
            all={offered}
            value={held.fee}
            onChange={set("feeInstrumentId")}
          />
        ) : null}
        <Button
          title={TEXT.post}
          onPress={() => void post()}
          {...buttonState("post")}
          disabled={running || patch === null}
        />
      </Card>

      <View style={{ flexDirection: "row", gap: space.sm }}>
        <Half>
          <Button
            kind="danger"
            title={TEXT.reject}
            onPress={() => void close("rejected")}
            {...buttonState("rejected")}
          />
        </Half>
        <Half>
          <Button
            kind="secondary"
            title={TEXT.dismiss}
            onPress={() => void close("dismissed")}
            {...buttonState("dismissed")}
          />
        </Half>
      </View>
    </Screen>
  );
}
