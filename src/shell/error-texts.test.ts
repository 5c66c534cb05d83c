/*
 * Checks the lookup from failure code to Persian sentence, from both sides: codes that have a
 * sentence, and inputs that must fall back to the generic one. The expected sentences are written
 * out as literals instead of being read from the table, so a change of wording shows up here as
 * well as a change of lookup.
 */
import { ERROR_TEXT, GENERIC_ERROR_TEXT, errorText } from "./error-texts";

const CODES = [
  "network",
  "code_required",
  "wrong_code",
  "code_expired",
  "code_locked",
  "account_exists",
  "account_incomplete",
  "invalid_sheba",
  "invalid_body",
  "profile_incomplete",
  "invalid_exchange_name",
  "code_taken",
  "name_taken",
  "invalid_code",
  "instrument_in_use",
  "customer_not_found",
  "customer_inactive",
  "box_inactive",
  "box_required",
  "slip_number_required",
  "too_many_decimals",
  "invalid_amount",
  "same_instrument",
  "same_customer",
  "not_pending",
  "self_approval",
  "instrument_inactive",
  "invalid_telegram",
  "invalid_whatsapp",
  "already_member",
  "member_elsewhere",
  "invalid_email",
  "missing_permission",
  "invalid_role",
  "owner_membership",
  "own_membership",
  "member_not_found",
  "ticket_incomplete",
  "ticket_not_found",
  "ticket_closed",
  "reference_instrument",
  "bank_account_not_found",
  "share_not_found",
  "account_not_linkable",
  "amount_over_remaining",
  "share_not_removable",
  "exchange_part_paid",
  "cap_required",
  "account_closed",
  "account_active",
  "bank_box_required",
  "account_not_open",
  "cap_below_linked",
  "idempotency_key_reused",
  "slip_not_found",
  "slip_not_queued",
  "slip_manual",
  "receiver_required",
  "slip_customer_unknown",
  "slip_account_mismatch",
  "message_file_not_found",
  "move_target_required",
  "proposal_not_found",
  "proposal_closed",
  "forward_incomplete",
  "cash_request_not_found",
  "already_recorded",
  "request_closed",
  "not_decidable",
  "awaiting_manager",
  "not_recordable",
  "INVALID_OTP",
  "OTP_EXPIRED",
  "TOO_MANY_ATTEMPTS",
  "unauthorized",
  "not_found",
  "method_not_allowed",
  "already_applied",
  "box_not_found",
  "instrument_not_found",
  "category_not_found",
  "category_inactive",
  "invoice_not_found",
  "not_posted",
  "invalid_idempotency_key",
  "unbalanced_document",
  "too_many_code_requests",
  "body_too_large",
  "body_too_deep",
  "text_too_long",
  "unsupported_media_type",
  "origin_not_allowed",
  "INVALID_EMAIL",
  "VALIDATION_ERROR",
  "BAD_REQUEST",
  "INVALID_ORIGIN",
  "INVALID_CALLBACK_URL",
  "PROVIDER_NOT_FOUND",
  "FAILED_TO_CREATE_VERIFICATION",
  "name_required",
  "group_not_found",
];

describe("errorText", () => {
  it("has a sentence of its own for exactly the known codes", () => {
    // Sorting both sides makes the order of the entries irrelevant. CODES is copied first because
    // sort reorders an array in place.
    expect(Object.keys(ERROR_TEXT).sort()).toEqual([...CODES].sort());
    const texts = CODES.map((code) => errorText(code));
    for (const text of texts) {
      expect(text).not.toBe(GENERIC_ERROR_TEXT);
      expect(text.trim()).not.toBe("");
    }
  });

  it.each([
    ["wrong_code", "کد تأیید درست نیست."],
    ["network", "اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید."],
    ["INVALID_OTP", "کد وارد شده درست نیست."],
    ["invalid_code", "کد باید ۳ تا ۱۲ کاراکتر از حروف بزرگ انگلیسی، عدد یا _ باشد."],
    ["self_approval", "سندی را که خودتان ثبت کرده\u200cاید نمی\u200cتوانید تأیید کنید."],
  ])("%s has its own sentence", (code, text) => {
    expect(errorText(code)).toBe(text);
  });

  // The rows reach the fallback by different routes: an empty, null or undefined code is never
  // looked up, while WRONG_CODE misses because keys are case-sensitive. The last three would find
  // inherited members on an ordinary object, and a function or object would then be returned as if
  // it were a sentence.
  it.each<[string, string | null | undefined]>([
    ["a code in the wrong case", "WRONG_CODE"],
    ["the fallback code", "error"],
    ["an empty code", ""],
    ["no code", undefined],
    ["a null code", null],
    ["a service message that became the code", "Internal Server Error"],
    ["a member of every object", "constructor"],
    ["the prototype key", "__proto__"],
    ["a method name", "toString"],
  ])("%s gives the generic sentence", (_what, code) => {
    expect(errorText(code)).toBe("خطایی پیش آمد. دوباره تلاش کنید.");
  });

  it("writes the example WhatsApp number left to right inside the sentence", () => {
    expect(errorText("invalid_whatsapp")).toMatch(
      /^شماره واتساپ معتبر نیست؛ با کد کشور وارد کنید، مثل \u2066\+\d{8,15}\u2069\.$/,
    );
  });
});
