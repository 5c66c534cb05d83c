// One row of the bulk link: the account it links, its payer and its amount. Drawn again only when its
// row, its account or the payers change; the handlers take the row's key, so the screen hands every card
// the same ones.
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, View } from "react-native";
import { formatAmount, type Digits } from "@/core";
import { AmountField } from "@/ledger/fields/amount-field";
import { space, useColors } from "@/shell/theme";
import { Card, T } from "@/shell/ui";
import { BULK_TEXT as TEXT, holderText, roomLine } from "./bulk-link-texts";
import { remainingOf } from "./account-rules";
import type { BulkRow } from "./bulk-rows";
import type { BankAccount, Payer } from "./records";
import { PayerPicker, type PayerItems } from "./widgets/payer-picker";

export type BulkRowCardProps = {
  row: BulkRow;
  account: BankAccount;
  payers: readonly Payer[];
  /** The picker rows of `payers`, built once for the screen. */
  payerItems: PayerItems;
  digits: Digits;
  onRemove: (rowKey: number) => void;
  onPayer: (rowKey: number, payer: Payer) => void;
  onAmount: (rowKey: number, amount: string) => void;
};

/** Where the account came from: its group's subject, else its owner's name. */
function origin(a: BankAccount): string {
  return a.groupSubject || a.customerName || TEXT.noName;
}

function BulkRowCardView({
  row,
  account,
  payers,
  payerItems,
  digits,
  onRemove,
  onPayer,
  onAmount,
}: BulkRowCardProps) {
  const colors = useColors();
  const { key } = row;
  return (
    <Card>
      <View style={{ flexDirection: "row", alignItems: "center", gap: space.sm }}>
        <Ionicons
          name={account.isCompany === true ? "business-outline" : "person-outline"}
          size={20}
          color={colors.textMuted}
        />
        <View style={{ flex: 1, gap: 2 }}>
          <T variant="label">{holderText(account.holderName)}</T>
          <T variant="small" muted>
            {roomLine(formatAmount(remainingOf(account), { digits }), origin(account))}
          </T>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TEXT.removeRow}
          hitSlop={8}
          onPress={() => onRemove(key)}
        >
          <Ionicons name="trash-outline" size={20} color={colors.negative} />
        </Pressable>
      </View>
      <PayerPicker
        payers={payers}
        items={payerItems}
        value={row.payerCustomerId}
        onChange={(payer) => onPayer(key, payer)}
        exclude={account.customerId}
      />
      <AmountField
        label={TEXT.amount}
        value={row.amount}
        onChange={(amount) => onAmount(key, amount)}
        digits={digits}
      />
    </Card>
  );
}

export const BulkRowCard = memo(BulkRowCardView);
