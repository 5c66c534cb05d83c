import type { Context, Hono } from "hono";
import { cleanIdentifier } from "../../src/core/pasted-text";
import { STAFF_ROLES, type StaffRole } from "../../src/core/roles";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { allowed } from "../permissions";
import { normalEmail, personFor, type Person } from "../store";

// No blanks, and no control or invisible format characters (a zero-width space, say): an address that
// holds one can never be typed to sign in.
const EMAIL_RE = /^[^\s@\p{C}]+@[^\s@.\p{C}]+(\.[^\s@.\p{C}]+)+$/u;
const EMAIL_MAX = 254;

function isStaffRole(value: unknown): value is StaffRole {
  return typeof value === "string" && (STAFF_ROLES as readonly string[]).includes(value);
}

/**
 * The exchange's members: listed, invited by e-mail with a staff role, given another staff role, removed.
 * The owner is never changed here, nobody changes or removes their own membership, and "owner" is never a
 * role a request may give. An invited address becomes a member at once: signing in with it lands in the
 * exchange with the role it was given.
 */
export function registerMembers(app: Hono, ctx: StandIn): void {
  const { store } = ctx;
  const users = async () => (await ctx.auth.$context).internalAdapter;

  /** The sign-in user of an address, made now for an address that has never signed in. */
  async function userIdOf(email: string): Promise<string> {
    const adapter = await users();
    const found = await adapter.findUserByEmail(email);
    if (found) return found.user.id;
    const created = await adapter.createUser(
      { email, name: email.split("@")[0] ?? email },
      { method: "admin" },
    );
    return created.id;
  }

  /** The member of this exchange with the user id, or undefined. */
  async function memberOf(exchangeId: string, userId: string): Promise<Person | undefined> {
    const user = await (await users()).findUserById(userId);
    const person = user ? store.people.get(normalEmail(user.email)) : undefined;
    return person?.membership?.exchangeId === exchangeId ? person : undefined;
  }

  /** A free membership code: the next "M-" number. */
  function membershipCode(): string {
    const taken = new Set([...store.people.values()].map((p) => p.membership?.membershipCode));
    let n = 300;
    while (taken.has(`M-${n}`)) n++;
    return `M-${n}`;
  }

  app.get("/exchange/members", async (c) => {
    const m = await allowed(ctx, c, { member: ["create"] });
    if (m instanceof Response) return m;
    const people = [...store.people.values()].filter((p) => p.membership?.exchangeId === m.exchange.id);
    const list = [];
    for (const p of people) {
      list.push({
        userId: await userIdOf(p.email),
        email: p.email,
        ...(p.firstName ? { firstName: p.firstName } : {}),
        ...(p.lastName ? { lastName: p.lastName } : {}),
        role: p.membership!.role,
      });
    }
    return c.json(list);
  });

  app.post("/exchange/members", async (c) => {
    const m = await allowed(ctx, c, { member: ["create"] });
    if (m instanceof Response) return m;
    const body = jsonBody(c);
    // A pasted address loses its direction marks and zero-width non-joiners, and its digits are read
    // as ASCII digits, before it is checked and kept: the person signs in with the plain address.
    const email = typeof body.email === "string" ? normalEmail(cleanIdentifier(body.email)) : "";
    if (email.length > EMAIL_MAX || !EMAIL_RE.test(email)) {
      return fail(c, 400, "invalid_email", "not an e-mail address");
    }
    if (!isStaffRole(body.role)) return fail(c, 400, "invalid_role", "role must be accountant or cashier");
    const known = store.people.get(email);
    if (known?.membership?.exchangeId === m.exchange.id) {
      return fail(c, 409, "already_member", "this address is a member of the exchange");
    }
    if (known?.membership)
      return fail(c, 409, "member_elsewhere", "this address belongs to another exchange");
    const person = personFor(store, email);
    person.membership = { exchangeId: m.exchange.id, role: body.role, membershipCode: membershipCode() };
    person.next = "ready";
    await userIdOf(email);
    ctx.log(`invitation for ${email} to ${m.exchange.name} as ${body.role}`);
    return c.json({ ok: true });
  });

  /** The member a change addresses, or the refusal to answer. */
  async function target(c: Context, userId: string, action: "update" | "delete"): Promise<Person | Response> {
    const m = await allowed(ctx, c, { member: [action] });
    if (m instanceof Response) return m;
    const person = await memberOf(m.exchange.id, userId);
    if (!person) return fail(c, 404, "member_not_found", "no such member of the exchange");
    if (person.membership?.role === "owner") {
      return fail(c, 403, "owner_membership", "the owner's membership is not changed here");
    }
    if (userId === m.userId)
      return fail(c, 403, "own_membership", "members do not change their own membership");
    return person;
  }

  app.patch("/exchange/members/:userId", async (c) => {
    const role = jsonBody(c).role;
    const person = await target(c, c.req.param("userId"), "update");
    if (person instanceof Response) return person;
    if (!isStaffRole(role)) return fail(c, 400, "invalid_role", "role must be accountant or cashier");
    person.membership!.role = role;
    return c.json({ ok: true });
  });

  app.delete("/exchange/members/:userId", async (c) => {
    const person = await target(c, c.req.param("userId"), "delete");
    if (person instanceof Response) return person;
    delete person.membership;
    person.next = "onboarding";
    return c.json({ ok: true });
  });
}
