// The card that links an account: to a payer, or to one of the exchange's own bank boxes that pays part.
import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo } from "react";
import { Pressable, View } from "react-native";
import { formatAmount, type Digits } from "@/core";
import { AmountField } from "@/ledger/fields/amount-field";
import { BoxPicker } from "@/ledger/fields/box-picker";
import type { Box } from "@/ledger/records";
import { radius, space, useColors } from "@/shell/theme";
import { Button, Card, Notice, T } from "@/shell/ui";
import { amountAbove, isSendableAmount } from "./amounts";
import { LINK_TEXT as TEXT, amountWithRemaining, payerDebt } from "./account-detail-texts";
import { isOver, remainingOf, type LinkMode } from "./account-rules";
import type { BankAccount, Payer } from "./records";
import { PayerPicker } from "./widgets/payer-picker";

/**
 * One of the two mode choices. It keeps no state: `chosen` comes from the card's mode, so exactly
 * one tile is highlighted at a time.
 */
function ModeTile(props: {
  label: string;
  icon: "person-outline" | "business-outline";
  chosen: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-selected={props.chosen}
      onPress={props.onPress}
      style={{
        flex: 1,
        alignItems: "center",
        gap: space.xs,
        padding: space.md,
        borderRadius: radius.md,
        borderWidth: 1,
        borderColor: props.chosen ? colors.primary : colors.border,
        backgroundColor: props.chosen ? colors.positiveBg : colors.surface,
      }}
    >
      <Ionicons name={props.icon} size={20} color={props.chosen ? colors.primary : colors.textMuted} />
      <T variant="label" center>
        {props.label}
      </T>
    </Pressable>
  );
}

/** What the chosen payer owes and has left, and a warning when it has no WhatsApp group. */
function PayerNotice({ payer, digits }: { payer: Payer; digits: Digits }) {
  // The balance alone decides between the debt text and the no-debt text; the figures shown come
  // from `owes` and `toShare`, with "" standing in for an absent one.
  const owes = amountAbove(payer.balance);
  const debt = owes
    ? payerDebt(formatAmount(payer.owes ?? "", { digits }), formatAmount(payer.toShare ?? "", { digits }))
    : TEXT.noDebt;
  // The notice's kind follows the debt, not the group. The group text is added only when
  // `hasGroup` is exactly false, so a payer whose group is unknown gets no such remark.
  return (
    <Notice kind={owes ? "info" : "warning"}>
      {`${payer.name}: ${debt}${payer.hasGroup === false ? TEXT.noGroup : ""}`}
    </Notice>
  );
}

export type LinkCardProps = {
  account: BankAccount;
  /**
   * May be absent, as may `boxes`; the picker then gets an empty list and the rest of the card
   * still works.
   */
  payers?: readonly Payer[];
  boxes?: readonly Box[];
  digits: Digits;
  mode: LinkMode;
  /**
   * The card calls this alone on a tile press and does not clear the payer or the box, so a choice
   * from the other mode can still be set.
   */
  setMode: (mode: LinkMode) => void;
  payer: Payer | undefined;
  onPickPayer: (payer: Payer) => void;
  boxId: string | undefined;
  onPickBox: (id: string) => void;
  /**
   * The amount as text, possibly empty or half typed; the checks read it on each render.
   */
  amount: string;
  setAmount: (amount: string) => void;
  /**
   * Takes no arguments: the parent sends the mode, the choice and the amount it already holds.
   */
  onLink: () => void;
  linking: boolean;
};

/**
 * Kept outside the component so that a missing list is the same array on each render, and the
 * pickers do not see a new prop each time.
 */
const NO_PAYERS: readonly Payer[] = [];
const NO_BOXES: readonly Box[] = [];

/** Whether "وصل کن" may send: a whole amount within the room and, for the mode, a payer or a box. */
export function linkReady(
  p: Pick<LinkCardProps, "account" | "mode" | "payer" | "boxId" | "amount">,
): boolean {
  // The amount is judged first and for both modes, since a link paid from a bank box uses up the
  // account's room just as a payer's does.
  if (!isSendableAmount(p.amount) || isOver(p.account, p.amount)) return false;
  // Only the choice of the current mode counts. With a payer picked but the mode at "exchange" and
  // no box, the answer is false, so a leftover choice cannot enable the button.
  return p.mode === "customer" ? p.payer !== undefined : p.boxId !== undefined;
}

/**
 * Everything typed or picked lives in the parent; the card only derives from it the bank boxes,
 * the over-room notice and whether the button is enabled. The payer picker is told to exclude the
 * account's own customer.
 */
export function LinkCard(props: LinkCardProps) {
  const { account, digits, mode } = props;
  // `filter` makes a new array each time, so the result is kept until `props.boxes` itself
  // changes. Boxes of other types are not offered.
  const bankBoxes = useMemo(() => (props.boxes ?? NO_BOXES).filter((b) => b.type === "bank"), [props.boxes]);
  // Worked out apart from `linkReady`, so the card can say why the button is disabled when the
  // amount exceeds the room. Other reasons, such as no payer picked, show no notice.
  const over = isOver(account, props.amount);
  // For a frequent account the amount's label leaves out the remaining room; for the others it
  // includes it.
  return (
    <Card>
      <T variant="heading">{TEXT.title}</T>
      <View style={{ flexDirection: "row", gap: space.sm }}>
        <ModeTile
          label={TEXT.toCustomer}
          icon="person-outline"
          chosen={mode === "customer"}
          onPress={() => props.setMode("customer")}
        />
        <ModeTile
          label={TEXT.exchangePays}
          icon="business-outline"
          chosen={mode === "exchange"}
          onPress={() => props.setMode("exchange")}
        />
      </View>
      {mode === "customer" ? (
        <>
          <PayerPicker
            payers={props.payers ?? NO_PAYERS}
            value={props.payer?.customerId}
            onChange={props.onPickPayer}
            exclude={account.customerId}
          />
          {props.payer ? <PayerNotice payer={props.payer} digits={digits} /> : null}
        </>
      ) : (
        <>
          <BoxPicker
            label={TEXT.fromBankBox}
            boxes={bankBoxes}
            value={props.boxId}
            onChange={props.onPickBox}
          />
          <T variant="small" muted>
            {TEXT.bankBoxNote}
          </T>
        </>
      )}
      <AmountField
        label={
          account.frequent === true
            ? TEXT.amount
            : amountWithRemaining(formatAmount(remainingOf(account), { digits }))
        }
        value={props.amount}
        onChange={props.setAmount}
        digits={digits}
      />
      {over ? <Notice kind="error">{TEXT.over}</Notice> : null}
      <Button title={TEXT.link} onPress={props.onLink} loading={props.linking} disabled={!linkReady(props)} />
    </Card>
  );
}
