import { View } from "react-native";
import { absAmount, balanceSide, formatAmount, ltr, type Digits } from "@/core/amounts";
import { space, useColors } from "@/shell/theme";
import { Button, Card, T } from "@/shell/ui";
import { SIDE_LABEL } from "@/shell/widgets";
import type { SelectionSum } from "./selection-sums";
import { STATEMENT_TEXT } from "./statement-texts";

export type SelectionCardProps = {
  /** How many documents are selected, also those the list no longer holds. */
  count: number;
  sums: readonly SelectionSum[];
  digits: Digits;
  onClear: () => void;
};

/** The sums of the selected documents per instrument; a sum above zero is a debit, any other a credit. */
export function SelectionCard({ count, sums, digits, onClear }: SelectionCardProps) {
  const colors = useColors();
  return (
    <Card style={{ borderColor: colors.primary }}>
      <View
        style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: space.sm }}
      >
        <T variant="label" style={{ flexShrink: 1 }}>
          {STATEMENT_TEXT.sumPrefix + formatAmount(String(count), { digits }) + STATEMENT_TEXT.sumSuffix}
        </T>
        <Button small kind="secondary" title={STATEMENT_TEXT.clearSelection} onPress={onClear} />
      </View>
      {sums.map((sum) => {
        const debit = balanceSide(sum.amount) === "debit";
        return (
          <T key={sum.instrumentId} variant="number" color={debit ? colors.negative : colors.positive}>
            {`${ltr(`${formatAmount(absAmount(sum.amount), { digits })} ${sum.code}`)} ${debit ? SIDE_LABEL.debit : SIDE_LABEL.credit}`}
          </T>
        );
      })}
    </Card>
  );
}
