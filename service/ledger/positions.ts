// A customer's whole position: the balances valued at today's rates against Toman, and the open floating
// and reverse trades that do not count in the balances until their value date. Exact decimal arithmetic.
import { dec, Exact, ZERO } from "../decimals";
import type { Store, StoredInstrument } from "../store";
import { customerBalances, decimalText } from "./model";

/** The instrument every position is valued in. */
export const BASE_CODE = "IRT";

/** Instruments the position is also shown in, after the base. */
const VIEW_CODES = ["USD"] as const;

/**
 * Today's rate of one unit in Toman, by instrument family. A family without a rate is left out of the
 * valuation and named in `missing`.
 */
export const TODAY_RATES: Readonly<Record<string, string>> = {
  IRT: "1",
  USD: "60250",
  EUR: "65400",
  AED: "16400",
  USDT: "60100",
  GOLD: "5850000",
};

export type ForwardTrade = {
  id: string;
  kind: "floating" | "reverse";
  side: "buy" | "sell";
  amount: string;
  code: string;
  rate: string;
  quoteCode: string;
  valueDate: string;
  maxMultiple: number;
};

/** A forward trade as kept: its number counts the exchange's forward trades from 1. */
type StoredForward = ForwardTrade & { exchangeId: string; customerId: string; open: boolean; number: number };

export type NetView = { code: string; name: string; amount: string };
export type NetBalance = {
  baseCode: string;
  baseName: string;
  amount: string;
  views: NetView[];
  missing: string[];
};

const forwards = new WeakMap<Store, StoredForward[]>();

function forwardsOf(store: Store): StoredForward[] {
  let list = forwards.get(store);
  if (!list) {
    list = [];
    forwards.set(store, list);
  }
  return list;
}

/** Records an open forward trade of a customer; it answers the trade with its number. */
export function addForward(
  store: Store,
  exchangeId: string,
  customerId: string,
  trade: Omit<ForwardTrade, "id">,
): ForwardTrade & { number: number } {
  const list = forwardsOf(store);
  const stored: StoredForward = {
    ...trade,
    id: `fwd_${list.length + 1}`,
    exchangeId,
    customerId,
    open: true,
    number: list.filter((f) => f.exchangeId === exchangeId).length + 1,
  };
  list.push(stored);
  return stored;
}

/** The customer's open forward trades, in the order they were made. */
export function openForwards(store: Store, exchangeId: string, customerId: string): ForwardTrade[] {
  return forwardsOf(store)
    .filter((f) => f.exchangeId === exchangeId && f.customerId === customerId && f.open)
    .map(({ id, kind, side, amount, code, rate, quoteCode, valueDate, maxMultiple }) => ({
      id,
      kind,
      side,
      amount,
      code,
      rate,
      quoteCode,
      valueDate,
      maxMultiple,
    }));
}

function familyOf(i: StoredInstrument): string {
  return (i.family ?? i.code.split("_")[0] ?? i.code).toUpperCase();
}

function instrumentByCode(store: Store, exchangeId: string, code: string): StoredInstrument | undefined {
  return [...store.instruments.values()].find((i) => i.exchangeId === exchangeId && i.code === code);
}

/**
 * The posted balances valued at today's rates: the Toman total, the same total in each view instrument
 * (rounded half up to that instrument's decimals), and the names of the instruments without a rate.
 * Undefined when the exchange keeps no Toman instrument.
 */
export function netPosition(store: Store, exchangeId: string, customerId: string): NetBalance | undefined {
  const base = instrumentByCode(store, exchangeId, BASE_CODE);
  if (!base) return undefined;
  let total = ZERO;
  const missing: string[] = [];
  for (const row of customerBalances(store, exchangeId, customerId, { status: "posted" })) {
    const amount = dec(row.amount);
    if (amount.isZero()) continue;
    const instrument = store.instruments.get(row.instrumentId);
    const rate = instrument ? TODAY_RATES[familyOf(instrument)] : undefined;
    if (!instrument || rate === undefined) {
      const name = instrument?.name ?? row.instrumentId;
      if (!missing.includes(name)) missing.push(name);
      continue;
    }
    total = total.plus(amount.times(rate));
  }
  const inBase = total.toDecimalPlaces(base.decimals, Exact.ROUND_HALF_UP);
  const views: NetView[] = [{ code: base.code, name: base.name, amount: decimalText(inBase) }];
  for (const code of VIEW_CODES) {
    const instrument = instrumentByCode(store, exchangeId, code);
    const rate = TODAY_RATES[code];
    if (!instrument || !rate) continue;
    const amount = total.dividedBy(rate).toDecimalPlaces(instrument.decimals, Exact.ROUND_HALF_UP);
    views.push({ code: instrument.code, name: instrument.name, amount: decimalText(amount) });
  }
  return { baseCode: base.code, baseName: base.name, amount: decimalText(inBase), views, missing };
}

/** The parts of a customer's detail that the position adds: `net` (when it can be valued) and `forwards`. */
export function customerPosition(
  store: Store,
  exchangeId: string,
  customerId: string,
): { net?: NetBalance; forwards: ForwardTrade[] } {
  const net = netPosition(store, exchangeId, customerId);
  return { ...(net ? { net } : {}), forwards: openForwards(store, exchangeId, customerId) };
}
