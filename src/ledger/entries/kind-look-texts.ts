/** The words by which a trade is shown, by what it was. */
export const TRADE_WORD = {
  swap: "تعویض",
  buy: "خرید",
  sell: "فروش",
} as const;

/** A trade whose description begins with this text (the word and one blank) is shown as a swap. */
export const SWAP_PREFIX = "تعویض ";

/** The start of a correction's one-line summary, before the number of the document it reverses. */
export const CORRECTION_SUMMARY = "اصلاح سند شماره ";
