import { useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import type { Digits } from "@/core";
import { SelectField, type SelectItem } from "@/ledger/fields/select-field";
import { useDigits } from "@/shell/settings";
import { useColors, type Palette } from "@/shell/theme";
import { T } from "@/shell/ui";
import type { Payer } from "../records";
import { payerRows } from "./payer-rows";
import { TomanBalance } from "./toman-balance";
import { PAYER_TEXT } from "./widgets-texts";

/** The picker's rows of every payer, with their marks; one list can serve every picker of a screen. */
export type PayerItems = readonly SelectItem[];

const NO_PAYERS: readonly Payer[] = [];

const badge = StyleSheet.create({
  round: { width: 34, height: 34, borderRadius: 17, alignItems: "center", justifyContent: "center" },
});

function payerItems(payers: readonly Payer[], colors: Palette, digits: Digits): PayerItems {
  // Two fills for all the badges, so each row does not carry a style of its own.
  const owing = [badge.round, { backgroundColor: colors.negativeBg }];
  const settled = [badge.round, { backgroundColor: colors.surfaceAlt }];
  return payerRows(payers, null, digits).map(({ initial, toShare, balance, ...row }) => ({
    ...row,
    left: (
      <View style={toShare ? owing : settled}>
        <T variant="label" center color={toShare ? colors.negative : colors.textMuted}>
          {initial}
        </T>
      </View>
    ),
    right: <TomanBalance value={balance} />,
  }));
}

/**
 * The rows of every payer, built again only when the payers, the palette or the digit style change. A
 * screen that draws a picker per row builds them once and hands them to each picker.
 */
export function usePayerItems(payers: readonly Payer[]): PayerItems {
  const colors = useColors();
  const digits = useDigits();
  return useMemo(() => payerItems(payers, colors, digits), [payers, colors, digits]);
}

export type PayerPickerProps = {
  payers: readonly Payer[];
  /** The rows of `payers` from `usePayerItems`, when the screen built them; else the picker builds its own. */
  items?: PayerItems;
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
  items: given,
  value,
  onChange,
  exclude,
  label = PAYER_TEXT.label,
}: PayerPickerProps) {
  const own = usePayerItems(given ? NO_PAYERS : payers);
  const all = given ?? own;
  const items = useMemo(
    () => (exclude == null ? all : all.filter((item) => item.id !== exclude)),
    [all, exclude],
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
