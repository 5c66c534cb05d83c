import type { Context, Hono } from "hono";
import { member, type StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { idempotent } from "../idempotency";
import { EDIT_BUILDERS } from "../ledger/editors";
import { addEntry, entryView } from "../ledger/model";
import { buildTrade, isTradeFailure, previewOf } from "../ledger/trades";

type NodeBindings = { incoming?: { socket?: { destroy: () => void } } };

/**
 * An answer lost on the way: its head and the first bytes of its body go out, then the connection is
 * cut, so the caller sees a network failure. (A connection cut before any answer would be retried by the
 * browser on its own.)
 */
function droppedAnswer(c: Context, answer: Response): Response {
  const socket = (c.env as NodeBindings | undefined)?.incoming?.socket;
  let started = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (!started) {
        started = true;
        controller.enqueue(new TextEncoder().encode("{"));
        return;
      }
      socket?.destroy();
      controller.close();
    },
  });
  return new Response(body, { status: answer.status, headers: answer.headers });
}

export function registerTrades(app: Hono, ctx: StandIn): void {
  const { store } = ctx;
  /** Test mode: the next create that records a document loses its answer on the way back. */
  let dropNextAnswer = false;

  app.post("/exchange/trades/preview", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    const built = buildTrade(ctx, m, jsonBody(c), "preview");
    if (isTradeFailure(built)) return fail(c, built.status, built.code, built.message);
    return c.json(previewOf(ctx, built));
  });

  app.post("/exchange/trades", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    const body = jsonBody(c);
    let recorded = false;
    const answer = await idempotent(c, store, `${m.userId}:/exchange/trades`, body, () => {
      const built = buildTrade(ctx, m, body, "create");
      if (isTradeFailure(built))
        return { status: built.status, body: { code: built.code, message: built.message } };
      const entry = addEntry(store, built.draft);
      recorded = true;
      return { status: 200, body: entryView(entry) };
    });
    if (recorded && dropNextAnswer) {
      dropNextAnswer = false;
      return droppedAnswer(c, answer);
    }
    return answer;
  });

  EDIT_BUILDERS.set("trade", (ctx, m, entry, request) => {
    const built = buildTrade(ctx, m, request, "edit", entry);
    return isTradeFailure(built) ? built : { draft: built.draft };
  });

  if (ctx.testMode) {
    app.post("/__test/trades/drop-next-answer", (c) => {
      dropNextAnswer = true;
      return c.json({ armed: true });
    });
  }
}
