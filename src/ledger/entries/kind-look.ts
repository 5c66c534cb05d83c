// The word and colour by which a document is shown, and its one-line summary. A trade shows as what it
// was for the exchange (a buy, a sell or a swap) rather than as "trade".
import { formatAmount, ltr, type Digits } from "@/core";
import { joinParts } from "@/shell/join-parts";
import { KIND_COLORS, OTHER_KIND_COLOR } from "@/shell/widgets";
import { entryDetails, tradeSide, type Entry, type EntryDetails } from "../entry-records";
import { CORRECTION_SUMMARY, SWAP_PREFIX, TRADE_WORD } from "./kind-look-texts";

export type KindLook = { word: string; color: string };

/** The colour of every fee. */
export const FEE_COLOR = "#7c3aed";

/** The colour of expenses: their buttons, cards, totals and the expense form's submit button. */
export const EXPENSE_COLOR = "#ea580c";

export const TRADE_COLOR = {
  swap: "#3730a3",
  buy: "#dc2626",
  sell: "#16a34a",
} as const;

/** Kind words by kind; the callers pass the app's kind labels. */
export type KindWords = Readonly<Partial<Record<string, string>>>;

type TradeLook = keyof typeof TRADE_COLOR;

function isTrade(kind: string): boolean {
  return kind === "trade" || kind === "cash_trade";
}

/** What a trade was: a swap (recorded as one, or described as one), else a buy or a sell. */
function tradeLook(entry: Entry, details: EntryDetails): TradeLook {
  if (details.swap === true || (entry.description ?? "").startsWith(SWAP_PREFIX)) return "swap";
  return tradeSide(details);
}

export function kindLook(entry: Entry, words: KindWords): KindLook {
  if (isTrade(entry.kind)) {
    const look = tradeLook(entry, entryDetails(entry));
    return { word: TRADE_WORD[look], color: TRADE_COLOR[look] };
  }
  return {
    word: words[entry.kind] ?? entry.kind,
    color: KIND_COLORS[entry.kind] ?? OTHER_KIND_COLOR,
  };
}

/** An amount with its code as one left-to-right run; empty when there is no amount. */
function amountText(amount: string | undefined, code: string | undefined, digits: Digits): string {
  if (amount === undefined || amount === null || amount === "") return "";
  return ltr(`${formatAmount(amount, { digits })} ${code ?? ""}`.trim());
}

/** One line of text that says what a document did; a part with nothing to show is left out with its separator. */
export function entrySummary(entry: Entry, digits: Digits): string {
  const d = entryDetails(entry);
  if (isTrade(entry.kind)) {
    const word = TRADE_WORD[tradeLook(entry, d)];
    const base = amountText(d.base?.amount, d.base?.code, digits);
    const quote = amountText(d.quote?.amount, d.quote?.code, digits);
    return joinParts([joinParts([word, joinParts([base, quote], " ← ")], " "), d.customerName]);
  }
  if (entry.kind === "customer_transfer") {
    return joinParts([
      amountText(d.amount, d.code, digits),
      joinParts([d.customerName, d.toCustomerName], " ← "),
    ]);
  }
  if (entry.kind === "correction") {
    return CORRECTION_SUMMARY + (d.reversesNumber ?? "");
  }
  return joinParts([amountText(d.amount, d.code, digits), d.customerName, d.boxName]);
}
