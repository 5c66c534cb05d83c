/*
 * Adds a route that writes an expense straight into the demo exchange's ledger, with no sign-in or
 * grant asked for. The body is checked field by field, defaults fill in the status and the day,
 * and addEntry stores the document whose id and number are returned.
 */
import type { Hono } from "hono";
import { addDays } from "../../src/core/calendar";
import { todayIso } from "../../src/core/timezone";
import type { StandIn } from "../context";
import { DEMO_EXCHANGE_ID } from "../fixtures/demo";
import { fail, jsonBody } from "../http";
import { addEntry, type EntryStatus } from "../ledger/model";

const STATUSES: readonly EntryStatus[] = ["pending_approval", "posted", "rejected", "cancelled"];
/**
 * "0.1" and "-5" pass, while "1e3", ".5" and "5." do not.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * POST "/__test/expenses" records an expense of the demo exchange as it is, without a box or customer
 * effect: {amount, code, status?, daysAgo?, categoryName?, payee?}. Browser tests use it for the exact
 * amounts they add up.
 */
export function registerExpenseTestHooks(app: Hono, ctx: StandIn): void {
  app.post("/__test/expenses", (c) => {
    const body = jsonBody(c);
    const { amount, code, categoryName, payee } = body;
    const status = body.status ?? "posted";
    const daysAgo = body.daysAgo ?? 0;
    if (typeof amount !== "string" || !DECIMAL.test(amount)) return fail(c, 400, "invalid_body", "amount");
    if (typeof code !== "string" || code === "") return fail(c, 400, "invalid_body", "code");
    if (!STATUSES.includes(status as EntryStatus)) return fail(c, 400, "invalid_body", "status");
    // Days count back from today in the exchange's own time zone, so 2 is the day before yesterday
    // and a negative number lies ahead.
    if (typeof daysAgo !== "number" || !Number.isInteger(daysAgo))
      return fail(c, 400, "invalid_body", "daysAgo");
    const exchange = ctx.store.exchanges.get(DEMO_EXCHANGE_ID)!;
    // A category name or payee that is not text is left out of the details and does not cause a
    // refusal.
    const entry = addEntry(ctx.store, {
      exchangeId: exchange.id,
      kind: "expense",
      status: status as EntryStatus,
      businessDate: addDays(todayIso(exchange.timeZone), -daysAgo),
      description: "",
      authorName: "",
      createdBy: "",
      details: {
        amount,
        code,
        ...(typeof categoryName === "string" ? { categoryName } : {}),
        ...(typeof payee === "string" ? { payee } : {}),
      },
      effects: [],
      boxEffects: [],
    });
    return c.json({ id: entry.id, number: entry.number });
  });
}
