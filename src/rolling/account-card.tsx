// The top of the bank account screen: the owner chip and the identity card with its notices, the cap
// and the cap bar.
import type { ReactNode } from "react";
import { View } from "react-native";
import { formatAmount, type Digits } from "@/core";
import { space } from "@/shell/theme";
import { Card, Notice, T } from "@/shell/ui";
import { closingNotice, hasCap } from "./account-rules";
import { ACCOUNT_TEXT as TEXT } from "./account-detail-texts";
import type { BankAccount, Payer } from "./records";
import { CapBar } from "./widgets/cap-bar";
import { CopyLine } from "./widgets/copy-line";
import { OwnerPill } from "./widgets/owner-pill";
import { TomanBalance } from "./widgets/toman-balance";

/** The Toman balance of one customer among the payers, or nothing while it is not known. */
export function TomanBalanceOf({ payers, customerId }: { payers?: readonly Payer[]; customerId: string }) {
  const payer = payers?.find((p) => p.customerId === customerId);
  return payer ? <TomanBalance value={payer.balance} /> : null;
}

/** The account's owner: the customer, else the group it came from, and the group beside a customer. */
export function OwnerChip({ account }: { account: BankAccount }) {
  const { customerName, groupSubject } = account;
  const name = customerName || groupSubject;
  if (!name) return null;
  return (
    <View style={{ flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: space.sm }}>
      <OwnerPill name={name} />
      {customerName && groupSubject && customerName !== groupSubject ? (
        <T variant="small" muted>
          {TEXT.group + groupSubject}
        </T>
      ) : null}
    </View>
  );
}

/** A row with its two ends apart. */
const SPREAD = {
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "space-between",
  gap: space.sm,
} as const;

const CLOSING_NOTICE = {
  cancelled: { kind: "error", text: TEXT.cancelled },
  archived: { kind: "info", text: TEXT.archived },
  deleted: { kind: "info", text: TEXT.deleted },
} as const;

export type IdentityCardProps = {
  account: BankAccount;
  payers?: readonly Payer[];
  digits: Digits;
  /** The cap editor, at the card's foot. */
  children?: ReactNode;
};

/** The bank, the account's numbers, its notes and warnings, and its cap. */
export function IdentityCard({ account: a, payers, digits, children }: IdentityCardProps) {
  const closing = closingNotice(a);
  return (
    <Card>
      <View style={SPREAD}>
        <T variant="heading">{a.bankName || TEXT.noBank}</T>
        {a.customerId ? <TomanBalanceOf payers={payers} customerId={a.customerId} /> : null}
      </View>
      {a.sheba ? <CopyLine value={a.sheba} kind="sheba" /> : null}
      {a.cardNumber ? <CopyLine value={a.cardNumber} kind="card" /> : null}
      {a.nationalId ? <T variant="small">{TEXT.nationalId + a.nationalId}</T> : null}
      {a.note ? <T variant="small">{TEXT.note + a.note}</T> : null}
      {a.issue ? <Notice kind="warning">{a.issue}</Notice> : null}
      {closing ? <Notice kind={CLOSING_NOTICE[closing].kind}>{CLOSING_NOTICE[closing].text}</Notice> : null}
      {a.deletedBySenderAt ? <Notice kind="warning">{TEXT.deletedBySender}</Notice> : null}
      <View style={SPREAD}>
        <T variant="small" muted>
          {TEXT.cap}
        </T>
        <T variant="heading">
          {hasCap(a) ? formatAmount(a.capAmount ?? "", { digits }) + TEXT.toman : TEXT.noCap}
        </T>
      </View>
      <CapBar a={a} />
      {children}
    </Card>
  );
}
