// The form card of a slip: the choice between its own form and the one-sided one (Toman slips only),
// the parties of the chosen form, the amount, the reference and, one-sided, a description.
import { useMemo } from "react";
import { formatAmount, type Digits } from "@/core";
import { AmountField } from "@/ledger/fields/amount-field";
import { BoxPicker } from "@/ledger/fields/box-picker";
import { CustomerPicker } from "@/ledger/fields/customer-picker";
import { SelectField, type SelectItem } from "@/ledger/fields/select-field";
import type { Box, Customer } from "@/ledger/records";
import { Button, Card, Choice, Field } from "@/shell/ui";
import type { BankAccount } from "./records";
import { NO_ACCOUNT, offersOneSided, slipMode, type SlipForm, type SlipMode } from "./slip-form";
import type { BankSlip } from "./slip-records";
import { SLIP_TEXT as TEXT, amountLabel, referenceLabel } from "./slip-texts";

/** The rows of the account choice: none first, then the group customer's accounts. */
export function accountItems(accounts: readonly BankAccount[], digits: Digits): SelectItem[] {
  // The fixed row comes first and doesn't depend on the accounts, so an empty list still gives one
  // choice. Its id is the value slipPost turns into a null bankAccountId.
  return [
    { id: NO_ACCOUNT, title: TEXT.noAccount },
    ...accounts.map((a) => {
      // A part with nothing to show becomes undefined and is filtered out. The balance is tested
      // against null and the empty string, not for truthiness, so a remaining of "0" is still
      // shown: with no bank name it is then the whole subtitle, without a separator.
      const parts = [
        a.bankName || undefined,
        a.remaining != null && a.remaining !== ""
          ? TEXT.remaining + formatAmount(a.remaining, { digits })
          : undefined,
      ].filter((part): part is string => !!part);
      return {
        id: a.id,
        title: a.holderName || TEXT.none,
        ...(parts.length ? { subtitle: parts.join(" | ") } : {}),
      };
    }),
  ];
}

/**
 * Typed by mode, so a mode added to SlipMode fails to compile until it has a title here. "manual"
 * is excluded because the card draws nothing for it.
 */
const SUBMIT: Record<Exclude<SlipMode, "manual">, string> = {
  one_sided: TEXT.postOneSided,
  exchange: TEXT.postFromBox,
  transfer: TEXT.postTransfer,
};

/**
 * The card keeps no form state: values come in through `form` and edits leave through `change`.
 */
export type SlipFormCardProps = {
  slip: BankSlip;
  /** The form as typed; the pickers show what of it they offer. */
  form: SlipForm;
  /** The account choice as it counts: null when the held one is not offered. */
  accountChoice: string | null;
  /**
   * Takes only the fields that changed. The card sends one key at a time, so the receiver must
   * merge it over the rest of the form.
   */
  change: (fields: Partial<SlipForm>) => void;
  customers: readonly Customer[];
  /** The active bank boxes. */
  boxes: readonly Box[];
  /** The group customer's accounts. */
  accounts: readonly BankAccount[];
  digits: Digits;
  /**
   * Decided by the parent; the card checks no field itself and only disables the button while this
   * is false.
   */
  ready: boolean;
  posting: boolean;
  /** Another action runs: the submit button waits for it. */
  blocked: boolean;
  onPost: () => void;
};

export function SlipFormCard(props: SlipFormCardProps) {
  const { slip, form, change, customers, boxes, accounts, digits } = props;
  // Worked out as in slipPost, so the fields on screen are those the body is built from. Switching
  // forms changes only the flag, so what was typed in the hidden form stays in `form`.
  const mode = slipMode(slip, form.oneSided && offersOneSided(slip));
  // Read from the slip, not from `mode`: while the one-sided form is open the mode is "one_sided",
  // yet the other option must still name the slip's own form.
  const exchangeSide = slip.direction === "exchange";
  // Stays above the early return, since React needs the same hooks to run on every render.
  const items = useMemo(() => accountItems(accounts, digits), [accounts, digits]);
  // Also narrows the type of `mode`, which lets it index SUBMIT below.
  if (mode === "manual") return null;
  // "two" stands for the slip's own form, be it exchange or transfer; only "one" sets the flag.
  const modes = [
    { value: "two", label: exchangeSide ? TEXT.fromExchangeBox : TEXT.transfer },
    { value: "one", label: TEXT.oneSided },
  ];
  // The last branch is the transfer, which a foreign-account slip reaches too, without the choice
  // above it. Its receiver label follows the rule in slipPost: with a bank or foreign account on
  // the slip the receiver may stay empty, otherwise one must be picked.
  return (
    <Card>
      {offersOneSided(slip) ? (
        <Choice
          value={form.oneSided ? "one" : "two"}
          options={modes}
          onChange={(value) => change({ oneSided: value === "one" })}
        />
      ) : null}
      {mode === "one_sided" ? (
        <>
          <CustomerPicker
            label={TEXT.customer}
            customers={customers}
            value={form.oneSidedCustomerId}
            onChange={(id) => change({ oneSidedCustomerId: id })}
          />
          <Choice
            value={form.direction}
            options={[
              { value: "credit", label: TEXT.credit },
              { value: "debit", label: TEXT.debit },
            ]}
            onChange={(value) => change({ direction: value === "debit" ? "debit" : "credit" })}
          />
        </>
      ) : mode === "exchange" ? (
        <>
          <SelectField
            label={TEXT.toAccount}
            placeholder={TEXT.accountPlaceholder}
            items={items}
            value={props.accountChoice}
            onChange={(id) => change({ accountChoice: id })}
          />
          <BoxPicker
            label={TEXT.fromBankBox}
            boxes={boxes}
            value={form.boxId}
            onChange={(id) => change({ boxId: id })}
          />
        </>
      ) : (
        <>
          <CustomerPicker
            label={TEXT.payer}
            customers={customers}
            value={form.payerId}
            onChange={(id) => change({ payerId: id })}
          />
          <CustomerPicker
            label={slip.bankAccountId || slip.foreignAccountId ? TEXT.receiverOther : TEXT.receiverOwner}
            customers={customers}
            value={form.receiverId}
            onChange={(id) => change({ receiverId: id })}
          />
        </>
      )}
      <AmountField
        label={amountLabel(slip.currency)}
        value={form.amount}
        onChange={(amount) => change({ amount })}
        digits={digits}
      />
      <Field
        label={referenceLabel(slip.currency)}
        accessibilityLabel={referenceLabel(slip.currency)}
        ltr
        autoCapitalize="none"
        autoCorrect={false}
        value={form.reference}
        onChangeText={(reference) => change({ reference })}
      />
      {mode === "one_sided" ? (
        <Field
          label={TEXT.description}
          placeholder={TEXT.descriptionPlaceholder}
          value={form.description}
          onChangeText={(description) => change({ description })}
        />
      ) : null}
      <Button
        title={SUBMIT[mode]}
        loading={props.posting}
        disabled={!props.ready || props.blocked}
        onPress={props.onPost}
      />
    </Card>
  );
}
