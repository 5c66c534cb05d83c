// What the rolling-account hub loads and derives: its tabs, the paths of its lists, the summary tiles,
// which accounts take part in select mode, the draft shares and the poll's period. Sums are exact.
import type { Decimal } from "decimal.js";
import { ZERO } from "@/ledger/statement/decimals";
import { amountAbove, amountText, readAmount, type AmountValue } from "./amounts";
import { draftsOf } from "./account-rules";
import { ACCOUNTS, type BankAccount, type BankAccountShare, type Payer } from "./records";

export type HubTab = "list" | "archive" | "search" | "slips";

export type ArchiveSort = "new" | "missing" | "amount" | "name";

/** The tab a route parameter opens: the slips or the archive, and the list for anything else. */
export function tabFromParam(param: string | undefined): HubTab {
  return param === "slips" ? "slips" : param === "archive" ? "archive" : "list";
}

/** The archive in a sort, narrowed by the query when there is one. */
export function archivePath(sort: ArchiveSort, query: string): string {
  const base = `${ACCOUNTS}?status=open,needs_review,closed,dismissed&view=archive&sort=${sort}`;
  return query === "" ? base : `${base}&q=${encodeURIComponent(query)}`;
}

/** The search under every account; the caller sends only texts of two characters and more. */
export function accountSearchPath(query: string): string {
  return `${ACCOUNTS}/search?q=${encodeURIComponent(query)}`;
}

/** Search texts shorter than this, after trimming, are not looked for. */
export const SEARCH_MIN_LENGTH = 2;

/** The pause after the last keystroke before the archive's query or the search changes. */
export const TYPING_PAUSE_MS = 350;

/** The poll's periods: fast while a share waits in the sending queue. */
export const POLL_QUEUED_MS = 3_000;
export const POLL_IDLE_MS = 15_000;

export function pollPeriod(accounts: readonly BankAccount[] | undefined): number {
  return accounts?.some((a) => a.shares.some((s) => s.status === "queued")) ? POLL_QUEUED_MS : POLL_IDLE_MS;
}

export function draftShares(accounts: readonly BankAccount[] | undefined): BankAccountShare[] {
  return (accounts ?? []).flatMap(draftsOf);
}

/**
 * Takes part in select mode: open, with a room that is not given (absent, null or empty) or above 0.
 * A room of "0" is full, whatever the account's frequent flag.
 */
export function isSelectable(a: BankAccount): boolean {
  if (a.status !== "open") return false;
  const room = a.remaining;
  return room === undefined || room === null || room.trim() === "" || amountAbove(room);
}

/** The value an amount adds to a sum: absent and null count 0, and so does text that is no number. */
function addend(value: AmountValue): Decimal {
  return value === undefined || value === null ? ZERO : (readAmount(value) ?? ZERO);
}

export type HubSummary = {
  /** How many accounts are active. */
  count: number;
  /** The room still to link over the active accounts, as decimal text. */
  left: string;
  /** What the payers still have to share out, as decimal text. */
  needed: string;
};

/** What the payers still have to share out, as decimal text. */
export function neededOf(payers: readonly Payer[] | undefined): string {
  return amountText((payers ?? []).reduce((sum, p) => sum.plus(addend(p.toShare)), ZERO));
}

/** The room left over a list of accounts, with the list it was summed over. */
export type RoomLeft = { list: readonly BankAccount[]; left: Decimal };

/**
 * The room left over `list`, from the sum over the list before it: a record that a reload kept as the
 * same object is not read again, so only the records that came or went are added or taken away. Without
 * a sum before, every record is added.
 */
export function roomLeft(before: RoomLeft | undefined, list: readonly BankAccount[]): RoomLeft {
  if (before?.list === list) return before;
  if (!before) return { list, left: list.reduce((sum, a) => sum.plus(addend(a.remaining)), ZERO) };
  // How often each record of the list before is met, so a record listed twice counts twice.
  const gone = new Map<BankAccount, number>();
  for (const a of before.list) gone.set(a, (gone.get(a) ?? 0) + 1);
  let left = before.left;
  for (const a of list) {
    const times = gone.get(a) ?? 0;
    if (times > 0) gone.set(a, times - 1);
    else left = left.plus(addend(a.remaining));
  }
  for (const [a, times] of gone) for (let i = 0; i < times; i++) left = left.minus(addend(a.remaining));
  return { list, left };
}

/** The selection after a tap on one account: out when it was in, else added last. */
export function toggled(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** Where select mode leads: the bulk link with the chosen ids in the order they were chosen. */
export function bulkHref(selection: readonly string[]): string {
  return `/accounts/bulk?ids=${encodeURIComponent(selection.join(","))}`;
}
