import type { Hono } from "hono";
import type { StandIn } from "../context";
import { DEMO_EXCHANGE_ID } from "../fixtures/demo";
import { fail, jsonBody } from "../http";
import type { Exchange } from "../store";

/**
 * POST "/__test/role-permissions" changes the demo exchange's custom grants for a browser test:
 * {rolePermissions}, where null restores the roles' defaults. The answer is the grants as they now
 * stand, so a test can put back what it found.
 */
export function registerExchangeTestHooks(app: Hono, ctx: StandIn): void {
  app.post("/__test/role-permissions", (c) => {
    const exchange = ctx.store.exchanges.get(DEMO_EXCHANGE_ID);
    if (!exchange) return fail(c, 404, "not_found", "no demo exchange");
    const body = jsonBody(c);
    const grants = body.rolePermissions;
    if (grants !== undefined && grants !== null && (typeof grants !== "object" || Array.isArray(grants)))
      return fail(c, 400, "invalid_body", "rolePermissions is a record");
    if (grants === null) delete exchange.rolePermissions;
    else if (grants !== undefined) exchange.rolePermissions = grants as Exchange["rolePermissions"];
    return c.json({ rolePermissions: exchange.rolePermissions ?? null });
  });
}
