// The flows of the questions the exchange's staff put to the assistant.
import type { FlowBlock, FlowStep } from "./flow-types";
import { single } from "./flow-parts";

/** The three steps, written out in each question flow, that decide whether there is an answer. */
function askOpening(): FlowStep[] {
  // Every call builds new step objects, so no two question flows share a record, unlike the shared
  // AI_READ_STEPS. The middle step has no `if` and therefore applies unconditionally at its place
  // in the order.
  return [
    {
      if: "نویسنده از کارکنان صرافی نیست، یا نه دستیار را منشن کرده و نه روی پیام آن ریپلای کرده",
      then: "جوابی داده نمی‌شود.",
    },
    {
      then: "هوش مصنوعی فقط می‌فهمد چه چیزی و برای چه بازه‌ای پرسیده شده؛ عددها و فایل‌ها را سامانه می‌سازد.",
    },
    { if: "این کار خاموش است", then: "جوابی داده نمی‌شود." },
  ];
}

/**
 * The answer steps land after the three opening ones in the same untitled block, so
 * ask_portal_account, with two answer steps, gets five and a flow with one gets four.
 */
function ask(...answer: FlowStep[]): FlowBlock[] {
  return single(...askOpening(), ...answer);
}

/**
 * Keys have to equal the task ids exactly: assembleTasks looks a flow up by id, and a misspelt key
 * gives that task an empty flow without an error. ask_ignore calls single directly, so its block
 * holds just its own two steps and none of the opening. Its `param` names a parameter key of the
 * task, while the 15 minutes are written into the text itself and do not follow a changed value.
 */
export const ASK_FLOWS: Record<string, FlowBlock[]> = {
  ask_balance_text: ask({ then: "مانده‌ی مشتری در هر ارز به‌صورت متن فرستاده می‌شود." }),
  ask_balance_image: ask({ then: "مانده‌های مشتری به‌صورت عکس یک جدول فرستاده می‌شوند." }),
  ask_statement: ask({ then: "صورت‌حساب بازه‌ی خواسته‌شده در فایل PDF فرستاده می‌شود." }),
  ask_recent: ask({ then: "آخرین سندهای مشتری به‌صورت فهرست فرستاده می‌شوند." }),
  ask_toman: ask({ then: "سهم، پرداخت‌شده و مانده‌ی حساب‌های تومانی مشتری فرستاده می‌شود." }),
  ask_waiting: ask({ then: "موارد تأییدنشده‌ی مشتری که در صف مانده‌اند فرستاده می‌شوند." }),
  ask_portal_account: ask(
    { then: "نام کاربری و نشانی اکانت گزارش مشتری فرستاده می‌شود." },
    { then: "اکانت تازه‌ای ساخته نمی‌شود؛ ساختن آن با سایت صرافی است." },
  ),
  ask_ignore: single(
    { if: "پیام منشن‌شده چیزی نمی‌خواهد (سلام، تشکر یا تأیید)", then: "جوابی داده نمی‌شود." },
    {
      if: "درخواستی خوانده شود که دستیار کاری برای آن ندارد",
      then: "پس از ۱۵ دقیقه با ایمیل به تیم پلوکس خبر داده می‌شود.",
      param: "report_min",
    },
  ),
};
