// The WhatsApp assistant's trade proposals: how one is shown, how a member's changes to its terms are
// read, and how posting turns it into a ledger document through the trade builder, or into a forward
// contract when it is one.
import { formatAmount } from "../../src/core/amounts";
import { todayIso } from "../../src/core/timezone";
import type { Member, StandIn } from "../context";
import { dec, decimalText, isAmountText } from "../decimals";
import { customerNameOf, isIsoDate, refuse, type Refusal } from "../ledger/checks";
import { addEntry } from "../ledger/model";
import { addForward } from "../ledger/positions";
import { buildTrade, isTradeFailure, type BuiltTrade } from "../ledger/trades";
import type { ProposalStatus, ProposalTerms, Store, StoredProposal } from "../store";
import { queueOrder } from "./queue";

export const PROPOSAL_STATUSES: readonly ProposalStatus[] = [
  "needs_review",
  "pending_approval",
  "posted",
  "rejected",
  "dismissed",
];

/** The statuses in which a proposal waits in the queue. */
export const OPEN_PROPOSAL: readonly ProposalStatus[] = ["needs_review", "pending_approval"];

export function isOpenProposal(p: StoredProposal): boolean {
  return OPEN_PROPOSAL.includes(p.status);
}

export function proposalView(store: Store, p: StoredProposal) {
  const { customerId, ...terms } = p.terms;
  return {
    id: p.id,
    status: p.status,
    customerId: customerId ?? null,
    customerName: customerNameOf(store, p.exchangeId, customerId),
    groupSubject: p.groupSubject,
    businessDate: p.businessDate,
    summary: p.summary,
    issue: p.issue,
    messages: p.messages,
    approvalMessage: p.approvalMessage,
    author: p.author,
    ...terms,
    statedQuoteAmount: p.statedQuoteAmount,
    forwardKind: p.forwardKind,
    exercise: p.exercise,
    valueDate: p.valueDate,
    maxMultiple: p.maxMultiple,
  };
}

const TERM_KEYS = [
  "side",
  "customerId",
  "baseInstrumentId",
  "quoteInstrumentId",
  "baseAmount",
  "baseForm",
  "quoteForm",
  "rate",
  "rateOp",
  "feeAmount",
  "feeInstrumentId",
] as const;

type TermKey = (typeof TERM_KEYS)[number];

/**
 * A member's changes to a proposal's terms, checked as a whole before any is applied: each key one of
 * the terms, each value of its form. Whether the ids name usable records is the post's check.
 */
export function readTerms(body: Record<string, unknown>): ProposalTerms | Refusal {
  const keys = Object.keys(body);
  if (keys.length === 0 || keys.some((k) => !(TERM_KEYS as readonly string[]).includes(k))) {
    return refuse(400, "invalid_body", `the terms are ${TERM_KEYS.join(", ")}`);
  }
  const terms: ProposalTerms = {};
  const bad = (key: TermKey, what: string) => refuse(400, "invalid_body", `${key} is ${what}`);
  for (const key of keys as TermKey[]) {
    const v = body[key];
    switch (key) {
      case "side":
        if (v !== "buy" && v !== "sell") return bad(key, "buy or sell");
        terms.side = v;
        break;
      case "baseForm":
      case "quoteForm":
        if (v !== "cash" && v !== "transfer") return bad(key, "cash or transfer");
        terms[key] = v;
        break;
      case "rateOp":
        if (v !== "mul" && v !== "div") return bad(key, "mul or div");
        terms.rateOp = v;
        break;
      case "baseAmount":
      case "rate":
        if (!isAmountText(v)) {
          return refuse(400, "invalid_amount", `${key} is an unsigned decimal`);
        }
        terms[key] = v;
        break;
      case "feeAmount":
        if (v !== null && !isAmountText(v, true)) {
          return refuse(400, "invalid_amount", "feeAmount is a decimal or null");
        }
        terms.feeAmount = v;
        break;
      default:
        if (v !== null && (typeof v !== "string" || v === "")) return bad(key, "an id or null");
        terms[key] = v;
    }
  }
  return terms;
}

/**
 * The document's description, written from the trade as it is posted (the member may have corrected the
 * terms the assistant read): side, amount and instrument, the customer, the rate and what it comes to,
 * and the fee with whom it goes to.
 */
function postedDescription(store: Store, built: BuiltTrade): string {
  const { details, effects } = built.draft;
  const n = (amount: string) => formatAmount(amount, { digits: "fa" });
  const buy = details.side === "buy";
  let text =
    `${buy ? "خرید" : "فروش"} ${n(built.baseAmount)} ${built.base.name} ${buy ? "از" : "به"} ` +
    `${String(details.customerName)} به نرخ ${n(String(details.rate))}، ` +
    `برابر ${n(built.quoteAmount)} ${built.quote.name}`;
  const fee = effects.find((e) => e.fee);
  if (fee) {
    const amount = dec(fee.amount);
    const name = store.instruments.get(fee.instrumentId)?.name ?? fee.code;
    text += `، کارمزد ${n(decimalText(amount.abs()))} ${name} ${amount.isNegative() ? "به" : "از"} مشتری`;
  }
  return text;
}

/**
 * A reverse contract's multiple, the N of its ratio of one to N: a number of 1 or more, whole or not
 * (1 to 2.5), of at most the digits an amount holds. Compared exactly.
 */
function isMultiple(value: unknown): value is number {
  if (typeof value !== "number" || !Number.isFinite(value)) return false;
  const exact = dec(value);
  return isAmountText(decimalText(exact)) && exact.gte(1);
}

/** What a post makes: the number of the document, or of the forward contract. */
export type Posted = { number: number; as: NonNullable<StoredProposal["postedAs"]> };

/**
 * Posts a proposal: the trade builder checks its terms as it checks a new trade's, with the proposal's
 * business date; the description is written from the terms posted. A forward contract also needs its
 * maturity (and a reverse one its multiple) to be known.
 */
export function postProposal(ctx: StandIn, m: Member, p: StoredProposal): Posted | Refusal {
  const t = p.terms;
  const fee =
    t.feeAmount !== undefined && t.feeAmount !== null
      ? { instrumentId: t.feeInstrumentId ?? t.quoteInstrumentId ?? "", amount: t.feeAmount }
      : undefined;
  const request: Record<string, unknown> = {
    side: t.side,
    customerId: t.customerId ?? undefined,
    baseInstrumentId: t.baseInstrumentId ?? undefined,
    baseAmount: t.baseAmount,
    baseForm: t.baseForm ?? "cash",
    quoteInstrumentId: t.quoteInstrumentId ?? undefined,
    quoteForm: t.quoteForm ?? "cash",
    rate: t.rate,
    rateOp: t.rateOp ?? "mul",
    ...(fee ? { fee } : {}),
    businessDate: isIsoDate(p.businessDate) ? p.businessDate : todayIso(m.exchange.timeZone),
    description: "",
  };
  const built = buildTrade(ctx, m, request, "create");
  if (isTradeFailure(built)) return refuse(built.status, built.code, built.message);

  if (p.forwardKind === undefined) {
    const entry = addEntry(ctx.store, { ...built.draft, description: postedDescription(ctx.store, built) });
    return { number: entry.number, as: { entryId: entry.id } };
  }
  const reverse = p.forwardKind === "reverse";
  const multiple = reverse ? p.maxMultiple : 1;
  if (!isIsoDate(p.valueDate) || !isMultiple(multiple)) {
    return refuse(
      409,
      "forward_incomplete",
      "a forward contract needs its maturity and a multiple of 1 or more",
    );
  }
  const forward = addForward(ctx.store, m.exchange.id, built.draft.details.customerId as string, {
    kind: reverse ? "reverse" : "floating",
    side: built.draft.details.side as "buy" | "sell",
    amount: built.baseAmount,
    code: built.base.code,
    rate: built.draft.details.rate as string,
    quoteCode: built.quote.code,
    valueDate: p.valueDate,
    maxMultiple: multiple,
  });
  return { number: forward.number, as: { forwardId: forward.id } };
}

/** The fields a new proposal is made with; what is not given takes a plain default. */
export type ProposalFields = Partial<Omit<StoredProposal, "id" | "exchangeId" | "createdAt">>;

/** Queues a proposal of an exchange, as the assistant does when it reads one (seed and test hook). */
export function addProposal(
  store: Store,
  exchangeId: string,
  id: string,
  fields: ProposalFields,
): StoredProposal {
  const exchange = store.exchanges.get(exchangeId);
  const proposal: StoredProposal = {
    status: "needs_review",
    businessDate: todayIso(exchange?.timeZone),
    summary: "",
    messages: [],
    author: "unknown",
    terms: {},
    ...fields,
    id,
    exchangeId,
    createdAt: queueOrder(store),
  };
  store.whatsappProposals.set(id, proposal);
  return proposal;
}
