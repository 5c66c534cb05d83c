// The numbers and on/off switches an exchange may change per task, by task id. A toggle is on unless
// the exchange turns it off.
import type { TaskSettingsRow } from "./task-types";

/**
 * Static lookup from task id to the whole-number settings and switches of that task; it holds data
 * only and applies none of it. A row has `params`, `toggles` or both, the same optional fields an
 * `AssistantTask` carries. Keys are unique only within a row: `post_exchange` sits under both
 * `trade` and `one_sided`, and `max_len` under `slip_ask` and `zero_balance`, so a setting is
 * identified by task id plus key. Each default must lie within its own bounds, in the stated unit:
 * `chase_min` starts at 60 minutes and may run from 5 to 1440, a full day. Zero is a legal value
 * where `min` is 0, as for `wait_min`.
 */
export const TASK_SETTINGS: Readonly<Record<string, TaskSettingsRow>> = {
  trade: {
    toggles: [
      {
        key: "post_exchange",
        label: "ثبت فوری معامله‌ای که مدیر یا حسابدار می‌نویسد",
        off: "به صف بررسی می‌رود و با تأیید شما در پنل ثبت می‌شود؛ در سایت صرافی‌ها برای معاملات گزینه‌ی «ثبت خودکار» نشان داده نمی‌شود.",
      },
      {
        key: "ask_manager",
        label: "منشن مدیر روی معامله‌ی مشتری (اگر هنوز تأیید نکرده)",
        off: "دستیار روی معامله‌ی مشتری چیزی نمی‌نویسد؛ فقط منتظر تأیید می‌ماند.",
      },
    ],
  },
  forward_trade: {
    toggles: [
      {
        key: "ask_missing",
        label: "پرسیدن جزئیات ناقص در گروه",
        off: "در گروه چیزی پرسیده نمی‌شود؛ با دلیل به صف بررسی می‌رود.",
      },
    ],
  },
  payment_request: {
    toggles: [
      {
        key: "under_cap",
        label: "تأیید خودکار پرداخت‌های زیر سقف",
        off: "همه‌ی پرداخت‌ها تأیید مدیر لازم دارند.",
      },
    ],
  },
  one_sided: {
    toggles: [
      {
        key: "post_exchange",
        label: "ثبت فوری یک‌طرفه‌ای که مدیر یا حسابدار می‌نویسد",
        off: "مدیر باید روی پیام تأیید کند.",
      },
    ],
  },
  bank_doc: {
    params: [
      {
        key: "delay_s",
        label: "صبر برای مبلغ حسابی که بدون مبلغ آمده",
        unit: "ثانیه",
        default: 60,
        min: 10,
        max: 900,
      },
      {
        key: "share_days",
        label: "سهم‌هایی که برای جور کردن فیش بررسی می‌شوند (تا چند روز پیش)",
        unit: "روز",
        default: 14,
        min: 1,
        max: 90,
      },
    ],
    toggles: [
      {
        key: "post_slip",
        label: "ثبت خودکار فیش درست",
        off: "همه‌ی فیش‌ها در «فیش‌های در صف» منتظر ثبت شما می‌مانند؛ در سایت صرافی‌ها برای فیش‌ها گزینه‌ی «ثبت خودکار» نشان داده نمی‌شود.",
      },
      {
        key: "forward_copy",
        label: "فرستادن نسخه‌ی فیش برای صاحب حساب",
        off: "فیش برای گروه صاحب حساب فرستاده نمی‌شود.",
      },
    ],
  },
  slip_ask: {
    params: [
      { key: "max_len", label: "حداکثر طول پیام «فیش؟»", unit: "حرف", default: 80, min: 10, max: 500 },
      { key: "chase_min", label: "فاصله‌ی دو پیگیری یک گروه", unit: "دقیقه", default: 60, min: 5, max: 1440 },
    ],
    toggles: [
      { key: "chase", label: "پیگیری در گروه پرداخت‌کننده", off: "فقط به صاحب حساب جواب داده می‌شود." },
    ],
  },
  national_id: {
    params: [
      {
        key: "min_toman",
        label: "حداقل مبلغ سهم برای دادن کد ملی",
        unit: "تومان",
        default: 500000000,
        min: 0,
        max: 100000000000,
      },
      {
        key: "days",
        label: "حساب‌های فرستاده‌شده در چند روز اخیر",
        unit: "روز",
        default: 3,
        min: 1,
        max: 30,
      },
    ],
  },
  zero_balance: {
    params: [{ key: "max_len", label: "حداکثر طول پیام", unit: "حرف", default: 150, min: 20, max: 1000 }],
  },
  slip_replace: {
    params: [
      { key: "point_min", label: "مهلت اشاره به فیش قبلی", unit: "دقیقه", default: 60, min: 5, max: 1440 },
    ],
  },
  ask_ignore: {
    params: [
      {
        key: "report_min",
        label: "صبر پیش از ایمیل درخواستِ ناشناخته به تیم پلوکس",
        unit: "دقیقه",
        default: 15,
        min: 2,
        max: 180,
      },
    ],
  },
  auto_follow_up: {
    params: [
      {
        key: "window_h",
        label: "تا چند ساعت بعد از ساعت پیگیری فرستاده شود",
        unit: "ساعت",
        default: 6,
        min: 1,
        max: 12,
      },
    ],
  },
  auto_expiry: {
    params: [
      {
        key: "window_h",
        label: "تا چند ساعت بعد از ساعت انقضا انجام شود",
        unit: "ساعت",
        default: 6,
        min: 1,
        max: 12,
      },
    ],
  },
  auto_overpay: {
    params: [
      {
        key: "wait_min",
        label: "چند دقیقه بعد از ثبت فیش گفته شود (تا اگر فیش جایگزین شد، پیام اشتباه نرود)",
        unit: "دقیقه",
        default: 3,
        min: 0,
        max: 30,
      },
    ],
  },
  auto_nightly: {
    toggles: [
      {
        key: "hold",
        label: "نگه داشتن گزارش تا رسیدگی به موارد در صف",
        off: "گزارش سر ساعت فرستاده می‌شود، حتی اگر چیزی در صف باشد.",
      },
    ],
  },
  auto_forward_reminder: {
    params: [
      {
        key: "before_days",
        label: "یادآوری آخر، چند روز پیش از سررسید",
        unit: "روز",
        default: 2,
        min: 1,
        max: 14,
      },
      {
        key: "short_day",
        label: "قراردادهای تا یک ماه: یادآوری در روز",
        unit: "روز",
        default: 15,
        min: 3,
        max: 28,
      },
    ],
  },
};
