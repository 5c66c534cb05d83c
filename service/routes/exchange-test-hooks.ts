import type { Hono } from "hono";
import type { StandIn } from "../context";
import { DEMO_EXCHANGE_ID } from "../fixtures/demo";
import { fail, jsonBody } from "../http";
import type { Exchange } from "../store";

/**
 * POST "/__test/demo-exchange" changes the demo exchange's settings for a browser test:
 * {rolePermissions?, currencyMode?}; `rolePermissions: null` restores the roles' defaults. The answer is
 * the settings as they now stand, so a test can put back what it found.
 */
export function registerExchangeTestHooks(app: Hono, ctx: StandIn): void {
  app.post("/__test/demo-exchange", (c) => {
    const exchange = ctx.store.exchanges.get(DEMO_EXCHANGE_ID);
    if (!exchange) return fail(c, 404, "not_found", "no demo exchange");
    const body = jsonBody(c);
    const mode = body.currencyMode;
    if (mode !== undefined && mode !== "reference" && mode !== "simple")
      return fail(c, 400, "invalid_body", "currencyMode is reference or simple");
    const grants = body.rolePermissions;
    if (grants !== undefined && grants !== null && (typeof grants !== "object" || Array.isArray(grants)))
      return fail(c, 400, "invalid_body", "rolePermissions is a record");
    if (mode) exchange.currencyMode = mode;
    if (grants === null) delete exchange.rolePermissions;
    else if (grants !== undefined) exchange.rolePermissions = grants as Exchange["rolePermissions"];
    return c.json({ currencyMode: exchange.currencyMode, rolePermissions: exchange.rolePermissions ?? null });
  });
}
