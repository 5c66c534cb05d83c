// The review queue: the trade proposals and cash requests the WhatsApp assistant left for staff, with
// their source messages. Proposals open in the editor or are rejected; cash requests are approved or
// rejected when they wait for a decision, and payments and receipts are recorded against a box.
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import type { Box } from "@/ledger/records";
import { showAlert } from "@/platform/dialogs";
import { POSTED_TITLE, postedMessage, type PostResult } from "@/rolling/post-result";
import { useAction } from "@/rolling/use-action";
import { api } from "@/shell/api";
import { useCan } from "@/shell/can";
import { errorText } from "@/shell/error-texts";
import { listOf } from "@/shell/list-of";
import { useApi } from "@/shell/use-api";
import { Choice, Notice, Screen } from "@/shell/ui";
import { Header } from "@/shell/widgets";
import { CashRequestCard, ProposalCard, requestTags } from "./queue-cards";
import {
  CASH_REQUESTS_PATH,
  PROPOSALS_PATH,
  cashRequestPath,
  proposalPath,
  proposalRoute,
  type CashRequest,
  type Proposal,
} from "./queue-records";
import { QUEUE_TEXT, cashTab, tradesTab } from "./queue-texts";

type Tab = "trades" | "cash";

export function Queue() {
  const router = useRouter();
  const proposalsState = useApi<Proposal[]>(PROPOSALS_PATH);
  const requestsState = useApi<CashRequest[]>(CASH_REQUESTS_PATH);
  const can = useCan();
  // Only a member who may post records cash against a box, so only such a member needs the boxes.
  const boxesState = useApi<Box[]>(can({ ledger: ["post"] }) ? "/exchange/boxes" : null);
  const action = useAction();
  const [tab, setTab] = useState<Tab>("trades");

  const proposals = listOf<Proposal>(proposalsState.data);
  const requests = listOf<CashRequest>(requestsState.data);
  const boxes = listOf<Box>(boxesState.data) ?? [];

  // After an action the queue's two lists load again; the boxes do not change by it.
  const reload = () => {
    void proposalsState.reload();
    void requestsState.reload();
  };

  const reject = async (p: Proposal) => {
    const close = () => api(proposalPath(p.id, "close"), { body: { status: "rejected" } });
    if (await action.run(`rej:${p.id}`, close, QUEUE_TEXT.rejected)) reload();
  };

  const decide = async (r: CashRequest, status: "approved" | "rejected") => {
    const tags = requestTags(r.id);
    const send = () => api(cashRequestPath(r.id, "decide"), { body: { status } });
    const done = status === "approved" ? QUEUE_TEXT.approved : QUEUE_TEXT.rejected;
    if (await action.run(status === "approved" ? tags.approve : tags.reject, send, done)) reload();
  };

  const record = async (r: CashRequest, boxId: string, amount: string) => {
    const send = () => api<PostResult>(cashRequestPath(r.id, "record"), { body: { boxId, amount } });
    const result = await action.run(requestTags(r.id).record, send);
    if (!result) return false;
    void showAlert(POSTED_TITLE, postedMessage(result, false));
    reload();
    return true;
  };

  return (
    <Screen>
      <Header title={QUEUE_TEXT.title} back />
      <Choice
        value={tab}
        options={[
          { value: "trades", label: tradesTab(proposals?.length ?? 0) },
          { value: "cash", label: cashTab(requests?.length ?? 0) },
        ]}
        onChange={(v) => setTab(v as Tab)}
      />
      {tab === "trades" ? (
        <>
          {proposalsState.error ? <Notice kind="error">{errorText(proposalsState.error)}</Notice> : null}
          {proposals?.length === 0 ? <Notice kind="info">{QUEUE_TEXT.noTrades}</Notice> : null}
          {proposals?.map((p) => (
            <ProposalCard
              key={p.id}
              proposal={p}
              rejecting={action.isBusy(`rej:${p.id}`)}
              onReview={() => router.push(proposalRoute(p.id) as Href)}
              onReject={() => void reject(p)}
            />
          ))}
        </>
      ) : (
        <>
          {requestsState.error ? <Notice kind="error">{errorText(requestsState.error)}</Notice> : null}
          {requests?.length === 0 ? <Notice kind="info">{QUEUE_TEXT.noRequests}</Notice> : null}
          {requests?.map((r) => (
            <CashRequestCard
              key={r.id}
              request={r}
              boxes={boxes}
              isBusy={action.isBusy}
              onDecide={(status) => void decide(r, status)}
              onRecord={(boxId, amount) => record(r, boxId, amount)}
            />
          ))}
        </>
      )}
    </Screen>
  );
}
