import type { Hono } from "hono";
import { fail, jsonBody } from "../http";
import { normalEmail, personFor, type NextState, type Store } from "../store";
import { openExchange } from "./me";

const NEXT_STATES: readonly NextState[] = ["onboarding", "pending", "rejected", "suspended", "ready"];

/** Hooks for the browser tests. Mounted only in test mode. */
export function registerTestHooks(app: Hono, store: Store): void {
  app.get("/__test/outbox", (c) => {
    const email = c.req.query("email");
    if (!email) return fail(c, 400, "invalid_body", "email is required");
    const item = store.outbox.get(normalEmail(email));
    if (!item) return fail(c, 404, "not_found", "nothing sent to this address");
    return c.json(item);
  });

  // Moves a person to another routing state, as the service's review would (approve, reject, suspend).
  // With `exchangeName`, a person without an exchange also gets a new one, as its owner.
  app.post("/__test/users/next", (c) => {
    const body = jsonBody(c);
    const { email, next, exchangeName } = body;
    if (typeof email !== "string" || email.trim() === "") {
      return fail(c, 400, "invalid_body", "email is required");
    }
    if (typeof next !== "string" || !NEXT_STATES.includes(next as NextState)) {
      return fail(c, 400, "invalid_body", `next must be one of ${NEXT_STATES.join(", ")}`);
    }
    if (exchangeName !== undefined && (typeof exchangeName !== "string" || exchangeName.trim() === "")) {
      return fail(c, 400, "invalid_body", "exchangeName must be a text");
    }
    const person = personFor(store, email);
    if (typeof exchangeName === "string" && !person.membership) {
      openExchange(store, person, exchangeName.trim());
    }
    person.next = next as NextState;
    return c.json({ email: person.email, next: person.next, exchange: person.membership ?? null });
  });
}
