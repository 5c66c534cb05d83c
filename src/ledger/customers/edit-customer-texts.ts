/*
 * Holds the Persian texts of the form that adds or edits a customer. The labels and error messages
 * are typed as records over the form's own unions, so a field or error code added there fails type
 * checking until it has a text here.
 */
import type { CustomerFormError, CustomerTextField } from "./customer-form";

export const EDIT_CUSTOMER_TEXT = {
  newTitle: "مشتری جدید",
  editTitle: "ویرایش مشتری",
  groups: "گروه‌ها",
  noGroups: "برای گروه‌بندی، از تنظیمات ← گروه‌های مشتری گروه بسازید.",
  active: "فعال",
  inactive: "غیرفعال",
  save: "ذخیره",
} as const;

export const CUSTOMER_FIELD_LABEL: Record<CustomerTextField, string> = {
  firstName: "نام",
  lastName: "نام خانوادگی",
  exchangeName: "نام صرافی",
  email: "ایمیل",
  phone: "تلفن",
  whatsapp: "واتساپ",
  telegram: "تلگرام",
  note: "توضیحات",
};

export const EXCHANGE_NAME_HINT = "اختیاری؛ برای همکاران یا مشتریانی که صرافی دارند";

/**
 * Examples for three of the fields; the others have none here.
 */
export const CUSTOMER_PLACEHOLDER = {
  email: "name@example.com",
  whatsapp: "+90 532 123 45 67",
  telegram: "@username",
} as const;

export const CUSTOMER_FORM_ERROR_TEXT: Record<CustomerFormError, string> = {
  first_name_required: "نام را وارد کنید.",
  email_invalid: "ایمیل معتبر نیست.",
};
