// The WhatsApp assistant's trade proposals: the list by status, a member's changes to the terms, posting
// one to the books, and closing one as rejected or as no trade. Reading needs the ledger's read grant;
// every change the grant to post documents.
import type { Context, Hono } from "hono";
import type { Member, StandIn } from "../context";
import { DEMO_EXCHANGE_ID } from "../fixtures/demo";
import { answer, fail, jsonBody, wantedStatuses } from "../http";
import { isRefusal, refuse } from "../ledger/checks";
import { allowed } from "../permissions";
import { nextId, type StoredProposal } from "../store";
import {
  OPEN_PROPOSAL,
  PROPOSAL_STATUSES,
  addProposal,
  isOpenProposal,
  postProposal,
  proposalView,
  readTerms,
  type ProposalFields,
} from "../whatsapp/proposals";
import { messagesOf, queueList } from "../whatsapp/queue";

const READ = { ledger: ["read"] };
const WRITE = { ledger: ["post"] };

export function registerWhatsAppProposals(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  /** The member, allowed to change proposals, and the route's proposal while it waits; or the answer. */
  const open = async (c: Context): Promise<{ m: Member; p: StoredProposal } | Response> => {
    const m = await allowed(ctx, c, WRITE);
    if (m instanceof Response) return m;
    const p = store.whatsappProposals.get(c.req.param("id") ?? "");
    if (!p || p.exchangeId !== m.exchange.id) return fail(c, 404, "proposal_not_found", "no such proposal");
    if (!isOpenProposal(p)) return fail(c, 409, "proposal_closed", "the proposal is no longer in the queue");
    return { m, p };
  };

  app.get("/exchange/whatsapp/proposals", async (c) => {
    const m = await allowed(ctx, c, READ);
    if (m instanceof Response) return m;
    const wanted = wantedStatuses(c, PROPOSAL_STATUSES, OPEN_PROPOSAL);
    if (wanted instanceof Response) return wanted;
    const list = queueList(store.whatsappProposals.values(), m.exchange.id, wanted);
    return c.json(list.map((p) => proposalView(store, p)));
  });

  app.patch("/exchange/whatsapp/proposals/:id", async (c) => {
    const found = await open(c);
    if (found instanceof Response) return found;
    const terms = readTerms(jsonBody(c));
    if (isRefusal(terms)) return answer(c, terms);
    Object.assign(found.p.terms, terms);
    return c.json(proposalView(store, found.p));
  });

  app.post("/exchange/whatsapp/proposals/:id/post", async (c) => {
    const found = await open(c);
    if (found instanceof Response) return found;
    const posted = postProposal(ctx, found.m, found.p);
    if (isRefusal(posted)) return answer(c, posted);
    found.p.status = "posted";
    found.p.postedAs = posted.as;
    return c.json({ number: posted.number });
  });

  app.post("/exchange/whatsapp/proposals/:id/close", async (c) => {
    const found = await open(c);
    if (found instanceof Response) return found;
    const { status } = jsonBody(c);
    if (status !== "rejected" && status !== "dismissed") {
      return answer(c, refuse(400, "invalid_body", 'status is "rejected" or "dismissed"'));
    }
    found.p.status = status;
    return c.json({ status });
  });

  if (!ctx.testMode) return;

  // Queues a proposal of the demo exchange for a browser test, with any fields it needs.
  app.post("/__test/whatsapp/proposals", (c) => {
    const body = jsonBody(c) as ProposalFields & { messages?: unknown };
    const messages = messagesOf(body.messages);
    if (!messages) return fail(c, 400, "invalid_body", "messages is a list of {id, fromMe, type, text?}");
    const p = addProposal(store, DEMO_EXCHANGE_ID, nextId(store, "wap"), { ...body, messages });
    return c.json(proposalView(store, p));
  });
}
