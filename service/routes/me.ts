import type { Hono } from "hono";
import { signedIn, type StandIn } from "../context";
import type { Person, Store } from "../store";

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

export function registerMe(app: Hono, ctx: StandIn): void {
  app.get("/me", async (c) => {
    const who = await signedIn(ctx, c);
    if (who instanceof Response) return who;
    return c.json(meRecord(ctx.store, who.userId, who.person));
  });
}
