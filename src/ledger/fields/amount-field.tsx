import type { Digits } from "@/core";
import { Field } from "@/shell/ui";
import { amountShown, amountTyped } from "./amount-input";

export type AmountFieldProps = {
  label: string;
  /** Plain ASCII text: an optional "-" (signed fields only), digits and at most one ".". */
  value: string;
  onChange: (value: string) => void;
  digits: Digits;
  signed?: boolean;
  hint?: string;
  /** A line in the negative colour in place of the hint. */
  error?: string;
};

/** A decimal amount, shown grouped while it is typed; a keystroke that makes no amount is dropped. */
export function AmountField({
  label,
  value,
  onChange,
  digits,
  signed = false,
  hint,
  error,
}: AmountFieldProps) {
  return (
    <Field
      label={label}
      hint={hint}
      error={error}
      ltr
      keyboardType="decimal-pad"
      inputMode="decimal"
      placeholder="0"
      value={amountShown(value, digits, signed)}
      onChangeText={(typed) => {
        const next = amountTyped(typed, signed);
        if (next !== null) onChange(next);
      }}
    />
  );
}
