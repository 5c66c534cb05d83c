/*
 * Holds what the user types in one form state and derives the rest from it. Ids missing from the
 * loaded lists are first dropped to give `shown`; `tradePreviewRequest` turns that into a request,
 * or null while terms are missing, and the preview hook asks the service with it. The submit
 * button stays disabled until a preview is there. Pressing it checks the form again, then either
 * creates the trade under the form's idempotency key or saves the edit, and both paths end by
 * replacing the form with the document's screen. Preview failures, form problems and service
 * refusals share one message slot, so the latest one wins.
 */
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useMemo, useState } from "react";
import { View } from "react-native";
import { todayIso, tradeInstruments } from "@/core";
import { ManagerCodeField } from "@/ledger/entries/manager-code-field";
import { useEditSave } from "@/ledger/entries/use-edit-save";
import { entryPath, type Entry } from "@/ledger/entry-records";
import { AmountField } from "@/ledger/fields/amount-field";
import { BoxPicker } from "@/ledger/fields/box-picker";
import { CustomerPicker } from "@/ledger/fields/customer-picker";
import { InstrumentPicker } from "@/ledger/fields/instrument-picker";
import type { Box, Customer, Instrument } from "@/ledger/records";
import { ApiError, api } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { useCurrencyMode, useDigits } from "@/shell/settings";
import { space, useColors } from "@/shell/theme";
import { Button, Card, Choice, Screen } from "@/shell/ui";
import { useApi } from "@/shell/use-api";
import { Header } from "@/shell/widgets";
import { DateAndDescription } from "./date-and-description";
import { FormMessage } from "./form-message";
import { knownId } from "./known-ids";
import { TRADE_TEXT } from "./new-trade-texts";
import { documentRoute, useFormSubmit } from "./submit";
import { LEG_FORM_OPTIONS, RATE_OP_OPTIONS, SIDE_OPTIONS } from "./trade-choices";
import { TradeResult } from "./trade-result";
import {
  feeOf,
  newTradeForm,
  submitProblem,
  tradePrefill,
  tradePreviewRequest,
  tradeRequest,
  type LegForm,
  type RateOp,
  type TradeForm,
  type TradePreview,
  type TradePreviewRequest,
  type TradeSide,
} from "./trade-request";
import { useTradePreview } from "./use-trade-preview";

/**
 * One array shared by every render, so `all` keeps its identity while the list is loading; a
 * literal `[]` there would be a new prop value each time.
 */
const NO_INSTRUMENTS: Instrument[] = [];

/** Alpha byte of the side card's outline (60 %). */
const SIDE_OUTLINE_ALPHA = "99";

/**
 * Falls back to "error", the same code `createWithKey` answers for a failure that is no
 * `ApiError`, so both kinds of failure go through `errorText` alike.
 */
const codeOf = (error: unknown) => (error instanceof ApiError ? error.code : "error");

/**
 * Kept outside the component, so the hook receives the same function on every render.
 */
const fetchPreview = (request: TradePreviewRequest) =>
  api<TradePreview>("/exchange/trades/preview", { body: request });

/** The trade form: a new trade, or with `edit` an edit of a posted trade. */
export function NewTrade() {
  const params = useLocalSearchParams<{ edit?: string }>();
  // A repeated search parameter can arrive as an array whatever the type says, and `?edit=`
  // arrives as an empty string; both count as a new trade.
  const editId = typeof params.edit === "string" && params.edit !== "" ? params.edit : undefined;
  const router = useRouter();
  const digits = useDigits();
  const mode = useCurrencyMode();
  const colors = useColors();

  const customers = useApi<Customer[]>("/exchange/customers");
  const instruments = useApi<Instrument[]>("/exchange/instruments");
  const boxes = useApi<Box[]>("/exchange/boxes");
  // Hooks must run on every render, so a new trade passes null in place of a path instead of
  // skipping the call.
  const stored = useApi<Entry>(editId ? entryPath(editId) : null);
  const edit = useEditSave(editId);

  // An edit uses only `run` and `busy` from this, for the one-at-a-time lock; the create path also
  // uses its key, which lasts as long as the form is mounted.
  const submit = useFormSubmit("/exchange/trades");
  // The initialiser runs on the first render only, so a form left open past midnight keeps the
  // date it was opened with.
  const [form, setForm] = useState<TradeForm>(() => newTradeForm(todayIso()));
  const [prefilled, setPrefilled] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // An edit starts from the stored trade, once: later reloads never overwrite what the user typed.
  if (editId && !prefilled && stored.data && instruments.data) {
    // Constants keep the non-null types inside the updater below. Waiting for the instruments
    // matters too: a stored trade names its legs by code, and with no list to look them up in,
    // both legs would come out empty and the prefill would not run again.
    const entry = stored.data;
    const list = instruments.data;
    // State set during render makes React run the component again straight away; without this flag
    // the condition would still hold and the renders would loop.
    setPrefilled(true);
    setForm((f) => tradePrefill(entry, list, f));
  }

  // What the request is built from: only the choices the lists hold, which the pickers show.
  const shown = useMemo(
    () => ({
      ...form,
      customerId: knownId(form.customerId, customers.data),
      baseId: knownId(form.baseId, instruments.data),
      quoteId: knownId(form.quoteId, instruments.data),
      baseBoxId: knownId(form.baseBoxId, boxes.data),
      quoteBoxId: knownId(form.quoteBoxId, boxes.data),
    }),
    [form, customers.data, instruments.data, boxes.data],
  );
  // Rebuilt whenever `shown` changes, so typing a description also yields a new object, though its
  // content is the same because the preview request carries neither date nor description.
  const request = useMemo(() => tradePreviewRequest(shown), [shown]);
  const preview = useTradePreview(request, {
    fetchPreview,
    // A new question makes the old message stale, whether it came from an earlier preview or from
    // a submit.
    onStart: () => setMessage(null),
    onFailure: (error) => setMessage(errorText(codeOf(error))),
  });

  const all = instruments.data ?? NO_INSTRUMENTS;
  // The pickers offer this list, which depends on the currency mode, but codes are looked up in
  // `all`, so a chosen instrument outside the offer still gets its code in the labels.
  const offered = useMemo(() => tradeInstruments(instruments.data ?? [], mode), [instruments.data, mode]);
  const code = (id: string | null) => (id ? all.find((i) => i.id === id)?.code : undefined);
  const baseCode = code(form.baseId);
  const quoteCode = code(form.quoteId);
  const withCode = (label: string, c: string | undefined) => (c ? `${label} (${c})` : label);
  // The side control below uses the same pairing, so the header accent and the card outline match
  // the selected segment.
  const sideColor = form.side === "buy" ? colors.negative : colors.positive;
  // `set("rate")` gives a handler typed for that field. It updates from the latest state, so two
  // changes in one batch both survive.
  const set =
    <K extends keyof TradeForm>(field: K) =>
    (value: TradeForm[K]) =>
      setForm((f) => ({ ...f, [field]: value }));

  const onSubmit = () => {
    // Checked on `shown`, not `form`: an id the lists do not hold counts as nothing chosen, just
    // as it did for the preview.
    const problem = submitProblem(shown);
    if (problem === "incomplete") return setMessage(TRADE_TEXT.incomplete);
    if (problem === "fee_incomplete") return setMessage(TRADE_TEXT.feeIncomplete);
    if (problem === "box_required") return setMessage(errorText("box_required"));
    // Cannot be null here, since `submitProblem` answers null only when this same call succeeds;
    // the check is for the type.
    const terms = tradePreviewRequest(shown);
    if (!terms) return;
    void submit.run(async () => {
      // Inside the action, so a press that `run` ignores leaves the current message in place.
      setMessage(null);
      if (!editId) {
        const failed = await submit.create(tradeRequest(terms, shown, "create"));
        setMessage(failed);
        // `create` has already changed the screen when it answers null. Returning true then keeps
        // the button busy until the form is gone, while a failure returns false and unlocks it for
        // a retry with the same key.
        return failed === null;
      }
      // An edit carries no settlement boxes: the prefill turns `cash` off and the control for it
      // is hidden.
      const saved = await edit.save({ trade: tradeRequest(terms, shown, "edit") });
      if (saved.error !== undefined) {
        setMessage(saved.error);
        return false;
      }
      // Replaces instead of pushing, so going back from the document does not reopen the submitted
      // form.
      router.replace(documentRoute(saved.id) as Href);
      return true;
    });
  };

  // Both legs of a new trade start as cash, so the cash or transfer choice shows only on an edit
  // whose stored leg is a transfer. The settlement choice and its two boxes belong to a new trade
  // alone.
  return (
    <Screen>
      <Header
        title={editId ? TRADE_TEXT.editTitle : TRADE_TEXT.title}
        back={editId ? documentRoute(editId) : "/operations"}
        accent={sideColor}
      />

      <Card style={{ borderWidth: 2, borderColor: sideColor + SIDE_OUTLINE_ALPHA }}>
        <Choice
          value={form.side}
          options={SIDE_OPTIONS}
          colors={{ buy: colors.negative, sell: colors.positive }}
          onChange={(v) => set("side")(v as TradeSide)}
        />
        <CustomerPicker
          label={TRADE_TEXT.customer}
          customers={customers.data ?? []}
          value={form.customerId}
          onChange={set("customerId")}
        />
      </Card>

      <Card>
        <InstrumentPicker
          label={form.side === "buy" ? TRADE_TEXT.baseBuy : TRADE_TEXT.baseSell}
          instruments={offered}
          all={all}
          value={form.baseId}
          exclude={form.quoteId}
          onChange={set("baseId")}
        />
        {form.baseForm === "transfer" ? (
          <Choice
            value={form.baseForm}
            options={LEG_FORM_OPTIONS}
            onChange={(v) => set("baseForm")(v as LegForm)}
          />
        ) : null}
        <AmountField
          label={withCode(TRADE_TEXT.amount, baseCode)}
          value={form.baseAmount}
          onChange={set("baseAmount")}
          digits={digits}
        />
      </Card>

      <Card>
        <InstrumentPicker
          label={TRADE_TEXT.quote}
          instruments={offered}
          all={all}
          value={form.quoteId}
          exclude={form.baseId}
          onChange={set("quoteId")}
        />
        {form.quoteForm === "transfer" ? (
          <Choice
            value={form.quoteForm}
            options={LEG_FORM_OPTIONS}
            onChange={(v) => set("quoteForm")(v as LegForm)}
          />
        ) : null}
        <AmountField label={TRADE_TEXT.rate} value={form.rate} onChange={set("rate")} digits={digits} />
        <Choice value={form.rateOp} options={RATE_OP_OPTIONS} onChange={(v) => set("rateOp")(v as RateOp)} />
        <AmountField
          label={withCode(TRADE_TEXT.fee, quoteCode)}
          value={form.fee}
          onChange={set("fee")}
          digits={digits}
          signed
          hint={TRADE_TEXT.feeHint}
          // The submit button waits for a preview, which an unfinished fee holds back: say why.
          error={feeOf(form.fee, form.quoteId ?? "") === "incomplete" ? TRADE_TEXT.feeIncomplete : undefined}
        />
      </Card>

      <Card>
        {!editId ? (
          <Choice
            value={form.cash ? "now" : "later"}
            options={[
              { value: "later", label: TRADE_TEXT.settleLater },
              { value: "now", label: TRADE_TEXT.settleNow },
            ]}
            onChange={(v) => set("cash")(v === "now")}
          />
        ) : null}
        {form.cash && !editId ? (
          <View style={{ gap: space.md }}>
            <BoxPicker
              label={`${TRADE_TEXT.box} ${baseCode ?? TRADE_TEXT.firstInstrument}`}
              boxes={boxes.data ?? []}
              value={form.baseBoxId}
              onChange={set("baseBoxId")}
            />
            <BoxPicker
              label={`${TRADE_TEXT.box} ${quoteCode ?? TRADE_TEXT.secondInstrument}`}
              boxes={boxes.data ?? []}
              value={form.quoteBoxId}
              onChange={set("quoteBoxId")}
            />
          </View>
        ) : null}
        <DateAndDescription
          date={form.businessDate}
          onDate={set("businessDate")}
          description={form.description}
          onDescription={set("description")}
        />
      </Card>

      {preview ? <TradeResult preview={preview} side={form.side} digits={digits} cash={form.cash} /> : null}

      <ManagerCodeField {...edit} />

      <FormMessage message={message} recorded={submit.recorded} />

      <Button
        title={editId ? TRADE_TEXT.saveEdit : TRADE_TEXT.submit}
        onPress={onSubmit}
        disabled={!preview}
        loading={submit.busy}
      />
    </Screen>
  );
}
