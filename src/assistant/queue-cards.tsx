// The review queue's cards: one per trade proposal and one per cash request, each with the messages it
// was read from and the actions the member's grants allow.
import type { ReactNode } from "react";
import { View } from "react-native";
import { formatAmount, formatDate } from "@/core";
import type { Box } from "@/ledger/records";
import { useCan } from "@/shell/can";
import { useCalendar, useDigits } from "@/shell/settings";
import { space, useColors } from "@/shell/theme";
import { Button, Card, Notice, T } from "@/shell/ui";
import { MessagesBox } from "./messages-box";
import type { CashRequest, Proposal } from "./queue-records";
import {
  approveTitle,
  cardTitle,
  cashKindWord,
  cashStatusWord,
  offersDecision,
  offersRecord,
} from "./queue-rules";
import { QUEUE_TEXT } from "./queue-texts";
import { RecordFromBox } from "./record-from-box";

/** A card's first line: its heading and small words after it, wrapping when they do not fit. */
function TopLine({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: space.sm }}>
      <T variant="label">{title}</T>
      {children}
    </View>
  );
}

function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space.sm }}>{children}</View>;
}

export type ProposalCardProps = {
  proposal: Proposal;
  rejecting: boolean;
  onReview: () => void;
  onReject: () => void;
};

export function ProposalCard({ proposal, rejecting, onReview, onReject }: ProposalCardProps) {
  const can = useCan();
  const colors = useColors();
  const digits = useDigits();
  const calendar = useCalendar();
  const waiting = proposal.status === "pending_approval";
  return (
    <Card>
      <View testID={`proposal-${proposal.id}`} style={{ gap: space.md }}>
        <TopLine title={cardTitle(proposal)}>
          <T variant="small" color={waiting ? colors.warning : colors.text}>
            {waiting ? QUEUE_TEXT.waitingInGroup : QUEUE_TEXT.needsReview}
          </T>
          <T variant="small" muted>
            {formatDate(String(proposal.businessDate).slice(0, 10), calendar, { digits })}
          </T>
        </TopLine>
        <T>{proposal.summary}</T>
        {proposal.issue ? <Notice kind="warning">{proposal.issue}</Notice> : null}
        <MessagesBox messages={proposal.messages ?? []} />
        {can({ ledger: ["post"] }) ? (
          <ButtonRow>
            <Button small title={QUEUE_TEXT.review} onPress={onReview} />
            <Button small kind="danger" title={QUEUE_TEXT.reject} onPress={onReject} loading={rejecting} />
          </ButtonRow>
        ) : null}
      </View>
    </Card>
  );
}

export type CashRequestCardProps = {
  request: CashRequest;
  boxes: readonly Box[];
  isBusy: (tag: string) => boolean;
  onDecide: (status: "approved" | "rejected") => void;
  onRecord: (boxId: string, amount: string) => Promise<boolean>;
};

/** The tags under which a request's actions run. */
export const requestTags = (id: string) => ({ approve: `ok:${id}`, reject: `no:${id}`, record: `rec:${id}` });

export function CashRequestCard({ request, boxes, isBusy, onDecide, onRecord }: CashRequestCardProps) {
  const can = useCan();
  const colors = useColors();
  const digits = useDigits();
  const tags = requestTags(request.id);
  const amount = request.amount ? `${formatAmount(request.amount, { digits })} ${request.code ?? ""}` : null;
  return (
    <Card>
      <View testID={`cash-request-${request.id}`} style={{ gap: space.md }}>
        <TopLine title={cardTitle(request)}>
          <T variant="small">{cashKindWord(request)}</T>
          <T variant="small" color={colors.warning}>
            {cashStatusWord(request.status)}
          </T>
        </TopLine>
        {amount !== null ? (
          <T variant="number" ltr>
            {amount}
          </T>
        ) : null}
        <T>{request.party ? request.summary + QUEUE_TEXT.partySeparator + request.party : request.summary}</T>
        {request.issue ? <Notice kind="warning">{request.issue}</Notice> : null}
        <MessagesBox messages={request.messages ?? []} />
        {offersDecision(request, can) ? (
          <ButtonRow>
            <Button
              small
              title={approveTitle(request.kind)}
              onPress={() => onDecide("approved")}
              loading={isBusy(tags.approve)}
            />
            <Button
              small
              kind="danger"
              title={QUEUE_TEXT.reject}
              onPress={() => onDecide("rejected")}
              loading={isBusy(tags.reject)}
            />
          </ButtonRow>
        ) : null}
        {offersRecord(request, can) ? (
          <RecordFromBox request={request} boxes={boxes} busy={isBusy(tags.record)} onRecord={onRecord} />
        ) : null}
      </View>
    </Card>
  );
}
