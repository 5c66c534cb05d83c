import { useMemo } from "react";
import type { Box } from "../records";
import { PICKER_TEXT } from "./fields-texts";
import { boxItems } from "./picker-items";
import { useDrawnItems } from "./picker-marks";
import { SelectField } from "./select-field";

export type BoxPickerProps = {
  label?: string;
  boxes: readonly Box[];
  value?: string | null;
  onChange: (id: string) => void;
};

/** Picks one of the active boxes; a search box appears only for more than seven. */
export function BoxPicker({ label, boxes, value, onChange }: BoxPickerProps) {
  const items = useDrawnItems(useMemo(() => boxItems(boxes), [boxes]));
  return (
    <SelectField
      label={label}
      placeholder={PICKER_TEXT.boxPlaceholder}
      items={items}
      value={value}
      onChange={onChange}
      empty={PICKER_TEXT.boxEmpty}
    />
  );
}
