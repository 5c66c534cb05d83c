// The new bank account form: its state, what the Sheba and card checks show, when it may be sent and
// the body it sends. A Sheba is accepted by its shape, a card by its count of digits; a number whose
// check digits fail is only warned about, since the account is accepted as it stands.
import { asciiDigits, parseCardNumber, parseSheba } from "@/core";
import { isSendableAmount } from "./amounts";

export type NewAccountForm = {
  customerId: string | undefined;
  holderName: string;
  isCompany: boolean;
  sheba: string;
  cardNumber: string;
  bankName: string;
  nationalId: string;
  capAmount: string;
  note: string;
  frequent: boolean;
  label: string;
};

export const EMPTY_NEW_ACCOUNT: NewAccountForm = {
  customerId: undefined,
  holderName: "",
  isCompany: false,
  sheba: "",
  cardNumber: "",
  bankName: "",
  nationalId: "",
  capAmount: "",
  note: "",
  frequent: false,
  label: "",
};

/** The body of the create request, in the order the service reads it. */
export type NewBankAccount = {
  customerId: string;
  holderName: string | null;
  isCompany: boolean;
  sheba: string | null;
  cardNumber: string | null;
  bankName: string | null;
  nationalId: string | null;
  note: string | null;
  capAmount: string;
  frequent: boolean;
  label: string | null;
};

/** What the Sheba check shows: the field's error or hint, the bank field's placeholder, a warning. */
export type ShebaLook = {
  valid: boolean;
  error?: "invalid";
  /** The bank's name from the code, or the check's text for an old or unknown code. */
  hint?: string;
  /** The bank's name, only for a known code. */
  bankPlaceholder: string;
  /** The check digits do not fit the rest of the number. */
  checksumWarning: boolean;
};

export function shebaLook(text: string): ShebaLook {
  if (text === "") return { valid: false, bankPlaceholder: "", checksumWarning: false };
  const check = parseSheba(text);
  if (!check.valid) return { valid: false, error: "invalid", bankPlaceholder: "", checksumWarning: false };
  return {
    valid: true,
    hint: check.bankName,
    bankPlaceholder: check.known ? check.bankName : "",
    checksumWarning: !check.checksumOk,
  };
}

/** How many digits the card number has, typed in any of the three digit styles. */
function cardDigits(text: string): number {
  return (asciiDigits(text).match(/[0-9]/g) ?? []).length;
}

/** A card of 16 digits whose last digit does not fit the others (the Luhn check). */
export function cardChecksumWarning(text: string): boolean {
  const check = parseCardNumber(text);
  return check.valid && !check.checksumOk;
}

/**
 * Whether the form may be sent: an owner, a Sheba of the right shape or a card of at least 16 digits,
 * and a complete cap above 0, or none on a frequent account.
 */
export function newAccountReady(form: NewAccountForm): boolean {
  if (!form.customerId) return false;
  if (!shebaLook(form.sheba).valid && cardDigits(form.cardNumber) < 16) return false;
  return isSendableAmount(form.capAmount) || (form.frequent && form.capAmount === "");
}

const orNull = (text: string): string | null => (text === "" ? null : text);

/**
 * The create body: texts as typed, the empty ones null, except the card number, whose digits go in ASCII;
 * the cap as the amount field keeps it.
 */
export function newAccountBody(form: NewAccountForm & { customerId: string }): NewBankAccount {
  return {
    customerId: form.customerId,
    holderName: orNull(form.holderName),
    isCompany: form.isCompany,
    sheba: orNull(form.sheba),
    cardNumber: orNull(asciiDigits(form.cardNumber)),
    bankName: orNull(form.bankName),
    nationalId: orNull(form.nationalId),
    note: orNull(form.note),
    capAmount: form.capAmount,
    frequent: form.frequent,
    label: orNull(form.label),
  };
}
