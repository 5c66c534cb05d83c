// The rows of the bulk link: which accounts are chosen, the rows the automatic plan or one payer makes,
// and the checks over the rows that are shown. Only rows of accounts still chosen are shown, checked,
// counted and sent, so a row of an account that left the list can neither hold the button back unseen
// nor be sent without being seen. Amounts are added and compared exactly.
import type { Decimal } from "decimal.js";
import { planShares } from "@/core";
import { ZERO } from "@/ledger/statement/decimals";
import { remainingOf } from "./account-rules";
import { amountText, readAmount } from "./amounts";
import type { BankAccount, Payer } from "./records";

/** One link to make: an account, a payer and the amount as typed. */
export type BulkRow = { key: number; bankAccountId: string; payerCustomerId: string; amount: string };

/** The body of POST "/exchange/bank-account-shares/bulk". */
export type BulkLinkRequest = {
  items: { bankAccountId: string; payerCustomerId: string; amount: string }[];
  send: boolean;
};

/** How many shares were made, and how many of their payers have no WhatsApp group. */
export type BulkLinkResult = { created: number; noGroup?: number | null };

export const BULK_PATH = "/exchange/bank-account-shares/bulk";

/** The ids of the route parameter, split at "," with empty pieces dropped. */
export function selectedIds(param: string): Set<string> {
  return new Set(param.split(",").filter((id) => id !== ""));
}

/** The loaded accounts that are chosen, in the list's order; ids the list lacks are ignored. */
export function selectedAccounts(accounts: readonly BankAccount[], ids: ReadonlySet<string>): BankAccount[] {
  return accounts.filter((a) => ids.has(a.id));
}

/** The automatic plan of the chosen accounts among the payers, one row per planned share. */
export function planRows(
  accounts: readonly BankAccount[],
  payers: readonly Payer[],
  nextKey: () => number,
): BulkRow[] {
  const plan = planShares(
    accounts.map((a) => ({ id: a.id, customerId: a.customerId, remaining: remainingOf(a) })),
    payers,
  );
  return plan.map((share) => ({ key: nextKey(), ...share }));
}

/** One row per chosen account that the payer does not own, each for the account's whole room. */
export function onePayerRows(
  accounts: readonly BankAccount[],
  payer: Pick<Payer, "customerId">,
  nextKey: () => number,
): BulkRow[] {
  return accounts
    .filter((a) => a.customerId !== payer.customerId)
    .map((a) => ({
      key: nextKey(),
      bankAccountId: a.id,
      payerCustomerId: payer.customerId,
      amount: a.remaining ?? "",
    }));
}

const DIGITS = /^[0-9]+$/;

/** The amount of a row when it is ASCII digits alone, else 0. */
function digitsAmount(text: string): Decimal {
  return DIGITS.test(text) ? (readAmount(text) ?? ZERO) : ZERO;
}

/** A row's amount may be sent: ASCII digits alone, above 0. */
export function validRowAmount(text: string): boolean {
  return digitsAmount(text).gt(ZERO);
}

/** A row's payer is one its picker offers: a listed payer (by customer id) other than the account's owner. */
function rowPayerOffered(row: BulkRow, account: BankAccount, payerIds: ReadonlySet<string>): boolean {
  return (
    row.payerCustomerId !== "" &&
    row.payerCustomerId !== account.customerId &&
    payerIds.has(row.payerCustomerId)
  );
}

export type BulkChecks = {
  /** The rows of chosen accounts, in the rows' order: what is drawn, counted and sent. */
  shown: { row: BulkRow; account: BankAccount }[];
  /** The chosen accounts whose rows add up to more than their room, in the selection's order. */
  over: BankAccount[];
  /** The sum of the shown rows' amounts that are digits alone. */
  total: string;
  ready: boolean;
};

export function bulkChecks(
  rows: readonly BulkRow[],
  accounts: readonly BankAccount[],
  payers: readonly Payer[],
): BulkChecks {
  const byId = new Map(accounts.map((a) => [a.id, a]));
  const shown = rows.flatMap((row) => {
    const account = byId.get(row.bankAccountId);
    return account ? [{ row, account }] : [];
  });
  const linked = new Map<string, Decimal>();
  let total = ZERO;
  for (const { row } of shown) {
    const amount = digitsAmount(row.amount);
    total = total.plus(amount);
    linked.set(row.bankAccountId, (linked.get(row.bankAccountId) ?? ZERO).plus(amount));
  }
  const over = accounts.filter((a) => {
    const room = readAmount(remainingOf(a));
    return room !== null && (linked.get(a.id) ?? ZERO).gt(room);
  });
  const payerIds = new Set(payers.map((p) => p.customerId));
  const ready =
    shown.length > 0 &&
    over.length === 0 &&
    shown.every(({ row, account }) => rowPayerOffered(row, account, payerIds) && validRowAmount(row.amount));
  return { shown, over, total: amountText(total), ready };
}

/** The request for the shown rows, in their order. */
export function bulkRequest(shown: BulkChecks["shown"], send: boolean): BulkLinkRequest {
  return {
    items: shown.map(({ row }) => ({
      bankAccountId: row.bankAccountId,
      payerCustomerId: row.payerCustomerId,
      amount: row.amount,
    })),
    send,
  };
}
