/*
 * Renders one form that creates a customer or edits a stored one, depending on whether the route
 * carries an id. For an edit, the loaded record is copied into local form values once, and from
 * then on typing changes only those values. Save checks them, builds the request body from them
 * and sends it under a request key, then moves on to the customer's profile. A failure leaves the
 * values as they are and shows a message, so the same content can be sent again.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import type { TextInputProps } from "react-native";
import { failureText } from "@/ledger/failure-text";
import type { CustomerDetail, CustomerGroup } from "@/ledger/records";
import { routeParam } from "@/ledger/route-param";
import { errorText } from "@/shell/error-texts";
import { useKeyedApi } from "@/shell/request-key";
import { useApi } from "@/shell/use-api";
import { Button, Card, Choice, Field, Notice, Screen, T } from "@/shell/ui";
import { Chips, Header } from "@/shell/widgets";
import {
  CUSTOMER_TEXT_FIELDS,
  customerFormError,
  customerFormFrom,
  customerSaveBody,
  EMPTY_CUSTOMER_FORM,
  toggleGroup,
  type CustomerFormValues,
  type CustomerTextField,
} from "./customer-form";
import {
  CUSTOMER_FIELD_LABEL,
  CUSTOMER_FORM_ERROR_TEXT,
  CUSTOMER_PLACEHOLDER,
  EDIT_CUSTOMER_TEXT,
  EXCHANGE_NAME_HINT,
} from "./edit-customer-texts";

/** How each text field is typed. */
const INPUT: Record<CustomerTextField, TextInputProps & { ltr?: boolean; hint?: string }> = {
  firstName: {},
  lastName: {},
  exchangeName: { hint: EXCHANGE_NAME_HINT },
  email: {
    ltr: true,
    placeholder: CUSTOMER_PLACEHOLDER.email,
    autoCapitalize: "none",
    keyboardType: "email-address",
  },
  phone: { ltr: true, keyboardType: "phone-pad" },
  whatsapp: { ltr: true, placeholder: CUSTOMER_PLACEHOLDER.whatsapp, keyboardType: "phone-pad" },
  telegram: { ltr: true, placeholder: CUSTOMER_PLACEHOLDER.telegram, autoCapitalize: "none" },
  note: { multiline: true, numberOfLines: 3 },
};

/**
 * The form keeps the state as a boolean; these string values exist for the control, and the form
 * converts them in both directions where it draws it.
 */
const ACTIVE_OPTIONS = [
  { value: "active", label: EDIT_CUSTOMER_TEXT.active },
  { value: "inactive", label: EDIT_CUSTOMER_TEXT.inactive },
] as const;

/** Creates a customer, or edits the one whose id the route gives. */
export function EditCustomer() {
  const id = routeParam(useLocalSearchParams<{ id?: string }>().id);
  // An empty id means a new customer. This flag decides the title, the active choice and whether a
  // record must be loaded first.
  const editing = id !== "";
  const router = useRouter();
  // Empty until the groups have loaded, so the form can be drawn and filled in without waiting for
  // them.
  const groups = useApi<CustomerGroup[]>("/exchange/customer-groups").data ?? [];
  // The id is encoded because it becomes part of a path: "c 9" gives /exchange/customers/c%209.
  // For a new customer the path is null, which save also reads as the sign to POST.
  const path = editing ? `/exchange/customers/${encodeURIComponent(id)}` : null;
  const detail = useApi<CustomerDetail>(path);
  const [values, setValues] = useState<CustomerFormValues>(EMPTY_CUSTOMER_FORM);
  const [filled, setFilled] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // A save sent again after its answer was lost carries the same key, and is answered as the first one
  // was: the customer is made (or changed) once.
  const keyed = useKeyedApi();

  // The form takes the stored record once, when it first arrives; later loads (on focus) leave what the
  // user typed alone.
  if (editing && !filled && detail.data) {
    // Setting state during render makes React render again at once with the new values. The filled
    // flag has to be set along with them, because it is what ends the repetition.
    setValues(customerFormFrom(detail.data));
    setFilled(true);
  }
  // An edit may be saved only over the stored record: saving an unloaded form would blank the customer.
  const ready = !editing || filled;

  // Works from the previous values rather than those of this render, so several changes in one
  // batch do not overwrite each other.
  const set = (key: CustomerTextField) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  const save = async () => {
    if (!ready) return;
    // Checked before the form turns busy, so an invalid form shows its message and sends no
    // request.
    const problem = customerFormError(values);
    if (problem) {
      setError(CUSTOMER_FORM_ERROR_TEXT[problem]);
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      const body = customerSaveBody(values, editing);
      // An edit already knows which profile to open; a new customer's id is known only from the
      // answer.
      let target = id;
      if (path) {
        await keyed(path, { method: "PATCH", body });
      } else {
        const created = await keyed<{ id?: unknown }>("/exchange/customers", { method: "POST", body });
        // The answer's shape is checked at run time. Without a string id the target is empty and
        // no profile is opened, although the save itself succeeded.
        target = typeof created?.id === "string" ? created.id : "";
      }
      // The form is taken off the stack before the profile goes on, so going back from the profile
      // leads to the list and not into the saved form. Where there is nothing to dismiss, this
      // step is skipped.
      if (router.canDismiss()) router.dismissTo("/customers");
      if (target) router.push({ pathname: "/customers/[id]", params: { id: target } });
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Runs after success and failure alike, so the button never stays in its loading state.
      setBusy(false);
    }
  };

  return (
    <Screen>
      <Header
        title={editing ? EDIT_CUSTOMER_TEXT.editTitle : EDIT_CUSTOMER_TEXT.newTitle}
        back="/customers"
      />
      {editing && !filled && detail.error ? <Notice kind="error">{errorText(detail.error)}</Notice> : null}
      <Card>
        {CUSTOMER_TEXT_FIELDS.map((key) => (
          <Field
            key={key}
            label={CUSTOMER_FIELD_LABEL[key]}
            accessibilityLabel={CUSTOMER_FIELD_LABEL[key]}
            value={values[key]}
            onChangeText={set(key)}
            {...INPUT[key]}
          />
        ))}
        {groups.length > 0 ? (
          <>
            <T variant="label">{EDIT_CUSTOMER_TEXT.groups}</T>
            <Chips
              options={groups.map((g) => ({ id: g.id, label: g.name }))}
              selected={values.groupIds}
              onToggle={(groupId) => setValues((v) => ({ ...v, groupIds: toggleGroup(v.groupIds, groupId) }))}
            />
          </>
        ) : (
          <T variant="small" muted>
            {EDIT_CUSTOMER_TEXT.noGroups}
          </T>
        )}
        {editing ? (
          <Choice
            value={values.active ? "active" : "inactive"}
            options={ACTIVE_OPTIONS}
            onChange={(choice) => setValues((v) => ({ ...v, active: choice === "active" }))}
          />
        ) : null}
        {error ? <Notice kind="error">{error}</Notice> : null}
        <Button title={EDIT_CUSTOMER_TEXT.save} loading={busy} disabled={!ready} onPress={save} />
      </Card>
    </Screen>
  );
}
