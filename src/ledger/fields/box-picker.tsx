import { useMemo } from "react";
import type { Box } from "../records";
import { PICKER_TEXT } from "./fields-texts";
import { boxItem, boxItems, heldItem } from "./picker-items";
import { useDrawnItem, useDrawnItems } from "./picker-marks";
import { SelectField } from "./select-field";

export type BoxPickerProps = {
  label?: string;
  /** The boxes as loaded, inactive ones included: a value held by an inactive one still shows. */
  boxes: readonly Box[];
  value?: string | null;
  onChange: (id: string) => void;
};

/** Picks one of the active boxes; a search box appears only for more than seven. */
export function BoxPicker({ label, boxes, value, onChange }: BoxPickerProps) {
  const rows = useMemo(() => boxItems(boxes), [boxes]);
  const items = useDrawnItems(rows);
  const held = useDrawnItem(useMemo(() => heldItem(value, rows, boxes, boxItem), [value, rows, boxes]));
  return (
    <SelectField
      label={label}
      placeholder={PICKER_TEXT.boxPlaceholder}
      items={items}
      held={held}
      value={value}
      onChange={onChange}
      empty={PICKER_TEXT.boxEmpty}
    />
  );
}
