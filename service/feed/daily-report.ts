// The day's report, read in the web app (the phone has no screen for it), for the members who may read
// reports: how many documents were posted with today's business date in the exchange's time zone.
import { todayIso } from "../../src/core/timezone";
import { liveEntries } from "../ledger/model";
import { memberCan } from "../permissions";
import { persianCount } from "./count-text";
import type { FeedSource } from "./feed";

/** The web app's page of the day's report. */
export const DAILY_REPORT_PATH = "/reports/daily";

export const dailyReport: FeedSource = (ctx, m) => {
  if (!memberCan(m, { report: ["read"] })) return [];
  const today = todayIso(m.exchange.timeZone);
  const posted = liveEntries(ctx.store, m.exchange.id).filter(
    (e) => e.status === "posted" && e.businessDate === today,
  ).length;
  return [
    {
      key: "daily-report",
      href: DAILY_REPORT_PATH,
      level: "info",
      count: posted,
      title: "گزارش روزانه",
      description: `امروز ${persianCount(posted)} سند ثبت شده است؛ گزارش کامل در نسخه‌ی وب.`,
    },
  ];
};
