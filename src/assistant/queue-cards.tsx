// The review queue's cards: one per trade proposal and one per cash request, each with the messages it
// was read from and the actions the member's grants allow. A card draws again only when its record or
// its own state changes; the callbacks it is given name the record they act on.
import { memo, type ReactNode } from "react";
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
  type CardAction,
} from "./queue-rules";
import { QUEUE_TEXT } from "./queue-texts";
import { draftOf, type RecordDraft } from "./record-drafts";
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

/**
 * Wraps like the top line, so a long approve title moves the next button to a new row instead of
 * pushing it out of the card.
 */
function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space.sm }}>{children}</View>;
}

/**
 * The callbacks take the proposal as an argument, so the screen can hand the same functions to
 * each card. A closure made per card would be a new prop at each draw and would undo the memo
 * below.
 */
export type ProposalCardProps = {
  proposal: Proposal;
  /**
   * Shown as the reject button's spinner; the review button does not depend on it.
   */
  rejecting: boolean;
  onReview: (proposal: Proposal) => void;
  onReject: (proposal: Proposal) => void;
};

/**
 * React's memo compares props by identity, so a changed proposal has to arrive as a new object;
 * one altered in place would leave the old card on the screen.
 */
export const ProposalCard = memo(function ProposalCard({
  proposal,
  rejecting,
  onReview,
  onReject,
}: ProposalCardProps) {
  // Both buttons hang on the ledger's "post" grant. "approve", which decides cash requests, gives
  // this card no buttons by itself.
  const can = useCan();
  const colors = useColors();
  const digits = useDigits();
  // The business date is cut to its first ten characters before it is formatted, so
  // "2026-03-21T08:00:00Z" counts as the plain day 2026-03-21.
  const calendar = useCalendar();
  // Any other status takes the "needs review" wording, including one the type does not list, since
  // the field may hold any string.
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
            <Button small title={QUEUE_TEXT.review} onPress={() => onReview(proposal)} />
            <Button
              small
              kind="danger"
              title={QUEUE_TEXT.reject}
              onPress={() => onReject(proposal)}
              loading={rejecting}
            />
          </ButtonRow>
        ) : null}
      </View>
    </Card>
  );
});

export type CashRequestCardProps = {
  request: CashRequest;
  /**
   * Pass the same array while the boxes are unchanged: a new one draws each cash card again.
   */
  boxes: readonly Box[];
  /** The record form's box and amount, held by the screen for this request; none before the first edit. */
  draft: RecordDraft | undefined;
  /** The card's action that runs now: its button shows a spinner and the others take no press. */
  running: CardAction | null;
  /**
   * The status is the outcome that is sent, not the CardAction word: the approve button passes
   * "approved", while its spinner follows "approve".
   */
  onDecide: (request: CashRequest, status: "approved" | "rejected") => void;
  /**
   * Names the request by its id, unlike its neighbours; the card adds the id, so the record form
   * hands over just the new draft.
   */
  onDraft: (id: string, draft: RecordDraft) => void;
  /**
   * Carries no box or amount, because the screen already holds them as the draft.
   */
  onRecord: (request: CashRequest) => void;
};

/**
 * Decision buttons and record form are chosen independently, so a payment in "needs_manager" shows
 * both to a member with "approve" and "post". That is why one running action has to block all of
 * them.
 */
export const CashRequestCard = memo(function CashRequestCard({
  request,
  boxes,
  draft,
  running,
  onDecide,
  onDraft,
  onRecord,
}: CashRequestCardProps) {
  const can = useCan();
  const colors = useColors();
  const digits = useDigits();
  // A null or empty amount draws no line, while "0" is a non-empty string and is shown. Without a
  // code the text ends in the space that separates the two.
  const amount = request.amount ? `${formatAmount(request.amount, { digits })} ${request.code ?? ""}` : null;
  // During "reject", for example, approve is disabled without a spinner and the record form is
  // blocked as well. It takes effect once the card is drawn again.
  const blocked = running !== null;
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
              onPress={() => onDecide(request, "approved")}
              loading={running === "approve"}
              disabled={blocked}
            />
            <Button
              small
              kind="danger"
              title={QUEUE_TEXT.reject}
              onPress={() => onDecide(request, "rejected")}
              loading={running === "reject"}
              disabled={blocked}
            />
          </ButtonRow>
        ) : null}
        {offersRecord(request, can) ? (
          <RecordFromBox
            request={request}
            boxes={boxes}
            draft={draftOf(draft, request)}
            onDraft={(next) => onDraft(request.id, next)}
            busy={running === "record"}
            blocked={blocked}
            onRecord={() => onRecord(request)}
          />
        ) : null}
      </View>
    </Card>
  );
});
