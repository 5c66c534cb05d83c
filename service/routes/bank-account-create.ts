// Registering a bank account by hand, as the new-account form sends it. The account needs its owner,
// a valid Sheba or a 16-digit card, and a cap unless it is frequent; one whose Sheba or card is already
// on an account in use is refused. It starts open, without payers.
import type { Hono } from "hono";
import { normalizeSheba, parseCardNumber, parseSheba } from "../../src/core/bank-ids";
import type { Member, StandIn } from "../context";
import { answer, jsonBody } from "../http";
import { activeCustomer, isRefusal, refuse, type Refusal } from "../ledger/checks";
import { allowed } from "../permissions";
import { accountView, addBankAccount, type AccountSeed } from "../rolling/model";
import type { Store, StoredBankAccount } from "../store";
import { tomanAmount } from "./bank-accounts";

const WRITE = { ledger: ["post"] };

const TEXT_FIELDS = ["holderName", "sheba", "cardNumber", "bankName", "nationalId", "note", "label"] as const;

type TextField = (typeof TEXT_FIELDS)[number];

const incomplete = () =>
  refuse(400, "account_incomplete", "an owner, a valid Sheba or card number, and a cap unless frequent");

/** The Sheba as the service keeps it ("IR" and 24 digits) when it is one, else its normalised text. */
function shebaKey(text: string | undefined): string {
  if (!text) return "";
  const check = parseSheba(text);
  return check.valid ? check.sheba : normalizeSheba(text);
}

/** The card's 16 digits when it is one, else its normalised text. */
function cardKey(text: string | undefined): string {
  if (!text) return "";
  const check = parseCardNumber(text);
  return check.valid ? check.card : normalizeSheba(text);
}

/** An account of the exchange still in use that has the same Sheba or the same card. */
function sameAccount(store: Store, exchangeId: string, sheba: string, card: string) {
  return [...store.bankAccounts.values()].find(
    (a: StoredBankAccount) =>
      a.exchangeId === exchangeId &&
      (a.status === "open" || a.status === "needs_review") &&
      ((sheba !== "" && shebaKey(a.sheba) === sheba) || (card !== "" && cardKey(a.cardNumber) === card)),
  );
}

/** The new account from the request, or the refusal. */
function readAccount(store: Store, m: Member, body: Record<string, unknown>): AccountSeed | Refusal {
  const texts: Partial<Record<TextField, string>> = {};
  for (const key of TEXT_FIELDS) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== "string") {
      return refuse(400, "invalid_body", `${key} is text or null`);
    }
    const trimmed = typeof value === "string" ? value.trim() : "";
    if (trimmed !== "") texts[key] = trimmed;
  }
  for (const key of ["isCompany", "frequent"] as const) {
    if (body[key] !== undefined && typeof body[key] !== "boolean") {
      return refuse(400, "invalid_body", `${key} is true or false`);
    }
  }
  const frequent = body.frequent === true;

  if (typeof body.customerId !== "string" || body.customerId === "") return incomplete();
  const owner = activeCustomer(store, m, body.customerId);
  if (isRefusal(owner)) return owner;

  const sheba = texts.sheba ? parseSheba(texts.sheba) : undefined;
  if (sheba && !sheba.valid) return refuse(400, "invalid_sheba", "the Sheba number is not valid");
  const card = texts.cardNumber ? parseCardNumber(texts.cardNumber) : undefined;
  if (!sheba?.valid && !card?.valid) return incomplete();

  let capAmount = "";
  if (body.capAmount !== undefined && body.capAmount !== null && body.capAmount !== "") {
    const cap = tomanAmount(store, m, body.capAmount, false);
    if (isRefusal(cap)) return cap;
    capAmount = cap;
  }
  if (capAmount === "" && !frequent) return incomplete();

  const shebaText = sheba?.valid ? sheba.sheba : "";
  const cardText = card?.valid ? card.card : "";
  if (sameAccount(store, m.exchange.id, shebaText, cardText)) {
    return refuse(409, "account_exists", "an account in use has the same Sheba or card number");
  }
  return {
    ...texts,
    ...(shebaText ? { sheba: shebaText } : {}),
    ...(cardText ? { cardNumber: cardText } : {}),
    label: texts.label ?? null,
    customerId: owner.id,
    isCompany: body.isCompany === true,
    capAmount,
    frequent,
    status: "open",
  };
}

export function registerBankAccountCreate(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  app.post("/exchange/bank-accounts", async (c) => {
    const m = await allowed(ctx, c, WRITE);
    if (m instanceof Response) return m;
    const seed = readAccount(store, m, jsonBody(c));
    if (isRefusal(seed)) return answer(c, seed);
    return c.json(accountView(store, addBankAccount(store, m.exchange.id, seed)));
  });
}
