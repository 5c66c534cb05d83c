// What the WhatsApp assistant's review queue holds for a member: the trade proposals to review, for the
// members who may post them, and the cash requests that wait for a decision or a record the member may
// make. The app opens both on its queue.
import { memberCan } from "../permissions";
import { waitsForMember } from "../whatsapp/cash-requests";
import { isOpenProposal } from "../whatsapp/proposals";
import { persianCount } from "./count-text";
import type { FeedSource } from "./feed";

export const whatsappProposals: FeedSource = (ctx, m) => {
  if (!memberCan(m, { ledger: ["post"] })) return [];
  const count = [...ctx.store.whatsappProposals.values()].filter(
    (p) => p.exchangeId === m.exchange.id && isOpenProposal(p),
  ).length;
  if (count === 0) return [];
  return [
    {
      key: "whatsapp-proposals",
      href: "/whatsapp",
      level: "urgent",
      count,
      title: "معامله‌ی واتساپ برای بررسی",
      description: `${persianCount(count)} معامله از گروه‌های واتساپ منتظر بررسی است.`,
    },
  ];
};

export const whatsappCashRequests: FeedSource = (ctx, m) => {
  const can = (request: Record<string, string[]>) => memberCan(m, request);
  const count = [...ctx.store.cashRequests.values()].filter(
    (r) => r.exchangeId === m.exchange.id && waitsForMember(r, can),
  ).length;
  if (count === 0) return [];
  return [
    {
      key: "whatsapp-cash-requests",
      href: "/whatsapp/cash-requests",
      level: "urgent",
      count,
      title: "دریافت و پرداخت واتساپ",
      description: `${persianCount(count)} درخواست دریافت و پرداخت از واتساپ منتظر شماست.`,
    },
  ];
};
