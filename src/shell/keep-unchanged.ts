// Reloaded lists that keep the records that did not change: each record equal to the one of the same key
// in the list before is replaced by that earlier object, so rows drawn from it (memoised by their record)
// are not drawn again after a reload that changed nothing of them.
import { useState } from "react";

/**
 * Whether two decoded JSON values are the same, member by member. A poll compares every record of a long
 * answer with the one kept, so this walks with plain loops, compares equal texts and numbers in place
 * without a call of its own, and stops at the first difference.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      const p = a[i] as unknown;
      const q = b[i] as unknown;
      if (p !== q && !sameJson(p, q)) return false;
    }
    return true;
  }
  if (Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let members = 0;
  for (const k in x) {
    const p = x[k];
    const q = y[k];
    if (p === q) {
      // Equal in place; undefined also reads from a member the other side lacks.
      if (p === undefined && !Object.hasOwn(y, k)) return false;
    } else if (typeof q !== "object" || q === null || !Object.hasOwn(y, k) || !sameJson(p, q)) {
      // A text, number, flag or null differs from anything not equal to it; a record or list counts
      // only as the other side's own member, not one it inherits ("__proto__").
      return false;
    }
    members++;
  }
  // Decoded records hold only members of their own; anything inherited would be met on both sides alike.
  return members === Object.keys(y).length;
}

/**
 * The next list with every record that equals the previous list's record of the same key taken from the
 * previous list; the previous list itself when nothing changed at all. A record is first looked for at
 * its own place, where a reload mostly brings it back.
 */
export function keepUnchanged<T>(
  previous: readonly T[] | undefined,
  next: readonly T[],
  key: (item: T) => string,
): readonly T[] {
  if (!previous) return next;
  let before: Map<string, T> | undefined;
  let unchanged = next.length === previous.length;
  const kept = new Array<T>(next.length);
  for (let i = 0; i < next.length; i++) {
    const item = next[i]!;
    const id = key(item);
    const there = previous[i];
    let old: T | undefined;
    if (there !== undefined && key(there) === id) old = there;
    else old = (before ??= new Map(previous.map((p) => [key(p), p]))).get(id);
    const same = old !== undefined && sameJson(old, item);
    kept[i] = same ? old! : item;
    if (!same || old !== there) unchanged = false;
  }
  return unchanged ? previous : kept;
}

/**
 * `keepUnchanged` over the successive values of a loaded list, for as long as the component lives; worked
 * out again only when the list itself changes.
 */
export function useKeptList<T>(
  list: readonly T[] | undefined,
  key: (item: T) => string,
): readonly T[] | undefined {
  const [kept, setKept] = useState<{ from: readonly T[]; list: readonly T[] }>();
  if (list === undefined || kept?.from === list) return kept?.list;
  const next = keepUnchanged(kept?.list, list, key);
  setKept({ from: list, list: next });
  return next;
}
