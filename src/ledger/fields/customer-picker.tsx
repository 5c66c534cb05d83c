import { useMemo } from "react";
import type { Customer } from "../records";
import { PICKER_TEXT } from "./fields-texts";
import { customerItems } from "./picker-items";
import { useDrawnItems } from "./picker-marks";
import { SelectField } from "./select-field";

export type CustomerPickerProps = {
  label?: string;
  customers: readonly Customer[];
  value?: string | null;
  onChange: (id: string) => void;
};

/** Picks one of the active customers; always searchable, also by phone, WhatsApp, Telegram and e-mail. */
export function CustomerPicker({ label, customers, value, onChange }: CustomerPickerProps) {
  const items = useDrawnItems(useMemo(() => customerItems(customers), [customers]));
  return (
    <SelectField
      label={label}
      placeholder={PICKER_TEXT.customerPlaceholder}
      items={items}
      value={value}
      onChange={onChange}
      searchable
      empty={PICKER_TEXT.customerEmpty}
    />
  );
}
