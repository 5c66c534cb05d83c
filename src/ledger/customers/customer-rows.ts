// What the customers list derives from its state and answers: the list path, avatar colours and the
// group names shown on a row.
import { withoutDirectionMarks } from "@/core";
import type { CustomerGroup } from "../records";
import { withQuery } from "../query-string";

export const AVATAR_COLORS = [
  "#2563eb",
  "#16a34a",
  "#dc2626",
  "#d97706",
  "#7c3aed",
  "#0891b2",
  "#db2777",
  "#4f46e5",
] as const;

/** A customer's avatar colour: fixed by the id alone, so it never changes between loads. */
export function avatarColor(id: string): string {
  let sum = 0;
  // Each code point counts with its first UTF-16 unit.
  for (const character of id) sum += character.charCodeAt(0);
  return AVATAR_COLORS[sum % AVATAR_COLORS.length]!;
}

/**
 * The list path: `q` and then `groupId`, each only when set. `q` is the search text without the direction
 * marks a pasted line brings along (a pasted phone number would find nothing with them), trimmed; the
 * zero-width non-joiners of Persian words stay.
 */
export function customersPath(search: string, groupId?: string): string {
  const q = withoutDirectionMarks(search).trim();
  const params: [string, string][] = [];
  if (q) params.push(["q", q]);
  if (groupId) params.push(["groupId", groupId]);
  return withQuery("/exchange/customers", params);
}

/** Group id → name, from the loaded groups. */
export function groupNames(groups: readonly CustomerGroup[] | undefined): ReadonlyMap<string, string> {
  return new Map((groups ?? []).map((group) => [group.id, group.name]));
}

/** The names of the customer's groups that are loaded, in the customer's order. */
export function rowGroups(
  groupIds: readonly string[] | undefined,
  names: ReadonlyMap<string, string>,
): string[] {
  return (groupIds ?? []).flatMap((id) => {
    const name = names.get(id);
    return name === undefined ? [] : [name];
  });
}

/** The one group chip that is on after a tap: the tapped one, or none when it was already on. */
export function toggledGroup(current: string | undefined, tapped: string): string | undefined {
  return current === tapped ? undefined : tapped;
}
