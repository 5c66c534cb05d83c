// What the flows share: the outcome marks, the labels of the exchange's WhatsApp settings that steps
// depend on, and the three steps with which every flow read by the AI reader opens.
import type { FlowBlock, FlowStep } from "./flow-types";

export const REVIEW = "✍️";
export const DONE = "✅";
export const REFUSED = "❌";
export const APPROVED = "👍";

export const AUTO_TRADES_SETTING = "ثبت خودکار (دستیار) روشن";
export const PAYMENT_CAP_SETTING =
  "سقف پرداخت بدون تأیید (به دلار؛ ارزهای دیگر با نرخ روز به دلار سنجیده می‌شوند)";
export const FOREIGN_SLIPS_SETTING = "ارسال خودکار فیش تتر و حواله‌ی ارزی";
export const ATTACH_SLIPS_SETTING = "پیوست فیش به سند";
export const SLIP_ASKS_SETTING = "جواب «فیش؟» | ساعت";
export const CARD_NUMBERS_SETTING = "ارسال شماره کارت با حساب";
export const FOLLOW_UPS_SETTING = "پیگیری فیش | ساعت پیگیری";
export const EXPIRY_SETTING = "انقضای حساب | ساعت انقضا";
export const NIGHTLY_SETTING = "گزارش شبانه | ساعت گزارش";

/** The opening of every flow read by the AI reader: the same three step records in each. */
export const AI_READ_STEPS: readonly FlowStep[] = [
  {
    if: "دستیار در تنظیمات واتساپ صرافی خاموش است یا گروه از گروه‌هایی نیست که دستیار دنبال می‌کند",
    then: "هیچ کاری انجام نمی‌شود.",
    setting: AUTO_TRADES_SETTING,
  },
  {
    then: "دستیار می‌گذارد پیام‌های تازه‌ی گروه جمع شوند (مکثی تصادفی پس از آخرین پیام، و دست بالا زمانی ثابت پس از اولین پیام) و آن‌ها را با هم می‌خواند؛ هر فرستنده از روی شماره‌ی تلفن شناخته می‌شود: یکی از کارکنان صرافی (مدیر، حسابدار یا صندوقدار)، مشتری، حسابدار مشتری یا غریبه.",
  },
  {
    if: "هیچ پیام تازه‌ای عدد یا یکی از کلمه‌های کار «کدام پیام‌ها به هوش مصنوعی داده شوند» را ندارد و چیزی هم در انتظار نیست",
    then: "هوش مصنوعی خوانده نمی‌شود.",
  },
];

/** A flow of one untitled block. */
export function single(...steps: FlowStep[]): FlowBlock[] {
  return [{ steps }];
}

/** A flow read by the AI reader: one untitled block, the common opening, then the task's own steps. */
export function readByAi(...steps: FlowStep[]): FlowBlock[] {
  return [{ steps: [...AI_READ_STEPS, ...steps] }];
}
