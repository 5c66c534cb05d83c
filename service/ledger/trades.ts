// Trades: how a trade request becomes a document, and what it does to the customer's balances. A trade
// that is not settled leaves both legs on the customer's account (the exchange buys 100 USD: the
// customer owes the 100 USD and is owed the price); a cash trade settles both legs through two boxes at
// once, so only the boxes move. A fee always stays on the customer's account. Amounts are exact decimals;
// the quote amount is rounded half up to the quote instrument's decimals.
import { isSwapPair } from "../../src/core/places";
import type { Member, StandIn } from "../context";
import { memberCan, memberName } from "../permissions";
import { customerName, fractionDigits, heldBy, isIsoDate, NOTHING_HELD } from "./checks";
import { Exact, isAmountText, type Decimal } from "../decimals";
import type { StoredBox, StoredInstrument } from "../store";
import {
  customerBalances,
  decimalText,
  type BoxEffect,
  type CustomerEffect,
  type EntryDraft,
  type StoredEntry,
} from "./model";

/**
 * A refusal is returned, not thrown, so callers must narrow with isTradeFailure before they read a
 * draft. The status is an HTTP status, and the code is the fixed word to compare; the message is
 * only for reading.
 */
export type TradeFailure = { status: 400 | 403 | 404; code: string; message: string };

/**
 * Both amounts are unsigned: baseAmount is the text as requested, quoteAmount the computed price.
 * The direction of the trade shows in the signs of the draft's effects.
 */
export type BuiltTrade = {
  draft: EntryDraft;
  base: StoredInstrument;
  quote: StoredInstrument;
  baseAmount: string;
  quoteAmount: string;
};

/** What the request must carry besides the terms: a create needs its date, a preview none. */
export type TradeUse = "preview" | "create" | "edit";

const refuse = (status: TradeFailure["status"], code: string, message: string): TradeFailure => ({
  status,
  code,
  message,
});

/** The permission a member needs to record a trade at all (posted directly or left for approval). */
export function mayTrade(m: Member): boolean {
  // The trade entry alone is not enough: the member must also be able to draft or post. Which of
  // the two it is decides the document's status in buildTrade.
  return (
    memberCan(m, { entry: ["trade"] }) &&
    (memberCan(m, { ledger: ["draft"] }) || memberCan(m, { ledger: ["post"] }))
  );
}

/**
 * Checks a trade request and builds its document. `previous` is the document an edit replaces: it keeps
 * its date and author when the request does not name them.
 */
export function buildTrade(
  ctx: StandIn,
  m: Member,
  body: Record<string, unknown>,
  use: TradeUse,
  previous?: StoredEntry,
): BuiltTrade | TradeFailure {
  const { store } = ctx;
  const ex = m.exchange.id;
  // Checked before anything in the body, so a member without the grant gets this answer even for a
  // malformed request.
  if (!mayTrade(m)) return refuse(403, "missing_permission", "the member's role does not allow trades");

  // Anything but a string reads as missing, so an amount sent as a JSON number is refused below
  // and never converted.
  const text = (k: string) => (typeof body[k] === "string" ? (body[k] as string) : undefined);
  const side = body.side;
  if (side !== "buy" && side !== "sell") return refuse(400, "invalid_body", "side must be buy or sell");
  // Missing and null both take the default, here and for the two forms; any other unknown value is
  // refused.
  const rateOp = body.rateOp ?? "mul";
  if (rateOp !== "mul" && rateOp !== "div") return refuse(400, "invalid_body", "rateOp must be mul or div");
  const baseForm = body.baseForm ?? "cash";
  const quoteForm = body.quoteForm ?? "cash";
  if ((baseForm !== "cash" && baseForm !== "transfer") || (quoteForm !== "cash" && quoteForm !== "transfer"))
    return refuse(400, "invalid_body", "a leg's form is cash or transfer");
  const customerId = text("customerId");
  const baseId = text("baseInstrumentId");
  const quoteId = text("quoteInstrumentId");
  if (!customerId || !baseId || !quoteId)
    return refuse(400, "invalid_body", "customer and both instruments are required");
  const baseAmount = text("baseAmount");
  const rate = text("rate");
  // Only a missing value stops here; an empty text goes on to the amount checks further down.
  if (baseAmount === undefined || rate === undefined)
    return refuse(400, "invalid_body", "baseAmount and rate are decimal text");

  // A preview keeps this starting value, since it never reads the date or description from the
  // body.
  let businessDate = previous?.businessDate ?? "";
  let description = "";
  if (use !== "preview") {
    const date = body.businessDate;
    // An edit may leave the date out and keep the previous one, but a date it does name is checked
    // as strictly as a create's. Null counts as named and is refused.
    if (date !== undefined || use === "create") {
      if (typeof date !== "string" || !isIsoDate(date))
        return refuse(400, "invalid_body", "businessDate must be YYYY-MM-DD");
      businessDate = date;
    }
    const d = body.description;
    if (d !== undefined && typeof d !== "string") return refuse(400, "invalid_body", "description is text");
    // Unlike the date, the description is not taken over from the previous document: an edit that
    // leaves it out gets an empty one.
    description = d ?? "";
  }

  // settleBoxes is keyed by instrument id, in the request and in details, so equal ids would fold
  // both legs into one key.
  if (baseId === quoteId) return refuse(400, "same_instrument", "the two legs need different instruments");

  // An edit may keep what the document already holds, though it is no longer active.
  const held = use === "edit" ? heldBy(previous) : NOTHING_HELD;
  const customer = store.customers.get(customerId);
  // A customer of another exchange gets the same answer as an id that does not exist.
  if (!customer || customer.exchangeId !== ex) return refuse(404, "customer_not_found", "no such customer");
  if (!customer.active && !held.has(customer.id))
    return refuse(400, "customer_inactive", "the customer is archived");

  // Base, quote and fee instruments all go through this lookup, which keeps a trade within the
  // member's own exchange.
  const instrument = (id: string) => {
    const i = store.instruments.get(id);
    return i && i.exchangeId === ex ? i : undefined;
  };
  const base = instrument(baseId);
  const quote = instrument(quoteId);
  if (!base || !quote) return refuse(404, "instrument_not_found", "no such instrument");
  if ((!base.active && !held.has(base.id)) || (!quote.active && !held.has(quote.id)))
    return refuse(400, "instrument_inactive", "the instrument is inactive");

  // The shape is checked before the text reaches Exact. Without its second argument isAmountText
  // refuses a minus sign, so ruling out zero is enough to make the amount positive.
  if (!isAmountText(baseAmount) || new Exact(baseAmount).isZero())
    return refuse(400, "invalid_amount", "baseAmount must be a positive decimal");
  if (!isAmountText(rate) || new Exact(rate).isZero())
    return refuse(400, "invalid_amount", "rate must be a positive decimal");
  // Extra decimals are refused, not rounded: 1.005 USD is turned down instead of becoming 1.01.
  // The rate has no such limit.
  if (fractionDigits(baseAmount) > base.decimals)
    return refuse(400, "too_many_decimals", `${base.code} takes ${base.decimals} decimals`);

  // With mul, 100 USD at 58500 is 5850000 IRT; with div, 5850000 IRT at 58500 is 100 USD. The raw
  // value is kept apart so that rounding happens once, to the quote instrument's decimals.
  const raw = rateOp === "mul" ? new Exact(baseAmount).times(rate) : new Exact(baseAmount).dividedBy(rate);
  const quoteValue = raw.toDecimalPlaces(quote.decimals, Exact.ROUND_HALF_UP);
  // Two nonzero inputs can still give nothing: 1 / 1000 = 0.001 is 0 at two decimals, and the
  // trade would have a leg without a price.
  if (quoteValue.isZero()) return refuse(400, "invalid_amount", "the quote amount rounds to zero");

  let fee: { instrument: StoredInstrument; amount: string } | undefined;
  if (body.fee !== undefined && body.fee !== null) {
    const f = body.fee as Record<string, unknown>;
    if (typeof f !== "object" || typeof f.amount !== "string" || typeof f.instrumentId !== "string")
      return refuse(400, "invalid_body", "fee is {instrumentId, amount}");
    // The second argument lets a sign through, because a fee may also be owed to the customer.
    if (!isAmountText(f.amount, true)) return refuse(400, "invalid_amount", "the fee is not a decimal");
    const feeInstrument = instrument(f.instrumentId);
    if (!feeInstrument) return refuse(404, "instrument_not_found", "no such fee instrument");
    if (!feeInstrument.active && !held.has(feeInstrument.id))
      return refuse(400, "instrument_inactive", "the fee instrument is inactive");
    if (fractionDigits(f.amount) > feeInstrument.decimals)
      return refuse(
        400,
        "too_many_decimals",
        `${feeInstrument.code} takes ${feeInstrument.decimals} decimals`,
      );
    // A zero fee must pass the same checks but is then dropped, so it leaves no effect and no
    // entry in details.
    if (!new Exact(f.amount).isZero()) fee = { instrument: feeInstrument, amount: f.amount };
  }

  // Set only once both boxes have passed their checks. From then on its presence alone decides the
  // document's kind and whether the legs go to boxes or to the customer.
  let boxes: { base: StoredBox; quote: StoredBox } | undefined;
  if (body.settleBoxes !== undefined && body.settleBoxes !== null) {
    const s = body.settleBoxes as Record<string, unknown>;
    if (typeof s !== "object" || Array.isArray(s)) return refuse(400, "invalid_body", "settleBoxes is a map");
    const baseBoxId = s[base.id];
    const quoteBoxId = s[quote.id];
    // Exactly the two traded instruments must be named: an extra key is refused, not ignored.
    if (typeof baseBoxId !== "string" || typeof quoteBoxId !== "string" || Object.keys(s).length !== 2)
      return refuse(400, "box_required", "a cash trade needs a box for each instrument");
    const box = (id: string) => {
      const b = store.boxes.get(id);
      return b && b.exchangeId === ex ? b : undefined;
    };
    const baseBox = box(baseBoxId);
    const quoteBox = box(quoteBoxId);
    if (!baseBox || !quoteBox) return refuse(404, "box_not_found", "no such box");
    if ((!baseBox.active && !held.has(baseBox.id)) || (!quoteBox.active && !held.has(quoteBox.id)))
      return refuse(400, "box_inactive", "the box is inactive");
    boxes = { base: baseBox, quote: quoteBox };
  }

  const quoteAmount = decimalText(quoteValue);
  // Seen from the customer: what the exchange buys, the customer owes; what it pays, the customer is owed.
  const sign = side === "buy" ? 1 : -1;
  // Buying 100 USD at 58500 gives +100 and -5850000, and selling gives -100 and +5850000. In a
  // cash trade the same signs tell what enters and leaves the boxes.
  const baseDelta = new Exact(baseAmount).times(sign);
  const quoteDelta = quoteValue.times(-sign);
  const effects: CustomerEffect[] = [];
  const boxEffects: BoxEffect[] = [];
  // A cash leg gets no transfer key at all, not a false one.
  const leg = (i: StoredInstrument, amount: Decimal, form: string): CustomerEffect => ({
    customerId: customer.id,
    instrumentId: i.id,
    code: i.code,
    amount: decimalText(amount),
    ...(form === "transfer" ? { transfer: true as const } : {}),
  });
  // Box effects do not carry a leg's form; for a cash trade it is recorded in details only.
  if (boxes) {
    boxEffects.push(
      { boxId: boxes.base.id, instrumentId: base.id, code: base.code, amount: decimalText(baseDelta) },
      { boxId: boxes.quote.id, instrumentId: quote.id, code: quote.code, amount: decimalText(quoteDelta) },
    );
  } else {
    effects.push(leg(base, baseDelta, baseForm), leg(quote, quoteDelta, quoteForm));
  }
  if (fee) {
    // The fee is not multiplied by sign: a positive one is owed by the customer on a buy and on a
    // sell alike.
    effects.push({
      customerId: customer.id,
      instrumentId: fee.instrument.id,
      code: fee.instrument.code,
      amount: decimalText(new Exact(fee.amount)),
      fee: true,
    });
  }

  // Amounts here are unsigned, and side tells the direction. previewOf reads customerId from this
  // object, because a cash trade without a fee has no customer effect to take it from.
  const details: Record<string, unknown> = {
    side,
    swap: isSwapPair(base, quote),
    customerId: customer.id,
    customerName: customerName(customer),
    base: { code: base.code, amount: baseAmount, form: baseForm },
    quote: { code: quote.code, amount: quoteAmount, form: quoteForm },
    rate,
    rateOp,
    ...(fee ? { fee: { amount: fee.amount, code: fee.instrument.code } } : {}),
    ...(boxes ? { settleBoxes: { [base.id]: boxes.base.id, [quote.id]: boxes.quote.id } } : {}),
  };

  // Nothing is stored here; the draft is handed back to the caller. The status follows the rights
  // of the member making this request, also on an edit, while author and creator stay those of the
  // previous document.
  const draft: EntryDraft = {
    exchangeId: ex,
    kind: boxes ? "cash_trade" : "trade",
    status: memberCan(m, { ledger: ["post"] }) ? "posted" : "pending_approval",
    businessDate,
    description,
    authorName: previous?.authorName ?? memberName(m),
    createdBy: previous?.createdBy ?? m.userId,
    details,
    effects,
    boxEffects,
  };
  return { draft, base, quote, baseAmount, quoteAmount };
}

/**
 * A positive change means the customer owes more. The balance after it assumes the trade counts,
 * even if its draft would be pending.
 */
export type TradePreviewRow = { instrumentId: string; code: string; change: string; after: string };

/**
 * The customer list is empty for a cash trade without a fee, since only boxes move.
 */
export type TradePreviewAnswer = {
  baseAmount: string;
  baseCode: string;
  quoteAmount: string;
  quoteCode: string;
  customer: TradePreviewRow[];
};

/**
 * The preview of a built trade: per instrument the change to the customer's balance and the posted
 * balance after it, in the order the document touches them.
 */
export function previewOf(ctx: StandIn, built: BuiltTrade): TradePreviewAnswer {
  const { draft } = built;
  const changes = new Map<string, { code: string; change: Decimal }>();
  // Effects in the same instrument are merged, so a price of -11700 and a fee of 100 become one
  // row of -11600. A Map keeps a key's first position when it is set again, which gives the rows
  // their order.
  for (const e of draft.effects) {
    const row = changes.get(e.instrumentId) ?? { code: e.code, change: new Exact(0) };
    row.change = row.change.plus(e.amount);
    changes.set(e.instrumentId, row);
  }
  const customerId = draft.details.customerId as string;
  // Pending documents are left out. An instrument for which no balance comes back counts as 0
  // below.
  const balances = new Map(
    customerBalances(ctx.store, draft.exchangeId, customerId, { status: "posted" }).map((r) => [
      r.instrumentId,
      r.amount,
    ]),
  );
  return {
    baseAmount: built.baseAmount,
    baseCode: built.base.code,
    quoteAmount: built.quoteAmount,
    quoteCode: built.quote.code,
    customer: [...changes].map(([instrumentId, { code, change }]) => ({
      instrumentId,
      code,
      change: decimalText(change),
      after: decimalText(change.plus(balances.get(instrumentId) ?? "0")),
    })),
  };
}

/**
 * Tells the two apart by the key alone, so BuiltTrade must not gain a top-level code field: every
 * built trade would then read as a refusal.
 */
export function isTradeFailure(x: BuiltTrade | TradeFailure): x is TradeFailure {
  return "code" in x;
}
