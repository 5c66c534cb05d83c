import { expect, type APIRequestContext } from "@playwright/test";
import { signInByApi } from "./auth";

export const DEMO_OWNER = "owner@example.test";

/** An address no other test uses. */
export function freshEmail(what: string): string {
  return `${what}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
}

/**
 * A new staff member of the demo exchange, invited by its owner through `request` (which is left signed in
 * as the owner): an address of its own, so a test may change it without touching anyone else's.
 */
export async function newStaffMember(
  request: APIRequestContext,
  role: "accountant" | "cashier",
): Promise<string> {
  const email = freshEmail(role);
  await signInByApi(request, DEMO_OWNER);
  const res = await request.post("/exchange/members", { data: { email, role } });
  expect(res.status(), await res.text()).toBe(200);
  return email;
}
