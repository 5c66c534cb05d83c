// The review queue: the trade proposals and cash requests the WhatsApp assistant left for staff, with
// their source messages. Proposals open in the editor or are rejected; cash requests are approved or
// rejected when they wait for a decision, and payments and receipts are recorded against a box. The
// queue, whatever its length, is drawn by a window of the cards near the screen that recycles as it
// scrolls (the list's own draw distance), so what a record form holds lives in the screen, by request.
import { useRouter, type Href } from "expo-router";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";
import type { Box } from "@/ledger/records";
import { showAlert } from "@/platform/dialogs";
import { useFlashList, type ListRenderItem } from "@/platform/flash-list";
import { POSTED_TITLE, postedMessage, type PostResult } from "@/rolling/post-result";
import { useAction } from "@/rolling/use-action";
import { useCan } from "@/shell/can";
import { errorText } from "@/shell/error-texts";
import { useKeptList } from "@/shell/keep-unchanged";
import { listOf } from "@/shell/list-of";
import { useKeyedApi } from "@/shell/request-key";
import { space } from "@/shell/theme";
import { useApi } from "@/shell/use-api";
import { Choice, Notice, Screen } from "@/shell/ui";
import { Header, LoadState } from "@/shell/widgets";
import { CashRequestCard, ProposalCard } from "./queue-cards";
import {
  CASH_REQUESTS_PATH,
  PROPOSALS_PATH,
  cashRequestPath,
  proposalPath,
  proposalRoute,
  type CashRequest,
  type Proposal,
} from "./queue-records";
import { requestTag, runningAction } from "./queue-rules";
import { QUEUE_TEXT, cashTab, tradesTab } from "./queue-texts";
import {
  EMPTIED,
  NO_DRAFTS,
  draftOf,
  listedDrafts,
  recordBody,
  withDraft,
  type RecordDraft,
  type RecordDrafts,
} from "./record-drafts";

type Tab = "trades" | "cash";

type Row = { kind: "proposal"; item: Proposal } | { kind: "request"; item: CashRequest };

const NO_BOXES: Box[] = [];
const byId = (record: { id: string }) => record.id;
const rowKey = (row: Row) => `${row.kind}:${row.item.id}`;
const rowType = (row: Row) => row.kind;
const rejectTag = (id: string) => `rej:${id}`;

const Gap = () => <View style={{ height: space.lg }} />;

export function Queue() {
  const router = useRouter();
  const proposalsState = useApi<Proposal[]>(PROPOSALS_PATH);
  const requestsState = useApi<CashRequest[]>(CASH_REQUESTS_PATH);
  const can = useCan();
  // Only a member who may post records cash against a box, so only such a member needs the boxes.
  const boxesState = useApi<Box[]>(can({ ledger: ["post"] }) ? "/exchange/boxes" : null);
  const { run, isBusy } = useAction();
  const send = useKeyedApi();
  // The list that draws the cards; in the browser it loads while the queue is asked for.
  const flashList = useFlashList();
  const FlashList = flashList.data;
  const [tab, setTab] = useState<Tab>("trades");
  const [drafts, setDrafts] = useState<RecordDrafts>(NO_DRAFTS);
  // The cards with an action running: one action at a time on a card, so a quick second tap on it
  // (approve, then reject) sends nothing.
  const acting = useRef(new Set<string>());

  // Records that a reload brings back unchanged stay the same objects, so their cards are not drawn again.
  const proposals = useKeptList(listOf<Proposal>(proposalsState.data), byId);
  const requests = useKeptList(listOf<CashRequest>(requestsState.data), byId);
  const boxes = useMemo(() => listOf<Box>(boxesState.data) ?? NO_BOXES, [boxesState.data]);

  // A request the service no longer lists loses its record form.
  const [listedFor, setListedFor] = useState(requests);
  if (requests && requests !== listedFor) {
    setListedFor(requests);
    setDrafts((held) => listedDrafts(held, requests));
  }

  // What the card callbacks read, so that they stay the same functions and the cards are not redrawn.
  const latest = useRef({ drafts, boxes });
  useLayoutEffect(() => {
    latest.current = { drafts, boxes };
  }, [drafts, boxes]);

  // After an action the queue's two lists load again; the boxes do not change by it.
  const { reload: reloadProposals } = proposalsState;
  const { reload: reloadRequests } = requestsState;
  const reload = useCallback(() => {
    void reloadProposals();
    void reloadRequests();
  }, [reloadProposals, reloadRequests]);

  const onCard = useCallback(
    async <T,>(id: string, tag: string, work: () => Promise<T>, success?: string) => {
      if (acting.current.has(id)) return undefined;
      acting.current.add(id);
      try {
        return await run(tag, work, success);
      } finally {
        acting.current.delete(id);
      }
    },
    [run],
  );

  const onReview = useCallback((p: Proposal) => router.push(proposalRoute(p.id) as Href), [router]);

  const reject = useCallback(
    async (p: Proposal) => {
      const close = () => send(proposalPath(p.id, "close"), { body: { status: "rejected" } });
      if (await run(rejectTag(p.id), close, QUEUE_TEXT.rejected)) reload();
    },
    [run, send, reload],
  );

  const decide = useCallback(
    async (r: CashRequest, status: "approved" | "rejected") => {
      const tag = requestTag(status === "approved" ? "approve" : "reject", r.id);
      const decision = () => send(cashRequestPath(r.id, "decide"), { body: { status } });
      const done = status === "approved" ? QUEUE_TEXT.approved : QUEUE_TEXT.rejected;
      if (await onCard(r.id, tag, decision, done)) reload();
    },
    [onCard, send, reload],
  );

  const record = useCallback(
    async (r: CashRequest) => {
      const body = recordBody(draftOf(latest.current.drafts.get(r.id), r), latest.current.boxes);
      if (!body) return;
      const post = () => send<PostResult>(cashRequestPath(r.id, "record"), { body });
      const result = await onCard(r.id, requestTag("record", r.id), post);
      if (!result) return;
      // Emptied, so one press records one payment; a refusal keeps the box and the amount for another try.
      setDrafts((held) => withDraft(held, r.id, EMPTIED));
      void showAlert(POSTED_TITLE, postedMessage(result, false));
      reload();
    },
    [onCard, send, reload],
  );

  const onReject = useCallback((p: Proposal) => void reject(p), [reject]);
  const onDecide = useCallback(
    (r: CashRequest, status: "approved" | "rejected") => void decide(r, status),
    [decide],
  );
  const onRecord = useCallback((r: CashRequest) => void record(r), [record]);
  const onDraft = useCallback(
    (id: string, draft: RecordDraft) => setDrafts((held) => withDraft(held, id, draft)),
    [],
  );

  const rows = useMemo<Row[]>(
    () =>
      tab === "trades"
        ? (proposals ?? []).map((item) => ({ kind: "proposal", item }))
        : (requests ?? []).map((item) => ({ kind: "request", item })),
    [tab, proposals, requests],
  );

  const renderItem: ListRenderItem<Row> = ({ item: row }) =>
    row.kind === "proposal" ? (
      <ProposalCard
        proposal={row.item}
        rejecting={isBusy(rejectTag(row.item.id))}
        onReview={onReview}
        onReject={onReject}
      />
    ) : (
      <CashRequestCard
        request={row.item}
        boxes={boxes}
        draft={drafts.get(row.item.id)}
        running={runningAction(row.item.id, isBusy)}
        onDecide={onDecide}
        onDraft={onDraft}
        onRecord={onRecord}
      />
    );

  const shown = tab === "trades" ? proposalsState : requestsState;
  const header = (
    <View style={{ gap: space.lg, paddingBottom: space.lg }}>
      <Header title={QUEUE_TEXT.title} back />
      <Choice
        value={tab}
        options={[
          { value: "trades", label: tradesTab(proposals?.length ?? 0) },
          { value: "cash", label: cashTab(requests?.length ?? 0) },
        ]}
        onChange={(v) => setTab(v as Tab)}
      />
      {shown.error ? <Notice kind="error">{errorText(shown.error)}</Notice> : null}
      {tab === "trades" && proposals?.length === 0 ? (
        <Notice kind="info">{QUEUE_TEXT.noTrades}</Notice>
      ) : null}
      {tab === "cash" && requests?.length === 0 ? <Notice kind="info">{QUEUE_TEXT.noRequests}</Notice> : null}
      {rows.length > 0 ? <LoadState state={flashList} /> : null}
    </View>
  );

  return (
    <Screen scroll={false}>
      {FlashList ? (
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={rowKey}
          getItemType={rowType}
          extraData={{ isBusy, drafts, boxes }}
          ListHeaderComponent={header}
          ItemSeparatorComponent={Gap}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        header
      )}
    </Screen>
  );
}
