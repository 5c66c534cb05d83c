/*
 * Pins down how payers' debts are shared out over bank accounts that still have room. Fixed cases
 * show the rules one by one, then planByDefinition works out the same allocation in a plain form,
 * and both must agree on generated accounts and payers. A last property checks the limits on the
 * plan alone, so it does not depend on that second calculation being right.
 */
import { Decimal } from "decimal.js";
import * as fc from "fast-check";
import { planShares, type PlannedShare, type ShareAccount, type SharePayer } from "./payer-allocation";

const account = (id: string, customerId: string | null | undefined, remaining?: string | null) => ({
  id,
  customerId,
  remaining,
});
const payer = (customerId: string, toShare?: string | null): SharePayer => ({ customerId, toShare });
const share = (bankAccountId: string, payerCustomerId: string, amount: string): PlannedShare => ({
  bankAccountId,
  payerCustomerId,
  amount,
});

describe("planShares", () => {
  it.each<[string, ShareAccount[], SharePayer[], PlannedShare[]]>([
    [
      "largest room first, a tie to the earlier payer, never the owner, fractions dropped",
      [account("A", "c1", "500"), account("B", "c2", "800.9"), account("C", "c3", "0")],
      [payer("c2", "600"), payer("c9", "600"), payer("c1", "100.5")],
      [share("B", "c9", "600"), share("B", "c1", "100"), share("A", "c2", "500")],
    ],
    [
      "equal rooms keep their order and a payer is split over two accounts",
      [account("A", "o1", "300"), account("B", "o2", "300")],
      [payer("c7", "200"), payer("c8", "200")],
      [share("A", "c7", "200"), share("A", "c8", "100"), share("B", "c8", "100")],
    ],
    [
      "the owner alone is left: the account stays short",
      [account("A", "c1", "1000")],
      [payer("c1", "5000")],
      [],
    ],
    [
      "an account without an owner takes any payer",
      [account("A", null, "700"), account("B", undefined, "50")],
      [payer("c1", "400"), payer("c2", "400")],
      [share("A", "c1", "400"), share("A", "c2", "300"), share("B", "c2", "50")],
    ],
    [
      "a debt below one Toman, none, or one that is no number is never chosen",
      [account("A", "o", "900")],
      [
        payer("c1", "0.5"),
        payer("c2", "0"),
        payer("c3", "-40"),
        payer("c4", null),
        payer("c5"),
        payer("c6", "12a"),
      ],
      [],
    ],
    [
      "a room below one Toman, absent or no number is skipped; blanks around an amount are ignored",
      [
        account("A", "o", "0.9"),
        account("B", "o", undefined),
        account("C", "o", "x"),
        account("D", "o", " 30 "),
      ],
      [payer("c1", " 40 ")],
      [share("D", "c1", "30")],
    ],
    [
      "a customer listed again takes its new amount in its first place",
      [account("A", "o", "100")],
      [payer("c1", "50"), payer("c2", "80"), payer("c1", "80")],
      [share("A", "c1", "80"), share("A", "c2", "20")],
    ],
    ["nothing to plan from empty lists", [], [], []],
    ["no accounts", [], [payer("c1", "10")], []],
    ["no payers", [account("A", "o", "10")], [], []],
  ])("%s", (_case, accounts, payers, expected) => {
    // The order of the shares counts as well as their content. In the first case B has the larger
    // room, 800, and goes first: its owner c2 is passed over, c9 gives 600 and c1 gives 100, which
    // leaves B 100 short. A then takes 500 of c2's 600.
    expect(planShares(accounts, payers)).toEqual(expected);
  });

  it("splits amounts beyond a double's precision without losing a Toman", () => {
    const plan = planShares(
      [account("A", "o", "90071992547409931234.7"), account("B", "o", "3")],
      [payer("c1", "90071992547409931236.2")],
    );
    // These amounts lie far above 2^53, where a double can no longer hold every whole number. A
    // takes its whole room, ending in 234, from a debt ending in 236, and the 2 left over go to B,
    // which has room for 3.
    expect(plan).toEqual([share("A", "c1", "90071992547409931234"), share("B", "c1", "2")]);
  });

  it("leaves its inputs as they were", () => {
    const accounts = [account("A", "o", "500"), account("B", "p", "900")];
    const payers = [payer("c1", "600"), payer("c2", "700")];
    // The second account and the second payer are the larger ones, so sorting either list in place
    // would change this text, as would subtracting from the entries.
    const before = JSON.stringify([accounts, payers]);
    planShares(accounts, payers);
    expect(JSON.stringify([accounts, payers])).toBe(before);
  });
});

// The allocation written out as it is defined: every step orders every candidate afresh.
function planByDefinition(accounts: readonly ShareAccount[], payers: readonly SharePayer[]): PlannedShare[] {
  const pool: { id: string; left: Decimal }[] = [];
  for (const p of payers) {
    // Skipped before the lookup, so a later zero does not wipe out an earlier amount: 50 then 0
    // stays 50, but 50 then 0.5 becomes 0. Decimal throws on text that is no number, so this
    // function may only be given numeric amounts.
    if (!p.toShare || !new Decimal(p.toShare).gt(0)) continue;
    const known = pool.find((e) => e.id === p.customerId);
    // Overwriting in place keeps the customer's first position, which decides ties later.
    if (known) known.left = new Decimal(p.toShare).floor();
    else pool.push({ id: p.customerId, left: new Decimal(p.toShare).floor() });
  }
  // The sort is stable, so accounts with equal room stay in the order given.
  const rooms = accounts
    .map((a) => ({ a, room: new Decimal(a.remaining ?? "0").floor() }))
    .filter((r) => r.room.gt(0))
    .sort((x, y) => y.room.comparedTo(x.room));
  const out: PlannedShare[] = [];
  for (const r of rooms) {
    // Each turn uses up either the room or the chosen payer's debt, since the amount is the
    // smaller of the two, so the loop ends.
    while (r.room.gt(0)) {
      // filter returns a new array, so sorting it leaves the pool in listing order, and a tie goes
      // to the earlier payer. The entries themselves are shared, so what is subtracted below
      // carries over to the next accounts.
      const candidates = pool
        .filter((e) => e.left.gt(0) && e.id !== r.a.customerId)
        .sort((x, y) => y.left.comparedTo(x.left));
      const first = candidates[0];
      // Nobody but the owner, or nobody at all, has debt left: the account stays short.
      if (!first) break;
      const amount = Decimal.min(r.room, first.left);
      out.push(share(r.a.id, first.id, amount.toFixed(0)));
      r.room = r.room.minus(amount);
      first.left = first.left.minus(amount);
    }
  }
  return out;
}

/**
 * Owners and payers are drawn from the same five ids, so payers often meet their own account, and
 * a list of more than five payers must repeat a customer.
 */
const customers = ["c1", "c2", "c3", "c4", "c5"];
/**
 * Every text here is a valid number, as planByDefinition needs. The fixed values make equal
 * amounts, and so ties, more frequent.
 */
const amountText = fc.oneof(
  fc.integer({ min: 0, max: 2000 }).map(String),
  fc.tuple(fc.integer({ min: 0, max: 2000 }), fc.integer({ min: 0, max: 99 })).map(([w, f]) => `${w}.${f}`),
  fc.constantFrom("1000", "500", "0.5"),
);
/**
 * Ids come from the row index and are therefore unique, which the lookups by id in the limits
 * property rely on.
 */
const accountsArb = fc
  .array(fc.tuple(fc.option(fc.constantFrom(...customers), { nil: null }), amountText), { maxLength: 8 })
  .map((rows) => rows.map(([owner, remaining], i) => account(`a${i}`, owner, remaining)));
const payersArb = fc.array(
  fc.tuple(fc.constantFrom(...customers), amountText).map(([id, toShare]) => payer(id, toShare)),
  { maxLength: 8 },
);

describe("planShares over any accounts and payers", () => {
  it("plans what the step-by-step definition plans", () => {
    fc.assert(
      fc.property(accountsArb, payersArb, (accounts, payers) => {
        expect(planShares(accounts, payers)).toEqual(planByDefinition(accounts, payers));
      }),
    );
  });

  it("never plans more than an account's room or a payer's debt, nor an owner into its account", () => {
    fc.assert(
      fc.property(accountsArb, payersArb, (accounts, payers) => {
        const plan = planShares(accounts, payers);
        const byAccount = new Map<string, Decimal>();
        const byPayer = new Map<string, Decimal>();
        for (const s of plan) {
          expect(s.amount).toMatch(/^[1-9]\d*$/);
          const a = accounts.find((x) => x.id === s.bankAccountId)!;
          // An account without an owner has null here, which equals no payer id.
          expect(s.payerCustomerId).not.toBe(a.customerId);
          byAccount.set(a.id, (byAccount.get(a.id) ?? new Decimal(0)).plus(s.amount));
          byPayer.set(s.payerCustomerId, (byPayer.get(s.payerCustomerId) ?? new Decimal(0)).plus(s.amount));
        }
        for (const [id, sum] of byAccount) {
          expect(sum.lte(accounts.find((a) => a.id === id)!.remaining ?? "0")).toBe(true);
        }
        for (const [id, sum] of byPayer) {
          // A customer listed twice shares out its last amount above 0 only.
          const last = payers
            .filter((p) => p.customerId === id && new Decimal(p.toShare ?? "0").gt(0))
            .at(-1)!;
          // If the plan named a customer with no amount above 0, last would be undefined and
          // reading it would fail the property too.
          expect(sum.lte(last.toShare ?? "0")).toBe(true);
        }
      }),
    );
  });
});
