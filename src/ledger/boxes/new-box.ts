// The boxes screen's form for a new cash box or bank account, and the line that describes a box.
import { ltr } from "@/core/amounts";
import type { NewBox } from "@/ledger/records";
import { joinParts } from "@/shell/join-parts";

export type BoxType = "cash" | "bank";

export type NewBoxValues = {
  type: BoxType;
  name: string;
  bankName: string;
  accountNumber: string;
  iban: string;
};

export const EMPTY_NEW_BOX: NewBoxValues = {
  type: "cash",
  name: "",
  bankName: "",
  accountNumber: "",
  iban: "",
};

/** True when the name is blank, and nothing may be sent. */
export function boxNameMissing(values: NewBoxValues): boolean {
  return values.name.trim() === "";
}

/** The body, every text as typed; bank fields typed before switching to a cash box are left out. */
export function newBoxBody(values: NewBoxValues): NewBox {
  if (values.type === "cash") return { name: values.name, type: "cash" };
  return {
    name: values.name,
    type: "bank",
    bankName: values.bankName,
    accountNumber: values.accountNumber,
    iban: values.iban,
  };
}

/**
 * The small line under a box's name: the cash word, or the bank word with the bank name and the IBAN
 * (as a left-to-right run) when they show something, joined by " | ".
 */
export function boxSubtitle(
  box: { type: string; bankName?: string | null; iban?: string | null },
  words: { cash: string; bank: string },
): string {
  if (box.type === "cash") return words.cash;
  return joinParts([words.bank, box.bankName, box.iban ? ltr(box.iban) : undefined]);
}
