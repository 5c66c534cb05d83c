import { useMemo } from "react";
import type { Customer } from "../records";
import { PICKER_TEXT } from "./fields-texts";
import { customerItem, customerItems, heldItem } from "./picker-items";
import { useDrawnItem, useDrawnItems } from "./picker-marks";
import { SelectField } from "./select-field";

export type CustomerPickerProps = {
  label?: string;
  /** The customers as loaded, archived ones included: a value held by an archived one still shows. */
  customers: readonly Customer[];
  value?: string | null;
  onChange: (id: string) => void;
};

/** Picks one of the active customers; always searchable, also by phone, WhatsApp, Telegram and e-mail. */
export function CustomerPicker({ label, customers, value, onChange }: CustomerPickerProps) {
  const rows = useMemo(() => customerItems(customers), [customers]);
  const items = useDrawnItems(rows);
  const held = useDrawnItem(
    useMemo(() => heldItem(value, rows, customers, customerItem), [value, rows, customers]),
  );
  return (
    <SelectField
      label={label}
      placeholder={PICKER_TEXT.customerPlaceholder}
      items={items}
      held={held}
      value={value}
      onChange={onChange}
      searchable
      empty={PICKER_TEXT.customerEmpty}
    />
  );
}
