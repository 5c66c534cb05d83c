// The flows of the reports the assistant gives in the exchange's management group.
import type { FlowBlock, FlowStep } from "./flow-types";
import { single } from "./flow-parts";

/** The two steps, written out in each report flow, that decide where the report is given. */
function managementOpening(): FlowStep[] {
  return [
    {
      if: "در گروه مدیریت یکی از کارکنان سؤالی بپرسد",
      then: "سؤال بدون منشن خوانده می‌شود و اگر برای دستیار نباشد بی‌جواب می‌ماند.",
    },
    {
      if: "همین سؤال در گروه مشتری پرسیده شود",
      then: "دستیار می‌گوید که این گزارش را در گروه مدیریت می‌دهد.",
    },
  ];
}

function report(then: string): FlowBlock[] {
  return single(...managementOpening(), { then });
}

export const MANAGEMENT_FLOWS: Record<string, FlowBlock[]> = {
  mg_all_balances: report("مانده‌ی همه‌ی مشتری‌ها در هر ارز فرستاده می‌شود."),
  mg_box_balances: report("مانده‌ی هر صندوق و بانک در هر ارز فرستاده می‌شود."),
  mg_accounts_open: report("حساب‌هایی که هنوز به پرداخت‌کننده‌ای وصل نشده‌اند با مبلغ باقی فرستاده می‌شوند."),
  mg_account_lookup: report("صاحب حساب، مشتری و سهم‌های حسابی که شبا، کارت یا نامش آمده فرستاده می‌شود."),
  mg_accounts_assigned: report(
    "حساب‌های وصل‌شده با پرداخت‌کننده‌ها، مبلغ پرداخت‌شده و باقی هر کدام فرستاده می‌شوند.",
  ),
};
