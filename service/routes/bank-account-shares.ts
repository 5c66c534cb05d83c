// The payers' shares of bank accounts: sending drafts to WhatsApp and taking a share off its account.
import type { Hono } from "hono";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { allowed } from "../permissions";
import { amountOf, isAmountText, queueDrafts } from "../rolling/model";
import type { ShareStatus } from "../store";

const WRITE = { ledger: ["post"] };

const SHARE_STATUSES: readonly ShareStatus[] = ["draft", "queued", "sent", "cancelled", "expired", "paid"];

export function registerBankAccountShares(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  /** A share of the exchange whose account waits for review or is out of use. */
  const notOpen = (exchangeId: string, id: string) => {
    const share = store.bankAccountShares.get(id);
    if (!share || share.exchangeId !== exchangeId) return false;
    return store.bankAccounts.get(share.bankAccountId)?.status !== "open";
  };

  // {ids}: the listed drafts, refused as a whole when one of them is on an account that is not open;
  // {all: true}: every draft of the exchange's open accounts. Queued shares wait for the assistant, which
  // sends them to the payers' groups.
  app.post("/exchange/bank-account-shares/send", async (c) => {
    const m = await allowed(ctx, c, WRITE);
    if (m instanceof Response) return m;
    const { ids, all } = jsonBody(c);
    const listed = Array.isArray(ids) && ids.every((id) => typeof id === "string");
    if (listed === (all === true) || (ids !== undefined && !listed) || (all !== undefined && all !== true)) {
      return fail(c, 400, "invalid_body", "send either ids, a list of share ids, or all: true");
    }
    if (listed && (ids as string[]).some((id) => notOpen(m.exchange.id, id))) {
      return fail(c, 409, "account_not_open", "shares of an account that is not open are not sent");
    }
    return c.json(queueDrafts(store, m.exchange.id, listed ? (ids as string[]) : "all"));
  });

  // A share that went out is cancelled (the payer's group is told); a draft or queued one is removed.
  // A paid or cancelled share, or one with anything paid, stays.
  app.delete("/exchange/bank-account-shares/:id", async (c) => {
    const m = await allowed(ctx, c, WRITE);
    if (m instanceof Response) return m;
    const share = store.bankAccountShares.get(c.req.param("id"));
    if (!share || share.exchangeId !== m.exchange.id) return fail(c, 404, "share_not_found", "no such share");
    if (share.status === "paid" || share.status === "cancelled" || !amountOf(share.paidAmount).isZero()) {
      return fail(c, 409, "share_not_removable", "the share is paid, partly paid or cancelled");
    }
    if (share.status === "sent" || share.status === "expired") {
      share.status = "cancelled";
      return c.json({ result: "cancelled" });
    }
    store.bankAccountShares.delete(share.id);
    return c.json({ result: "removed" });
  });

  if (!ctx.testMode) return;

  // Moves a share on as the assistant and the payer would: {status} and {paidAmount}.
  app.patch("/__test/bank-account-shares/:id", (c) => {
    const share = store.bankAccountShares.get(c.req.param("id"));
    if (!share) return fail(c, 404, "share_not_found", "no such share");
    const { status, paidAmount } = jsonBody(c);
    if (status !== undefined && !SHARE_STATUSES.includes(status as ShareStatus)) {
      return fail(c, 400, "invalid_body", `status is one of ${SHARE_STATUSES.join(", ")}`);
    }
    if (paidAmount !== undefined && !isAmountText(paidAmount)) {
      return fail(c, 400, "invalid_body", "paidAmount is a decimal text");
    }
    if (status !== undefined) share.status = status as ShareStatus;
    if (paidAmount !== undefined) share.paidAmount = paidAmount as string;
    return c.json({ id: share.id, status: share.status, paidAmount: share.paidAmount });
  });
}
