// The review form of one bank slip: which form a slip is posted in, how the form is filled from what
// the service read, which of its choices count (only what a picker offers), and the post body it makes.
import type { Box } from "@/ledger/records";
import { amountTyped } from "@/ledger/fields/amount-input";
import { knownId } from "@/ledger/forms/known-ids";
import { isSendableAmount } from "./amounts";
import type { BankAccount } from "./records";
import type { BankSlip, SlipPost } from "./slip-records";

/** The account choice that pays the group's customer in Toman, into no account. */
export const NO_ACCOUNT = "none";

export type SlipDirection = "credit" | "debit";

export type SlipForm = {
  payerId: string | null;
  receiverId: string | null;
  boxId: string | null;
  /** `NO_ACCOUNT`, or a bank account's id. */
  accountChoice: string | null;
  amount: string;
  reference: string;
  oneSided: boolean;
  oneSidedCustomerId: string | null;
  direction: SlipDirection;
  description: string;
};

export const EMPTY_SLIP_FORM: SlipForm = {
  payerId: null,
  receiverId: null,
  boxId: null,
  accountChoice: NO_ACCOUNT,
  amount: "",
  reference: "",
  oneSided: false,
  oneSidedCustomerId: null,
  direction: "credit",
  description: "",
};

/** The form a slip is posted in, or "manual" when it is recorded by hand and has no form. */
export type SlipMode = "manual" | "one_sided" | "exchange" | "transfer";

/** The exchange itself made the deposit. */
export function isExchangeSide(slip: Pick<BankSlip, "direction">): boolean {
  return slip.direction === "exchange";
}

/**
 * A foreign-currency slip has no form, unless the service matched it to a foreign account and it is a
 * customer's deposit; then it is always a transfer. A Toman slip offers the one-sided form beside its own.
 */
export function slipMode(slip: BankSlip, oneSided: boolean): SlipMode {
  if (slip.currency !== "IRT") {
    return slip.foreignAccountId && !isExchangeSide(slip) ? "transfer" : "manual";
  }
  if (oneSided) return "one_sided";
  return isExchangeSide(slip) ? "exchange" : "transfer";
}

/** Whether the choice between the slip's own form and the one-sided one is offered. */
export function offersOneSided(slip: BankSlip): boolean {
  return slip.currency === "IRT";
}

/**
 * The form filled from what the service read, when the slip is first found. The receiver, the one-sided
 * flag, the direction and the description keep what they hold. An amount that is no plain decimal is left
 * for the member to type.
 */
export function prefilled(form: SlipForm, slip: BankSlip): SlipForm {
  const amount = slip.amount ? (amountTyped(slip.amount, false) ?? "") : "";
  return {
    ...form,
    payerId: slip.payerCustomerId ?? null,
    boxId: slip.boxId ?? null,
    accountChoice: slip.bankAccountId ?? NO_ACCOUNT,
    amount,
    reference: slip.reference ?? "",
    oneSidedCustomerId: slip.payerCustomerId ?? slip.groupCustomerId ?? null,
  };
}

/** What the form's pickers offer. */
export type SlipChoices = {
  customers: readonly { id: string }[] | undefined;
  /** The active bank boxes. */
  boxes: readonly Box[];
  /** The accounts of the slip's group customer. */
  accounts: readonly BankAccount[];
};

/** The bank boxes a slip is paid from: active boxes of the "bank" type. */
export function bankBoxes(boxes: readonly Box[] | undefined): Box[] {
  return (boxes ?? []).filter((b) => b.type === "bank" && b.active);
}

/** The rolling-account bank accounts of the slip's group customer; none when the group has no customer. */
export function groupAccounts(slip: BankSlip, accounts: readonly BankAccount[] | undefined): BankAccount[] {
  const owner = slip.groupCustomerId;
  return owner ? (accounts ?? []).filter((a) => !!a.customerId && a.customerId === owner) : [];
}

/**
 * The form as it counts: a choice that its picker does not offer (a box that is no active bank box, an
 * account of another customer, a customer the list does not hold) is no choice, so it is never sent
 * unseen. The account choice then asks to be made again.
 */
export function shownForm(form: SlipForm, choices: SlipChoices): SlipForm {
  const customer = (id: string | null) => knownId(id, choices.customers);
  const account =
    form.accountChoice === NO_ACCOUNT ? NO_ACCOUNT : knownId(form.accountChoice, choices.accounts);
  return {
    ...form,
    payerId: customer(form.payerId),
    receiverId: customer(form.receiverId),
    oneSidedCustomerId: customer(form.oneSidedCustomerId),
    boxId: knownId(form.boxId, choices.boxes),
    accountChoice: account,
  };
}

/**
 * The body that posts the slip from the form as it counts, or null while it cannot be posted: the amount
 * must be a complete decimal above 0 and the reference not empty, and each form needs its parties.
 */
export function slipPost(slip: BankSlip, form: SlipForm): SlipPost | null {
  const mode = slipMode(slip, form.oneSided && offersOneSided(slip));
  if (mode === "manual" || !isSendableAmount(form.amount) || form.reference === "") return null;
  const { amount, reference } = form;
  if (mode === "one_sided") {
    if (!form.oneSidedCustomerId) return null;
    const description = form.description.trim();
    return {
      amount,
      reference,
      oneSided: {
        customerId: form.oneSidedCustomerId,
        direction: form.direction,
        ...(description ? { description } : {}),
      },
    };
  }
  if (mode === "exchange") {
    if (!form.boxId || !slip.groupCustomerId || form.accountChoice === null) return null;
    return {
      boxId: form.boxId,
      amount,
      reference,
      bankAccountId: form.accountChoice === NO_ACCOUNT ? null : form.accountChoice,
    };
  }
  if (!form.payerId) return null;
  const accountKnown = !!slip.bankAccountId || !!slip.foreignAccountId;
  if (!form.receiverId && !accountKnown) return null;
  return {
    payerCustomerId: form.payerId,
    ...(form.receiverId ? { toCustomerId: form.receiverId } : {}),
    amount,
    reference,
  };
}
