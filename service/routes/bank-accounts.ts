// The rolling account's bank accounts: the lists, the payers, and every change to one account. Reading
// needs the ledger's read grant; changing needs the grant to post documents (approving an account also
// the grant to approve), the grant the hub's add button asks for.
import type { Context, Hono } from "hono";
import type { Member, StandIn } from "../context";
import { answer, fail, jsonBody, wantedStatuses } from "../http";
import { activeCustomer, isRefusal, positiveAmount, refuse, type Refusal } from "../ledger/checks";
import { allowed, memberCan } from "../permissions";
import { assistantCatchUp, DEMO_SEND_DELAY_MS, playAssistant } from "../rolling/demo-assistant";
import {
  accountFigures,
  accountView,
  addBankAccount,
  amountOf,
  addShare,
  cancelOpenShares,
  closeAccount,
  isActiveAccount,
  isAmountText,
  payersOf,
  roomOf,
  shareView,
  tomanInstrument,
  type AccountSeed,
} from "../rolling/model";
import type { BankAccountStatus, Store, StoredBankAccount } from "../store";
import { listQuery } from "./bank-account-views";
import { listAccounts } from "../rolling/account-lists";
import { seedBankAccounts } from "../fixtures/bank-accounts";
import { DEMO_EXCHANGE_ID } from "../fixtures/demo";

const READ = { ledger: ["read"] };
const PAYERS_READ = { ledger: ["read"], customer: ["read"] };
const WRITE = { ledger: ["post"] };
const APPROVE = { ledger: ["post", "approve"] };

const STATUSES: readonly BankAccountStatus[] = ["open", "needs_review", "closed", "dismissed"];
const ACTIVE_LIST: readonly BankAccountStatus[] = ["open", "needs_review"];

const PATCH_KEYS = ["capAmount", "status", "frequent", "label", "exchangeBoxId", "exchangeReserved"];

/** The number of decimals Toman amounts may have: its instrument's, else none. */
export function tomanDecimals(store: Store, exchangeId: string): number {
  return tomanInstrument(store, exchangeId)?.decimals ?? 0;
}

/** An account of the member's exchange, or the refusal. */
export function ownAccount(store: Store, m: Member, id: string): StoredBankAccount | Refusal {
  const a = store.bankAccounts.get(id);
  if (!a || a.exchangeId !== m.exchange.id)
    return refuse(404, "bank_account_not_found", "no such bank account");
  return a;
}

/** A Toman amount of a request: "" when clearing is allowed and asked for, else a positive decimal. */
export function tomanAmount(store: Store, m: Member, value: unknown, clearable: boolean): string | Refusal {
  if (clearable && value === "") return "";
  return positiveAmount(value, tomanDecimals(store, m.exchange.id));
}

/** The account's changes from a PATCH body, checked as a whole before anything is applied. */
function readPatch(store: Store, m: Member, a: StoredBankAccount, body: Record<string, unknown>) {
  const keys = Object.keys(body);
  if (keys.length === 0 || keys.some((k) => !PATCH_KEYS.includes(k))) {
    return refuse(400, "invalid_body", `the fields to change are ${PATCH_KEYS.join(", ")}`);
  }
  const next: StoredBankAccount = { ...a };
  if ("capAmount" in body) {
    const cap = tomanAmount(store, m, body.capAmount, true);
    if (isRefusal(cap)) return cap;
    next.capAmount = cap;
  }
  if ("frequent" in body) {
    if (typeof body.frequent !== "boolean") return refuse(400, "invalid_body", "frequent is true or false");
    next.frequent = body.frequent;
  }
  if ("label" in body) {
    if (body.label !== null && typeof body.label !== "string")
      return refuse(400, "invalid_body", "label is text");
    next.label = typeof body.label === "string" && body.label.trim() !== "" ? body.label.trim() : null;
  }
  if ("status" in body) {
    if (body.status !== "open") return refuse(400, "invalid_body", 'status can only become "open"');
    if (a.status !== "open" && a.status !== "needs_review") return refuse(409, "account_closed", "closed");
    if (next.capAmount === "" && !next.frequent) return refuse(409, "cap_required", "set a cap first");
    next.status = "open";
  }
  if ("exchangeBoxId" in body) {
    const boxId = body.exchangeBoxId;
    if (boxId !== null && typeof boxId !== "string")
      return refuse(400, "invalid_body", "exchangeBoxId is an id");
    if (boxId !== null) {
      const box = store.boxes.get(boxId);
      if (!box || box.exchangeId !== m.exchange.id) return refuse(404, "box_not_found", "no such box");
      if (box.type !== "bank") return refuse(400, "bank_box_required", "the exchange pays from a bank box");
      if (!box.active) return refuse(409, "box_inactive", "the box is inactive");
    }
    next.exchangeBoxId = boxId;
  }
  if ("exchangeReserved" in body) {
    const reserved = tomanAmount(store, m, body.exchangeReserved, true);
    if (isRefusal(reserved)) return reserved;
    if (reserved !== a.exchangeReserved && !amountOf(a.exchangePaid).isZero()) {
      return refuse(409, "exchange_part_paid", "the exchange has already paid part of it");
    }
    if (reserved !== "") {
      if (next.status !== "open") return refuse(409, "account_not_linkable", "the account is not open");
      if (!next.exchangeBoxId) return refuse(400, "bank_box_required", "the exchange pays from a bank box");
      // The new part replaces the old one, so the room counts without it.
      const room = roomOf(store, { ...next, exchangeReserved: "" });
      if (room && amountOf(reserved).gt(room)) {
        return refuse(409, "amount_over_remaining", "more than the account's remaining room");
      }
    }
    next.exchangeReserved = reserved;
  }
  if (next.exchangeReserved !== "" && !next.exchangeBoxId) {
    return refuse(400, "bank_box_required", "the exchange's part is paid from one of its bank boxes");
  }
  // A cap never falls below what is already linked: not when it is set, nor when the account is approved
  // with it or stops being frequent.
  const capCounts = "capAmount" in body || "status" in body || "frequent" in body;
  if (capCounts && !next.frequent && next.capAmount !== "") {
    if (amountOf(next.capAmount).lt(accountFigures(store, next).assigned)) {
      return refuse(409, "cap_below_linked", "the cap is below what is already linked to payers");
    }
  }
  return next;
}

export function registerBankAccounts(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  // The demo's assistant sends queued shares after a while; it looks before every request of the rolling
  // account, so each answer shows what it has sent by then. Tests turn it on with their own clock.
  if (!ctx.testMode) playAssistant(store, { sendDelayMs: DEMO_SEND_DELAY_MS, now: () => Date.now() });
  for (const path of [
    "/exchange/bank-accounts",
    "/exchange/bank-accounts/*",
    "/exchange/bank-account-shares/*",
  ]) {
    app.use(path, async (_c, next) => {
      assistantCatchUp(store);
      await next();
    });
  }

  /** The member, allowed to change accounts, and the route's account; or the answer to return. */
  const writable = async (c: Context): Promise<{ m: Member; a: StoredBankAccount } | Response> => {
    const m = await allowed(ctx, c, WRITE);
    if (m instanceof Response) return m;
    const a = ownAccount(store, m, c.req.param("id") ?? "");
    return isRefusal(a) ? answer(c, a) : { m, a };
  };

  app.get("/exchange/bank-accounts", async (c) => {
    const m = await allowed(ctx, c, READ);
    if (m instanceof Response) return m;
    const wanted = wantedStatuses(c, STATUSES, ACTIVE_LIST);
    if (wanted instanceof Response) return wanted;
    const query = listQuery(c, wanted);
    if (isRefusal(query)) return answer(c, query);
    return c.json(listAccounts(store, m.exchange.id, query).map((a) => accountView(store, a)));
  });

  app.get("/exchange/bank-accounts/payers", async (c) => {
    const m = await allowed(ctx, c, PAYERS_READ);
    if (m instanceof Response) return m;
    return c.json(payersOf(store, m.exchange.id));
  });

  app.patch("/exchange/bank-accounts/:id", async (c) => {
    const body = jsonBody(c);
    const found = await writable(c);
    if (found instanceof Response) return found;
    const { m, a } = found;
    if (body.status === "open" && a.status === "needs_review" && !memberCan(m, APPROVE)) {
      return fail(c, 403, "missing_permission", "approving an account needs the approve grant");
    }
    const next = readPatch(store, m, a, body);
    if (isRefusal(next)) return answer(c, next);
    Object.assign(a, next);
    return c.json(accountView(store, a));
  });

  app.post("/exchange/bank-accounts/:id/shares", async (c) => {
    const found = await writable(c);
    if (found instanceof Response) return found;
    const { m, a } = found;
    const room = roomOf(store, a);
    if (a.status !== "open" || (room && !room.gt(0))) {
      return fail(c, 409, "account_not_linkable", "the account takes no more links");
    }
    const body = jsonBody(c);
    const payer = activeCustomer(store, m, body.payerCustomerId);
    if (isRefusal(payer)) return answer(c, payer);
    if (payer.id === a.customerId)
      return fail(c, 409, "same_customer", "the owner does not pay into its account");
    const amount = tomanAmount(store, m, body.amount, false);
    if (isRefusal(amount)) return answer(c, amount);
    if (room && amountOf(amount).gt(room)) {
      return fail(c, 409, "amount_over_remaining", "more than the account's remaining room");
    }
    return c.json(shareView(store, addShare(store, a, { payerCustomerId: payer.id, amount })));
  });

  /** A route that takes the account out of use, or answers why it cannot. */
  const closing = (
    method: "POST" | "DELETE",
    path: string,
    close: (a: StoredBankAccount) => Refusal | undefined,
  ) =>
    app.on(method, path, async (c) => {
      const found = await writable(c);
      if (found instanceof Response) return found;
      const refused = close(found.a);
      return refused ? answer(c, refused) : c.json(accountView(store, found.a));
    });

  const outOfUse = () => refuse(409, "account_closed", "the account is already out of use");

  // Every payer's group is told; the owner's group is not.
  closing("POST", "/exchange/bank-accounts/:id/cancel", (a) => {
    if (a.status === "dismissed" || a.closedTag === "cancelled") return outOfUse();
    cancelOpenShares(store, a.id);
    closeAccount(a, "closed", "cancelled");
  });

  closing("POST", "/exchange/bank-accounts/:id/archive", (a) => {
    if (a.status === "closed" || a.status === "dismissed") return outOfUse();
    closeAccount(a, "closed", "archived");
  });

  // A deleted account stays, dismissed, in the archive; only one that nothing went out for may go.
  closing("DELETE", "/exchange/bank-accounts/:id", (a) => {
    if (a.status === "dismissed") return outOfUse();
    if (isActiveAccount(store, a)) return refuse(409, "account_active", "shares went out: cancel it instead");
    cancelOpenShares(store, a.id, ["draft"]);
    closeAccount(a, "dismissed", "deleted");
  });

  if (!ctx.testMode) return;

  // Puts the demo exchange's rolling account back as it was seeded, for a test that reads the seed.
  app.post("/__test/bank-accounts/reset", (c) => {
    for (const [id, a] of store.bankAccounts)
      if (a.exchangeId === DEMO_EXCHANGE_ID) store.bankAccounts.delete(id);
    for (const [id, s] of store.bankAccountShares) {
      if (s.exchangeId === DEMO_EXCHANGE_ID) store.bankAccountShares.delete(id);
    }
    seedBankAccounts(store, DEMO_EXCHANGE_ID);
    return c.json({ reset: true });
  });

  // Makes an account of the demo exchange for a browser test, with any fields and shares a test needs.
  app.post("/__test/bank-accounts", (c) => {
    const body = jsonBody(c) as AccountSeed;
    const shares: unknown = body.shares ?? [];
    const wellFormed = (s: Record<string, unknown>) =>
      typeof s.payerCustomerId === "string" &&
      isAmountText(s.amount) &&
      (s.paidAmount === undefined || isAmountText(s.paidAmount));
    if (
      !Array.isArray(shares) ||
      !shares.every((s) => typeof s === "object" && s !== null && wellFormed(s))
    ) {
      return fail(
        c,
        400,
        "invalid_body",
        "shares is a list of {payerCustomerId, amount, paidAmount?, status?}",
      );
    }
    return c.json(accountView(store, addBankAccount(store, DEMO_EXCHANGE_ID, body)));
  });
}
