import type { Context } from "hono";
import type { Auth } from "./auth";
import { fail } from "./http";
import { normalEmail, type Exchange, type Person, type Store } from "./store";

export type StandIn = {
  store: Store;
  auth: Auth;
  /** Test hooks under "/__test/" exist only when this is set. */
  testMode: boolean;
  log: (line: string) => void;
};

export type SignedIn = { userId: string; email: string; person: Person };
export type Member = SignedIn & { exchange: Exchange; role: string };

/** The signed-in caller, or a 401 answer to return. */
export async function signedIn(ctx: StandIn, c: Context): Promise<SignedIn | Response> {
  const session = await ctx.auth.api.getSession({ headers: c.req.raw.headers });
  const email = session?.user?.email ? normalEmail(session.user.email) : null;
  if (!session || !email) return fail(c, 401, "unauthorized", "sign in first");
  const person = ctx.store.people.get(email) ?? {
    email,
    platformRole: "user" as const,
    digits: "fa" as const,
    next: "onboarding" as const,
  };
  ctx.store.people.set(email, person);
  return { userId: session.user.id, email, person };
}

/** The caller as a member of a ready exchange, or the answer to return (401, or 403 "missing_permission"). */
export async function member(ctx: StandIn, c: Context): Promise<Member | Response> {
  const who = await signedIn(ctx, c);
  if (who instanceof Response) return who;
  const m = who.person.membership;
  const exchange = m ? ctx.store.exchanges.get(m.exchangeId) : undefined;
  if (!m || !exchange || who.person.next !== "ready") {
    return fail(c, 403, "missing_permission", "no exchange for this user");
  }
  return { ...who, exchange, role: m.role };
}
