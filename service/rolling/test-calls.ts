// Calls the stand-in's rolling-account route tests share: accounts made through the test hook, the list
// of every account.
import { bodyOf, type TestClient } from "../test-client";

export type ListedShare = {
  id: string;
  payerCustomerId: string;
  status: string;
  amount: string;
  paidAmount: string;
};
export type ListedAccount = Record<string, unknown> & { id: string; status: string; shares: ListedShare[] };

export const ALL_ACCOUNTS = "/exchange/bank-accounts?status=open,needs_review,closed,dismissed";

/** An account of the demo exchange, made through the test hook (a cap of 1000 unless given). */
export function testAccount(
  client: TestClient,
  fields: Record<string, unknown> = {},
): Promise<ListedAccount> {
  return bodyOf(client.call("/__test/bank-accounts", { json: { capAmount: "1000", ...fields } }));
}

export async function allAccounts(client: TestClient): Promise<ListedAccount[]> {
  return bodyOf(client.call(ALL_ACCOUNTS));
}

export async function listedAccount(client: TestClient, id: string): Promise<ListedAccount> {
  const found = (await allAccounts(client)).find((a) => a.id === id);
  if (!found) throw new Error(`account ${id} is not listed`);
  return found;
}
