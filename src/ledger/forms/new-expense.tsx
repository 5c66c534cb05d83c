/*
 * Shows the form for an expense and sends it, with a side path for making a category without
 * leaving the screen. Field changes go into one `form` state as patches; submitting passes it
 * through `checkExpense`, and the text of a failed check or a failed request ends up in `message`.
 * Making a category posts the name, reloads the list and waits for a render in which the list
 * holds the new id, which is then chosen. Both paths share `message`, so starting one clears what
 * the other left.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";
import { todayIso } from "@/core";
import { EXPENSE_COLOR } from "@/ledger/entries/kind-look";
import { AmountField } from "@/ledger/fields/amount-field";
import { BoxPicker } from "@/ledger/fields/box-picker";
import { CustomerPicker } from "@/ledger/fields/customer-picker";
import { InstrumentPicker } from "@/ledger/fields/instrument-picker";
import { SelectField } from "@/ledger/fields/select-field";
import type { Box, Customer, Instrument } from "@/ledger/records";
import { ApiError, api } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { useKeyedApi } from "@/shell/request-key";
import { useCurrencyMode, useDigits } from "@/shell/settings";
import { space } from "@/shell/theme";
import { useApi } from "@/shell/use-api";
import { Button, Card, Choice, Field, Screen } from "@/shell/ui";
import { Header, KIND_COLORS } from "@/shell/widgets";
import {
  checkExpense,
  expenseInstruments,
  initialExpenseForm,
  toggleCharge,
  type ExpenseCategory,
  type ExpenseForm,
  type PaidFrom,
} from "./expense-request";
import { EXPENSE_CHECK_TEXT, EXPENSE_TEXTS } from "./expense-texts";
import { DateAndDescription } from "./date-and-description";
import { FormMessage } from "./form-message";
import { useFormSubmit } from "./submit";

/** An expense of the exchange, paid from a box or by a customer, under a category. */
export function NewExpense() {
  const digits = useDigits();
  const mode = useCurrencyMode();
  // Kept whole, unlike the three lists below, because `addCategory` puts a reloaded list in
  // through `setData`.
  const categories = useApi<ExpenseCategory[]>("/exchange/expense-categories");
  const instruments = useApi<Instrument[]>("/exchange/instruments").data;
  const boxes = useApi<Box[]>("/exchange/boxes").data ?? [];
  const customers = useApi<Customer[]>("/exchange/customers").data ?? [];

  // The initializer function runs on mount and not on later renders, so the date stays the day the
  // form was opened until the user changes it.
  const [form, setForm] = useState<ExpenseForm>(() => initialExpenseForm(todayIso()));
  const [message, setMessage] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  const submit = useFormSubmit("/exchange/expenses");
  // A category sent again after its answer was lost is answered with the category made the first time.
  const keyed = useKeyedApi();
  // Merges into the latest state rather than the `form` of this render, so two patches made before
  // the next render both stay.
  const set = (patch: Partial<ExpenseForm>) => setForm((f) => ({ ...f, ...patch }));

  // Inactive categories drop out here. The check on `made` below reads this filtered list, so a
  // new category is chosen once it is both listed and active.
  const categoryItems = useMemo(
    () => (categories.data ?? []).filter((c) => c.active).map((c) => ({ id: c.id, title: c.name })),
    [categories.data],
  );
  // The empty fallback sits inside the memo: outside, it would be a new array on each render while
  // the list loads, and the memo would run every time.
  const currencies = useMemo(() => expenseInstruments(instruments ?? [], mode), [instruments, mode]);

  // A category made here, chosen once the category list holds it: a list that failed to come back
  // leaves it unchosen, and the next list that holds it (a retry, or the next focus) chooses it.
  const [made, setMade] = useState<{ id: string; name: string } | null>(null);
  // Setting state during render works here because the condition ends it: `setMade(null)` makes it
  // false on the next pass. Without that reset the component would render in a loop. The choice
  // and the emptied name field appear together.
  if (made && categoryItems.some((c) => c.id === made.id)) {
    setMade(null);
    set({ categoryId: made.id, newCategory: "" });
  }

  // One category at a time: the button stays busy until the list holding the new one has come back.
  // A name already made here is not sent again: only the list is asked for once more.
  const addCategory = async () => {
    const name = form.newCategory.trim();
    // A blank name, or a press while a category is still being added, ends here and leaves the
    // current message standing.
    if (name === "" || adding) return;
    setAdding(true);
    setMessage(null);
    try {
      // Holds when nothing has been made or the name differs. If "پیک" was posted but the reload
      // failed, `made` still has it and a second press goes straight to the list.
      if (made?.name !== name) {
        const answer = await keyed<{ id?: unknown }>("/exchange/expense-categories", { body: { name } });
        // The id is typed `unknown`, so it is tested before use. `made` is set before the reload,
        // so a failure there doesn't lose the id.
        if (typeof answer.id === "string") setMade({ id: answer.id, name });
      }
      // A read, so it goes without a request key. The new list changes `categoryItems`, and the
      // render that follows looks for `made.id` in it.
      categories.setData(await api<ExpenseCategory[]>("/exchange/expense-categories"));
    } catch (failure) {
      // Reached by a failed post and a failed reload alike. The name stays in its field for
      // another press; after a failed post `made` doesn't hold this name, so that press posts
      // again.
      setMessage(errorText(failure instanceof ApiError ? failure.code : undefined));
    } finally {
      setAdding(false);
    }
  };

  // Tells `submit.run` how it went: false after a failed check or a failed request, true when
  // `create` gave null.
  const onSubmit = () =>
    submit.run(async () => {
      setMessage(null);
      const checked = checkExpense(form);
      // `checkExpense` gives either a failure key or a request; testing for `failure` narrows the
      // type so that `checked.request` can be read below.
      if ("failure" in checked) {
        setMessage(EXPENSE_CHECK_TEXT[checked.failure]);
        return false;
      }
      const failed = await submit.create(checked.request);
      // `create` gives a text to show or null, so this line also leaves the message empty after a
      // success.
      setMessage(failed);
      return failed === null;
    });

  // Choosing box or customer swaps the pickers but leaves the ids of the hidden side in `form`, so
  // what is sent depends on `checkExpense` and not on what is visible. The charge picker works out
  // its new value from the previous id through `toggleCharge`, hence the function form of
  // `setForm` there.
  return (
    <Screen>
      <Header title={EXPENSE_TEXTS.title} back="/operations/expenses" accent={KIND_COLORS.expense} />
      <Card>
        <SelectField
          label={EXPENSE_TEXTS.category}
          placeholder={EXPENSE_TEXTS.categoryPlaceholder}
          items={categoryItems}
          value={form.categoryId}
          onChange={(categoryId) => set({ categoryId })}
          empty={EXPENSE_TEXTS.noCategories}
        />
        <View style={{ flexDirection: "row", alignItems: "flex-end", gap: space.sm }}>
          <View style={{ flex: 1 }}>
            <Field
              label={EXPENSE_TEXTS.newCategory}
              accessibilityLabel={EXPENSE_TEXTS.newCategory}
              placeholder={EXPENSE_TEXTS.newCategoryPlaceholder}
              value={form.newCategory}
              onChangeText={(newCategory) => set({ newCategory })}
            />
          </View>
          <Button
            title={EXPENSE_TEXTS.addCategory}
            kind="secondary"
            loading={adding}
            disabled={form.newCategory.trim() === ""}
            onPress={() => void addCategory()}
          />
        </View>
      </Card>

      <Card>
        <InstrumentPicker
          label={EXPENSE_TEXTS.currency}
          instruments={currencies}
          value={form.instrumentId}
          onChange={(instrumentId) => set({ instrumentId })}
        />
        <AmountField
          label={EXPENSE_TEXTS.amount}
          value={form.amount}
          digits={digits}
          onChange={(amount) => set({ amount })}
        />
        <Choice
          value={form.paidFrom}
          options={[
            { value: "box", label: EXPENSE_TEXTS.fromBox },
            { value: "customer", label: EXPENSE_TEXTS.fromCustomer },
          ]}
          onChange={(paidFrom) => set({ paidFrom: paidFrom as PaidFrom })}
        />
        {form.paidFrom === "box" ? (
          <>
            <BoxPicker
              label={EXPENSE_TEXTS.box}
              boxes={boxes}
              value={form.boxId}
              onChange={(boxId) => set({ boxId })}
            />
            <CustomerPicker
              label={EXPENSE_TEXTS.chargeCustomer}
              customers={customers}
              value={form.chargeCustomerId}
              onChange={(id) =>
                setForm((f) => ({ ...f, chargeCustomerId: toggleCharge(f.chargeCustomerId, id) }))
              }
            />
          </>
        ) : (
          <CustomerPicker
            label={EXPENSE_TEXTS.payer}
            customers={customers}
            value={form.paidByCustomerId}
            onChange={(paidByCustomerId) => set({ paidByCustomerId })}
          />
        )}
      </Card>

      <Card>
        <Field
          label={EXPENSE_TEXTS.payee}
          accessibilityLabel={EXPENSE_TEXTS.payee}
          value={form.payee}
          onChangeText={(payee) => set({ payee })}
        />
        <DateAndDescription
          date={form.businessDate}
          onDate={(businessDate) => set({ businessDate })}
          description={form.description}
          onDescription={(description) => set({ description })}
        />
      </Card>

      <FormMessage message={message} recorded={submit.recorded} />
      <Button
        title={EXPENSE_TEXTS.submit}
        icon="receipt-outline"
        tone={EXPENSE_COLOR}
        loading={submit.busy}
        onPress={() => void onSubmit()}
      />
    </Screen>
  );
}
