// Reloaded lists that keep the records that did not change: each record equal to the one of the same key
// in the list before is replaced by that earlier object, so rows drawn from it (memoised by their record)
// are not drawn again after a reload that changed nothing of them.
import { useState } from "react";

/** Whether two decoded JSON values are the same, member by member. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameJson(item, b[i]));
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return (
    keys.length === Object.keys(y).length && keys.every((k) => Object.hasOwn(y, k) && sameJson(x[k], y[k]))
  );
}

/**
 * The next list with every record that equals the previous list's record of the same key taken from the
 * previous list; the previous list itself when nothing changed at all.
 */
export function keepUnchanged<T>(
  previous: readonly T[] | undefined,
  next: readonly T[],
  key: (item: T) => string,
): readonly T[] {
  if (!previous) return next;
  const before = new Map(previous.map((item) => [key(item), item]));
  const kept = next.map((item) => {
    const old = before.get(key(item));
    return old !== undefined && sameJson(old, item) ? old : item;
  });
  const unchanged = kept.length === previous.length && kept.every((item, i) => item === previous[i]);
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
