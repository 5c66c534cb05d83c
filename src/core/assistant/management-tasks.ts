// The reports the assistant gives in the exchange's own management group.
import type { TaskDefinition } from "./task-types";
import { ai, composed, phrases } from "./task-parts";

/**
 * Each id here needs a key of the same spelling in MANAGEMENT_FLOWS, so renaming a task means
 * changing both; otherwise assembleTasks falls back to an empty flow. The triggers have the same
 * form as those of the ask tasks, one "examples" slot for the AI reader, but the flows differ:
 * here a question is read without a mention, and one put in a customer's group is answered by
 * saying that the report is given in the management group. Square brackets in an example mark
 * where a name or an account number goes. The replies hold no editable template, only the note.
 */
export const MANAGEMENT_TASKS: readonly TaskDefinition[] = [
  {
    id: "mg_all_balances",
    section: "management",
    title: "مانده‌ی همه‌ی مشتری‌ها",
    description: "مانده‌ی همه‌ی مشتری‌ها در گروه مدیریت.",
    who: "کارکنان صرافی",
    trigger: ai(
      phrases("examples", ["مانده‌ی همه‌ی مشتری‌ها", "چه کسانی از ما طلب دارند؟", "فهرست بدهکارها"]),
    ),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
  {
    id: "mg_box_balances",
    section: "management",
    title: "مانده‌ی صندوق‌ها",
    description: "مانده‌ی صندوق‌ها و بانک‌ها در گروه مدیریت.",
    who: "کارکنان صرافی",
    trigger: ai(
      phrases("examples", [
        "مانده‌ی صندوق‌ها",
        "صندوق چقدر دلار دارد؟",
        "موجودی صندوق",
        "مانده‌ی بانک‌ها",
        "صندوق [نام صندوق]",
      ]),
    ),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
  {
    id: "mg_accounts_open",
    section: "management",
    title: "حساب‌های وصل‌نشده",
    description: "حساب‌هایی که هنوز به پرداخت‌کننده‌ای وصل نشده‌اند.",
    who: "کارکنان صرافی",
    trigger: ai(phrases("examples", ["حساب‌های وصل‌نشده", "کدام حساب‌ها هنوز پرداخت‌کننده ندارند؟"])),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
  {
    id: "mg_account_lookup",
    section: "management",
    title: "این حساب مال کیست؟",
    description: "صاحب یک حساب از روی شبا، کارت یا نام.",
    who: "کارکنان صرافی",
    trigger: ai(
      phrases("examples", ["این حساب مال کیست؟ [شبا]", "این کارت مال کدام مشتری است؟", "صاحب حساب [نام]"]),
    ),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
  {
    id: "mg_accounts_assigned",
    section: "management",
    title: "وضعیت حساب‌های وصل‌شده",
    description: "حساب‌های وصل‌شده با پرداخت‌کننده‌ها و مانده‌ی آن‌ها.",
    who: "کارکنان صرافی",
    trigger: ai(
      phrases("examples", [
        "وضعیت حساب‌های وصل‌شده",
        "کدام حساب‌ها پر شده؟",
        "حساب‌های امروز",
        "چقدر از حساب‌ها مانده؟",
        "پرداخت‌کننده‌های [نام مشتری]",
        "سهم‌های باز",
      ]),
    ),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
];
