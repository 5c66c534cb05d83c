import type { DecimalString } from "@/core";

/** One instrument's balance: for a customer positive = the customer owes the exchange; for a box its holding. */
export type BalanceRow = { instrumentId: string; amount: DecimalString };
