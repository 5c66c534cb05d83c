// The stand-in's ledger: documents with their effects on customers and boxes, and the balances that
// follow from them. Amounts are decimal text and every sum is exact (the stand-in's one decimal setting).
import type { EntryKind, EntryStatus } from "../../src/shell/labels";
import { dec, decimalText, ZERO, type Decimal } from "../decimals";
import { BadRequest } from "../http";
import { nextId, type Store } from "../store";

export { dec, decimalText };
export type { EntryKind, EntryStatus };

/** A change of one customer's balance in one instrument; positive means the customer owes more. */
export type CustomerEffect = {
  customerId: string;
  instrumentId: string;
  code: string;
  amount: string;
  fee?: true;
  /** A remittance position, kept apart from cash in the customer's detail. */
  transfer?: true;
};

/** A change of one box's holding in one instrument; positive means more in the box. */
export type BoxEffect = { boxId: string; instrumentId: string; code: string; amount: string };

export type EntryLine = { id: string; accountType: string; label?: string; amount: string; code: string };

export type StoredEntry = {
  id: string;
  exchangeId: string;
  kind: EntryKind;
  status: EntryStatus;
  number: number;
  docNo?: string;
  businessDate: string;
  description: string;
  authorName: string;
  createdBy: string;
  /** Recording order; strictly increasing. */
  createdAt: number;
  decisionNote: string;
  reversed: boolean;
  deleted: boolean;
  /** For a correction: the id of the document it reverses. */
  reversesId?: string;
  details: Record<string, unknown>;
  effects: CustomerEffect[];
  boxEffects: BoxEffect[];
  lines: EntryLine[];
};

export type LedgerState = {
  entries: Map<string, StoredEntry>;
  /** Last document number per exchange. */
  numbers: Map<string, number>;
  clock: number;
};

const ledgers = new WeakMap<Store, LedgerState>();

/** The ledger of a store, created empty on first use. */
export function ledgerOf(store: Store): LedgerState {
  let l = ledgers.get(store);
  if (!l) {
    l = { entries: new Map(), numbers: new Map(), clock: Date.now() };
    ledgers.set(store, l);
  }
  return l;
}

export type EntryDraft = Omit<
  StoredEntry,
  "id" | "number" | "createdAt" | "decisionNote" | "reversed" | "deleted" | "lines"
> & {
  lines?: EntryLine[];
  createdAt?: number;
  decisionNote?: string;
  reversed?: boolean;
};

const LINE_AMOUNT = /^-?\d+(\.\d+)?$/;

/** The instruments whose journal lines do not sum to zero (a line whose amount is no decimal counts). */
export function unbalancedCodes(lines: readonly EntryLine[]): string[] {
  const sums = new Map<string, Decimal | null>();
  for (const l of lines) {
    const sum = sums.get(l.code) ?? ZERO;
    sums.set(l.code, sum && LINE_AMOUNT.test(l.amount) ? sum.plus(l.amount) : null);
  }
  return [...sums].filter(([, sum]) => !sum || !sum.isZero()).map(([code]) => code);
}

/** The refusal of a document whose lines do not balance; such a document is never stored. */
export function unbalanced(codes: readonly string[]): BadRequest {
  return new BadRequest("unbalanced_document", `the lines do not balance in ${codes.join(", ")}`, 422);
}

/**
 * Records a document: gives it the next id and number, and journal lines when the draft has none. A
 * document whose lines do not sum to zero per instrument is refused before anything is recorded.
 */
export function addEntry(store: Store, draft: EntryDraft): StoredEntry {
  const lines = draft.lines ?? journalLines(store, draft.effects, draft.boxEffects);
  const off = unbalancedCodes(lines);
  if (off.length > 0) throw unbalanced(off);
  const ledger = ledgerOf(store);
  const number = (ledger.numbers.get(draft.exchangeId) ?? 0) + 1;
  ledger.numbers.set(draft.exchangeId, number);
  ledger.clock = Math.max(ledger.clock + 1, Date.now());
  const id = nextId(store, "ent");
  const entry: StoredEntry = {
    ...draft,
    id,
    number,
    createdAt: draft.createdAt ?? ledger.clock,
    decisionNote: draft.decisionNote ?? "",
    reversed: draft.reversed ?? false,
    deleted: false,
    lines,
  };
  ledger.entries.set(id, entry);
  return entry;
}

/** The account that balances a document's lines other than fees, with an optional display text. */
export type ClosingAccount = { accountType: string; label?: string };

const FX_POSITION: ClosingAccount = { accountType: "fx_position" };

/**
 * Journal lines of a document: one line per customer and box effect, and per instrument one closing line
 * that balances them, to fee income for fees and to the closing account (the currency position unless
 * told otherwise) for the rest.
 */
export function journalLines(
  store: Store,
  effects: CustomerEffect[],
  boxEffects: BoxEffect[],
  closingAccount: ClosingAccount = FX_POSITION,
): EntryLine[] {
  const lines: EntryLine[] = [];
  let n = 0;
  const line = (accountType: string, amount: Decimal, code: string, label?: string) => {
    n += 1;
    lines.push({ id: `l${n}`, accountType, ...(label ? { label } : {}), amount: decimalText(amount), code });
  };
  const closing = new Map<string, { fee: Decimal; other: Decimal }>();
  const add = (code: string, amount: Decimal, fee: boolean) => {
    const c = closing.get(code) ?? { fee: ZERO, other: ZERO };
    if (fee) c.fee = c.fee.plus(amount);
    else c.other = c.other.plus(amount);
    closing.set(code, c);
  };
  for (const e of effects) {
    const customer = store.customers.get(e.customerId);
    const name = customer ? [customer.firstName, customer.lastName].filter(Boolean).join(" ") : e.customerId;
    line(e.transfer ? "customer_transfer" : "customer", dec(e.amount), e.code, name);
    add(e.code, dec(e.amount), e.fee === true);
  }
  for (const b of boxEffects) {
    line("box", dec(b.amount), b.code, store.boxes.get(b.boxId)?.name);
    add(b.code, dec(b.amount), false);
  }
  for (const [code, c] of closing) {
    if (!c.fee.isZero()) line("fee_income", c.fee.neg(), code);
    if (!c.other.isZero()) line(closingAccount.accountType, c.other.neg(), code, closingAccount.label);
  }
  return lines;
}

/** Live documents of an exchange (deleted ones are gone from every list and sum). */
export function liveEntries(store: Store, exchangeId: string): StoredEntry[] {
  return [...ledgerOf(store).entries.values()].filter((e) => e.exchangeId === exchangeId && !e.deleted);
}

export function findEntry(store: Store, exchangeId: string, id: string): StoredEntry | undefined {
  const e = ledgerOf(store).entries.get(id);
  return e && e.exchangeId === exchangeId && !e.deleted ? e : undefined;
}

export type BalanceRow = { instrumentId: string; amount: string };

type SumOptions = { status: EntryStatus; before?: string; transferOnly?: boolean };

function sumRows(rows: { instrumentId: string; amount: string }[]): BalanceRow[] {
  const totals = new Map<string, Decimal>();
  for (const r of rows) totals.set(r.instrumentId, (totals.get(r.instrumentId) ?? ZERO).plus(r.amount));
  return [...totals].map(([instrumentId, amount]) => ({ instrumentId, amount: decimalText(amount) }));
}

/** A customer's balance per instrument over the documents of one status (rows in first-touch order). */
export function customerBalances(
  store: Store,
  exchangeId: string,
  customerId: string,
  options: SumOptions,
): BalanceRow[] {
  const rows = liveEntries(store, exchangeId)
    .filter((e) => e.status === options.status && (!options.before || e.businessDate < options.before))
    .sort(byDateAndNumber)
    .flatMap((e) => e.effects)
    .filter((x) => x.customerId === customerId && (!options.transferOnly || x.transfer === true));
  return sumRows(rows);
}

/** A box's holding per instrument over the documents of one status. */
export function boxBalances(
  store: Store,
  exchangeId: string,
  boxId: string,
  status: EntryStatus,
): BalanceRow[] {
  const rows = liveEntries(store, exchangeId)
    .filter((e) => e.status === status)
    .sort(byDateAndNumber)
    .flatMap((e) => e.boxEffects)
    .filter((x) => x.boxId === boxId);
  return sumRows(rows);
}

export function byDateAndNumber(a: StoredEntry, b: StoredEntry): number {
  return a.businessDate < b.businessDate ? -1 : a.businessDate > b.businessDate ? 1 : a.number - b.number;
}

/** True when a customer appears in a document: in its effects or as one of its parties. */
export function touchesCustomer(e: StoredEntry, customerId: string): boolean {
  return (
    e.effects.some((x) => x.customerId === customerId) ||
    e.details.customerId === customerId ||
    e.details.toCustomerId === customerId ||
    e.details.paidByCustomerId === customerId ||
    e.details.chargeCustomerId === customerId
  );
}

/** The document as the API sends it; `customerAmounts` are those of one customer. */
export function entryView(e: StoredEntry, forCustomerId?: string, withLines = true) {
  const customerId =
    forCustomerId ?? (typeof e.details.customerId === "string" ? e.details.customerId : undefined);
  const customerAmounts = e.effects
    .filter((x) => x.customerId === customerId)
    .map((x) => ({
      instrumentId: x.instrumentId,
      code: x.code,
      amount: x.amount,
      ...(x.fee ? { fee: true } : {}),
    }));
  return {
    id: e.id,
    kind: e.kind,
    status: e.status,
    number: e.number,
    ...(e.docNo ? { docNo: e.docNo } : {}),
    businessDate: e.businessDate,
    description: e.description,
    authorName: e.authorName,
    createdBy: e.createdBy,
    decisionNote: e.decisionNote,
    reversed: e.reversed,
    details: e.details,
    customerAmounts,
    ...(withLines ? { lines: e.lines } : {}),
  };
}

export type EntryQuery = {
  kind?: string;
  status?: string;
  customerId?: string;
  instrumentId?: string;
  number?: string;
  from?: string;
  to?: string;
  sort?: string;
  dir?: string;
  limit?: string;
};

/** The list answer of "/exchange/entries" for a query. */
export function queryEntries(store: Store, exchangeId: string, q: EntryQuery): StoredEntry[] {
  const instrumentCode = (id: string) => store.instruments.get(id)?.code;
  let list = liveEntries(store, exchangeId).filter(
    (e) =>
      (!q.kind || e.kind === q.kind) &&
      (!q.status || e.status === q.status) &&
      (!q.customerId || touchesCustomer(e, q.customerId)) &&
      (!q.instrumentId ||
        e.effects.some((x) => x.instrumentId === q.instrumentId) ||
        e.boxEffects.some((x) => x.instrumentId === q.instrumentId) ||
        e.lines.some((l) => l.code === instrumentCode(q.instrumentId!))) &&
      (!q.number || String(e.number) === q.number.replace(/^0+(?=\d)/, "")) &&
      (!q.from || e.businessDate >= q.from) &&
      (!q.to || e.businessDate <= q.to),
  );
  const sort = q.sort ?? "date";
  // Without a direction the newest come first.
  const asc = q.dir === "asc";
  const key =
    sort === "number"
      ? (a: StoredEntry, b: StoredEntry) => a.number - b.number
      : sort === "created"
        ? (a: StoredEntry, b: StoredEntry) => a.createdAt - b.createdAt
        : (a: StoredEntry, b: StoredEntry) => byDateAndNumber(a, b);
  list = list.sort((a, b) => (asc ? key(a, b) : key(b, a)));
  const limit = q.limit && /^\d+$/.test(q.limit) ? Number(q.limit) : undefined;
  return limit !== undefined ? list.slice(0, limit) : list;
}
