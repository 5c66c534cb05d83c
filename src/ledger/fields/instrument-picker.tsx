import { useMemo } from "react";
import { useCurrencyMode } from "@/shell/settings";
import type { Instrument } from "../records";
import { PICKER_TEXT } from "./fields-texts";
import { heldItem, instrumentItem, instrumentItems } from "./picker-items";
import { useDrawnItem, useDrawnItems } from "./picker-marks";
import { SelectField } from "./select-field";

export type InstrumentPickerProps = {
  label?: string;
  /** The instruments to offer (the picker keeps the active ones). */
  instruments: readonly Instrument[];
  /**
   * The exchange's whole list, where a value that is not offered is looked up so that the field still
   * shows it; `instruments` when not given.
   */
  all?: readonly Instrument[];
  value?: string | null;
  onChange: (id: string) => void;
  /** An instrument never offered (the other leg of a trade). */
  exclude?: string | null;
};

/** Picks one of the active instruments, grouped, with reference currencies heading their city rows. */
export function InstrumentPicker({
  label,
  instruments,
  all = instruments,
  value,
  onChange,
  exclude,
}: InstrumentPickerProps) {
  const mode = useCurrencyMode();
  const rows = useMemo(
    () => instrumentItems(instruments, mode, exclude ?? undefined),
    [instruments, mode, exclude],
  );
  const items = useDrawnItems(rows);
  const held = useDrawnItem(
    useMemo(() => heldItem(value, rows, all, (i) => instrumentItem(i)), [value, rows, all]),
  );
  return (
    <SelectField
      label={label}
      placeholder={PICKER_TEXT.instrumentPlaceholder}
      items={items}
      held={held}
      value={value}
      onChange={onChange}
      searchable
      empty={PICKER_TEXT.instrumentEmpty}
    />
  );
}
