// The staff tasks of the exchange's own working groups: receipts, payments, test and expenses.
import type { TaskDefinition } from "./task-types";
import { composed, none } from "./task-parts";

/**
 * These tasks carry the section "staff" but are joined to the catalogue after the ask and
 * management tasks, so a section's tasks are not one unbroken run there; select them by `section`,
 * not by position. Both the trigger and the reply have empty slot lists here, which leaves the two
 * notes as the whole description of what starts a task and what it answers. The notes of the first
 * two make them depend on their group having been set.
 */
export const GROUP_TASKS: readonly TaskDefinition[] = [
  {
    id: "group_receipts",
    section: "staff",
    title: "گروه دریافت‌ها",
    description: "درخواست‌های دریافت در گروه دریافت‌ها نوشته و همان‌جا انجام می‌شوند.",
    who: "مشتری، کارمند دریافت",
    trigger: none("درخواست دریافت در گروه مشتری، وقتی گروه دریافت‌ها تعیین شده باشد."),
    reply: composed("متن از درخواست ساخته می‌شود."),
  },
  {
    id: "group_payments",
    section: "staff",
    title: "گروه پرداخت‌ها",
    description: "پرداخت‌های تأییدشده در گروه پرداخت‌ها نوشته و همان‌جا انجام می‌شوند.",
    who: "کارمند دریافت و پرداخت",
    trigger: none("پرداخت تأییدشده در گروه مشتری، وقتی گروه پرداخت‌ها تعیین شده باشد."),
    reply: composed("متن از درخواست ساخته می‌شود."),
  },
  {
    id: "group_test",
    section: "staff",
    title: "گروه تست",
    description: "در گروه تست فیش و حساب خوانده می‌شوند بی‌آنکه چیزی ثبت شود؛ فقط برای صرافی‌های مجاز.",
    who: "مدیر و حسابدار",
    trigger: none("فیش یا حساب (عکس، PDF یا متن) در گروه تست."),
    reply: composed("جواب از خوانده‌های دستیار ساخته می‌شود."),
  },
  {
    id: "group_expenses",
    section: "staff",
    title: "گروه هزینه‌ها",
    description: "پیام مبلغ در گروه هزینه‌ها به‌صورت هزینه ثبت می‌شود.",
    who: "مدیر و حسابدار",
    trigger: none("پیامی با مبلغ در گروه هزینه‌ها."),
    reply: composed("جواب از هزینه‌ی ثبت‌شده ساخته می‌شود."),
  },
];
