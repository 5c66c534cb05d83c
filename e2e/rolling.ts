// The rolling account's records as the browser tests read and make them through the stand-in.
import { expect, type APIRequestContext, type Page } from "@playwright/test";
import { tomanDebt } from "../service/fixtures/toman-debt";
import { sentWrites } from "./requests";

export type Share = { id: string; payerCustomerId: string; status: string; amount: string };
export type Account = {
  id: string;
  status: string;
  closedTag: string | null;
  holderName: string;
  frequent: boolean;
  capAmount: string;
  remaining?: string;
  cardNumber?: string;
  shares: Share[];
};

export const ALL = "/exchange/bank-accounts?status=open,needs_review,closed,dismissed";

/** Every write the screen sends to the rolling account's paths. */
export const rollingWrites = (page: Page) =>
  sentWrites(page, (path) => path.startsWith("/exchange/bank-account"));

export async function accounts(request: APIRequestContext): Promise<Account[]> {
  const res = await request.get(ALL);
  expect(res.status()).toBe(200);
  return (await res.json()) as Account[];
}

export async function stored(request: APIRequestContext, id: string): Promise<Account> {
  const found = (await accounts(request)).find((a) => a.id === id);
  expect(found, id).toBeTruthy();
  return found!;
}

/** A fresh account of the demo exchange for one test. */
export async function newAccount(
  request: APIRequestContext,
  fields: Record<string, unknown>,
): Promise<Account> {
  const res = await request.post("/__test/bank-accounts", { data: fields });
  expect(res.status(), await res.text()).toBe(200);
  return (await res.json()) as Account;
}

/** A new customer, named with "بدهکار" last, who owes the exchange this many Toman when given. */
export async function debtor(request: APIRequestContext, firstName: string, owes?: string): Promise<string> {
  const made = await request.post("/exchange/customers", { data: { firstName, lastName: "بدهکار" } });
  const { id } = (await made.json()) as { id: string };
  if (owes === undefined) return id;
  const entry = await request.post("/exchange/movements", {
    data: tomanDebt(id, owes),
  });
  expect(entry.status(), await entry.text()).toBe(200);
  return id;
}

export async function openAccount(page: Page, account: Pick<Account, "id" | "holderName">) {
  await page.goto(`/accounts/${encodeURIComponent(account.id)}`);
  await expect(page.getByRole("heading", { name: account.holderName, exact: true })).toBeVisible();
}

/** A name part no other test's records share: the time, and a random part for two made in the same moment. */
export const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
