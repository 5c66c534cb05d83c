// The time of day control of the assistant settings.
import { useCallback } from "react";
import { View } from "react-native";
import { toDigits } from "@/core/amounts";
import { SelectField, type SelectItem } from "@/ledger/fields/select-field";
import { space } from "@/shell/theme";
import { ASSISTANT_SETTINGS_TEXT } from "./assistant-settings-texts";

/** Items numbered from 0 in steps, each titled with its number in two Persian digits. */
function clockItems(count: number, step: number): SelectItem[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i * step;
    return { id: String(n), title: toDigits(String(n).padStart(2, "0"), "fa") };
  });
}

export const HOUR_ITEMS: readonly SelectItem[] = clockItems(24, 1);
export const MINUTE_ITEMS: readonly SelectItem[] = clockItems(12, 5);

export type TimeRowProps = {
  hour: number | undefined;
  minute: number | undefined;
  onChange: (hour: number | undefined, minute: number | undefined) => void;
  disabled: boolean;
};

/** The field's value: the held number as decimal text; nothing when none is held. */
const held = (n: number | undefined) => (typeof n === "number" ? String(n) : undefined);

/**
 * A time of day as an hour and a minute side by side. A pick changes its own part and sends the other
 * as held, so a stored minute the list does not offer (7, say) is kept when the hour changes.
 */
export function TimeRow({ hour, minute, onChange, disabled }: TimeRowProps) {
  const pickHour = useCallback((id: string) => onChange(Number(id), minute), [onChange, minute]);
  const pickMinute = useCallback((id: string) => onChange(hour, Number(id)), [onChange, hour]);
  return (
    <View style={{ flexDirection: "row", gap: space.sm }}>
      <View style={{ flex: 1 }}>
        <SelectField
          label={ASSISTANT_SETTINGS_TEXT.hour}
          items={HOUR_ITEMS}
          value={held(hour)}
          onChange={pickHour}
          disabled={disabled}
        />
      </View>
      <View style={{ flex: 1 }}>
        <SelectField
          label={ASSISTANT_SETTINGS_TEXT.minute}
          items={MINUTE_ITEMS}
          value={held(minute)}
          onChange={pickMinute}
          disabled={disabled}
        />
      </View>
    </View>
  );
}
