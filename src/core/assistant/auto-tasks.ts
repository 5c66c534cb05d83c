// The tasks the assistant runs on a schedule or on an event, without anyone's message.
import type { TaskDefinition } from "./task-types";
import { composed, none, replies, say } from "./task-parts";

/**
 * none leaves the trigger without phrase slots, so its note alone tells what starts the task. In
 * replies, the names in `vars` must match the braces of the template; their order may differ, as
 * in part_paid, which lists left before amount. A slot key identifies a slot within its own task
 * only, since "text" recurs in several tasks. With no third argument, say("text", …) in
 * auto_foreign_slip yields just the key and a one-element defaults list, without label or vars.
 * many_head with many_tail, and waiting_head with waiting_tail, are the opening and closing lines
 * of one message, so reword each pair together.
 */
export const AUTO_TASKS: readonly TaskDefinition[] = [
  {
    id: "auto_share_send",
    section: "auto",
    title: "فرستادن حساب به پرداخت‌کننده",
    description: "سهم‌ها برای گروه پرداخت‌کننده‌ها فرستاده می‌شوند.",
    trigger: none("با دکمه‌ی «ارسال» در پنل حساب چرخون."),
    reply: composed("متن از اطلاعات حساب‌ها (نام، بانک، شبا، کارت، مبلغ) ساخته می‌شود."),
  },
  {
    id: "auto_follow_up",
    section: "auto",
    title: "پیگیری فیش‌های نرسیده",
    description: "سر ساعت پیگیری، سهم‌های پرداخت‌نشده یادآوری می‌شوند.",
    trigger: none("سر ساعت تعیین‌شده در تنظیمات واتساپ صرافی."),
    reply: replies(
      say("none_paid", "⏳ یادآوری: سهم {amount} هنوز واریز نشده.", {
        label: "هیچ پرداختی نشده",
        vars: ["amount"],
      }),
      say("part_paid", "⏳ یادآوری: از سهم {amount}، {left} هنوز مانده.", {
        label: "بخشی پرداخت شده",
        vars: ["left", "amount"],
      }),
      say("many_head", "⏳ یادآوری {these}:", { label: "چند حساب (اول)", vars: ["these"] }),
      say("many_tail", "لطفاً فیش‌ها را بفرستید.", { label: "چند حساب (آخر)" }),
    ),
  },
  {
    id: "auto_expiry",
    section: "auto",
    title: "تمام شدن مهلت واریز",
    description: "حسابی که مهلت واریزش تمام شده بسته می‌شود.",
    trigger: none("سر ساعت انقضا در تنظیمات واتساپ صرافی."),
    reply: replies(
      say("text", "⛔ {mentions} مهلت این حساب تمام شد؛ دیگر واریز نکنید. واریزنشده: {left}", {
        vars: ["mentions", "left"],
      }),
    ),
  },
  {
    id: "auto_overpay",
    section: "auto",
    title: "واریز بیش از سهم",
    description: "واریز بیش از سهم به پرداخت‌کننده و صاحب حساب گفته می‌شود.",
    trigger: none("بعد از ثبت فیش."),
    reply: replies(
      say("payer", "⚠️ سهم شما {amount} بود و {paid} واریز شد؛ {excess} بیشتر.", {
        label: "به پرداخت‌کننده",
        vars: ["amount", "paid", "excess"],
      }),
      say("owner", "⚠️ {excess} بیش از سهم به حساب شما واریز شد.", {
        label: "به صاحب حساب",
        vars: ["excess"],
      }),
    ),
  },
  {
    id: "auto_accounts_excess",
    section: "auto",
    title: "حساب‌های تومانی بیش از بستانکاری",
    description: "حساب‌های تومانی بیش از بستانکاری مشتری در گروه مدیریت گفته می‌شوند.",
    trigger: none("بعد از خواندن حساب تازه."),
    reply: replies(
      say("text", "⚠️ حساب‌های تومانی باز {name}: {accounts}\\nبستانکاری: {credit}، مازاد: {excess}", {
        vars: ["name", "accounts", "credit", "excess"],
      }),
    ),
  },
  {
    id: "auto_nightly",
    section: "auto",
    title: "گزارش شبانه",
    description: "گزارش شبانه‌ی مانده برای گروه هر مشتری.",
    trigger: none("سر ساعت گزارش شبانه در تنظیمات واتساپ صرافی."),
    reply: replies(
      say("balance", "📋 مانده‌ی {name} در {date}:", { label: "مانده", vars: ["name", "date"] }),
      say("statement", "📄 صورت‌حساب {name} تا {date}", { label: "صورت‌حساب", vars: ["name", "date"] }),
      say("waiting_head", "⏳ گزارش شبانه منتظر این موارد در صف است:", { label: "موارد در صف (اول)" }),
      say("waiting_tail", "پس از رسیدگی فرستاده می‌شود.", { label: "موارد در صف (آخر)" }),
    ),
  },
  {
    id: "auto_forward_reminder",
    section: "auto",
    title: "یادآوری معامله‌ی شناور",
    description: "یادآوری قرارداد شناور در روزهای یادآوری و پیش از سررسید.",
    trigger: none("در روزهای یادآوری."),
    reply: replies(
      say("head", "⏰ یادآوری {kind} شماره‌ی {number}:", {
        label: "خط اول (جزئیات زیرش می‌آید)",
        vars: ["kind", "number"],
      }),
    ),
  },
  {
    id: "auto_foreign_slip",
    section: "auto",
    title: "رسیدن فیش حواله‌ی ارزی",
    description: "رسیدن فیش حواله‌ی ارزی در گروه گفته می‌شود.",
    trigger: none("بعد از رسیدن فیش."),
    reply: replies(say("text", "✅ فیش حواله رسید.")),
  },
  {
    id: "auto_account_deleted",
    section: "auto",
    title: "پاک شدن حساب توسط مشتری",
    description: "حسابی که مشتری پیامش را پاک کرده کنسل یا گزارش می‌شود.",
    trigger: none("وقتی مشتری پیام حساب را در گروه پاک می‌کند."),
    reply: replies(
      say("report", "{mention} مشتری پیام حساب {holder} ({id}) را پاک کرد.\nوضعیت: {state}", {
        label: "گزارش در گروه مدیریت",
        vars: ["mention", "holder", "id", "state"],
      }),
      say("cannot_cancel", "{mention} روی حساب {holder} فیش ثبت‌شده هست و کنسل نمی‌شود.", {
        label: "کنسل نمی‌شود",
        vars: ["mention", "holder"],
      }),
    ),
  },
];
