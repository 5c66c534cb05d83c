// The questions the exchange's staff put to the assistant by mentioning it or replying to it.
import type { TaskDefinition } from "./task-types";
import { ai, composed, noReply, phrases } from "./task-parts";

/**
 * Each id is the key under which assembleTasks finds the flow and the settings row, and a field
 * present in the settings row replaces the one written here. Ids must also stay unique in the
 * whole catalogue: with a duplicate, both tasks would be listed but taskById would return the
 * later one. composed gives a reply with no slots and a note, whereas noReply, used by ask_ignore,
 * gives no slots and no note, which is what tells silence from an answer built by the system. The
 * spread in assembleTasks is shallow, so these trigger and reply objects are the very ones
 * deepFreeze freezes.
 */
export const ASK_TASKS: readonly TaskDefinition[] = [
  {
    id: "ask_balance_text",
    section: "ask",
    title: "مانده (متن)",
    description: "مانده‌ی مشتری در هر ارز به‌صورت متن.",
    who: "کارکنان صرافی",
    trigger: ai(
      phrases("examples", ["@دستیار مانده‌ی [نام مشتری]", "حساب این مشتری چقدر است؟", "مانده چند؟"]),
    ),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
  {
    id: "ask_balance_image",
    section: "ask",
    title: "مانده (عکس / جدول)",
    description: "مانده‌ی مشتری به‌صورت عکس یک جدول.",
    who: "کارکنان صرافی",
    trigger: ai(
      phrases("examples", [
        "@دستیار جدول مانده",
        "عکس مانده را بفرست",
        "مانده به‌صورت جدول",
        "تصویر حساب [نام مشتری]",
      ]),
    ),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
  {
    id: "ask_statement",
    section: "ask",
    title: "صورت‌حساب PDF",
    description: "صورت‌حساب مشتری در یک بازه، در فایل PDF.",
    who: "کارکنان صرافی",
    trigger: ai(
      phrases("examples", [
        "@دستیار صورت‌حساب",
        "صورت‌حساب این ماه",
        "صورت‌حساب از تاریخ X",
        "PDF حساب [نام مشتری]",
        "ریز حساب هفته‌ی گذشته",
        "صورت‌حساب دلار",
      ]),
    ),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
  {
    id: "ask_recent",
    section: "ask",
    title: "آخرین سندها",
    description: "فهرست آخرین سندهای ثبت‌شده‌ی مشتری.",
    who: "کارکنان صرافی",
    trigger: ai(phrases("examples", ["آخرین سندها", "آخرین معامله‌ها چه بود؟"])),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
  {
    id: "ask_toman",
    section: "ask",
    title: "وضعیت حساب‌های تومانی",
    description: "سهم، پرداخت‌شده و مانده‌ی حساب‌های تومانی مشتری.",
    who: "کارکنان صرافی",
    trigger: ai(
      phrases("examples", [
        "وضعیت حساب‌های تومانی",
        "چقدر تومان مانده که واریز شود؟",
        "حساب‌های چرخون این مشتری",
      ]),
    ),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
  {
    id: "ask_waiting",
    section: "ask",
    title: "موارد تأییدنشده",
    description: "موارد تأییدنشده‌ی مشتری که در صف مانده‌اند.",
    who: "کارکنان صرافی",
    trigger: ai(phrases("examples", ["چه چیزی تأیید نشده؟", "موارد در صف"])),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
  {
    id: "ask_portal_account",
    section: "ask",
    title: "اکانت گزارش مشتری",
    description: "نام کاربری و نشانی اکانت گزارش مشتری.",
    who: "کارکنان صرافی",
    trigger: ai(phrases("examples", ["اکانت گزارش مشتری", "نام کاربری پرتال", "لینک گزارش [نام مشتری]"])),
    reply: composed("پاسخ را سیستم از داده‌های سایت (عدد، فایل، جدول) می‌سازد."),
  },
  {
    id: "ask_ignore",
    section: "ask",
    title: "پیام‌هایی که جواب نمی‌خواهند",
    description: "پیام‌هایی مثل سلام و تشکر بی‌جواب می‌مانند.",
    who: "کارکنان صرافی",
    trigger: ai(phrases("examples", ["ممنون", "سلام", "دست شما درد نکند", "👍"])),
    reply: noReply(),
  },
];
