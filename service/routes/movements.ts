import type { Hono } from "hono";
import type { StandIn } from "../context";
import { jsonBody } from "../http";
import { idempotent } from "../idempotency";
import { EDIT_BUILDERS } from "../ledger/editors";
import { addEntry, entryView } from "../ledger/model";
import { buildMovement, editMovement } from "../ledger/movements";
import { allowed } from "../permissions";

const PATH = "/exchange/movements";

export function registerMovements(app: Hono, ctx: StandIn): void {
  const { store } = ctx;
  EDIT_BUILDERS.set("movement", (c, m, entry, request) => editMovement(c.store, m, entry, request));

  app.post(PATH, async (c) => {
    const m = await allowed(ctx, c, { ledger: ["draft"] });
    if (m instanceof Response) return m;
    const body = jsonBody(c);
    return idempotent(c, store, `${m.userId}:${PATH}`, body, () => {
      const built = buildMovement(store, m, body);
      if (!("draft" in built)) {
        return { status: built.status, body: { code: built.code, message: built.message } };
      }
      return { status: 200, body: entryView(addEntry(store, built.draft)) };
    });
  });
}
