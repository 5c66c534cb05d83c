/*
 * Renders one screen that either records a new movement or edits a stored entry, depending on the
 * `edit` route parameter. All input lives in one form state: the pickers and fields patch it, and
 * the flags that decide which controls appear are derived on each render from it and the loaded
 * lists. On submit, `checkMovement` turns the form into a failure or a request, and the request
 * goes to `submit.create` for a new movement or to `edit.save` for an edit. Both paths run inside
 * `submit.run` and leave their failure text in the shared message. An edit is prefilled once,
 * after both the entry and the instruments have arrived.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useMemo, useRef, useState } from "react";
import { todayIso } from "@/core";
import { ManagerCodeField } from "@/ledger/entries/manager-code-field";
import { useEditSave } from "@/ledger/entries/use-edit-save";
import { AmountField } from "@/ledger/fields/amount-field";
import { BoxPicker } from "@/ledger/fields/box-picker";
import { CustomerPicker } from "@/ledger/fields/customer-picker";
import { InstrumentPicker } from "@/ledger/fields/instrument-picker";
import { entryPath, type Entry } from "@/ledger/entry-records";
import type { Box, Customer, Instrument } from "@/ledger/records";
import { useCan } from "@/shell/can";
import { errorText } from "@/shell/error-texts";
import { useDigits } from "@/shell/settings";
import { useColors } from "@/shell/theme";
import { useApi } from "@/shell/use-api";
import { Button, Card, Choice, Field, Notice, Screen, T } from "@/shell/ui";
import { Header, KIND_COLORS } from "@/shell/widgets";
import { isWeighedMetal } from "./metal-rows";
import { MetalRowsEditor } from "./metal-rows-editor";
import { movementPrefill } from "./movement-prefill";
import {
  allowsRemittance,
  checkMovement,
  initialMovementForm,
  isReturning,
  offeredKinds,
  offeredTabs,
  onTab,
  startTab,
  switchTab,
  type MovementFailure,
  type MovementForm,
  type MovementTab,
} from "./movement-request";
import {
  MOVEMENT_CHECK_TEXT,
  MOVEMENT_KIND_LABEL,
  MOVEMENT_TAB_LABEL,
  MOVEMENT_TAB_TITLE,
  MOVEMENT_TEXTS,
} from "./movement-texts";
import { DateAndDescription } from "./date-and-description";
import { FormMessage } from "./form-message";
import { knownId } from "./known-ids";
import { documentRoute, useFormSubmit } from "./submit";

/** Alpha byte of the kind-coloured outline of the parties card (60 %). */
const OUTLINE_ALPHA = "99";

/**
 * One failure has its wording in the shared error texts, the others in the form's own table. The
 * comparison also narrows the type, so the table is indexed only with the remaining failures.
 */
function failureText(failure: MovementFailure): string {
  return failure === "slip_number_required" ? errorText(failure) : MOVEMENT_CHECK_TEXT[failure];
}

/**
 * A repeated query parameter arrives as an array, of which the first value counts:
 * `?edit=a&edit=b` gives "a". An empty value becomes undefined, so `?edit=` opens the form for a
 * new movement.
 */
function param(value: string | string[] | undefined): string | undefined {
  const one = Array.isArray(value) ? value[0] : value;
  return one ? one : undefined;
}

/** Receipts, payments, transfers between customers and one-sided entries, new or edited. */
export function NewMovement() {
  const params = useLocalSearchParams<{ channel?: string; edit?: string }>();
  const editId = param(params.edit);
  const editing = editId !== undefined;
  const router = useRouter();
  const can = useCan();
  const canSlip = can({ entry: ["slip"] });
  const canPost = can({ ledger: ["post"] });
  const digits = useDigits();
  const colors = useColors();

  const customers = useApi<Customer[]>("/exchange/customers").data ?? [];
  // Left without a fallback, unlike the other two lists, because the prefill effect has to tell
  // "not loaded yet" from "loaded but empty".
  const instruments = useApi<Instrument[]>("/exchange/instruments").data;
  const boxes = useApi<Box[]>("/exchange/boxes").data ?? [];
  // Hooks cannot be called conditionally, so a new movement passes null where an edit passes the
  // entry's path.
  const stored = useApi<Entry>(editId ? entryPath(editId) : null).data;

  // The initializer runs on the first render only. A later change of the `channel` parameter
  // therefore does not move the tab, and the date stays the day on which the screen was mounted.
  const [form, setForm] = useState<MovementForm>(() =>
    initialMovementForm(startTab(param(params.channel), canSlip), todayIso()),
  );
  const [message, setMessage] = useState<string | null>(null);
  // Edits use this hook too: its `run` wraps both paths and its `busy` drives the button, while
  // only new movements go through its `create`.
  const submit = useFormSubmit("/exchange/movements");
  const edit = useEditSave(editId);

  // Remembers that the prefill has happened. Without it, a reload that yields a new `stored` or
  // `instruments` object would run the effect again and overwrite what the user has typed since. A
  // ref does this without causing another render.
  const prefilled = useRef(false);
  useEffect(() => {
    // An empty instrument list is truthy and passes this check; only a missing one holds the
    // prefill back.
    if (!editing || prefilled.current || !stored || !instruments) return;
    prefilled.current = true;
    setForm((f) => movementPrefill(stored, instruments, f));
  }, [editing, stored, instruments]);

  // Keeps the fallback array the same object between renders. A fresh `[]` each time would make
  // the filter below run again on every render while the list is missing.
  const allInstruments = useMemo(() => instruments ?? [], [instruments]);
  // Searched in the whole list rather than the tab's, so a chosen instrument is found whichever
  // tab is open. It is undefined while nothing is chosen or the id is not in the list.
  const instrument = allInstruments.find((i) => i.id === form.instrumentId);
  const tabInstruments = useMemo(
    () => allInstruments.filter((i) => onTab(i, form.tab)),
    [allInstruments, form.tab],
  );
  const kinds = offeredKinds(can);
  const kindColor = KIND_COLORS[form.kind] ?? colors.primary;
  // These flags pick the input block in a fixed order: `returning` shows the reference and row
  // fields, otherwise a weighed metal shows the rows editor, and anything else gets the single
  // amount field.
  const weighed = isWeighedMetal(instrument);
  const returning = isReturning(form, instrument);
  const remittanceChoice = form.tab === "slip" && allowsRemittance(instrument);
  // Merges into the latest state, so two patches made before the next render both survive. The
  // merge is shallow: passing `slip` here would replace the whole slip.
  const set = (patch: Partial<MovementForm>) => setForm((f) => ({ ...f, ...patch }));
  // Copies the nested slip before patching it. With number "12" entered, `setSlip({ bank })`
  // changes the bank and keeps the "12".
  const setSlip = (patch: Partial<MovementForm["slip"]>) =>
    setForm((f) => ({ ...f, slip: { ...f.slip, ...patch } }));

  // The callback returns true only when the create or the save reports no failure; a failed check
  // or request returns false with its text already in `message`.
  const onSubmit = () =>
    submit.run(async () => {
      // Cleared first, so that the failure text of an earlier attempt does not stand beside the
      // new one while it runs.
      setMessage(null);
      // Only the choices the lists hold, which the pickers show, are sent.
      const shown = {
        ...form,
        customerId: knownId(form.customerId, customers),
        toCustomerId: knownId(form.toCustomerId, customers),
        boxId: knownId(form.boxId, boxes),
      };
      // Checks the narrowed copy, not the raw form. The instrument goes in as the looked-up
      // record, so an instrument id absent from the list arrives as undefined.
      const checked = checkMovement(shown, instrument, editing);
      if ("failure" in checked) {
        setMessage(failureText(checked.failure));
        return false;
      }
      if (!editing) {
        // The result is null on success and a text on failure, so one value both sets or clears
        // the message and decides the return value.
        const failed = await submit.create(checked.request);
        setMessage(failed);
        return failed === null;
      }
      const saved = await edit.save({ movement: checked.request });
      if ("error" in saved && saved.error !== undefined) {
        setMessage(saved.error);
        return false;
      }
      // Replaces the edit screen in the history, so going back does not return to the submitted
      // form. The route is built from the id in the answer, not from `editId`, which need not be
      // the same.
      router.replace(documentRoute(saved.id));
      return true;
    });

  const title = editing ? MOVEMENT_TEXTS.editTitle : MOVEMENT_TAB_TITLE[form.tab];
  return (
    <Screen>
      <Header title={title} accent={kindColor} back={editing ? documentRoute(editId) : "/operations"} />
      {editing ? null : (
        <Choice
          value={form.tab}
          options={offeredTabs(canSlip).map((tab) => ({ value: tab, label: MOVEMENT_TAB_LABEL[tab] }))}
          onChange={(tab) => {
            setMessage(null);
            // The instrument is looked up from `f` inside the updater, so it matches the very
            // state being switched, even if another patch is still pending.
            setForm((f) =>
              switchTab(
                f,
                tab as MovementTab,
                allInstruments.find((i) => i.id === f.instrumentId),
              ),
            );
          }}
        />
      )}
      {canPost ? null : <Notice kind="info">{MOVEMENT_TEXTS.approvalNotice}</Notice>}

      <Card style={{ borderWidth: 2, borderColor: kindColor + OUTLINE_ALPHA }}>
        {editing ? null : (
          <Choice
            value={form.kind}
            options={kinds.map((kind) => ({ value: kind, label: MOVEMENT_KIND_LABEL[kind] }))}
            colors={Object.fromEntries(kinds.map((kind) => [kind, KIND_COLORS[kind]]))}
            onChange={(kind) => set({ kind: kind as MovementForm["kind"] })}
          />
        )}
        <CustomerPicker
          label={MOVEMENT_TEXTS.customerLabel[form.kind]}
          customers={customers}
          value={form.customerId}
          onChange={(customerId) => set({ customerId })}
        />
        {form.kind === "customer_transfer" ? (
          <CustomerPicker
            label={MOVEMENT_TEXTS.toCustomer}
            customers={customers.filter((c) => c.id !== form.customerId)}
            value={form.toCustomerId}
            onChange={(toCustomerId) => set({ toCustomerId })}
          />
        ) : null}
        {form.kind === "receipt" || form.kind === "payment" ? (
          <BoxPicker
            label={MOVEMENT_TEXTS.boxLabel[form.kind]}
            boxes={boxes}
            value={form.boxId}
            onChange={(boxId) => set({ boxId })}
          />
        ) : null}
        {form.kind === "one_sided" ? (
          <Choice
            value={form.direction}
            options={[
              { value: "debit", label: MOVEMENT_TEXTS.debit },
              { value: "credit", label: MOVEMENT_TEXTS.credit },
            ]}
            colors={{ debit: colors.negative, credit: colors.positive }}
            onChange={(direction) => set({ direction: direction as MovementForm["direction"] })}
          />
        ) : null}
      </Card>

      <Card>
        <InstrumentPicker
          label={form.tab === "metal" ? MOVEMENT_TEXTS.metalInstrument : MOVEMENT_TEXTS.instrument}
          instruments={tabInstruments}
          value={form.instrumentId}
          onChange={(instrumentId) => set({ instrumentId })}
        />
        {weighed && form.kind === "receipt" ? (
          <Choice
            value={form.returnMode ? "return" : "new"}
            options={[
              { value: "new", label: MOVEMENT_TEXTS.newReceipt },
              { value: "return", label: MOVEMENT_TEXTS.invoiceReturn },
            ]}
            onChange={(mode) => set({ returnMode: mode === "return" })}
          />
        ) : null}
        {returning ? (
          <>
            <Field
              label={MOVEMENT_TEXTS.returnRef}
              accessibilityLabel={MOVEMENT_TEXTS.returnRef}
              placeholder={MOVEMENT_TEXTS.returnRefPlaceholder}
              hint={MOVEMENT_TEXTS.returnRefHint}
              value={form.returnRef}
              onChangeText={(returnRef) => set({ returnRef })}
              ltr
            />
            <Field
              label={MOVEMENT_TEXTS.returnRows}
              accessibilityLabel={MOVEMENT_TEXTS.returnRows}
              placeholder={MOVEMENT_TEXTS.returnRowsPlaceholder}
              hint={MOVEMENT_TEXTS.returnRowsHint}
              value={form.returnRows}
              onChangeText={(returnRows) => set({ returnRows })}
              ltr
            />
          </>
        ) : weighed && instrument ? (
          <MetalRowsEditor
            metal={instrument.kind}
            openRow={form.openRow}
            rows={form.rows}
            digits={digits}
            onChange={(next) => set(next)}
          />
        ) : (
          <AmountField
            label={instrument?.kind === "coin" ? MOVEMENT_TEXTS.count : MOVEMENT_TEXTS.amount}
            value={form.amount}
            digits={digits}
            onChange={(amount) => set({ amount })}
          />
        )}
        {form.tab === "slip" ? (
          <>
            {remittanceChoice ? (
              <Choice
                value={form.slipForm}
                options={[
                  { value: "slip", label: MOVEMENT_TEXTS.slipChoice },
                  { value: "transfer", label: MOVEMENT_TEXTS.transferChoice },
                ]}
                onChange={(slipForm) => set({ slipForm: slipForm as MovementForm["slipForm"] })}
              />
            ) : null}
            {remittanceChoice && form.slipForm === "transfer" ? (
              <T variant="small" muted>
                {MOVEMENT_TEXTS.transferNote}
              </T>
            ) : null}
            <Field
              label={MOVEMENT_TEXTS.slipNumber}
              accessibilityLabel={MOVEMENT_TEXTS.slipNumber}
              value={form.slip.number}
              onChangeText={(number) => setSlip({ number })}
              ltr
            />
            <Field
              label={MOVEMENT_TEXTS.trackingCode}
              accessibilityLabel={MOVEMENT_TEXTS.trackingCode}
              value={form.slip.trackingCode}
              onChangeText={(trackingCode) => setSlip({ trackingCode })}
              ltr
            />
            <Field
              label={MOVEMENT_TEXTS.bank}
              accessibilityLabel={MOVEMENT_TEXTS.bank}
              value={form.slip.bank}
              onChangeText={(bank) => setSlip({ bank })}
            />
          </>
        ) : null}
        <DateAndDescription
          date={form.businessDate}
          onDate={(businessDate) => set({ businessDate })}
          description={form.description}
          onDescription={(description) => set({ description })}
        />
      </Card>

      <ManagerCodeField {...edit} />
      <FormMessage message={message} recorded={submit.recorded} />
      <Button
        title={editing ? MOVEMENT_TEXTS.saveEdit : MOVEMENT_TEXTS.submit}
        loading={submit.busy}
        onPress={() => void onSubmit()}
      />
    </Screen>
  );
}
