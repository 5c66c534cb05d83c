import type { Context } from "hono";
import { tenantRoleCan } from "../src/core/roles";
import { member, type Member, type StandIn } from "./context";
import { fail } from "./http";

export type PermissionRequest = Readonly<Record<string, readonly string[]>>;

/** True when the member's role, with the exchange's customised grants, allows every listed action. */
export function memberCan(m: Member, request: PermissionRequest): boolean {
  return tenantRoleCan(m.role, request, m.exchange.rolePermissions ?? null);
}

/** The caller as a member allowed to do the request, or the answer to return (401 or 403). */
export async function allowed(
  ctx: StandIn,
  c: Context,
  request: PermissionRequest,
): Promise<Member | Response> {
  const m = await member(ctx, c);
  if (m instanceof Response) return m;
  if (!memberCan(m, request))
    return fail(c, 403, "missing_permission", "the member's role does not allow this");
  return m;
}

/** The display name of a member, as documents record their author. */
export function memberName(m: Member): string {
  return [m.person.firstName, m.person.lastName].filter((p) => p && p.trim()).join(" ") || m.email;
}
