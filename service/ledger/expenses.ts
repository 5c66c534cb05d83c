// The exchange's expenses: categories, and the expense document, paid from a box (and then possibly
// charged to a customer) or paid by a customer on the exchange's behalf.
import type { Member } from "../context";
import { dec } from "../decimals";
import { DEMO_EXPENSE_CATEGORIES } from "../fixtures/expense-categories";
import { memberCan, memberName } from "../permissions";
import { nextId, type Store } from "../store";
import {
  activeBox,
  activeCustomer,
  activeInstrument,
  customerName,
  isIsoDate,
  isRefusal,
  optionalText,
  positiveAmount,
  refuse,
  type Refusal,
} from "./checks";
import { decimalText, type BoxEffect, type CustomerEffect, type EntryDraft, type EntryLine } from "./model";

export type ExpenseCategory = { id: string; exchangeId: string; name: string; active: boolean };

/**
 * Categories hang off the store object in a WeakMap, so two stores have separate categories and a
 * discarded store's map can be collected with it.
 */
const categories = new WeakMap<Store, Map<string, ExpenseCategory>>();

/** The categories of a store, seeded with the demo exchange's on first use. */
export function categoriesOf(store: Store): Map<string, ExpenseCategory> {
  let all = categories.get(store);
  if (!all) {
    all = new Map();
    categories.set(store, all);
    for (const seed of DEMO_EXPENSE_CATEGORIES) {
      // Seeds are tried once, at the first call for a store. An exchange missing from the store at
      // that moment is skipped, and adding it later brings no seeded categories.
      if (!store.exchanges.has(seed.exchangeId)) continue;
      const id = nextId(store, "cat");
      all.set(id, { id, ...seed });
    }
  }
  return all;
}

/**
 * Archived categories are included, so a caller that wants usable ones has to look at `active`
 * itself.
 */
export function exchangeCategories(store: Store, exchangeId: string): ExpenseCategory[] {
  return [...categoriesOf(store).values()].filter((c) => c.exchangeId === exchangeId);
}

/** Names are compared trimmed and without case: "همکاران " and "همکاران" are one name. */
export function sameName(a: string, b: string): boolean {
  return a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();
}

/** Adds a category under a new name; names are compared trimmed and without case. */
export function addCategory(store: Store, m: Member, name: unknown): ExpenseCategory | Refusal {
  if (typeof name !== "string" || name.trim() === "") return refuse(400, "invalid_body", "name required");
  // Because archived categories are in this list, their names stay taken. Only the member's own
  // exchange is searched, so two exchanges may use the same name.
  if (exchangeCategories(store, m.exchange.id).some((c) => sameName(c.name, name))) {
    return refuse(409, "name_taken", "a category has this name");
  }
  const id = nextId(store, "cat");
  const category: ExpenseCategory = { id, exchangeId: m.exchange.id, name: name.trim(), active: true };
  categoriesOf(store).set(id, category);
  return category;
}

/**
 * Checks an expense request and builds its document. A box that pays loses the amount; a customer
 * charged with it owes it, and a customer who paid it is owed it.
 */
export function buildExpense(store: Store, m: Member, body: Record<string, unknown>): EntryDraft | Refusal {
  const categoryId = typeof body.categoryId === "string" ? body.categoryId : "";
  const category = categoriesOf(store).get(categoryId);
  // Another exchange's category gets the same 404 as an unknown id, so the answer does not tell
  // that the id exists elsewhere.
  if (!category || category.exchangeId !== m.exchange.id) {
    return refuse(404, "category_not_found", "no such category");
  }
  if (!category.active) return refuse(409, "category_inactive", "the category is archived");
  // The instrument has to be settled before the amount, whose check needs the instrument's
  // decimals. The first refusal ends the build, and nothing has been stored by then.
  const instrument = activeInstrument(store, m, body.instrumentId);
  if (isRefusal(instrument)) return instrument;
  const amount = positiveAmount(body.amount, instrument.decimals);
  if (isRefusal(amount)) return amount;
  if (!isIsoDate(body.businessDate)) return refuse(400, "invalid_body", "businessDate is YYYY-MM-DD");
  const payee = optionalText(body.payee, "payee");
  if (isRefusal(payee)) return payee;
  const description = optionalText(body.description, "description");
  if (isRefusal(description)) return description;

  // Presence decides here, not value: a null `boxId` still counts as given. With neither field
  // present the box branch below runs and `activeBox` gets undefined.
  const fromBox = body.boxId !== undefined;
  const byCustomer = body.paidByCustomerId !== undefined;
  if (fromBox && byCustomer) return refuse(400, "invalid_body", "paid from a box or by a customer, not both");
  if (!fromBox && body.chargeCustomerId !== undefined) {
    return refuse(400, "invalid_body", "only an expense paid from a box is charged to a customer");
  }

  const on = { instrumentId: instrument.id, code: instrument.code };
  // Effects and lines hold signed decimal text, so an amount of "250" gives "-250" here without
  // passing through a floating-point number.
  const minus = decimalText(dec(amount).neg());
  const effects: CustomerEffect[] = [];
  const boxEffects: BoxEffect[] = [];
  const details: Record<string, unknown> = {
    categoryId: category.id,
    categoryName: category.name,
    ...(payee.trim() !== "" ? { payee: payee.trim() } : {}),
    instrumentId: instrument.id,
    amount,
    code: instrument.code,
  };
  const lines: EntryLine[] = [];
  // Ids follow the current length: l1, then l2. The lines are built here because `addEntry`
  // derives them only for a draft that has none, and would then close the sum to `fx_position`
  // instead of an expense.
  const line = (accountType: string, value: string, label?: string) =>
    lines.push({
      id: `l${lines.length + 1}`,
      accountType,
      ...(label ? { label } : {}),
      amount: value,
      code: instrument.code,
    });

  if (byCustomer) {
    const payer = activeCustomer(store, m, body.paidByCustomerId);
    if (isRefusal(payer)) return payer;
    // A positive effect means the customer owes more, so paying for the exchange lowers the
    // balance: one who owed 1000 and paid 250 now owes 750. No box effect is made, as no box paid.
    effects.push({ customerId: payer.id, ...on, amount: minus });
    // The payer is also stored as `customerId`, from which `entryView` picks the customer amounts
    // when it is not asked for a particular customer.
    Object.assign(details, {
      paidByCustomerId: payer.id,
      customerId: payer.id,
      customerName: customerName(payer),
    });
    line("expense", amount, category.name);
    line("customer", minus, customerName(payer));
  } else {
    const box = activeBox(store, m, body.boxId);
    if (isRefusal(box)) return box;
    // The box loses the amount whether or not a customer is charged with it afterwards.
    boxEffects.push({ boxId: box.id, ...on, amount: minus });
    Object.assign(details, { boxId: box.id, boxName: box.name });
    if (body.chargeCustomerId !== undefined) {
      const charged = activeCustomer(store, m, body.chargeCustomerId);
      if (isRefusal(charged)) return charged;
      // Charging passes the cost on: for 250 the customer line is +250 and the box line -250, and
      // no expense line is written.
      effects.push({ customerId: charged.id, ...on, amount });
      Object.assign(details, {
        chargeCustomerId: charged.id,
        customerId: charged.id,
        customerName: customerName(charged),
      });
      line("customer", amount, customerName(charged));
    } else {
      line("expense", amount, category.name);
    }
    // This closes both cases above, since each wrote one line of +amount. `addEntry` refuses a
    // document whose lines do not sum to zero per instrument.
    line("box", minus, box.name);
  }

  // This is only a draft; id and number come from `addEntry`. Without the right to post it is
  // pending approval, and balances summed over posted documents leave it out.
  return {
    exchangeId: m.exchange.id,
    kind: "expense",
    status: memberCan(m, { ledger: ["post"] }) ? "posted" : "pending_approval",
    businessDate: body.businessDate,
    description: description.trim(),
    authorName: memberName(m),
    createdBy: m.userId,
    details,
    effects,
    boxEffects,
    lines,
  };
}
