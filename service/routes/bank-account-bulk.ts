// Linking many accounts to payers in one request, as the bulk link sends it: every row is checked
// before any share is made, so a refused request leaves nothing behind. With `send` the new shares go
// straight to the sending queue. An "Idempotency-Key" makes a retry after a lost answer create nothing
// twice, so no payer gets the same request in WhatsApp again.
import type { Hono } from "hono";
import type { Member, StandIn } from "../context";
import { ZERO, type Decimal } from "../decimals";
import { answer, jsonBody } from "../http";
import { activeCustomer, isRefusal, refuse, type Refusal } from "../ledger/checks";
import { allowed } from "../permissions";
import { addShare, queueDrafts, roomOf } from "../rolling/model";
import type { Store, StoredBankAccount } from "../store";
import { ownAccount, tomanAmount } from "./bank-accounts";

const WRITE = { ledger: ["post"] };

/** The most rows one request may carry. */
export const MAX_BULK_ITEMS = 500;

type Row = { account: StoredBankAccount; payerId: string; amount: string };

const bad = (message: string) => refuse(400, "invalid_body", message);

/** The rows of a request, each checked on its own and all of them against each account's room. */
function readRows(store: Store, m: Member, body: Record<string, unknown>): Row[] | Refusal {
  const { items, send } = body;
  if (send !== undefined && typeof send !== "boolean") return bad("send is true or false");
  if (!Array.isArray(items) || items.length === 0 || items.length > MAX_BULK_ITEMS) {
    return bad(`items is a list of 1 to ${MAX_BULK_ITEMS} {bankAccountId, payerCustomerId, amount}`);
  }
  const rows: Row[] = [];
  for (const item of items as unknown[]) {
    if (typeof item !== "object" || item === null) return bad("each item is an object");
    const { bankAccountId, payerCustomerId, amount } = item as Record<string, unknown>;
    if (typeof bankAccountId !== "string") return bad("bankAccountId is an id");
    const account = ownAccount(store, m, bankAccountId);
    if (isRefusal(account)) return account;
    const room = roomOf(store, account);
    if (account.status !== "open" || (room && !room.gt(0))) {
      return refuse(409, "account_not_linkable", "the account takes no more links");
    }
    const payer = activeCustomer(store, m, payerCustomerId);
    if (isRefusal(payer)) return payer;
    if (payer.id === account.customerId) {
      return refuse(409, "same_customer", "the owner does not pay into its account");
    }
    const value = tomanAmount(store, m, amount, false);
    if (isRefusal(value)) return value;
    rows.push({ account, payerId: payer.id, amount: value });
  }
  const linked = new Map<StoredBankAccount, Decimal>();
  for (const row of rows) {
    const sum = (linked.get(row.account) ?? ZERO).plus(row.amount);
    linked.set(row.account, sum);
    const room = roomOf(store, row.account);
    if (room && sum.gt(room)) {
      return refuse(409, "amount_over_remaining", "the rows are more than an account's remaining room");
    }
  }
  return rows;
}

export function registerBankAccountBulk(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  // {items: [{bankAccountId, payerCustomerId, amount}], send} → {created, noGroup?}
  app.post("/exchange/bank-account-shares/bulk", async (c) => {
    const m = await allowed(ctx, c, WRITE);
    if (m instanceof Response) return m;
    const body = jsonBody(c);
    const rows = readRows(store, m, body);
    if (isRefusal(rows)) return answer(c, rows);
    const made = rows.map((row) =>
      addShare(store, row.account, { payerCustomerId: row.payerId, amount: row.amount }),
    );
    if (body.send !== true) return c.json({ created: made.length });
    const { noGroup } = queueDrafts(
      store,
      m.exchange.id,
      made.map((share) => share.id),
    );
    return c.json({ created: made.length, noGroup });
  });
}
