// The expense form's state, its submit checks and the body of POST "/exchange/expenses".
import { Decimal } from "decimal.js";
import { tradeInstruments, type CurrencyMode, type IsoDate, type PlaceInstrument } from "@/core";
import type { EXPENSE_CHECK_TEXT } from "./expense-texts";

export type PaidFrom = "box" | "customer";

/** A row of GET "/exchange/expense-categories"; only active ones are offered. */
export type ExpenseCategory = { id: string; name: string; active: boolean };

export type ExpenseForm = {
  categoryId: string | null;
  newCategory: string;
  instrumentId: string | null;
  amount: string;
  paidFrom: PaidFrom;
  boxId: string | null;
  paidByCustomerId: string | null;
  chargeCustomerId: string | null;
  payee: string;
  businessDate: IsoDate;
  description: string;
};

export type ExpenseRequest = {
  categoryId: string;
  instrumentId: string;
  amount: string;
  businessDate: IsoDate;
  boxId?: string;
  paidByCustomerId?: string;
  chargeCustomerId?: string;
  payee?: string;
  description?: string;
};

export type ExpenseFailure = keyof typeof EXPENSE_CHECK_TEXT;
export type ExpenseCheck = { request: ExpenseRequest } | { failure: ExpenseFailure };

const AMOUNT_RE = /^\d+(\.\d+)?$/;

export function initialExpenseForm(today: IsoDate): ExpenseForm {
  return {
    categoryId: null,
    newCategory: "",
    instrumentId: null,
    amount: "",
    paidFrom: "box",
    boxId: null,
    paidByCustomerId: null,
    chargeCustomerId: null,
    payee: "",
    businessDate: today,
    description: "",
  };
}

/** Expenses are paid in currencies the exchange trades: no metals, coins, bars or references. */
export function expenseInstruments<T extends PlaceInstrument>(all: readonly T[], mode: CurrencyMode): T[] {
  return tradeInstruments(all, mode).filter((i) => i.kind === "currency");
}

/** Picking the customer already charged clears the choice. */
export function toggleCharge(current: string | null, picked: string): string | null {
  return current === picked ? null : picked;
}

/** Runs the submit checks in order and builds the request when they pass. */
export function checkExpense(form: ExpenseForm): ExpenseCheck {
  if (!form.categoryId || !form.instrumentId) return { failure: "categoryCurrency" };
  if (!AMOUNT_RE.test(form.amount) || new Decimal(form.amount).isZero()) return { failure: "amount" };
  const fromBox = form.paidFrom === "box";
  if (fromBox && !form.boxId) return { failure: "box" };
  if (!fromBox && !form.paidByCustomerId) return { failure: "payer" };

  const request: ExpenseRequest = {
    categoryId: form.categoryId,
    instrumentId: form.instrumentId,
    amount: form.amount,
    businessDate: form.businessDate,
  };
  if (fromBox) request.boxId = form.boxId!;
  else request.paidByCustomerId = form.paidByCustomerId!;
  if (fromBox && form.chargeCustomerId) request.chargeCustomerId = form.chargeCustomerId;
  if (form.payee.trim() !== "") request.payee = form.payee.trim();
  if (form.description.trim() !== "") request.description = form.description.trim();
  return { request };
}
