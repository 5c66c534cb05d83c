// The card of an account's links: the exchange's own part, every share with its status, and the button
// that sends the drafts.
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { Pressable, View } from "react-native";
import { formatAmount, type Digits } from "@/core";
import type { Box } from "@/ledger/records";
import { space, useColors } from "@/shell/theme";
import { Button, Card, T } from "@/shell/ui";
import { TomanBalanceOf } from "./account-card";
import { ACCOUNT_TEXT, SHARES_TEXT as TEXT, removeShareLabel, sendDraftsTitle } from "./account-detail-texts";
import { draftsOf, hasReservation, reservationLook, reservationRemovable } from "./account-rules";
import type { BankAccount, BankAccountShare, Payer } from "./records";
import { isPartlyPaid, shareRemoval } from "./share-status";
import { SharePill } from "./widgets/share-pill";

/**
 * Derived from the component's own props, so a name the icon set does not have fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>["name"];

/**
 * The icon carries no text, so `label` is all a screen reader has to announce. The hitSlop of 8 on
 * each side widens the touch area of the 22-point icon to about 38 points.
 */
function IconPress({ name, label, onPress }: { name: IconName; label: string; onPress: () => void }) {
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Ionicons name={name} size={22} color={colors.negative} />
    </Pressable>
  );
}

/**
 * Without `as const` "row" and "center" would widen to `string`, which the style prop's type
 * rejects.
 */
const ROW = {
  flexDirection: "row",
  alignItems: "center",
  gap: space.md,
  paddingVertical: space.sm,
} as const;

/**
 * The kind that picks the icon is the same value handed to `onRemove`, so the caller acts on
 * exactly what the member saw. A "sent" share with "0" paid shows the closing circle and reports
 * "cancel"; a "draft" one shows the bin and reports "remove"; with "500" paid the removal is null
 * and no icon is drawn.
 */
function ShareRow(props: {
  share: BankAccountShare;
  payers?: readonly Payer[];
  digits: Digits;
  onRemove: (share: BankAccountShare, kind: "cancel" | "remove") => void;
}) {
  const { share, digits } = props;
  const removal = shareRemoval(share);
  return (
    <View style={ROW} testID={`share-row-${share.id}`}>
      <View style={{ flex: 1, gap: 2 }}>
        <T variant="label">{share.payerName}</T>
        <View style={{ flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: space.sm }}>
          <T variant="small">{formatAmount(share.amount, { digits })}</T>
          <TomanBalanceOf payers={props.payers} customerId={share.payerCustomerId} />
        </View>
      </View>
      <SharePill status={share.status} partlyPaid={isPartlyPaid(share)} />
      {removal ? (
        <IconPress
          name={removal === "cancel" ? "close-circle-outline" : "trash-outline"}
          label={removeShareLabel(removal, share.payerName)}
          onPress={() => props.onRemove(share, removal)}
        />
      ) : null}
    </View>
  );
}

/**
 * The exchange's part is laid out like a share and uses the same pill, but its look and its
 * removability come from the account's own rules, since there is no share record behind it. Its
 * `onDrop` takes no argument because an account shows at most one such row.
 */
function ReservationRow(props: {
  account: BankAccount;
  boxes?: readonly Box[];
  digits: Digits;
  onDrop: () => void;
}) {
  const { account: a, digits } = props;
  const colors = useColors();
  // The box is undefined when the account names none, when the list is not there yet or when it
  // lacks that id; the row then falls back to the general bank account wording.
  const box = a.exchangeBoxId ? props.boxes?.find((b) => b.id === a.exchangeBoxId) : undefined;
  const look = reservationLook(a);
  return (
    <View style={ROW} testID="exchange-part">
      <Ionicons name="business-outline" size={20} color={colors.primary} />
      <View style={{ flex: 1, gap: 2 }}>
        <T variant="label">{TEXT.exchangeFrom + (box?.name ?? TEXT.bankAccount)}</T>
        <T variant="small">{formatAmount(a.exchangeReserved ?? "", { digits }) + ACCOUNT_TEXT.toman}</T>
      </View>
      <SharePill status={look.status} partlyPaid={look.partlyPaid} />
      {reservationRemovable(a) ? (
        <IconPress name="trash-outline" label={TEXT.dropReservation} onPress={props.onDrop} />
      ) : null}
    </View>
  );
}

/**
 * The card keeps no state: removal, dropping and sending are all reported to the parent, which
 * also says through `sending` when the button shows its loading state. `payers` and `boxes` may be
 * absent, and the rows still render.
 */
export type SharesCardProps = {
  account: BankAccount;
  payers?: readonly Payer[];
  boxes?: readonly Box[];
  digits: Digits;
  onRemove: (share: BankAccountShare, kind: "cancel" | "remove") => void;
  onDropReservation: () => void;
  onSend: () => void;
  sending: boolean;
};

/**
 * The empty text needs both conditions: an account without shares but with a reservation still has
 * a row to show.
 */
export function SharesCard(props: SharesCardProps) {
  const { account, digits } = props;
  const reservation = hasReservation(account);
  // One count decides both whether the send button appears and what its title says, so the two
  // cannot disagree.
  const drafts = draftsOf(account).length;
  return (
    <Card>
      <T variant="heading">{TEXT.title}</T>
      {account.shares.length === 0 && !reservation ? (
        <T variant="small" muted>
          {TEXT.none}
        </T>
      ) : null}
      {reservation ? (
        <ReservationRow
          account={account}
          boxes={props.boxes}
          digits={digits}
          onDrop={props.onDropReservation}
        />
      ) : null}
      {account.shares.map((share) => (
        <ShareRow
          key={share.id}
          share={share}
          payers={props.payers}
          digits={digits}
          onRemove={props.onRemove}
        />
      ))}
      {drafts > 0 ? (
        <Button
          title={sendDraftsTitle(drafts)}
          icon="logo-whatsapp"
          loading={props.sending}
          onPress={props.onSend}
        />
      ) : null}
    </Card>
  );
}
