/*
 * Checks how a document is presented: kindLook for its word and colour, entrySummary for its
 * one-line text. Table rows hand a small document built by entry to one of these two functions and
 * compare the result with a literal. The words are written out here rather than read from
 * TRADE_WORD or CORRECTION_SUMMARY, so a changed text fails the test. Rows share no changing
 * state, so their order does not matter.
 */
import { ltr } from "@/core";
import { KIND_LABEL } from "@/shell/labels";
import { KIND_COLORS } from "@/shell/widgets";
import type { Entry, EntryDetails } from "../entry-records";
import { entrySummary, kindLook } from "./kind-look";

/**
 * Id, status, number and date are fixed because no expected result depends on them. Details left
 * out stay undefined while an explicit null stays null; the rows named "without details" use one
 * form in each table, and both must end as a sell.
 */
const entry = (kind: string, details?: EntryDetails | null, description = ""): Entry => ({
  id: "ent_1",
  kind,
  status: "posted",
  number: 1,
  businessDate: "2026-03-21",
  description,
  details,
});

describe("kindLook", () => {
  // SWAP_PREFIX ends in a blank, so the swap word followed by a currency makes a swap even with
  // swap: false, while the word alone falls through to the side and shows as a buy. A payment is
  // expected in the receipt's colour, so those two must stay equal. The "toString" row guards the
  // lookups by kind: a member inherited from Object must not come back in place of the kind's own
  // name and the fallback colour.
  it.each([
    ["a trade recorded as a swap", entry("trade", { swap: true, side: "buy" }), "تعویض", "#3730a3"],
    [
      "a trade described as a swap",
      entry("trade", { swap: false, side: "buy" }, "تعویض دلار"),
      "تعویض",
      "#3730a3",
    ],
    ["a trade described by the word alone", entry("trade", { side: "buy" }, "تعویض"), "خرید", "#dc2626"],
    ["a cash trade bought", entry("cash_trade", { side: "buy" }), "خرید", "#dc2626"],
    [
      "a cash trade described as a swap",
      entry("cash_trade", { side: "sell" }, "تعویض یورو"),
      "تعویض",
      "#3730a3",
    ],
    ["a trade sold", entry("trade", { side: "sell" }), "فروش", "#16a34a"],
    ["a trade of an unknown side", entry("trade", { side: "other" }), "فروش", "#16a34a"],
    ["a trade without details", entry("trade", null), "فروش", "#16a34a"],
    ["a receipt", entry("receipt", {}), "دریافت", KIND_COLORS.receipt],
    ["a payment", entry("payment", {}), "پرداخت", KIND_COLORS.receipt],
    ["an expense", entry("expense", {}), "هزینه", KIND_COLORS.expense],
    ["an unknown kind", entry("barter", {}), "barter", "#64748b"],
    ["a kind named like an Object member", entry("toString", {}), "toString", "#64748b"],
  ])("shows %s", (_what, e, word, color) => {
    expect(kindLook(e, KIND_LABEL)).toEqual({ word, color });
  });
});

describe("entrySummary", () => {
  // Rows vary this trade by spreading it and setting a field to undefined, which removes that leg
  // or name. Amounts are strings, as in "58500000.5", which must come out grouped as 58,500,000.5.
  const trade: EntryDetails = {
    customerName: "علی رضایی",
    side: "buy",
    base: { code: "USD", amount: "1000", form: "cash" },
    quote: { code: "IRT", amount: "58500000.5", form: "transfer" },
  };
  // A missing part takes its separator with it: without the quote leg, amountText gives an empty
  // string and the arrow goes too, leaving the word, 1,000 USD and the customer. A correction is
  // plain concatenation instead, so its number keeps its ASCII digits under "fa", and without a
  // number the trailing blank remains.
  it.each([
    [
      "a trade",
      entry("trade", trade),
      "en",
      `خرید ${ltr("1,000 USD")} ← ${ltr("58,500,000.5 IRT")} | علی رضایی`,
    ],
    [
      "a trade in Persian digits",
      entry("trade", trade),
      "fa",
      `خرید ${ltr("۱٬۰۰۰ USD")} ← ${ltr("۵۸٬۵۰۰٬۰۰۰٫۵ IRT")} | علی رضایی`,
    ],
    [
      "a swap without a customer",
      entry("cash_trade", { ...trade, customerName: undefined, swap: true }),
      "en",
      `تعویض ${ltr("1,000 USD")} ← ${ltr("58,500,000.5 IRT")}`,
    ],
    ["a trade without details", entry("trade"), "en", "فروش"],
    [
      "a trade without its quote leg",
      entry("trade", { ...trade, quote: undefined }),
      "en",
      `خرید ${ltr("1,000 USD")} | علی رضایی`,
    ],
    [
      "a transfer",
      entry("customer_transfer", {
        amount: "1500",
        code: "USD",
        customerName: "حسین",
        toCustomerName: "فاطمه",
      }),
      "en",
      `${ltr("1,500 USD")} | حسین ← فاطمه`,
    ],
    ["a transfer without names", entry("customer_transfer", { amount: "1" }), "en", ltr("1")],
    [
      "a transfer without its receiver",
      entry("customer_transfer", { amount: "1", code: "USD", customerName: "حسین" }),
      "en",
      `${ltr("1 USD")} | حسین`,
    ],
    [
      "a correction",
      entry("correction", { reversesNumber: "0510-00012" }),
      "fa",
      "اصلاح سند شماره 0510-00012",
    ],
    [
      "a correction by a bare number",
      entry("correction", { reversesNumber: 12 }),
      "en",
      "اصلاح سند شماره 12",
    ],
    ["a correction without the number", entry("correction", {}), "en", "اصلاح سند شماره "],
    [
      "a receipt into a box",
      entry("receipt", { amount: "-250", code: "EUR", customerName: "علی", boxName: "صندوق ارزی" }),
      "en",
      `${ltr("-250 EUR")} | علی | صندوق ارزی`,
    ],
    [
      "an expense without a customer",
      entry("expense", { amount: "45000000", code: "IRT" }),
      "en",
      ltr("45,000,000 IRT"),
    ],
    [
      "an expense from a box without a customer",
      entry("expense", { amount: "850000", code: "IRT", boxName: "صندوق اصلی" }),
      "fa",
      `${ltr("۸۵۰٬۰۰۰ IRT")} | صندوق اصلی`,
    ],
    [
      "an expense whose customer name is blank",
      entry("expense", { amount: "850000", code: "IRT", customerName: " ", boxName: "صندوق اصلی" }),
      "en",
      `${ltr("850,000 IRT")} | صندوق اصلی`,
    ],
    [
      "a movement without an amount",
      entry("receipt", { code: "GOLD", customerName: "فاطمه" }),
      "en",
      "فاطمه",
    ],
    ["a movement without its code", entry("payment", { amount: "10" }), "en", ltr("10")],
  ] as const)("sums up %s", (_what, e, digits, text) => {
    expect(entrySummary(e, digits)).toBe(text);
  });
});
