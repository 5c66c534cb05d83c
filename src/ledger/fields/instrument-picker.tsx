import { useMemo } from "react";
import { useCurrencyMode } from "@/shell/settings";
import type { Instrument } from "../records";
import { PICKER_TEXT } from "./fields-texts";
import { instrumentItems } from "./picker-items";
import { useDrawnItems } from "./picker-marks";
import { SelectField } from "./select-field";

export type InstrumentPickerProps = {
  label?: string;
  instruments: readonly Instrument[];
  value?: string | null;
  onChange: (id: string) => void;
  /** An instrument never offered (the other leg of a trade). */
  exclude?: string | null;
};

/** Picks one of the active instruments, grouped, with reference currencies heading their city rows. */
export function InstrumentPicker({ label, instruments, value, onChange, exclude }: InstrumentPickerProps) {
  const mode = useCurrencyMode();
  const items = useDrawnItems(
    useMemo(() => instrumentItems(instruments, mode, exclude ?? undefined), [instruments, mode, exclude]),
  );
  return (
    <SelectField
      label={label}
      placeholder={PICKER_TEXT.instrumentPlaceholder}
      items={items}
      value={value}
      onChange={onChange}
      searchable
      empty={PICKER_TEXT.instrumentEmpty}
    />
  );
}
