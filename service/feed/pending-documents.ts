// Documents waiting for approval, for the members who may approve them: by the app's own rule, a member
// with the approve permission, and never for the documents the member recorded.
import { documentActions } from "../../src/core/roles";
import { liveEntries } from "../ledger/model";
import { memberCan } from "../permissions";
import { persianCount } from "./count-text";
import type { FeedSource } from "./feed";

export const pendingDocuments: FeedSource = (ctx, m) => {
  const can = (request: Parameters<typeof memberCan>[1]) => memberCan(m, request);
  const count = liveEntries(ctx.store, m.exchange.id).filter(
    (e) => documentActions(e, m.userId, can) === "decide",
  ).length;
  if (count === 0) return [];
  return [
    {
      key: "approvals",
      href: "/approvals",
      level: "urgent",
      count,
      title: "سند در انتظار تأیید",
      description: `${persianCount(count)} سند منتظر تأیید شماست.`,
    },
  ];
};
