// The filter state of a document list and the query string of GET "/exchange/entries" that it makes.
import { normalizeNumberInput, type IsoDate } from "@/core";
import type { EntryKind, EntryStatus } from "@/shell/labels";
import { queryString } from "../query-string";
import { FILTERS_TEXT } from "./filters-texts";

export type EntrySort = "date" | "number" | "created";
export type SortDir = "desc" | "asc";

/** What one document list shows: its order, always set, and the filters that are set. */
export type EntryFilterValues = {
  sort: EntrySort;
  dir: SortDir;
  kind?: EntryKind;
  status?: EntryStatus;
  customerId?: string;
  instrumentId?: string;
  /** ASCII digits only. */
  number?: string;
  from?: IsoDate;
  to?: IsoDate;
};

export type FilterKey = "kind" | "status" | "customerId" | "instrumentId" | "number" | "from" | "to";

export const DEFAULT_FILTERS: EntryFilterValues = Object.freeze({ sort: "date", dir: "desc" });

export const SORT_OPTIONS: readonly { value: EntrySort; label: string }[] = [
  { value: "date", label: FILTERS_TEXT.sortDate },
  { value: "number", label: FILTERS_TEXT.sortNumber },
  { value: "created", label: FILTERS_TEXT.sortCreated },
];

/** The filters, in the order they go into the query; `number` comes last. */
export const FILTER_KEYS: readonly FilterKey[] = [
  "kind",
  "status",
  "customerId",
  "instrumentId",
  "from",
  "to",
  "number",
];

const ASCII_DIGITS = /^[0-9]+$/;

/**
 * The query string (without "?") of a list: the extra parameters in their own order, then `sort` and
 * `dir`, then every filter that is set. A filter or the order takes the place of an extra of the same key.
 * A `number` that is not made of ASCII digits is left out.
 */
export function filtersToQuery(
  filters: EntryFilterValues,
  extra: Readonly<Record<string, string>> = {},
): string {
  const params: [string, string][] = Object.entries(extra);
  const set = (key: string, value: string) => {
    const at = params.findIndex(([k]) => k === key);
    if (at >= 0) params[at] = [key, value];
    else params.push([key, value]);
  };
  set("sort", filters.sort);
  set("dir", filters.dir);
  for (const key of FILTER_KEYS) {
    const value = filters[key];
    if (!value) continue;
    if (key === "number" && !ASCII_DIGITS.test(value)) continue;
    set(key, value);
  }
  return queryString(params);
}

/** How many filters are set (the order does not count). */
export function filterCount(filters: EntryFilterValues): number {
  return FILTER_KEYS.filter((key) => !!filters[key]).length;
}

/** The values with one filter changed; an empty value clears it. */
export function withFilter<K extends FilterKey>(
  filters: EntryFilterValues,
  key: K,
  value: EntryFilterValues[K] | undefined,
): EntryFilterValues {
  const next = { ...filters };
  if (value) next[key] = value;
  else delete next[key];
  return next;
}

/** The order alone, every filter dropped. */
export function clearFilters(filters: EntryFilterValues): EntryFilterValues {
  return { sort: filters.sort, dir: filters.dir };
}

/** The other direction: "asc" after "desc", "desc" after anything else. */
export function flipDir(dir: SortDir): SortDir {
  return dir === "desc" ? "asc" : "desc";
}

/**
 * The document number typed into the number field: Persian and Arabic-Indic digits become ASCII, and
 * every other character is dropped. Empty when no digit is left.
 */
export function typedNumber(text: string): string {
  return normalizeNumberInput(text).replace(/[^0-9]/g, "");
}
