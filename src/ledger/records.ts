// Customers, boxes and instruments as the service sends them. Ids are texts, amounts decimal text.
// An optional field may be absent or null; a text the service leaves empty may also arrive as "".
import type { DecimalString, IsoDate } from "@/core";
import type { BalanceRow } from "@/shell/balance-row";

export type { BalanceRow } from "@/shell/balance-row";

/** One row of the customers list. */
export type Customer = {
  id: string;
  firstName: string;
  lastName?: string | null;
  exchangeName?: string | null;
  active: boolean;
  groupIds: string[];
  phone?: string | null;
  whatsapp?: string | null;
  telegram?: string | null;
  email?: string | null;
};

/** The customer's net position expressed in one instrument. */
export type NetView = { code: string; name: string; amount: DecimalString };

/** The whole position valued at today's rates; positive = the customer owes. */
export type NetBalance = {
  baseCode: string;
  baseName: string;
  amount: DecimalString;
  /** The same position in one or more instruments, the main one first; absent means the base alone. */
  views?: NetView[] | null;
  /** Instruments without a rate today, left out of the valuation. */
  missing: string[];
};

/** An open floating or reverse trade, not in the balances until its value date. */
export type ForwardTrade = {
  id: string;
  /** "reverse" for a reverse trade; any other value is a floating trade. */
  kind: string;
  /** "buy" when the exchange buys; any other value is a sell. */
  side: string;
  amount: DecimalString;
  code: string;
  rate: DecimalString;
  quoteCode: string;
  valueDate: IsoDate;
  /** For a reverse trade, the N of its one-to-N ratio. */
  maxMultiple: number;
};

/** One customer in full, with its groups and balances. */
export type CustomerDetail = Omit<Customer, "groupIds"> & {
  note?: string | null;
  groups: { id: string; name: string }[];
  balances: BalanceRow[];
  pending?: BalanceRow[] | null;
  /** Remittance positions, shown apart from cash; they are also counted in `balances`. */
  transferBalances?: BalanceRow[] | null;
  net?: NetBalance | null;
  forwards?: ForwardTrade[] | null;
};

/** A cash box or one of the exchange's own bank accounts. */
export type Box = {
  id: string;
  name: string;
  /** "cash" or "bank". */
  type: string;
  active: boolean;
  bankName?: string | null;
  iban?: string | null;
  balances: BalanceRow[];
  pending?: BalanceRow[] | null;
};

/** Something the exchange holds or trades. */
export type Instrument = {
  id: string;
  /** Upper case; a city variant's code is its family, "_" and the place key. */
  code: string;
  name: string;
  symbol?: string | null;
  /** "currency", "gold", "silver", "coin" or "bar". */
  kind: string;
  decimals: number;
  active: boolean;
  /** A place key for a city variant, "TFR" for the remittance variant; absent for a city-less instrument. */
  city?: string | null;
  family?: string | null;
  /** True once documents refer to the instrument. */
  used?: boolean | null;
};

/** A named group of customers, with the number of customers in it. */
export type CustomerGroup = { id: string; name: string; customers: number };

/** The texts of a customer's save request, each as typed. */
export type CustomerTexts = {
  firstName: string;
  lastName: string;
  exchangeName: string;
  email: string;
  phone: string;
  whatsapp: string;
  telegram: string;
  note: string;
};

/**
 * The body that creates a customer (POST "/exchange/customers") or saves an edit (PATCH on its id).
 * Every text key is present, "" when empty; `active` is sent only with an edit.
 */
export type CustomerSaveRequest = CustomerTexts & { groupIds: string[]; active?: boolean };

export const CUSTOMER_TEXT_KEYS: readonly (keyof CustomerTexts)[] = [
  "firstName",
  "lastName",
  "exchangeName",
  "email",
  "phone",
  "whatsapp",
  "telegram",
  "note",
];

/** A save request with every text the form left out sent as "" (never absent, never null), untrimmed. */
export function customerSaveRequest(
  texts: Partial<CustomerTexts>,
  groupIds: readonly string[],
  active?: boolean,
): CustomerSaveRequest {
  const body = Object.fromEntries(CUSTOMER_TEXT_KEYS.map((key) => [key, texts[key] ?? ""])) as CustomerTexts;
  return { ...body, groupIds: [...groupIds], ...(active === undefined ? {} : { active }) };
}

/** The answer of DELETE "/exchange/customers/" + id; anything but "deleted" means the customer was archived. */
export type CustomerDeleteAnswer = { result?: string | null };

export function customerDeleted(answer: CustomerDeleteAnswer | null | undefined): boolean {
  return answer?.result === "deleted";
}

/** The body of POST "/exchange/boxes": exactly these keys, texts as typed, empty bank fields as "". */
export type NewBox =
  | { name: string; type: "cash" }
  | { name: string; type: "bank"; bankName: string; accountNumber: string; iban: string };
