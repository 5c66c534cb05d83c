/*
 * Registers a test route that writes ledger entries for one customer straight from the request,
 * with the status and amounts it gives. The shape of every document is checked first, so a
 * malformed one is refused before any entry is added. Each document then becomes a list of
 * customer effects and goes through addEntry. The answer gives the ids and numbers in the order of
 * the request.
 */
import type { Hono } from "hono";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { addEntry, type CustomerEffect, type EntryKind, type EntryStatus } from "../ledger/model";

const STATUSES: readonly EntryStatus[] = ["pending_approval", "posted", "rejected", "cancelled"];
const KINDS: readonly EntryKind[] = ["one_sided", "receipt", "payment", "opening"];
/**
 * Plain decimals with an optional minus: "10" and "-0.3" pass, while ".5", "+1" and "1e3" do not.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

type DocumentInput = {
  kind: EntryKind;
  status: EntryStatus;
  businessDate: string;
  amounts: { code: string; amount: string; fee?: boolean }[];
};

/**
 * Returns the document with its defaults filled in, or the name of the wrong part as a string. The
 * route tells the two apart with typeof and sends the name as the error message.
 */
function readDocument(value: unknown): DocumentInput | string {
  if (typeof value !== "object" || value === null) return "document";
  const d = value as Record<string, unknown>;
  // A null kind or status counts as missing and gets the default too.
  const kind = d.kind ?? "one_sided";
  const status = d.status ?? "posted";
  if (!KINDS.includes(kind as EntryKind)) return "kind";
  if (!STATUSES.includes(status as EntryStatus)) return "status";
  if (typeof d.businessDate !== "string" || !ISO_DATE.test(d.businessDate)) return "businessDate";
  if (!Array.isArray(d.amounts) || d.amounts.length === 0) return "amounts";
  for (const a of d.amounts as Record<string, unknown>[]) {
    // For a null item a?.code is undefined, which ends the condition there, so a.amount is not
    // read on null.
    if (typeof a?.code !== "string" || typeof a.amount !== "string" || !DECIMAL.test(a.amount))
      return "amounts";
  }
  // The fee flag passes through unchecked; the route only asks whether it is truthy and writes
  // true.
  return {
    kind: kind as EntryKind,
    status: status as EntryStatus,
    businessDate: d.businessDate,
    amounts: d.amounts as DocumentInput["amounts"],
  };
}

/**
 * POST "/__test/statement-documents" records documents of one customer exactly as given:
 * {customerId, documents: [{kind?, status?, businessDate, amounts: [{code, amount, fee?}]}]}, each amount a
 * change of the customer's balance (positive: the customer owes more). Browser tests use it for statements
 * whose figures they know.
 */
export function registerStatementTestHooks(app: Hono, ctx: StandIn): void {
  const { store } = ctx;
  app.post("/__test/statement-documents", (c) => {
    const body = jsonBody(c);
    const customer = typeof body.customerId === "string" ? store.customers.get(body.customerId) : undefined;
    if (!customer) return fail(c, 404, "customer_not_found", "no such customer");
    if (!Array.isArray(body.documents)) return fail(c, 400, "invalid_body", "documents");
    const documents: DocumentInput[] = [];
    for (const value of body.documents) {
      const read = readDocument(value);
      if (typeof read === "string") return fail(c, 400, "invalid_body", read);
      documents.push(read);
    }
    // Codes are looked up within the customer's own exchange, so a code that another exchange uses
    // as well cannot resolve to that one's instrument.
    const instruments = [...store.instruments.values()].filter((i) => i.exchangeId === customer.exchangeId);
    const customerName = [customer.firstName, customer.lastName].filter(Boolean).join(" ");
    const created: { id: string; number: number }[] = [];
    for (const d of documents) {
      const effects: CustomerEffect[] = [];
      for (const a of d.amounts) {
        const instrument = instruments.find((i) => i.code === a.code);
        if (!instrument) return fail(c, 400, "invalid_body", `no instrument ${a.code}`);
        effects.push({
          customerId: customer.id,
          instrumentId: instrument.id,
          code: instrument.code,
          amount: a.amount,
          ...(a.fee ? { fee: true as const } : {}),
        });
      }
      // The details show one figure for the whole document: the first amount that is not a fee, or
      // the first of all when every one is a fee. The assertion holds because readDocument refuses
      // an empty list.
      const main = d.amounts.find((a) => !a.fee) ?? d.amounts[0]!;
      // details.amount has no sign; in a one-sided document the sign becomes the direction. An
      // amount of "-0.3" gives "0.3" with credit, while the effect keeps "-0.3". No kind of
      // document moves a box here, not even a receipt or payment.
      const entry = addEntry(store, {
        exchangeId: customer.exchangeId,
        kind: d.kind,
        status: d.status,
        businessDate: d.businessDate,
        description: "",
        authorName: "مریم احمدی",
        createdBy: "usr_seed_1",
        details: {
          customerId: customer.id,
          customerName,
          amount: main.amount.replace(/^-/, ""),
          code: main.code,
          ...(d.kind === "one_sided" ? { direction: main.amount.startsWith("-") ? "credit" : "debit" } : {}),
        },
        effects,
        boxEffects: [],
      });
      created.push({ id: entry.id, number: entry.number });
    }
    return c.json(created);
  });
}
