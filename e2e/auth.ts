import { expect, type APIRequestContext } from "@playwright/test";
import { E2E_ORIGIN } from "./env";

/** Signs an address in through the real auth endpoints; the request context keeps the session cookie. */
export async function signInByApi(request: APIRequestContext, email: string): Promise<void> {
  const headers = { origin: E2E_ORIGIN };
  const sent = await request.post("/auth/email-otp/send-verification-otp", {
    headers,
    data: { email, type: "sign-in" },
  });
  expect(sent.status(), await sent.text()).toBe(200);
  const code = await lastCode(request, email);
  const signed = await request.post("/auth/sign-in/email-otp", { headers, data: { email, otp: code } });
  expect(signed.status(), await signed.text()).toBe(200);
}

/** The last code the stand-in sent to an address (its test outbox). */
export async function lastCode(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.get(`/__test/outbox?email=${encodeURIComponent(email)}`);
  expect(res.status()).toBe(200);
  const body = (await res.json()) as { code: string };
  return body.code;
}
