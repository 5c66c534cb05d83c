// The auth client against the stand-in's real auth endpoints, in process: signing in must leave a cookie
// that GET "/me" accepts, and signing out must take it away.
import { createStandIn } from "../../service/app";
import type { ApiError as ApiErrorType } from "./api";
import { API_URL } from "./config";

jest.mock("expo-linking", () => ({
  createURL: (path: string, options?: { scheme?: string }) => `${options?.scheme ?? "pelux"}://${path}`,
}));

// One Map backs both the plain and the async accessors, so a value written through either is seen
// by the other, and a missing key reads as null. The Map is made inside the factory because jest
// lifts this call above the file's own variables.
jest.mock("@/platform/secure-store", () => {
  const memory = new Map<string, string>();
  return {
    authStorage: {
      getItem: (key: string) => memory.get(key) ?? null,
      setItem: (key: string, value: string) => void memory.set(key, value),
      getItemAsync: async (key: string) => memory.get(key) ?? null,
      setItemAsync: async (key: string, value: string) => void memory.set(key, value),
    },
    stored: memory,
  };
});

/**
 * The very Map the mocked storage writes to, so a test can look at what was stored without going
 * through the client.
 */
const { stored } = jest.requireMock("@/platform/secure-store") as { stored: Map<string, string> };

const standIn = createStandIn({
  origin: API_URL,
  testMode: true,
  webDir: "dist-none",
  manifestFile: "service/fixtures/latest.json",
  log: () => undefined,
});

/**
 * Filled in `beforeAll`. An ordinary import would load the client before the fetch is replaced, so
 * at the top of the file only types are taken from these modules.
 */
let authClient: typeof import("./auth-client").authClient;
let readSessionCookie: typeof import("./auth-client").readSessionCookie;
let api: typeof import("./api").api;
let ApiError: typeof ApiErrorType;

// The client takes the fetch it finds when it is made, so the stand-in is put in place first.
beforeAll(() => {
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    standIn.app.request(input instanceof Request ? input : String(input), init)) as typeof fetch;
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ authClient, readSessionCookie } = require("./auth-client") as typeof import("./auth-client"));
  // `ApiError` comes from the same load of the module as `api`, so the `instanceof` check below
  // compares against the class that `api` really throws.
  ({ api, ApiError } = require("./api") as typeof import("./api"));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

/**
 * The order matters: sending the code is what fills the outbox entry that is read next. An address
 * without an entry would fail on the `!` read.
 */
async function signIn(email: string) {
  const sent = await authClient.emailOtp.sendVerificationOtp({ email, type: "sign-in" });
  expect(sent.error).toBeNull();
  const code = standIn.store.outbox.get(email)!.code;
  const signed = await authClient.signIn.emailOtp({ email, otp: code });
  expect(signed.error).toBeNull();
}

describe("auth client", () => {
  it("keeps the service's session cookie, which GET /me then accepts, and forgets it on sign-out", async () => {
    // Empty text means that a read-out exists and holds no cookie; undefined would mean that there
    // is no read-out at all, as in the browser.
    await expect(readSessionCookie()).resolves.toBe("");
    await signIn("owner@example.test");

    const cookie = await readSessionCookie();
    expect(cookie).toMatch(/^pelux\.session_token=/);
    // Other keys may be stored beside this one; only its presence is required.
    expect([...stored.keys()]).toEqual(expect.arrayContaining(["pelux_cookie"]));
    await expect(api("/me")).resolves.toMatchObject({ user: { email: "owner@example.test" }, next: "ready" });

    const out = await authClient.signOut();
    expect(out.error).toBeNull();
    await expect(readSessionCookie()).resolves.toBe("");
    // The rejection is turned into a value. Should the call succeed, its answer lands here instead
    // and fails the class check.
    const error = await api("/me").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiErrorType).status).toBe(401);
  });

  it("refuses a wrong code with the plugin's own error code and keeps no cookie", async () => {
    const email = "cashier@example.test";
    await authClient.emailOtp.sendVerificationOtp({ email, type: "sign-in" });
    const code = standIn.store.outbox.get(email)!.code;
    // Differs from the real code in either case: "000000" is answered with "111111", and a code
    // such as "123456" with "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    const signed = await authClient.signIn.emailOtp({ email, otp: wrong });
    expect(signed.error?.code).toBe("INVALID_OTP");
    await expect(readSessionCookie()).resolves.toBe("");
  });
});
