import type { Hono } from "hono";
import { normalizeWaPhone } from "../../src/core/whatsapp-phone";
import { signedIn, type StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { nextId, type Person, type Store } from "../store";

/** The record GET "/me" answers for a person. */
export function meRecord(store: Store, userId: string, person: Person) {
  const m = person.membership;
  const ex = m ? store.exchanges.get(m.exchangeId) : undefined;
  return {
    user: { id: userId, email: person.email, platformRole: person.platformRole },
    profile: {
      firstName: person.firstName ?? null,
      lastName: person.lastName ?? null,
      telegram: person.telegram ?? null,
      whatsapp: person.whatsapp ?? null,
      digits: person.digits,
    },
    ...(m && ex
      ? {
          exchange: {
            organizationId: ex.id,
            organizationName: ex.name,
            role: m.role,
            ...(ex.rolePermissions ? { rolePermissions: ex.rolePermissions } : {}),
            calendar: ex.calendar,
            currencyMode: ex.currencyMode,
            timeZone: ex.timeZone,
            country: ex.country,
            membershipCode: m.membershipCode,
          },
        }
      : {}),
    next: person.next,
  };
}

const APPLICATION_KEYS = ["exchangeName", "firstName", "lastName", "telegram", "whatsapp"] as const;
const EXCHANGE_NAME_MAX = 64;
export const TELEGRAM_RE = /^@?[A-Za-z0-9_]{4,32}$/;

type Application = Record<(typeof APPLICATION_KEYS)[number], string>;

/** Checks an application as the service does; the answer is the refusal, or the application. */
export function checkApplication(body: Record<string, unknown>): Application | { code: string } {
  const values: Partial<Application> = {};
  for (const key of APPLICATION_KEYS) {
    const value = body[key];
    if (typeof value !== "string" || value.trim() === "") return { code: "profile_incomplete" };
    values[key] = value.trim();
  }
  const application = values as Application;
  if (application.exchangeName.length > EXCHANGE_NAME_MAX) return { code: "invalid_exchange_name" };
  if (!TELEGRAM_RE.test(application.telegram)) return { code: "invalid_telegram" };
  if (!normalizeWaPhone(application.whatsapp)) return { code: "invalid_whatsapp" };
  return application;
}

/**
 * Opens an exchange owned by a person: the exchange that an application asks for, or one that the
 * test hooks give. Its membership code is the next free "M-" number.
 */
export function openExchange(store: Store, person: Person, name: string): void {
  const id = nextId(store, "ex");
  store.exchanges.set(id, {
    id,
    name,
    calendar: "jalali",
    currencyMode: "reference",
    timeZone: "Europe/Istanbul",
    country: "TR",
  });
  const code = `M-${200 + (store.counters.get("ex") ?? 0)}`;
  person.membership = { exchangeId: id, role: "owner", membershipCode: code };
}

/**
 * Closes an exchange whose owner deleted the account: its members' memberships end with it, so each is
 * free to be invited by another exchange or to apply for one, and starts again at onboarding.
 */
function closeExchange(store: Store, exchangeId: string): void {
  store.exchanges.delete(exchangeId);
  for (const person of store.people.values()) {
    if (person.membership?.exchangeId !== exchangeId) continue;
    delete person.membership;
    person.next = "onboarding";
  }
}

export function registerMe(app: Hono, ctx: StandIn): void {
  app.get("/me", async (c) => {
    const who = await signedIn(ctx, c);
    if (who instanceof Response) return who;
    return c.json(meRecord(ctx.store, who.userId, who.person));
  });

  // A newcomer applies for an exchange account: the exchange is opened with the applicant as its
  // owner and waits, with the applicant, for the service's review.
  app.post("/me/apply", async (c) => {
    const who = await signedIn(ctx, c);
    if (who instanceof Response) return who;
    const person = who.person;
    if (person.next !== "onboarding") return fail(c, 409, "already_applied", "the application was sent");
    const checked = checkApplication(jsonBody(c));
    if ("code" in checked) return fail(c, 400, checked.code, "the application is not complete or valid");
    person.firstName = checked.firstName;
    person.lastName = checked.lastName;
    person.telegram = checked.telegram;
    person.whatsapp = checked.whatsapp;
    if (!person.membership) openExchange(ctx.store, person, checked.exchangeName);
    person.next = "pending";
    return c.json({ ok: true });
  });

  // An ordinary user deletes his or her own account. An owner's exchange is closed with it, and the
  // other members' memberships end.
  app.post("/me/delete", async (c) => {
    const who = await signedIn(ctx, c);
    if (who instanceof Response) return who;
    if (jsonBody(c).confirm !== true) return fail(c, 400, "invalid_body", "confirm must be true");
    if (who.person.platformRole !== "user") {
      return fail(c, 403, "missing_permission", "operators cannot delete their account here");
    }
    const m = who.person.membership;
    if (m?.role === "owner") closeExchange(ctx.store, m.exchangeId);
    ctx.store.people.delete(who.email);
    ctx.store.outbox.delete(who.email);
    const authContext = await ctx.auth.$context;
    await authContext.internalAdapter.deleteUser(who.userId);
    return c.json({ ok: true });
  });
}
