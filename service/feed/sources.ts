// The kinds of matter the feed knows, in the order the feed lists them. A subsystem whose matters wait
// for a member (bank slips, the assistant's proposals and cash requests) adds its source here.
import { bankSlips } from "./bank-slips";
import { dailyReport } from "./daily-report";
import type { FeedSource } from "./feed";
import { pendingDocuments } from "./pending-documents";
import { whatsappCashRequests, whatsappProposals } from "./whatsapp-queue";

export const FEED_SOURCES: readonly FeedSource[] = [
  pendingDocuments,
  bankSlips,
  whatsappProposals,
  whatsappCashRequests,
  dailyReport,
];
