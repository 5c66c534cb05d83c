// One slip of the hub's queue: where it came from, what the service found doubtful, and its amount.
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, View } from "react-native";
import { formatAmount } from "@/core";
import { joinParts } from "@/shell/join-parts";
import { useDigits } from "@/shell/settings";
import { radius, space, useColors } from "@/shell/theme";
import { T } from "@/shell/ui";
import { SLIP_ROW_TEXT as TEXT } from "./hub-texts";
import type { BankSlip } from "./slip-records";
import { isExchangeSide } from "./slip-form";
import { IconTile } from "./widgets/icon-tile";

/** The row's title: the group, then whose deposit it is and its currency when not Toman. */
export function slipRowTitle(slip: BankSlip): string {
  // A part that doesn't apply is passed as an empty string, and joinParts leaves it out along with
  // its separator: a customer's Toman deposit shows the group alone, while the exchange's USDT
  // deposit shows all three parts. The group falls back with `||`, so an empty subject gets the
  // generic word just as a missing one does.
  return joinParts(
    [
      slip.groupSubject || TEXT.group,
      isExchangeSide(slip) ? TEXT.exchange : "",
      slip.currency !== "IRT" ? slip.currency : "",
    ],
    TEXT.separator,
  );
}

/**
 * Hands the slip itself to onPress, so a list can give one handler to all its rows.
 */
export function SlipRow({ slip, onPress }: { slip: BankSlip; onPress: (slip: BankSlip) => void }) {
  const colors = useColors();
  const digits = useDigits();
  // The middle column takes the free width, which leaves the amount and the chevron their own size
  // at the end. A null amount draws nothing, while "0" is still drawn.
  return (
    <Pressable
      testID="slip-row"
      accessibilityRole="button"
      onPress={() => onPress(slip)}
      style={({ pressed }) => ({
        flexDirection: "row",
        alignItems: "center",
        gap: space.md,
        padding: space.md,
        borderRadius: radius.lg,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.surface,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <IconTile
        icon={isExchangeSide(slip) ? "business-outline" : "receipt-outline"}
        color={colors.warning}
        background={colors.warningBg}
      />
      <View style={{ flex: 1, gap: 2 }}>
        <T variant="label" numberOfLines={1}>
          {slipRowTitle(slip)}
        </T>
        <T variant="small" muted numberOfLines={2}>
          {slip.issue ?? ""}
        </T>
      </View>
      {slip.amount != null ? <T variant="label">{formatAmount(slip.amount, { digits })}</T> : null}
      <Ionicons name="chevron-back" size={18} color={colors.textMuted} />
    </Pressable>
  );
}
