// Bank slips waiting for review, for the members who may post them: one item for the whole queue, which
// the app opens on the hub's slips tab.
import { memberCan } from "../permissions";
import { slipQueue, QUEUE_STATUSES } from "../rolling/slips";
import { persianCount } from "./count-text";
import type { FeedSource } from "./feed";

/** The web app's page of the slip queue. */
export const SLIP_QUEUE_HREF = "/bank-accounts?tab=slips";

export const bankSlips: FeedSource = (ctx, m) => {
  if (!memberCan(m, { ledger: ["post"] })) return [];
  const count = slipQueue(ctx.store, m.exchange.id, QUEUE_STATUSES).length;
  if (count === 0) return [];
  return [
    {
      key: "bank-slips",
      href: SLIP_QUEUE_HREF,
      level: "urgent",
      count,
      title: "فیش بانکی در صف",
      description: `${persianCount(count)} فیش واریز منتظر بررسی است.`,
    },
  ];
};
