// One row of the bulk link: the account it links, its payer and its amount.
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, View } from "react-native";
import { formatAmount, type Digits } from "@/core";
import { AmountField } from "@/ledger/fields/amount-field";
import { space, useColors } from "@/shell/theme";
import { Card, T } from "@/shell/ui";
import { BULK_TEXT as TEXT, roomLine } from "./bulk-link-texts";
import { remainingOf } from "./account-rules";
import type { BulkRow } from "./bulk-rows";
import type { BankAccount, Payer } from "./records";
import { PayerPicker } from "./widgets/payer-picker";

export type BulkRowCardProps = {
  row: BulkRow;
  account: BankAccount;
  payers: readonly Payer[];
  digits: Digits;
  onRemove: () => void;
  onPayer: (payer: Payer) => void;
  onAmount: (amount: string) => void;
};

/** Where the account came from: its group's subject, else its owner's name. */
function origin(a: BankAccount): string {
  return a.groupSubject || a.customerName || TEXT.noName;
}

export function BulkRowCard({ row, account, payers, digits, onRemove, onPayer, onAmount }: BulkRowCardProps) {
  const colors = useColors();
  return (
    <Card>
      <View style={{ flexDirection: "row", alignItems: "center", gap: space.sm }}>
        <Ionicons
          name={account.isCompany === true ? "business-outline" : "person-outline"}
          size={20}
          color={colors.textMuted}
        />
        <View style={{ flex: 1, gap: 2 }}>
          <T variant="label">{account.holderName || TEXT.noName}</T>
          <T variant="small" muted>
            {roomLine(formatAmount(remainingOf(account), { digits }), origin(account))}
          </T>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TEXT.removeRow}
          hitSlop={8}
          onPress={onRemove}
        >
          <Ionicons name="trash-outline" size={20} color={colors.negative} />
        </Pressable>
      </View>
      <PayerPicker
        payers={payers}
        value={row.payerCustomerId}
        onChange={onPayer}
        exclude={account.customerId}
      />
      <AmountField label={TEXT.amount} value={row.amount} onChange={onAmount} digits={digits} />
    </Card>
  );
}
