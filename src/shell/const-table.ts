// Lookup tables keyed by values that come from the service (kinds, statuses, codes). They are built
// without a prototype, so a key such as "constructor" or "__proto__" finds nothing instead of one of
// Object's own members.

/** A fixed table: its known keys are typed, and any other text looks up to undefined. */
export type ConstTable<K extends string, V> = Readonly<Record<K, V>> & Readonly<Partial<Record<string, V>>>;

export function constTable<K extends string, V>(entries: Record<K, V>): ConstTable<K, V> {
  const table: Record<K, V> = Object.create(null);
  return Object.freeze(Object.assign(table, entries));
}

/** The table's rows in their order. */
export function tableEntries<K extends string, V>(table: ConstTable<K, V>): [K, V][] {
  return Object.entries(table) as [K, V][];
}
