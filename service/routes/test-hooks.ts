import type { Hono } from "hono";
import { fail } from "../http";
import { normalEmail, type Store } from "../store";

/** Hooks for the browser tests. Mounted only in test mode. */
export function registerTestHooks(app: Hono, store: Store): void {
  app.get("/__test/outbox", (c) => {
    const email = c.req.query("email");
    if (!email) return fail(c, 400, "invalid_body", "email is required");
    const item = store.outbox.get(normalEmail(email));
    if (!item) return fail(c, 404, "not_found", "nothing sent to this address");
    return c.json(item);
  });
}
