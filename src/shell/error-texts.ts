// The Persian sentence for every failure code the app can meet. The service's own message is never
// shown: a code without a sentence here gets the generic one.
import { ltr } from "@/core";
import { constTable } from "./const-table";

/** The machine code of a failure: a service code, a sign-in code, "network", or a form's own check. */
export type ErrorCode = string;

/** The number shown as an example of the international form of a WhatsApp number. */
const WHATSAPP_EXAMPLE = "+905321234567";

/**
 * The fallback that errorText returns when a code is absent or has no entry in the table. It is
 * exported so that other code can compare a result with it, as the test does to tell a specific
 * sentence from the generic one.
 */
export const GENERIC_ERROR_TEXT = "خطایی پیش آمد. دوباره تلاش کنید.";

/**
 * Keys must match the incoming code exactly, including case: the lower-case codes and upper-case
 * ones such as INVALID_OTP live side by side, and wrong_code and INVALID_OTP have different
 * sentences. constTable freezes the result and gives it no prototype, so entries cannot be added
 * later and a code like toString finds nothing. The sentences are finished strings, built once
 * when the module loads; invalid_whatsapp is the one with an inserted value, its example number
 * passed through ltr because it sits inside right-to-left text. A new code needs an entry here and
 * in the test's CODES list.
 */
export const ERROR_TEXT = constTable({
  network: "اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.",
  code_required: "کد تأیید مدیر لازم است؛ کد به ایمیل مدیر فرستاده شد.",
  wrong_code: "کد تأیید درست نیست.",
  code_expired: "کد تأیید منقضی شده؛ دوباره درخواست کنید.",
  code_locked: "چند بار کد اشتباه وارد شد؛ کمی بعد دوباره امتحان کنید.",
  account_exists: "این حساب (همین شبا یا کارت) همین حالا در فهرست حساب‌ها هست.",
  account_incomplete: "مشتری، شبای معتبر یا کارت، و سقف واریز لازم است.",
  invalid_sheba: "شماره شبا نامعتبر است.",
  invalid_body: "لطفاً همه‌ی فیلد‌ها را درست پر کنید.",
  profile_incomplete: "لطفاً همه‌ی فیلد‌ها را پر کنید.",
  invalid_exchange_name: "نام صرافی خیلی طولانی است.",
  code_taken: "این کد قبلاً تعریف شده است.",
  name_taken: "این نام قبلاً استفاده شده است.",
  invalid_code: "کد باید ۳ تا ۱۲ کاراکتر از حروف بزرگ انگلیسی، عدد یا _ باشد.",
  instrument_in_use: "این مورد در اسناد استفاده شده؛ فقط می‌توانید غیرفعالش کنید.",
  customer_not_found: "مشتری پیدا نشد.",
  customer_inactive: "این مشتری غیرفعال است.",
  box_inactive: "این صندوق غیرفعال است.",
  box_required: "برای معامله‌ی نقدی، صندوق هر دو ارز را انتخاب کنید.",
  slip_number_required: "شماره فیش اجباری است.",
  too_many_decimals: "تعداد رقم اعشار بیشتر از حد مجاز این ارز است.",
  invalid_amount: "مبلغ معتبر نیست.",
  same_instrument: "دو ارز معامله باید متفاوت باشند.",
  same_customer: "دو مشتری باید متفاوت باشند.",
  not_pending: "این سند دیگر در انتظار تأیید نیست.",
  self_approval: "سندی را که خودتان ثبت کرده‌اید نمی‌توانید تأیید کنید.",
  instrument_inactive: "این ارز غیرفعال است.",
  invalid_telegram: "آیدی تلگرام معتبر نیست (۴ تا ۳۲ حرف انگلیسی، عدد یا _).",
  invalid_whatsapp: `شماره واتساپ معتبر نیست؛ با کد کشور وارد کنید، مثل ${ltr(WHATSAPP_EXAMPLE)}.`,
  already_member: "این ایمیل قبلاً عضو همین صرافی است.",
  member_elsewhere: "این ایمیل عضو صرافی دیگری است.",
  invalid_email: "ایمیل معتبر نیست.",
  missing_permission: "دسترسی این کار را ندارید.",
  invalid_role: "نقش کارمند باید حسابدار یا کارمند دریافت و پرداخت باشد.",
  owner_membership: "نقش و عضویت مدیر صرافی از این‌جا تغییر نمی‌کند.",
  own_membership: "نقش و عضویت خودتان را نمی‌توانید تغییر دهید.",
  member_not_found: "این کارمند دیگر عضو صرافی نیست.",
  ticket_incomplete: "موضوع، بخش و متن را کامل کنید.",
  ticket_not_found: "این تیکت پیدا نشد.",
  ticket_closed: "این تیکت بسته شده و پاسخ تازه نمی‌پذیرد.",
  reference_instrument: "ارز مرجع حذف نمی‌شود (جمع زیرمجموعه‌هایش است). اگر لازم ندارید، غیرفعالش کنید.",
  bank_account_not_found: "این حساب پیدا نشد.",
  share_not_found: "این وصل پیدا نشد؛ شاید پیش‌تر برداشته شده است.",
  account_not_linkable: "این حساب جای وصل تازه ندارد.",
  amount_over_remaining: "مبلغ از باقی‌مانده‌ی این حساب بیشتر است.",
  share_not_removable: "این وصل واریز یا کنسل شده و برداشتنی نیست.",
  exchange_part_paid: "صرافی بخشی از سهمش را پرداخته و آن را نمی‌شود برداشت.",
  cap_required: "برای تأیید حساب، اول سقف واریز را تعیین کنید.",
  account_closed: "این حساب دیگر در جریان نیست.",
  account_active: "برای این حساب وصل فرستاده شده؛ به‌جای حذف، آن را کنسل کنید.",
  bank_box_required: "یکی از حساب‌های بانکی صرافی را انتخاب کنید.",
  idempotency_key_reused:
    "ثبت قبلی این فرم به سرور رسیده و سند ثبت شده است؛ پیش از ثبت دوباره، آن را در فهرست عملیات ببینید.",
  move_target_required: "این ارز سند دارد؛ شهری را که موجودی و سوابق فعلی‌اش به آن برود انتخاب کنید.",
  proposal_not_found: "این معامله پیدا نشد.",
  proposal_closed: "این معامله دیگر در صف نیست؛ پیش‌تر ثبت یا بسته شده است.",
  forward_incomplete: "سررسید یا ضریب این قرارداد معلوم نیست؛ نمی‌شود آن را ثبت کرد.",
  cash_request_not_found: "این درخواست پیدا نشد.",
  already_recorded: "این درخواست پیش‌تر ثبت شده است.",
  request_closed: "این درخواست رد شده و بسته است.",
  not_decidable: "این درخواست منتظر تأیید یا رد نیست.",
  awaiting_manager: "این پرداخت هنوز منتظر تأیید مدیر است؛ اول آن را تأیید کنید.",
  not_recordable: "این درخواست با صندوق ثبت نمی‌شود.",
  INVALID_OTP: "کد وارد شده درست نیست.",
  OTP_EXPIRED: "کد منقضی شده است؛ دوباره درخواست کنید.",
  TOO_MANY_ATTEMPTS: "تعداد تلاش‌ها زیاد بود؛ کد جدید بگیرید.",
  name_required: "نام را وارد کنید.",
  group_not_found: "این گروه پیدا نشد؛ شاید حذف شده است.",
});

/**
 * Takes whatever code a failure carries and returns a sentence in every case, so callers need no
 * check of their own before showing it. For example, wrong_code gives its own sentence, while
 * Internal Server Error, which is no key of the table, gives the generic one. An unknown code is
 * neither thrown nor logged here, so a missing entry is noticed just by the generic text
 * appearing.
 */
export function errorText(code?: ErrorCode | null): string {
  // The truthiness check covers undefined, null and the empty string in one step, and also narrows
  // the type so that code can be used as an index. The ?? then handles both the skipped lookup and
  // a lookup that found nothing. It replaces undefined but would let an empty sentence through, so
  // entries must not be blank.
  return (code ? ERROR_TEXT[code] : undefined) ?? GENERIC_ERROR_TEXT;
}
