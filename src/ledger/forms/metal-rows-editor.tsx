/*
 * Shows the added invoice rows, each with a remove button, above the inputs for the row still
 * being typed. It keeps no state of its own: the parent owns both the open row and the added rows,
 * and an edit, an add or a removal hands the parent a complete new pair through `onChange`. Weight
 * and purity text passes through the helpers of `metal-rows` on its way there, so the parent holds
 * text those helpers let through. Adding stays disabled until `isRowValid` accepts the open row.
 */
import { Pressable, View } from "react-native";
import { GOLD_PURITY_PRESETS, SILVER_PURITY_PRESETS, formatAmount, type Digits } from "@/core";
import { AmountField } from "@/ledger/fields/amount-field";
import { space, useColors } from "@/shell/theme";
import { Button, Choice, Field, T } from "@/shell/ui";
import { acceptWeight, addedRowLine, addOpenRow, isRowValid, purityInput, type MetalRow } from "./metal-rows";
import { MOVEMENT_TEXTS } from "./movement-texts";

export type MetalRowsEditorProps = {
  /** "silver" offers the silver purities, anything else the gold ones. */
  metal: string;
  openRow: MetalRow;
  rows: MetalRow[];
  digits: Digits;
  /**
   * Receives both members on each call, even when one is unchanged, so the parent can replace its
   * pair without merging.
   */
  onChange: (next: { openRow: MetalRow; rows: MetalRow[] }) => void;
};

/** The invoice rows of weighed gold or silver: the rows added so far and the row being typed. */
export function MetalRowsEditor({ metal, openRow, rows, digits, onChange }: MetalRowsEditorProps) {
  const colors = useColors();
  const presets = metal === "silver" ? SILVER_PURITY_PRESETS : GOLD_PURITY_PRESETS;
  // Merges one field into the open row and passes `rows` along untouched; without the spread of
  // `openRow`, typing a weight would lose the purity, lab and mark.
  const setOpen = (patch: Partial<MetalRow>) => onChange({ rows, openRow: { ...openRow, ...patch } });

  return (
    <View style={{ gap: space.md }}>
      {rows.map((row, index) => (
        <View
          key={index}
          style={{
            flexDirection: "row",
            alignItems: "center",
            justifyContent: "space-between",
            gap: space.sm,
          }}
        >
          <T variant="small" style={{ flex: 1 }}>
            {addedRowLine(row, index, digits)}
          </T>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${MOVEMENT_TEXTS.removeRow} ${index + 1}`}
            hitSlop={8}
            onPress={() => onChange({ openRow, rows: rows.filter((_, i) => i !== index) })}
          >
            <T variant="small" color={colors.negative}>
              {MOVEMENT_TEXTS.removeRow}
            </T>
          </Pressable>
        </View>
      ))}
      <AmountField
        label={MOVEMENT_TEXTS.weight}
        value={openRow.weight}
        digits={digits}
        onChange={(weight) => {
          // A refused edit is simply not reported, so `openRow.weight` stays as it was: after
          // "12.123", typing another 4 gives "12.1234", four decimals, and the stored text remains
          // "12.123".
          if (acceptWeight(weight)) setOpen({ weight });
        }}
      />
      <Choice
        value={presets.includes(openRow.purity) ? openRow.purity : undefined}
        options={presets.map((p) => ({ value: p, label: formatAmount(p, { digits }) }))}
        onChange={(purity) => setOpen({ purity })}
      />
      <Field
        label={MOVEMENT_TEXTS.purity}
        accessibilityLabel={MOVEMENT_TEXTS.purity}
        value={openRow.purity}
        onChangeText={(text) => setOpen({ purity: purityInput(text) })}
        keyboardType="decimal-pad"
        ltr
      />
      <Field
        label={MOVEMENT_TEXTS.lab}
        accessibilityLabel={MOVEMENT_TEXTS.lab}
        value={openRow.lab}
        onChangeText={(lab) => setOpen({ lab })}
      />
      <Field
        label={MOVEMENT_TEXTS.mark}
        accessibilityLabel={MOVEMENT_TEXTS.mark}
        value={openRow.mark}
        onChangeText={(mark) => setOpen({ mark })}
        ltr
      />
      <Button
        title={MOVEMENT_TEXTS.addRow}
        kind="secondary"
        small
        disabled={!isRowValid(openRow)}
        onPress={() => onChange(addOpenRow({ openRow, rows }))}
      />
    </View>
  );
}
