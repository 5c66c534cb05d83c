import { absAmount, formatAmount, type BalanceSide } from "@/core";
import { useDigits } from "@/shell/settings";
import { useColors, type Palette } from "@/shell/theme";
import { T } from "@/shell/ui";
import { SIDE_LABEL } from "@/shell/widgets";
import { readAmount } from "../amounts";

/** The side of a signed Toman balance: above 0 the customer owes; a balance that is no number is settled. */
export function tomanSide(value: string): BalanceSide {
  const n = readAmount(value);
  if (n?.gt(0)) return "debit";
  if (n?.lt(0)) return "credit";
  return "zero";
}

export function tomanSideColor(side: BalanceSide, colors: Palette): string {
  return side === "debit" ? colors.negative : side === "credit" ? colors.positive : colors.textMuted;
}

/** A customer's signed Toman balance: the amount without its sign and the side's word, in its colour. */
export function TomanBalance({ value }: { value: string }) {
  const digits = useDigits();
  const colors = useColors();
  const side = tomanSide(value);
  return (
    <T variant="small" color={tomanSideColor(side, colors)}>
      {`${formatAmount(absAmount(value), { digits })} ${SIDE_LABEL[side]}`}
    </T>
  );
}
