// Registers by hand a bank account into which deposits are made for its owner, the same kind of account
// the WhatsApp assistant reads from a group. It is created without payers, which are linked on its own
// screen: on success the form gives way to the new account's screen, with the hub behind it.
import { useRouter } from "expo-router";
import { useRef, useState, type ReactNode } from "react";
import { View } from "react-native";
import { AmountField } from "@/ledger/fields/amount-field";
import { CustomerPicker } from "@/ledger/fields/customer-picker";
import { failureText } from "@/ledger/failure-text";
import type { Customer } from "@/ledger/records";
import { useKeyedApi } from "@/shell/request-key";
import { useDigits } from "@/shell/settings";
import { space } from "@/shell/theme";
import { useApi } from "@/shell/use-api";
import { useMounted } from "@/shell/use-mounted";
import { Button, Card, Field, Notice, Screen, T, type FieldProps } from "@/shell/ui";
import { Header, SwitchLine } from "@/shell/widgets";
import {
  EMPTY_NEW_ACCOUNT,
  cardChecksumWarning,
  newAccountBody,
  newAccountReady,
  shebaLook,
  type NewAccountForm,
} from "./new-account-form";
import { NEW_ACCOUNT_TEXT as TEXT } from "./new-account-texts";
import { ACCOUNTS, accountRoute } from "./records";

const HUB = "/accounts";

type TextKey = "holderName" | "sheba" | "cardNumber" | "bankName" | "nationalId" | "note" | "label";

/** Left to right, with a number pad: card numbers and national ids. */
const DIGITS_INPUT: Partial<FieldProps> = { ltr: true, keyboardType: "number-pad", inputMode: "numeric" };
const NO_CUSTOMERS: readonly Customer[] = [];

/** A field and, when there is something to warn about, a warning under it. */
function Warned({ warning, children }: { warning: string | null; children: ReactNode }) {
  return (
    <View style={{ gap: space.xs }}>
      {children}
      {warning ? <Notice kind="warning">{warning}</Notice> : null}
    </View>
  );
}

export function NewAccount() {
  const router = useRouter();
  const digits = useDigits();
  const mounted = useMounted();
  const customers = useApi<Customer[]>("/exchange/customers").data ?? NO_CUSTOMERS;
  const [form, setForm] = useState<NewAccountForm>(EMPTY_NEW_ACCOUNT);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);
  // Sent again after a lost answer, the same account is answered as made, not refused as one that exists.
  const keyedApi = useKeyedApi();
  const set = (patch: Partial<NewAccountForm>) => setForm((f) => ({ ...f, ...patch }));

  /** A text field of the form, under its label, which also names it for screen readers. */
  const textField = (key: TextKey, label: string, props: Partial<FieldProps> = {}) => (
    <Field
      label={label}
      accessibilityLabel={label}
      value={form[key]}
      onChangeText={(text) => set({ [key]: text })}
      {...props}
    />
  );

  const sheba = shebaLook(form.sheba);
  const ready = newAccountReady(form);

  const save = async () => {
    const customerId = form.customerId;
    if (!ready || !customerId || running.current) return;
    running.current = true;
    setSaving(true);
    setError(null);
    try {
      const made = await keyedApi<{ id?: unknown }>(ACCOUNTS, {
        body: newAccountBody({ ...form, customerId }),
      });
      if (!mounted.current) return;
      // The form's place in the history goes to the new account, so the hub it was opened from is the one
      // hub behind it. An answer that names no account leads back to that hub.
      if (typeof made?.id === "string" && made.id !== "") router.replace(accountRoute(made.id));
      else router.dismissTo(HUB);
    } catch (failure) {
      if (mounted.current) setError(failureText(failure));
    } finally {
      running.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <Screen>
      <Header title={TEXT.title} subtitle={TEXT.subtitle} back={HUB} />
      <Card>
        <CustomerPicker
          label={TEXT.owner}
          customers={customers}
          value={form.customerId}
          onChange={(customerId) => set({ customerId })}
        />
        {textField("holderName", TEXT.holder)}
        <SwitchLine
          label={TEXT.company}
          value={form.isCompany}
          onChange={(isCompany) => set({ isCompany })}
        />
        <Warned warning={sheba.checksumWarning ? TEXT.shebaChecksum : null}>
          {textField("sheba", TEXT.sheba, {
            ltr: true,
            autoCapitalize: "characters",
            autoCorrect: false,
            placeholder: TEXT.shebaPlaceholder,
            error: sheba.error ? TEXT.shebaInvalid : undefined,
            hint: sheba.hint,
          })}
        </Warned>
        <Warned warning={cardChecksumWarning(form.cardNumber) ? TEXT.cardChecksum : null}>
          {textField("cardNumber", TEXT.card, DIGITS_INPUT)}
        </Warned>
        {textField("bankName", TEXT.bank, { placeholder: sheba.bankPlaceholder })}
        {textField("nationalId", TEXT.nationalId, DIGITS_INPUT)}
        <AmountField
          label={TEXT.cap}
          value={form.capAmount}
          onChange={(capAmount) => set({ capAmount })}
          digits={digits}
        />
        {textField("note", TEXT.note, { placeholder: TEXT.notePlaceholder })}
        <SwitchLine
          label={TEXT.frequent}
          note={TEXT.frequentHint}
          value={form.frequent}
          onChange={(frequent) => set({ frequent })}
        />
        {form.frequent ? textField("label", TEXT.label) : null}
      </Card>
      {ready ? null : (
        <T variant="small" muted>
          {TEXT.notReady}
        </T>
      )}
      {error ? <Notice kind="error">{error}</Notice> : null}
      <Button title={TEXT.submit} onPress={() => void save()} loading={saving} disabled={!ready} />
    </Screen>
  );
}
