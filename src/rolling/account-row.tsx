// The card of one bank account in the hub's lists: its owner and group, the holder and bank, the cap and
// the account's state, its Sheba or card, the cap bar, and each payer's share with its status. Drawn
// again only when its account record, its selection mark or its tap handler changes.
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, View } from "react-native";
import { formatAmount, formatCard, formatSheba, type Digits } from "@/core";
import { useDigits } from "@/shell/settings";
import { radius, space, useColors, type Palette } from "@/shell/theme";
import { T } from "@/shell/ui";
import { closingNotice } from "./account-rules";
import { ROW_TEXT as TEXT } from "./hub-texts";
import type { BankAccount } from "./records";
import { isPartlyPaid } from "./share-status";
import { CapBar } from "./widgets/cap-bar";
import { IconTile } from "./widgets/icon-tile";
import { OwnerPill } from "./widgets/owner-pill";
import { SharePill } from "./widgets/share-pill";

export type AccountRowProps = {
  account: BankAccount;
  onPress: (account: BankAccount) => void;
  /** A selection mark in select mode: true or false; none when absent. */
  selected?: boolean;
};

/** The part of the row the holder's name keeps whatever the cap beside it. */
const NAME_MIN_WIDTH = "35%";

/** A long cap breaks over lines inside its column instead of running over the name. */
const WITHIN_COLUMN = { maxWidth: "100%" } as const;

/** The owner: the sender's customer, the owner, else a group; and the group beside it. */
export function ownerOf(a: BankAccount): { owner?: string; group?: string } {
  const owner = a.from?.customerName || a.customerName || a.from?.groupSubject || a.groupSubject || undefined;
  const group = a.from?.groupSubject || a.groupSubject || undefined;
  return { owner, group };
}

function OwnerLine({ account: a, colors }: { account: BankAccount; colors: Palette }) {
  const { owner, group } = ownerOf(a);
  if (!owner) return null;
  return (
    <View style={{ flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: space.sm }}>
      <OwnerPill name={owner} small />
      {group && group !== owner ? (
        <T variant="small" muted>
          {TEXT.group + group}
        </T>
      ) : null}
      {a.frequent ? (
        <T variant="small" color={colors.warning}>
          {TEXT.star + (a.label || TEXT.frequent)}
        </T>
      ) : null}
    </View>
  );
}

/** Why the account left use: its text and the palette colour it is drawn in. */
const CLOSED_BY = {
  cancelled: { text: TEXT.cancelled, color: "negative" },
  archived: { text: TEXT.archived, color: "textMuted" },
  deleted: { text: TEXT.deleted, color: "textMuted" },
} as const satisfies Record<string, { text: string; color: keyof Palette }>;

/** The cap, or why there is none, over the account's state and closing tag. */
function StateColumn({
  account: a,
  colors,
  digits,
}: {
  account: BankAccount;
  colors: Palette;
  digits: Digits;
}) {
  const cap = (a.capAmount ?? "").trim();
  const closing = closingNotice(a);
  const closedBy = closing ? CLOSED_BY[closing] : null;
  return (
    // It gives way to the holder's name when the cap is long: the cap then breaks over lines.
    <View style={{ alignItems: "flex-end", gap: 2, flexShrink: 1 }}>
      {cap !== "" ? (
        <T variant="label" style={WITHIN_COLUMN}>
          {formatAmount(cap, { digits })}
        </T>
      ) : a.frequent ? (
        <T variant="small" muted>
          {TEXT.noCap}
        </T>
      ) : (
        <T variant="small" color={colors.warning}>
          {TEXT.noAmount}
        </T>
      )}
      {a.status === "needs_review" ? (
        <T variant="small" color={colors.warning}>
          {TEXT.needsReview}
        </T>
      ) : null}
      {closedBy ? (
        <T variant="small" color={colors[closedBy.color]}>
          {closedBy.text}
        </T>
      ) : null}
      {a.deletedBySenderAt ? (
        <T variant="small" color={colors.warning}>
          {TEXT.deletedBySender}
        </T>
      ) : null}
    </View>
  );
}

function AccountRowView({ account: a, onPress, selected }: AccountRowProps) {
  const colors = useColors();
  const digits = useDigits();
  const identifier = a.sheba ? formatSheba(a.sheba) : a.cardNumber ? formatCard(a.cardNumber) : "";
  const chosen = selected === true;
  return (
    <Pressable
      testID="account-row"
      accessibilityRole="button"
      aria-selected={selected === undefined ? undefined : chosen}
      onPress={() => onPress(a)}
      style={({ pressed }) => ({
        gap: space.sm,
        padding: space.md,
        borderRadius: radius.lg,
        borderWidth: chosen ? 2 : 1,
        borderColor: chosen ? colors.primary : a.status === "needs_review" ? colors.warning : colors.border,
        backgroundColor: chosen ? colors.positiveBg : colors.surface,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <OwnerLine account={a} colors={colors} />
      <View style={{ flexDirection: "row", alignItems: "center", gap: space.md }}>
        {selected !== undefined ? (
          <Ionicons
            testID={chosen ? "row-selected" : "row-unselected"}
            name={chosen ? "checkmark-circle" : "ellipse-outline"}
            size={22}
            color={chosen ? colors.primary : colors.textMuted}
          />
        ) : null}
        <IconTile
          icon={a.isCompany ? "business-outline" : "person-outline"}
          color={a.isCompany ? colors.warning : colors.primary}
          background={a.isCompany ? colors.warningBg : colors.positiveBg}
        />
        {/* The holder's name keeps a line of its own beside any cap. */}
        <View style={{ flex: 1, minWidth: NAME_MIN_WIDTH, gap: 2 }}>
          <T variant="label" numberOfLines={1}>
            {a.holderName || TEXT.noHolder}
          </T>
          {a.bankName ? (
            <T variant="small" muted numberOfLines={1}>
              {a.bankName}
            </T>
          ) : null}
        </View>
        <StateColumn account={a} colors={colors} digits={digits} />
        <Ionicons name="chevron-back" size={18} color={colors.textMuted} />
      </View>
      {identifier ? (
        <T variant="small" muted ltr>
          {identifier}
        </T>
      ) : null}
      {"remaining" in a ? <CapBar a={a} /> : null}
      {a.shares.length > 0 ? (
        <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: space.sm }}>
          {a.shares.map((share) => (
            <View key={share.id} style={{ flexDirection: "row", alignItems: "center", gap: space.xs }}>
              <T variant="small">{share.payerGroup || share.payerName}</T>
              <SharePill status={share.status} partlyPaid={isPartlyPaid(share)} />
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

export const AccountRow = memo(AccountRowView);
