/*
 * Shows a trade preview as a card: one line with both legs, then a tinted block for each of the
 * customer's balances. Amounts are printed without their sign, and a word and a colour taken from
 * `balanceSide` say which way they go. Everything comes from the service's preview, and nothing is
 * calculated here beyond dropping the sign.
 */
import { View } from "react-native";
import { absAmount, balanceSide, formatAmount, ltr, money, type Digits } from "@/core";
import { radius, space, useColors, type Palette } from "@/shell/theme";
import { Card, Notice, T } from "@/shell/ui";
import { SIDE_LABEL } from "@/shell/widgets";
import { TRADE_TEXT } from "./new-trade-texts";
import type { TradePreview, TradePreviewRow, TradeSide } from "./trade-request";

/**
 * Keeps ink, fill and word together so they cannot disagree about the direction of the change.
 */
function changeLook(row: TradePreviewRow, colors: Palette) {
  switch (balanceSide(row.change)) {
    case "debit":
      return { ink: colors.negative, fill: colors.negativeBg, word: TRADE_TEXT.debit, zero: false };
    case "credit":
      return { ink: colors.positive, fill: colors.positiveBg, word: TRADE_TEXT.credit, zero: false };
    // An unchanged balance gets a muted look, and `zero` tells the row to leave out the amount.
    default:
      return { ink: colors.textMuted, fill: colors.surfaceAlt, word: TRADE_TEXT.unchanged, zero: true };
  }
}

export type TradeResultProps = {
  preview: TradePreview;
  side: TradeSide;
  digits: Digits;
  /** Cash settlement is on: the card ends with what a cash trade does. */
  cash: boolean;
};

/** The preview of a trade: its two legs and what it does to each of the customer's balances. */
export function TradeResult({ preview, side, digits, cash }: TradeResultProps) {
  const colors = useColors();
  return (
    <Card>
      <T variant="heading">{TRADE_TEXT.resultTitle}</T>
      <T variant="label">
        {side === "buy" ? TRADE_TEXT.resultBuy : TRADE_TEXT.resultSell}{" "}
        {money(preview.baseAmount, preview.baseCode, { digits })}
        {TRADE_TEXT.arrow}
        {money(preview.quoteAmount, preview.quoteCode, { digits })}
      </T>
      {preview.customer.map((row) => {
        const look = changeLook(row, colors);
        // Judged apart from the change: a credit can still leave the customer in debit. A balance
        // of zero is on neither side, so it gets no label.
        const after = balanceSide(row.after);
        return (
          <View
            key={row.instrumentId}
            testID="trade-result-row"
            style={{ backgroundColor: look.fill, borderRadius: radius.md, padding: space.md, gap: 2 }}
          >
            <T variant="label" color={look.ink}>
              {row.code}: {look.word}
              {look.zero ? "" : ` ${ltr(formatAmount(absAmount(row.change), { digits }))}`}
            </T>
            <T variant="small" muted>
              {TRADE_TEXT.after} {money(absAmount(row.after), row.code, { digits })}
              {after === "zero" ? "" : ` ${SIDE_LABEL[after]}`}
            </T>
          </View>
        );
      })}
      {cash ? <Notice kind="info">{TRADE_TEXT.cashNotice}</Notice> : null}
    </Card>
  );
}
