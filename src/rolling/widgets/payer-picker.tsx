import { useCallback, useMemo } from "react";
import { View } from "react-native";
import { SelectField, type SelectItem } from "@/ledger/fields/select-field";
import { useDigits } from "@/shell/settings";
import { useColors } from "@/shell/theme";
import { T } from "@/shell/ui";
import type { Payer } from "../records";
import { payerRows } from "./payer-rows";
import { TomanBalance } from "./toman-balance";
import { PAYER_TEXT } from "./widgets-texts";

export type PayerPickerProps = {
  payers: readonly Payer[];
  /** The chosen payer's customer id. */
  value?: string | null;
  onChange: (payer: Payer) => void;
  /** A customer left out of the list: the account's own owner. */
  exclude?: string | null;
  label?: string;
};

/** Picks a payer from a searchable list; each row shows what is left to share and its Toman balance. */
export function PayerPicker({
  payers,
  value,
  onChange,
  exclude,
  label = PAYER_TEXT.label,
}: PayerPickerProps) {
  const colors = useColors();
  const digits = useDigits();
  const items = useMemo<SelectItem[]>(
    () =>
      payerRows(payers, exclude, digits).map(({ initial, toShare, balance, ...row }) => ({
        ...row,
        left: (
          <View
            style={{
              width: 34,
              height: 34,
              borderRadius: 17,
              alignItems: "center",
              justifyContent: "center",
              backgroundColor: toShare ? colors.negativeBg : colors.surfaceAlt,
            }}
          >
            <T variant="label" center color={toShare ? colors.negative : colors.textMuted}>
              {initial}
            </T>
          </View>
        ),
        right: <TomanBalance value={balance} />,
      })),
    [payers, exclude, colors, digits],
  );
  const pick = useCallback(
    (id: string) => {
      const payer = payers.find((p) => p.customerId === id);
      if (payer) onChange(payer);
    },
    [payers, onChange],
  );
  return (
    <SelectField
      label={label}
      placeholder={PAYER_TEXT.placeholder}
      items={items}
      value={value}
      onChange={pick}
      searchable
      empty={PAYER_TEXT.empty}
    />
  );
}
