// Calls the stand-in's rolling-account route tests share: accounts made through the test hook, the list
// of every account, and refusals read as [status, code].
import type { TestClient } from "../test-client";

export type ListedShare = { id: string; payerCustomerId: string; status: string; amount: string };
export type ListedAccount = Record<string, unknown> & { id: string; status: string; shares: ListedShare[] };

export const ALL_ACCOUNTS = "/exchange/bank-accounts?status=open,needs_review,closed,dismissed";

export async function json<T>(res: Response | Promise<Response>): Promise<T> {
  return (await (await res).json()) as T;
}

/** An account of the demo exchange, made through the test hook (a cap of 1000 unless given). */
export function testAccount(
  client: TestClient,
  fields: Record<string, unknown> = {},
): Promise<ListedAccount> {
  return json(client.call("/__test/bank-accounts", { json: { capAmount: "1000", ...fields } }));
}

export async function allAccounts(client: TestClient): Promise<ListedAccount[]> {
  return json(client.call(ALL_ACCOUNTS));
}

export async function listedAccount(client: TestClient, id: string): Promise<ListedAccount> {
  const found = (await allAccounts(client)).find((a) => a.id === id);
  if (!found) throw new Error(`account ${id} is not listed`);
  return found;
}

export async function refusal(res: Promise<Response>): Promise<[number, string]> {
  const r = await res;
  return [r.status, ((await r.json()) as { code: string }).code];
}
