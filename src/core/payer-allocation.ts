// The automatic allocation of the rolling account: the room left in bank accounts is shared out among
// the payers' debts still to share, in whole Toman. The accounts with most room are filled first, each
// from the payer with most left (the earlier payer wins a tie), never from the account's own owner.
// Amounts are decimal arithmetic throughout, so a debt of any size is split without losing a Toman.
import type { Decimal } from "decimal.js";
import { readAmountText as readAmount } from "./exact-decimal";

/** An account as the allocation reads it: its owner and its room still to link. */
export type ShareAccount = {
  id: string;
  /** The owner customer; absent or null when none is known. */
  customerId?: string | null;
  /** Decimal text; null or blank is 0, absent or anything but a decimal gives no room. */
  remaining?: string | null;
};

/** A payer as the allocation reads it: the customer and its debt not linked to any account yet. */
export type SharePayer = {
  customerId: string;
  /** Decimal text; only a value above 0 takes part. */
  toShare?: string | null;
};

/** One planned share: a whole number of Toman above 0, written as plain digits. */
export type PlannedShare = { bankAccountId: string; payerCustomerId: string; amount: string };

type PoolEntry = { customerId: string; amount: Decimal; place: number };

/** Whether entry a goes before entry b among the candidates: more left, else earlier in the pool. */
function before(a: PoolEntry, b: PoolEntry): boolean {
  const c = a.amount.comparedTo(b.amount);
  return c === 0 ? a.place < b.place : c > 0;
}

/**
 * The candidates of the pool, kept as a binary heap in candidate order. Each step takes the first
 * candidate that is not the account's owner, so the order is the same as sorting every candidate
 * afresh at each step, at a fraction of the cost.
 */
class Candidates {
  private readonly heap: PoolEntry[] = [];

  push(entry: PoolEntry): void {
    const h = this.heap;
    h.push(entry);
    let i = h.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!before(h[i]!, h[parent]!)) break;
      [h[i], h[parent]] = [h[parent]!, h[i]!];
      i = parent;
    }
  }

  pop(): PoolEntry | undefined {
    const h = this.heap;
    const top = h[0];
    const last = h.pop();
    if (top === undefined || last === undefined || h.length === 0) return top;
    h[0] = last;
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let first = i;
      if (left < h.length && before(h[left]!, h[first]!)) first = left;
      if (right < h.length && before(h[right]!, h[first]!)) first = right;
      if (first === i) break;
      [h[i], h[first]] = [h[first]!, h[i]!];
      i = first;
    }
    return top;
  }
}

/**
 * Shares the accounts' room out among the payers. Only the whole part of each `toShare` and `remaining`
 * counts; an account may get several payers and a payer may be split over several accounts, and no
 * account gets more than its room nor any payer more than its debt. The inputs are left unchanged.
 */
export function planShares(accounts: readonly ShareAccount[], payers: readonly SharePayer[]): PlannedShare[] {
  // A customer met again replaces its amount and keeps its first place.
  const pool = new Map<string, PoolEntry>();
  for (const payer of payers) {
    const toShare = readAmount(payer.toShare);
    if (!toShare?.gt(0)) continue;
    const known = pool.get(payer.customerId);
    if (known) known.amount = toShare.floor();
    else
      pool.set(payer.customerId, { customerId: payer.customerId, amount: toShare.floor(), place: pool.size });
  }
  const candidates = new Candidates();
  for (const entry of pool.values()) if (entry.amount.gt(0)) candidates.push(entry);

  const rooms = accounts
    .map((account) => ({ account, room: readAmount(account.remaining)?.floor() ?? null }))
    .filter((r): r is { account: ShareAccount; room: Decimal } => r.room !== null && r.room.gt(0))
    .sort((a, b) => b.room.comparedTo(a.room));

  const planned: PlannedShare[] = [];
  for (const { account, room: start } of rooms) {
    let room = start;
    const owner = account.customerId ?? null;
    while (room.gt(0)) {
      let chosen = candidates.pop();
      if (chosen && chosen.customerId === owner) {
        // The owner never pays into its own account: the next candidate serves it, the owner stays.
        const own = chosen;
        chosen = candidates.pop();
        candidates.push(own);
      }
      if (!chosen) break;
      const amount = room.lt(chosen.amount) ? room : chosen.amount;
      planned.push({
        bankAccountId: account.id,
        payerCustomerId: chosen.customerId,
        amount: amount.toFixed(0),
      });
      room = room.minus(amount);
      chosen.amount = chosen.amount.minus(amount);
      if (chosen.amount.gt(0)) candidates.push(chosen);
    }
  }
  return planned;
}
