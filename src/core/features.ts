// Feature flags, the exchanges that may use the assistant's WhatsApp test group, and the built-in
// release notes. A flag that is not live is on only for previews: when the deployment switches previews
// on, or for the beta exchanges.

export type ReleaseModule = "general" | "whatsapp" | "gold" | "bank_accounts" | "expenses" | "forwards";
export type FeatureStage = "live" | "beta";

export type FeatureFlag = {
  /** One sentence describing the feature, for people. */
  title: string;
  module: ReleaseModule;
  stage: FeatureStage;
  /** The date (Gregorian, "YYYY-MM-DD") from which the feature exists. */
  since: string;
};

export type ReleaseItem = { module: string; text: string };
export type Release = { id: string; title: string; items: readonly ReleaseItem[] };

const FEATURE_TABLE = {
  app_customer_report: {
    title: "در اپ، گزارش کلی مشتری به‌صورت کارت و صورت‌حساب او به‌صورت فهرست مرتب سندها نشان داده می‌شود.",
    module: "general",
    stage: "live",
    since: "2026-11-22",
  },
  portal_mobile_cards: {
    title: "پرتال مشتری در گوشی صورت‌حساب‌ها را به‌صورت کارت و بدون اسکرول افقی نشان می‌دهد.",
    module: "general",
    stage: "live",
    since: "2026-11-22",
  },
  expense_shortcuts: {
    title: "هزینه از منوی سند جدید و با دکمه‌ی نارنجی هزینه در داشبورد، کنار دریافت و پرداخت، ثبت می‌شود.",
    module: "expenses",
    stage: "live",
    since: "2026-11-22",
  },
  currency_mode: {
    title:
      "دو روش نگهداری ارزها (مرجع و ساده)، و انتخاب کشور و شهر از فهرست همه‌ی کشورها با جست‌وجو و شهرهای دلخواه.",
    module: "general",
    stage: "live",
    since: "2026-11-23",
  },
  currency_catalog: {
    title:
      "کاتالوگ گروه‌بندی‌شده‌ی ارزها (چهار گروه، ارز کشورها و ارزهای دیجیتال، ارزهای رایج روشن) و حواله به‌عنوان یکی از ارزهای معامله.",
    module: "general",
    stage: "live",
    since: "2026-11-23",
  },
  short_exchange_code: {
    title: "کد چهاررقمی صرافی: «PLX-» و پس از آن عددی از ۱۰۰۰ تا ۹۹۹۹.",
    module: "general",
    stage: "live",
    since: "2026-11-22",
  },
  doc_customer_code: {
    title: "کد مشتری درون شماره‌ی سند.",
    module: "general",
    stage: "live",
    since: "2026-11-22",
  },
  customer_code: {
    title: "کد داخلی یکتای هر مشتری، که جایی نشان داده نمی‌شود و فقط شماره‌ی سندها را یکتا می‌کند.",
    module: "general",
    stage: "live",
    since: "2026-11-22",
  },
  colored_entry_sheet: {
    title: "برگه‌ی سند به رنگ نوع سند: نوار رنگی بالا، برچسب نوع، مبلغ‌های رنگی و بدهکار یا بستانکار.",
    module: "general",
    stage: "live",
    since: "2026-11-23",
  },
  expenses_options_bar: {
    title:
      "نوار گزینه‌ها بالای جدول هزینه‌ها: تفکیک‌ها به‌صورت دکمه و کلیدی برای آوردن همه‌ی سندها در فایل PDF و صفحه‌گسترده.",
    module: "expenses",
    stage: "live",
    since: "2026-11-23",
  },
  doc_exchange_code: {
    title: "کد صرافی در ابتدای شماره‌ی سند.",
    module: "general",
    stage: "live",
    since: "2026-11-22",
  },
} as const satisfies Record<string, FeatureFlag>;

export type FeatureKey = keyof typeof FEATURE_TABLE;

export const FEATURES: { readonly [K in FeatureKey]: FeatureFlag } = FEATURE_TABLE;

/** The exchanges that may use the assistant's WhatsApp test group (deployment data). */
export const TEST_GROUP_TENANTS: readonly string[] = ["ex_pelux_qa", "ex_pelux_staging"];

const betaTenants: string[] = [...TEST_GROUP_TENANTS];

/** The exchanges that see preview features; grows only through `addBetaTenantForTests`. */
export const BETA_TENANTS: readonly string[] = betaTenants;

/**
 * Whether the deployment switches previews on: PELUX_PREVIEW_BETA, or PELUX_PUBLIC_PREVIEW_BETA of the
 * service's web build, set to "1". The app's bundle carries neither, so on the phone previews stay off.
 */
export function previewBeta(): boolean {
  try {
    if (typeof process === "undefined" || !process.env) return false;
    return process.env.PELUX_PREVIEW_BETA === "1" || process.env.PELUX_PUBLIC_PREVIEW_BETA === "1";
  } catch {
    return false;
  }
}

export function testGroupAllowed(exchangeId?: string | null): boolean {
  return !!exchangeId && TEST_GROUP_TENANTS.includes(exchangeId);
}

export function isBetaTenant(exchangeId?: string | null): boolean {
  return !!exchangeId && BETA_TENANTS.includes(exchangeId);
}

export function addBetaTenantForTests(exchangeId: string): void {
  betaTenants.push(exchangeId);
}

/** Whether a feature is on for an exchange. A key that is not in the table counts as live. */
export function featureOn(key: FeatureKey, exchangeId?: string | null): boolean {
  const table: { readonly [key: string]: FeatureFlag | undefined } = FEATURES;
  const flag = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (!flag || flag.stage === "live") return true;
  return previewBeta() || isBetaTenant(exchangeId);
}

export const RELEASE_MODULE_LABEL: { readonly [M in ReleaseModule]: string } = {
  general: "عمومی",
  whatsapp: "دستیار واتساپ",
  gold: "طلا و نقره",
  bank_accounts: "حساب چرخون",
  expenses: "هزینه‌ها",
  forwards: "معاملات شناور",
};

function item(module: ReleaseModule, text: string): ReleaseItem {
  return { module, text };
}

/** The built-in release notes, newest first. */
export const RELEASES: readonly Release[] = [
  {
    id: "2026-11-23.3",
    title: "بروزرسانی ۲ آذر ۱۴۰۵ (۳)",
    items: [
      item("general", "جست‌وجوی کشور و شهر نام‌ها را با «ی» و «ک» عربی هم پیدا می‌کند."),
      item(
        "expenses",
        "نوار گزینه‌ها بالای جدول هزینه‌ها آمد: تفکیک‌ها به‌صورت دکمه و کلیدی برای آوردن همه‌ی سندها در فایل PDF و صفحه‌گسترده.",
      ),
    ],
  },
  {
    id: "2026-11-23.2",
    title: "بروزرسانی ۲ آذر ۱۴۰۵ (۲)",
    items: [
      item("general", "دو روش نگهداری ارزها: مرجع، که هر ارز یک ردیف مرجع برای شهرهایش دارد، و ساده."),
      item(
        "general",
        "کشور و شهر از فهرست همه‌ی کشورها با جست‌وجو انتخاب می‌شود و شهر دلخواه هم می‌توان افزود.",
      ),
      item("general", "کاتالوگ ارزها در چهار گروه آمد و ارزهای رایج از پیش روشن‌اند."),
      item("general", "ارز هر کشور و ارزهای دیجیتال را می‌توان از کاتالوگ برداشت."),
      item("general", "حواله به‌عنوان یکی از ارزهای معامله انتخاب می‌شود."),
      item("general", "هر مشتری یک کد داخلی یکتا دارد که فقط شماره‌ی سندها را یکتا می‌کند."),
      item("general", "برگه‌ی سند به رنگ نوع سند است: نوار رنگی بالا، برچسب نوع و مبلغ‌های رنگی."),
      item("general", "در برگه‌ی سند بدهکار یا بستانکار بودن هر مبلغ با رنگ آن پیداست."),
      item("whatsapp", "دستیار واتساپ حواله را هم مانند ارزهای دیگر در پیشنهاد معامله می‌شناسد."),
    ],
  },
  {
    id: "2026-11-23",
    title: "بروزرسانی ۲ آذر ۱۴۰۵",
    items: [
      item("general", "گزارش کلی مشتری در اپ به‌صورت کارت آمد و صورت‌حساب او فهرست مرتب سندهاست."),
      item("general", "پرتال مشتری در گوشی صورت‌حساب را به‌صورت کارت و بدون اسکرول افقی نشان می‌دهد."),
      item("general", "کد صرافی چهاررقمی شد: «PLX-» و پس از آن عددی از ۱۰۰۰ تا ۹۹۹۹."),
      item("general", "شماره‌ی سند با کد صرافی آغاز می‌شود."),
      item("general", "کد مشتری درون شماره‌ی سند آمد."),
      item("expenses", "هزینه را می‌توان از منوی سند جدید ثبت کرد."),
      item("expenses", "دکمه‌ی نارنجی هزینه در داشبورد، کنار دریافت و پرداخت، آمد."),
    ],
  },
];

/** The releases that concern the given modules (general always counts), each with only those items. */
export function releasesFor(modules: readonly string[], releases: readonly Release[] = RELEASES): Release[] {
  const counted = new Set<string>(["general", ...modules]);
  return releases
    .map((r) => ({ ...r, items: r.items.filter((i) => counted.has(i.module)) }))
    .filter((r) => r.items.length > 0)
    .sort((a, b) => b.id.localeCompare(a.id));
}
