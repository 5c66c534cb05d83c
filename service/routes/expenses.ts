/*
 * Registers the HTTP routes that list and add expense categories and record an expense. Each
 * handler first asks `allowed` for the caller's membership; a Response from it is already the
 * refusal and goes out unchanged. The ledger functions then return either a result or a refusal
 * value, which becomes the HTTP failure.
 */
import type { Hono } from "hono";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { isRefusal } from "../ledger/checks";
import { addCategory, buildExpense, exchangeCategories } from "../ledger/expenses";
import { addEntry, entryView } from "../ledger/model";
import { allowed } from "../permissions";

const PATH = "/exchange/expenses";
/**
 * Both POST routes ask for this, so adding a category takes the same rights as recording an
 * expense; listing needs only ledger read.
 */
const MAY_SPEND = { ledger: ["draft"], entry: ["expense"] };

export function registerExpenses(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  app.get("/exchange/expense-categories", async (c) => {
    const m = await allowed(ctx, c, { ledger: ["read"] });
    if (m instanceof Response) return m;
    return c.json(
      exchangeCategories(store, m.exchange.id).map(({ id, name, active }) => ({ id, name, active })),
    );
  });

  app.post("/exchange/expense-categories", async (c) => {
    const m = await allowed(ctx, c, MAY_SPEND);
    if (m instanceof Response) return m;
    const added = addCategory(store, m, jsonBody(c).name);
    if (isRefusal(added)) return fail(c, added.status, added.code, added.message);
    return c.json({ id: added.id, name: added.name, active: added.active });
  });

  app.post(PATH, async (c) => {
    const m = await allowed(ctx, c, MAY_SPEND);
    if (m instanceof Response) return m;
    const built = buildExpense(store, m, jsonBody(c));
    if (isRefusal(built)) return fail(c, built.status, built.code, built.message);
    return c.json(entryView(addEntry(store, built)));
  });
}
