// The stand-in's rolling account: bank accounts held for their owner customers, the payers' shares of
// them, and the figures that follow from both (what is linked, what room is left, what came in). The
// figures are computed exactly (the stand-in's one decimal setting) every time an account is answered, so
// they follow every link, removal and send at once.
import { dec, isAmountText, ZERO, type Decimal } from "../decimals";
import { customerName, customerNameOf } from "../ledger/checks";
import { decimalText, liveEntries } from "../ledger/model";
import {
  nextId,
  type BankAccountStatus,
  type ShareStatus,
  type Store,
  type StoredBankAccount,
  type StoredShare,
} from "../store";

/** The value of a stored amount; "" is none, which counts as 0. */
export function amountOf(text: string): Decimal {
  return text === "" ? ZERO : dec(text);
}

/** Unsigned decimal text, as stored amounts are written (at most the digits an amount holds). */
export { isAmountText };

const maxZero = (d: Decimal) => (d.lt(ZERO) ? ZERO : d);

/** Shares that still stand for money to come: not yet paid, cancelled or expired. */
export const OPEN_SHARE_STATUSES: readonly ShareStatus[] = ["draft", "queued", "sent"];

export function sharesOf(store: Store, accountId: string): StoredShare[] {
  return [...store.bankAccountShares.values()]
    .filter((s) => s.bankAccountId === accountId)
    .sort((a, b) => a.createdAt - b.createdAt);
}

/** The order in which the rolling account's records were made. */
function tick(store: Store): number {
  const n = (store.counters.get("rolling_clock") ?? 0) + 1;
  store.counters.set("rolling_clock", n);
  return n;
}

/** What a share takes of its account's cap: all of it, unless it ended unpaid, when only what it paid. */
function shareTakes(s: StoredShare): Decimal {
  return s.status === "cancelled" || s.status === "expired" ? amountOf(s.paidAmount) : amountOf(s.amount);
}

export type AccountFigures = {
  assigned: Decimal;
  /** Absent while the account has no cap. */
  remaining?: Decimal;
  received: Decimal;
};

/** The account's linked part (shares and the exchange's own), its room left under the cap, and what came in. */
export function accountFigures(store: Store, a: StoredBankAccount): AccountFigures {
  const shares = sharesOf(store, a.id);
  const assigned = shares.reduce((sum, s) => sum.plus(shareTakes(s)), amountOf(a.exchangeReserved));
  const received = shares.reduce((sum, s) => sum.plus(amountOf(s.paidAmount)), amountOf(a.exchangePaid));
  return {
    assigned,
    ...(a.capAmount !== "" ? { remaining: maxZero(amountOf(a.capAmount).minus(assigned)) } : {}),
    received,
  };
}

/** Money has moved: a share went out (and was not cancelled), or the exchange paid something. */
export function isActiveAccount(store: Store, a: StoredBankAccount): boolean {
  return (
    sharesOf(store, a.id).some((s) => s.status !== "cancelled" && s.status !== "draft") ||
    amountOf(a.exchangePaid).gt(ZERO)
  );
}

/** The room a new link may take: unlimited (null) for a frequent account, else what the cap leaves. */
export function roomOf(store: Store, a: StoredBankAccount): Decimal | null {
  if (a.frequent) return null;
  return accountFigures(store, a).remaining ?? ZERO;
}

export function shareView(store: Store, s: StoredShare) {
  const group = store.customerWhatsappGroups.get(s.payerCustomerId);
  return {
    id: s.id,
    payerCustomerId: s.payerCustomerId,
    payerName: customerNameOf(store, s.exchangeId, s.payerCustomerId) ?? "",
    ...(group ? { payerGroup: group } : {}),
    amount: s.amount,
    paidAmount: s.paidAmount,
    status: s.status,
  };
}

/** The account as every list answers it, with its figures and shares. */
export function accountView(store: Store, a: StoredBankAccount) {
  const figures = accountFigures(store, a);
  const text = (key: keyof StoredBankAccount) => (a[key] !== undefined ? { [key]: a[key] } : {});
  return {
    id: a.id,
    status: a.status,
    closedTag: a.closedTag,
    customerId: a.customerId,
    ...(a.customerId ? { customerName: customerNameOf(store, a.exchangeId, a.customerId) ?? "" } : {}),
    ...text("groupSubject"),
    ...text("from"),
    ...text("holderName"),
    isCompany: a.isCompany,
    ...text("bankName"),
    ...text("sheba"),
    ...text("cardNumber"),
    ...text("nationalId"),
    ...text("note"),
    ...text("issue"),
    capAmount: a.capAmount,
    assigned: decimalText(figures.assigned),
    ...(figures.remaining ? { remaining: decimalText(figures.remaining) } : {}),
    received: decimalText(figures.received),
    pending: a.pending,
    frequent: a.frequent,
    label: a.label,
    exchangeBoxId: a.exchangeBoxId,
    exchangeReserved: a.exchangeReserved,
    exchangePaid: a.exchangePaid,
    deletedBySenderAt: a.deletedBySenderAt,
    shares: sharesOf(store, a.id).map((s) => shareView(store, s)),
  };
}

/** The exchange's Toman instrument: the city-less IRT row. */
export function tomanInstrument(store: Store, exchangeId: string) {
  return [...store.instruments.values()].find(
    (i) => i.exchangeId === exchangeId && i.code === "IRT" && !i.city,
  );
}

/** Each customer's posted Toman balance (positive: the customer owes), in one pass over the ledger. */
function tomanBalances(store: Store, exchangeId: string): Map<string, Decimal> {
  const toman = tomanInstrument(store, exchangeId);
  const out = new Map<string, Decimal>();
  if (!toman) return out;
  for (const e of liveEntries(store, exchangeId)) {
    if (e.status !== "posted") continue;
    for (const x of e.effects) {
      if (x.instrumentId === toman.id) out.set(x.customerId, (out.get(x.customerId) ?? ZERO).plus(x.amount));
    }
  }
  return out;
}

/**
 * The exchange's active customers as payers: their Toman balance, what they owe, and what of that is not
 * yet linked to an account (their open shares' unpaid parts). Those with most left to share come first.
 */
export function payersOf(store: Store, exchangeId: string) {
  const balances = tomanBalances(store, exchangeId);
  const linked = new Map<string, Decimal>();
  for (const s of store.bankAccountShares.values()) {
    if (s.exchangeId !== exchangeId || !OPEN_SHARE_STATUSES.includes(s.status)) continue;
    const unpaid = maxZero(amountOf(s.amount).minus(amountOf(s.paidAmount)));
    linked.set(s.payerCustomerId, (linked.get(s.payerCustomerId) ?? ZERO).plus(unpaid));
  }
  const rows = [...store.customers.values()]
    .filter((c) => c.exchangeId === exchangeId && c.active)
    .map((c) => {
      const balance = balances.get(c.id) ?? ZERO;
      const owes = maxZero(balance);
      const toShare = maxZero(owes.minus(linked.get(c.id) ?? ZERO));
      return {
        customerId: c.id,
        name: customerName(c),
        ...(c.exchangeName ? { exchangeName: c.exchangeName } : {}),
        balance: decimalText(balance),
        owes: decimalText(owes),
        toShare: decimalText(toShare),
        hasGroup: store.customerWhatsappGroups.has(c.id),
        toShareValue: toShare,
      };
    });
  return rows
    .sort((a, b) => b.toShareValue.comparedTo(a.toShareValue))
    .map(({ toShareValue: _, ...row }) => row);
}

export type ShareSeed = {
  payerCustomerId: string;
  amount: string;
  paidAmount?: string;
  status?: ShareStatus;
};

export function addShare(store: Store, a: StoredBankAccount, seed: ShareSeed): StoredShare {
  const share: StoredShare = {
    id: nextId(store, "bas"),
    exchangeId: a.exchangeId,
    bankAccountId: a.id,
    payerCustomerId: seed.payerCustomerId,
    amount: seed.amount,
    paidAmount: seed.paidAmount ?? "0",
    status: seed.status ?? "draft",
    createdAt: tick(store),
  };
  store.bankAccountShares.set(share.id, share);
  return share;
}

export type AccountSeed = Partial<Omit<StoredBankAccount, "id" | "exchangeId" | "createdAt">> & {
  shares?: ShareSeed[];
};

/** Records an account with its shares; what the seed leaves out is an open account without a cap. */
export function addBankAccount(store: Store, exchangeId: string, seed: AccountSeed): StoredBankAccount {
  const { shares = [], ...fields } = seed;
  const account: StoredBankAccount = {
    status: "open",
    closedTag: null,
    customerId: null,
    isCompany: false,
    capAmount: "",
    pending: "0",
    frequent: false,
    label: null,
    exchangeBoxId: null,
    exchangeReserved: "",
    exchangePaid: "0",
    deletedBySenderAt: null,
    ...fields,
    id: nextId(store, "ba"),
    exchangeId,
    createdAt: tick(store),
  };
  store.bankAccounts.set(account.id, account);
  for (const s of shares) addShare(store, account, s);
  return account;
}

/** Queues the listed drafts (every draft of the exchange for "all") of accounts that are open. */
export function queueDrafts(store: Store, exchangeId: string, ids: readonly string[] | "all") {
  const wanted = ids === "all" ? null : new Set(ids);
  const queued: StoredShare[] = [];
  for (const s of store.bankAccountShares.values()) {
    if (s.exchangeId !== exchangeId || s.status !== "draft" || (wanted && !wanted.has(s.id))) continue;
    if (store.bankAccounts.get(s.bankAccountId)?.status !== "open") continue;
    s.status = "queued";
    queued.push(s);
  }
  const payers = new Set(queued.map((s) => s.payerCustomerId));
  const noGroup = [...payers].filter((id) => !store.customerWhatsappGroups.has(id)).length;
  return { queued: queued.length, noGroup };
}

/** Shares that still wait for their payer's money; a deposit the payer makes into the account pays them. */
const PAYABLE_STATUSES: readonly ShareStatus[] = ["draft", "queued", "sent", "expired"];

/**
 * A deposit the payer made into the account: it pays the payer's shares of the account that still wait for
 * money, oldest first, each up to its amount (a share paid in full is "paid", one paid in part stays as it
 * was); what is left over stays on the last of them, so the account's received figure counts all of it.
 * An account on which the payer has no such share takes nothing.
 */
export function payShares(store: Store, accountId: string, payerCustomerId: string, amount: Decimal): void {
  const shares = sharesOf(store, accountId).filter(
    (s) => s.payerCustomerId === payerCustomerId && PAYABLE_STATUSES.includes(s.status),
  );
  let left = amount;
  shares.forEach((s, i) => {
    const paid = amountOf(s.paidAmount);
    const owed = maxZero(amountOf(s.amount).minus(paid));
    const takes = i === shares.length - 1 || left.lt(owed) ? left : owed;
    if (takes.lte(ZERO)) return;
    s.paidAmount = decimalText(paid.plus(takes));
    left = left.minus(takes);
    if (!amountOf(s.paidAmount).lt(amountOf(s.amount))) s.status = "paid";
  });
}

/** A deposit the exchange made into the account from its own bank box: it pays the exchange's part. */
export function payExchangePart(a: StoredBankAccount, amount: Decimal): void {
  if (!amountOf(a.exchangeReserved).gt(ZERO)) return;
  a.exchangePaid = decimalText(amountOf(a.exchangePaid).plus(amount));
}

/** Ends the shares still open: cancelling an account tells every payer, so nothing more is to come. */
export function cancelOpenShares(store: Store, accountId: string, statuses = OPEN_SHARE_STATUSES): void {
  for (const s of sharesOf(store, accountId)) if (statuses.includes(s.status)) s.status = "cancelled";
}

export function closeAccount(
  a: StoredBankAccount,
  status: BankAccountStatus,
  tag: StoredBankAccount["closedTag"],
) {
  a.status = status;
  a.closedTag = tag;
}
