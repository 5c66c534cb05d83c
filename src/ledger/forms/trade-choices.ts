// The segments of a trade's choices, shared by every form that edits a trade's terms.
import type { ChoiceOption } from "@/shell/ui";
import { TRADE_TEXT } from "./new-trade-texts";

/** Seen from the exchange: it buys the base instrument from the customer, or sells it to the customer. */
export const SIDE_OPTIONS: readonly ChoiceOption[] = [
  { value: "buy", label: TRADE_TEXT.buy },
  { value: "sell", label: TRADE_TEXT.sell },
];

/** The form in which a leg is delivered. */
export const LEG_FORM_OPTIONS: readonly ChoiceOption[] = [
  { value: "cash", label: TRADE_TEXT.cashForm },
  { value: "transfer", label: TRADE_TEXT.transferForm },
];

/** How the rate turns the amount into the quote amount. */
export const RATE_OP_OPTIONS: readonly ChoiceOption[] = [
  { value: "mul", label: TRADE_TEXT.mul },
  { value: "div", label: TRADE_TEXT.div },
];
