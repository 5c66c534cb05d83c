// The rows of a selection list and the search that narrows them. Pure: the sheet draws what `listedItems`
// gives it.
import type { ReactNode } from "react";

/** One row of a selection list: a choice, or a section heading that cannot be picked. */
export type SelectItem = {
  /** Unique within one list; reported when the row is picked and compared with the field's value. */
  id: string;
  title: string;
  subtitle?: string;
  /** Further search words, never shown. */
  keywords?: string;
  /** Leading mark, drawn before the title. */
  left?: ReactNode;
  /** Trailing mark, drawn after the title. */
  right?: ReactNode;
  heading?: boolean;
  /** Indentation level of a choice row; 0 when absent. */
  indent?: number;
};

/** The fields the search reads. */
export type Searchable = Pick<SelectItem, "title" | "subtitle" | "keywords" | "heading">;

/** A list prepared for searching: each row's searched texts lower-cased once. */
export type SearchIndex<T extends Searchable> = { items: readonly T[]; texts: readonly string[] };

/** Lists above this many rows (headings included) offer a search box unless the caller decides. */
export const SEARCH_THRESHOLD = 7;

// A separator that no typed query contains, so a match never spans two of a row's texts.
const SEPARATOR = "\u0000";

export function searchIndex<T extends Searchable>(items: readonly T[]): SearchIndex<T> {
  return {
    items,
    texts: items.map((item) =>
      [item.title, item.subtitle, item.keywords]
        .filter((text): text is string => !!text)
        .join(SEPARATOR)
        .toLowerCase(),
    ),
  };
}

/** The search text as it is matched: trimmed and lower-cased. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * The rows to list for a search text: every row while the query is empty; otherwise the choice rows
 * whose title, subtitle or keywords contain the query, in their order.
 */
export function listedItems<T extends Searchable>(index: SearchIndex<T>, text: string): readonly T[] {
  const query = searchQuery(text);
  if (query === "") return index.items;
  const out: T[] = [];
  const { items, texts } = index;
  for (let i = 0; i < items.length; i++) {
    if (!items[i]!.heading && texts[i]!.includes(query)) out.push(items[i]!);
  }
  return out;
}

/** Whether a field offers search: the caller's flag, else more than seven rows. */
export function offersSearch(items: readonly unknown[], searchable?: boolean): boolean {
  return searchable ?? items.length > SEARCH_THRESHOLD;
}
