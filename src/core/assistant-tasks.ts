// The catalogue of the WhatsApp assistant's tasks: every job the service's assistant does, with its
// section, Persian texts, what starts it, the replies it writes and the numbers and switches an
// exchange may change; beside them the sections, the modes an exchange sets per feature area, the
// feature areas with the tasks and the switch each one governs. Constant data, built once at load; no
// screen of the app reads it.
import { ASK_TASKS } from "./assistant/ask-tasks";
import { AUTO_TASKS } from "./assistant/auto-tasks";
import { CUSTOMER_TASKS } from "./assistant/customer-tasks";
import { assembleTasks } from "./assistant/assemble";
import { deepFreeze } from "./assistant/freeze";
import { GROUP_TASKS } from "./assistant/group-tasks";
import { MANAGEMENT_TASKS } from "./assistant/management-tasks";
import { STAFF_TASKS } from "./assistant/staff-tasks";
import { TASK_SETTINGS } from "./assistant/task-settings";
import type { AssistantTask, TaskSectionId } from "./assistant/task-types";
import { ASSISTANT_FLOWS } from "./assistant-flows";

export type { PhraseMode } from "./assistant/phrase-patterns";
export type {
  TaskSectionId,
  PhraseSlot,
  TaskTrigger,
  ReplySlot,
  TaskReply,
  ParamUnit,
  TaskParam,
  TaskToggle,
  TaskDefinition,
  TaskSettingsRow,
  AssistantTask,
} from "./assistant/task-types";

export type TaskSection = { id: TaskSectionId; title: string; hint: string };

export type AssistantModeKey = "auto" | "review" | "manual";
export type AssistantMode = { key: AssistantModeKey; label: string; hint: string };

export type AssistantFeatureKey =
  | "trades"
  | "bullion"
  | "floating"
  | "cash"
  | "transfers"
  | "one_sided"
  | "toman_slips"
  | "foreign_slips"
  | "accounts"
  | "gold_invoices";
export type AssistantFeature = { key: AssistantFeatureKey; label: string; hint: string };

/**
 * The tasks whose work a feature's mode governs, and the toggle its mode "auto" rests on: while that
 * toggle is off the feature is not offered the mode "auto".
 */
export type FeatureSwitch = { tasks: readonly string[]; auto?: { task: string; toggle: string } };

export const TASK_SECTIONS: readonly TaskSection[] = deepFreeze([
  { id: "customer", title: "پیام مشتری در گروه", hint: "آنچه مشتری یا حسابدارِ مشتری می‌نویسد." },
  {
    id: "staff",
    title: "پیام مدیر و حسابدار صرافی",
    hint: "دستورها و تأییدهای کارکنان صرافی در گروه مشتری.",
  },
  {
    id: "ask",
    title: "سؤال از دستیار",
    hint: "کارکنان صرافی دستیار را منشن می‌کنند (یا روی پیامش ریپلای می‌کنند). در گروه مدیریت هم همین‌ها با نام مشتری کار می‌کنند.",
  },
  { id: "management", title: "گروه مدیریت", hint: "گروه داخلی صرافی؛ دستیار به سؤال کارکنان جواب می‌دهد." },
  { id: "auto", title: "کارهای خودکار", hint: "کارهایی که دستیار سر وقت، بدون پیام کسی، انجام می‌دهد." },
]);

export const ASSISTANT_MODES: readonly AssistantMode[] = deepFreeze([
  {
    key: "auto",
    label: "ثبت خودکار",
    hint: "وقتی همه‌چیز روشن است ثبت می‌شود؛ فقط موارد مبهم به صف می‌رود.",
  },
  {
    key: "review",
    label: "همیشه صف",
    hint: "دستیار می‌خواند و به صف بررسی می‌برد؛ با تأیید شما ثبت می‌شود.",
  },
  {
    key: "manual",
    label: "دستی",
    hint: "دستیار این بخش را نه ثبت می‌کند و نه به صف می‌برد؛ خودتان در سایت ثبت می‌کنید.",
  },
]);

export const ASSISTANT_FEATURES: readonly AssistantFeature[] = deepFreeze([
  { key: "trades", label: "معاملات ارز و سکه", hint: "خرید و فروش ارز، سکه و تعویض در گروه‌ها." },
  { key: "bullion", label: "طلا و نقره", hint: "معامله، دریافت و پرداخت آب‌شده، شمش و ندیر." },
  {
    key: "floating",
    label: "معاملات شناور و معکوس",
    hint: "همیشه پیش از قرارداد بررسی می‌شوند؛ «دستی» یعنی خوانده نشوند.",
  },
  { key: "cash", label: "دریافت و پرداخت نقدی", hint: "درخواست‌ها، «دریافت شد / پرداخت شد» و فیش دستی." },
  { key: "transfers", label: "انتقال بین مشتری‌ها", hint: "از حساب یک مشتری به مشتری دیگر." },
  { key: "one_sided", label: "ثبت یک‌طرفه", hint: "«طلب شما / طلب ما»." },
  { key: "toman_slips", label: "فیش‌های تومانی", hint: "فیش واریز به حساب‌های حساب چرخون." },
  {
    key: "foreign_slips",
    label: "حواله‌ی ارزی و تتر",
    hint: "فیش حواله‌ی ارزی، سوئیفت و تتر به حساب‌های ارزی.",
  },
  { key: "accounts", label: "حساب‌ها (حساب چرخون)", hint: "شبا، کارت و حسابی که مشتری می‌فرستد." },
  { key: "gold_invoices", label: "فاکتورهای طلا", hint: "عکس یا PDF فاکتور دریافت، پرداخت یا مرجوعی طلا." },
]);

export const FEATURE_SWITCHES: Readonly<Record<AssistantFeatureKey, FeatureSwitch>> = deepFreeze({
  trades: { tasks: ["trade"], auto: { task: "trade", toggle: "post_exchange" } },
  bullion: { tasks: ["trade"], auto: { task: "trade", toggle: "post_exchange" } },
  floating: { tasks: ["forward_trade"] },
  cash: { tasks: ["payment_request", "receipt_request", "cash_done"] },
  transfers: { tasks: ["transfer"] },
  one_sided: { tasks: ["one_sided"], auto: { task: "one_sided", toggle: "post_exchange" } },
  toman_slips: { tasks: ["bank_doc"], auto: { task: "bank_doc", toggle: "post_slip" } },
  foreign_slips: { tasks: ["bank_doc"], auto: { task: "bank_doc", toggle: "post_slip" } },
  accounts: { tasks: ["bank_doc"] },
  gold_invoices: { tasks: ["gold_invoice"] },
});

/** The issue the service gives an item it queues only because its feature is in the mode "review". */
export const REVIEW_MODE_ISSUE = "حالت این بخش «همیشه صف» است؛ با تأیید شما ثبت می‌شود.";

/** The 57 tasks in catalogue order. */
export const ASSISTANT_TASKS: readonly AssistantTask[] = deepFreeze(
  assembleTasks(
    [...CUSTOMER_TASKS, ...STAFF_TASKS, ...ASK_TASKS, ...MANAGEMENT_TASKS, ...GROUP_TASKS, ...AUTO_TASKS],
    TASK_SETTINGS,
    ASSISTANT_FLOWS,
  ),
);

const BY_ID = new Map(ASSISTANT_TASKS.map((task) => [task.id, task]));

/** The task with exactly this id (case counts), or undefined. */
export function taskById(id: string): AssistantTask | undefined {
  return BY_ID.get(id);
}
