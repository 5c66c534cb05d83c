// The staff members of an exchange as the members screen lists them.
import type { StaffRole, TenantRole } from "@/core";
import { ROLE_LABEL } from "@/shell/labels";
import { listOf } from "@/shell/list-of";

/** One member of the exchange, as GET "/exchange/members" lists them. */
export type Member = {
  /** Also addresses the member in the change requests. */
  userId: string;
  email: string;
  firstName?: string | null;
  lastName?: string | null;
  role: TenantRole | string;
};

/** The roles an invitation or a role change may give, in the screen's order. */
export const STAFF_ROLE_OPTIONS: readonly { value: StaffRole; label: string }[] = [
  { value: "accountant", label: ROLE_LABEL.accountant },
  { value: "cashier", label: ROLE_LABEL.cashier },
];

/** The row's label: the member's name when a first name is set, else nothing (the e-mail stands alone). */
export function memberName(member: Member): string | undefined {
  if (!member.firstName) return undefined;
  return [member.firstName, member.lastName].filter((part) => !!part).join(" ");
}

/** The path of one member, the user id encoded. */
export function memberPath(userId: string): string {
  return `/exchange/members/${encodeURIComponent(userId)}`;
}

/** The answer as a list; anything else lists nobody. */
export function readMembers(answer: unknown): Member[] {
  return listOf<Member>(answer) ?? [];
}
