// The customer form's values, their checks and the body that saves them.
import { cleanIdentifier } from "@/core";
import {
  CUSTOMER_TEXT_KEYS,
  customerSaveRequest,
  type CustomerSaveRequest,
  type CustomerTexts,
} from "@/ledger/records";
/** The form's text fields, in the order the form shows them. */
export const CUSTOMER_TEXT_FIELDS = CUSTOMER_TEXT_KEYS;

export type CustomerTextField = keyof CustomerTexts;

export type CustomerFormValues = Record<CustomerTextField, string> & {
  /** The selected groups, in the order they were selected. */
  groupIds: string[];
  active: boolean;
};

export type CustomerFormError = "first_name_required" | "email_invalid";

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const EMPTY_CUSTOMER_FORM: CustomerFormValues = {
  firstName: "",
  lastName: "",
  exchangeName: "",
  email: "",
  phone: "",
  whatsapp: "",
  telegram: "",
  note: "",
  groupIds: [],
  active: true,
};

/** What the form reads of a stored customer (a `CustomerDetail`). */
export type StoredCustomerFields = Partial<Record<CustomerTextField, string | null>> & {
  groups?: readonly { id: string }[] | null;
  active?: boolean | null;
};

/** The form filled from a stored customer: every text as stored ("" when absent), its groups in order. */
export function customerFormFrom(detail: StoredCustomerFields): CustomerFormValues {
  const values = { ...EMPTY_CUSTOMER_FORM };
  for (const key of CUSTOMER_TEXT_FIELDS) {
    const stored = detail[key];
    values[key] = typeof stored === "string" ? stored : "";
  }
  values.groupIds = (detail.groups ?? []).map((g) => g.id);
  values.active = detail.active !== false;
  return values;
}

/**
 * The e-mail address and the phone number are identifiers: a pasted one often carries invisible direction
 * marks, and a Persian keyboard types Persian digits. They are checked and saved cleaned of both (and of
 * blanks at their ends); every other text goes as typed.
 */
function withCleanIdentifiers(values: CustomerFormValues): CustomerFormValues {
  return { ...values, email: cleanIdentifier(values.email), phone: cleanIdentifier(values.phone) };
}

/** Why the form may not be saved, or null: a first name of blanks only, or an e-mail that is no address. */
export function customerFormError(values: CustomerFormValues): CustomerFormError | null {
  if (values.firstName.trim() === "") return "first_name_required";
  const email = cleanIdentifier(values.email);
  if (email !== "" && !EMAIL_PATTERN.test(email)) return "email_invalid";
  return null;
}

/** Every text as typed (the e-mail and phone cleaned), the groups, and on edit the active flag. */
export function customerSaveBody(values: CustomerFormValues, editing: boolean): CustomerSaveRequest {
  return customerSaveRequest(
    withCleanIdentifiers(values),
    values.groupIds,
    editing ? values.active : undefined,
  );
}

/** The selected groups with one group taken out, or added at the end. */
export function toggleGroup(groupIds: readonly string[], id: string): string[] {
  return groupIds.includes(id) ? groupIds.filter((g) => g !== id) : [...groupIds, id];
}
