import { absAmount, formatAmount, type BalanceSide } from "@/core";
import { useDigits } from "@/shell/settings";
import { useColors } from "@/shell/theme";
import { T } from "@/shell/ui";
import { SIDE_LABEL } from "@/shell/widgets";
import { sideColor } from "@/shell/widgets/balances";
import { readAmount } from "../amounts";

/**
 * The side of a signed Toman balance: above 0 the customer owes; a balance that is no number is settled.
 * Read as the rolling account reads its amounts, so blanks around it are ignored and text that is no
 * plain decimal counts as settled, where the core's `balanceSide` would call it a debt.
 */
export function tomanSide(value: string): BalanceSide {
  const n = readAmount(value);
  if (n?.gt(0)) return "debit";
  if (n?.lt(0)) return "credit";
  return "zero";
}

/** A customer's signed Toman balance: the amount without its sign and the side's word, in its colour. */
export function TomanBalance({ value }: { value: string }) {
  const digits = useDigits();
  const colors = useColors();
  const side = tomanSide(value);
  return (
    <T variant="small" color={sideColor("customer", side, colors)}>
      {`${formatAmount(absAmount(value), { digits })} ${SIDE_LABEL[side]}`}
    </T>
  );
}
