// The hub's lists of bank accounts: the active ones still being worked on, the archive of those done
// with (fully linked and sent, or out of use) with its sorts and its query, and the search over every
// account. An open account is in exactly one of the two views.
import { ZERO, type Decimal } from "../decimals";
import type { Store, StoredBankAccount } from "../store";
import { customerNameOf } from "../ledger/checks";
import { accountFigures, amountOf, sharesOf } from "./model";

export const ACCOUNT_VIEWS = ["active", "archive"] as const;
export type AccountView = (typeof ACCOUNT_VIEWS)[number];

export const ACCOUNT_SORTS = ["new", "missing", "amount", "name"] as const;
export type AccountSort = (typeof ACCOUNT_SORTS)[number];

/** A search answers at most this many accounts, the newest first. */
export const SEARCH_LIMIT = 50;

/** The shortest search text that is looked for. */
export const SEARCH_MIN_LENGTH = 2;

/**
 * Done with: an open account with a cap that is wholly linked, with nothing left to send (no draft or
 * queued share). A frequent account is never done: it is sent again and again.
 */
export function isSettled(store: Store, a: StoredBankAccount): boolean {
  if (a.status !== "open" || a.frequent || a.capAmount === "") return false;
  const remaining = accountFigures(store, a).remaining;
  if (!remaining || !remaining.isZero()) return false;
  return !sharesOf(store, a.id).some((s) => s.status === "draft" || s.status === "queued");
}

export function inView(store: Store, a: StoredBankAccount, view: AccountView): boolean {
  const outOfUse = a.status === "closed" || a.status === "dismissed";
  if (view === "archive") return outOfUse || isSettled(store, a);
  return !outOfUse && !isSettled(store, a);
}

/** Persian and Arabic-Indic digits as ASCII, the Arabic yeh and kaf as the Persian ones, lower case. */
export function foldText(text: string): string {
  return text
    .replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
      const code = d.charCodeAt(0);
      return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
    })
    .replace(/[\u064a\u0649]/g, "\u06cc")
    .replace(/\u0643/g, "\u06a9")
    .toLowerCase()
    .replace(/\s+/g, " ")
    .trim();
}

/** An identifier's letters and digits only, so "IR84 0120-…" and "840120…" meet. */
function compact(text: string): string {
  return foldText(text).replace(/[^0-9a-z]/g, "");
}

/** The owner as list rows name it: the sender's customer, the owner, else a group. */
export function ownerName(store: Store, a: StoredBankAccount): string {
  return (
    a.from?.customerName ||
    customerNameOf(store, a.exchangeId, a.customerId) ||
    a.from?.groupSubject ||
    a.groupSubject ||
    ""
  );
}

function nameTexts(store: Store, a: StoredBankAccount): string[] {
  return [ownerName(store, a), customerNameOf(store, a.exchangeId, a.customerId), a.holderName].filter(
    (t): t is string => !!t,
  );
}

function identifierMatch(a: StoredBankAccount, needle: string): boolean {
  const digits = compact(needle);
  // A few digits (or a whole Sheba) are looked for inside the Sheba and the card number.
  if (!/^(ir)?\d+$/.test(digits)) return false;
  const bare = digits.replace(/^ir/, "");
  return [a.sheba, a.cardNumber].some((id) => !!id && compact(id).includes(bare));
}

/** The archive's query: the owner, a few digits of the Sheba or card, a group or a payer. */
export function matchesArchiveQuery(store: Store, a: StoredBankAccount, q: string): boolean {
  const needle = foldText(q);
  if (needle === "") return true;
  if (identifierMatch(a, needle)) return true;
  const shares = sharesOf(store, a.id);
  const texts = [
    ...nameTexts(store, a),
    a.groupSubject,
    a.from?.groupSubject,
    ...shares.map((s) => customerNameOf(store, s.exchangeId, s.payerCustomerId)),
    ...shares.map((s) => store.customerWhatsappGroups.get(s.payerCustomerId)),
  ];
  return texts.some((t) => !!t && foldText(t).includes(needle));
}

/** The search: a Sheba (whole or a few digits), a card number, or the holder's or owner's name. */
export function matchesSearch(store: Store, a: StoredBankAccount, q: string): boolean {
  const needle = foldText(q);
  if (needle.length < SEARCH_MIN_LENGTH) return false;
  return identifierMatch(a, needle) || nameTexts(store, a).some((t) => foldText(t).includes(needle));
}

const newestFirst = (a: StoredBankAccount, b: StoredBankAccount) => b.createdAt - a.createdAt;

/** What of the cap has not come in yet: neither recorded nor waiting for approval. */
function notArrived(store: Store, a: StoredBankAccount): Decimal {
  if (a.capAmount === "") return ZERO;
  const left = amountOf(a.capAmount).minus(accountFigures(store, a).received).minus(amountOf(a.pending));
  return left.gt(ZERO) ? left : ZERO;
}

/** Orders accounts by a sort; ties, and "new" itself, go newest first. */
export function sortAccounts(
  store: Store,
  list: StoredBankAccount[],
  sort: AccountSort,
): StoredBankAccount[] {
  const by = (key: (a: StoredBankAccount) => Decimal) => {
    const keys = new Map(list.map((a) => [a.id, key(a)]));
    return (a: StoredBankAccount, b: StoredBankAccount) =>
      keys.get(b.id)!.comparedTo(keys.get(a.id)!) || newestFirst(a, b);
  };
  const compare =
    sort === "missing"
      ? by((a) => notArrived(store, a))
      : sort === "amount"
        ? by((a) => amountOf(a.capAmount))
        : sort === "name"
          ? (a: StoredBankAccount, b: StoredBankAccount) =>
              ownerName(store, a).localeCompare(ownerName(store, b), "fa") || newestFirst(a, b)
          : newestFirst;
  return [...list].sort(compare);
}

export type ListQuery = {
  statuses: readonly string[];
  view?: AccountView;
  sort?: AccountSort;
  q?: string;
};

/**
 * The accounts of an exchange in the listed statuses. Without a view every such account is listed in
 * recording order; with one only that view's, in the sort's order (newest first unless told).
 */
export function listAccounts(store: Store, exchangeId: string, query: ListQuery): StoredBankAccount[] {
  const { view, q } = query;
  const list = [...store.bankAccounts.values()].filter(
    (a) =>
      a.exchangeId === exchangeId &&
      query.statuses.includes(a.status) &&
      (!view || inView(store, a, view)) &&
      (!q || matchesArchiveQuery(store, a, q)),
  );
  if (!view && !query.sort) return list.sort((a, b) => a.createdAt - b.createdAt);
  return sortAccounts(store, list, query.sort ?? "new");
}

/** The search over every account of an exchange, whatever its status. */
export function searchAccounts(store: Store, exchangeId: string, q: string): StoredBankAccount[] {
  return [...store.bankAccounts.values()]
    .filter((a) => a.exchangeId === exchangeId && matchesSearch(store, a, q))
    .sort(newestFirst)
    .slice(0, SEARCH_LIMIT);
}
