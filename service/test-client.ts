// A stand-in for service tests, with a signed-in client per seeded address (through the real auth
// endpoints, so routes see the same session cookie the app sends).
import { createStandIn, type StandInOptions } from "./app";
import { fixtureSeed } from "./fixtures";
import type { Store } from "./store";

export const TEST_ORIGIN = "http://127.0.0.1:8081";

export type TestClient = {
  /** A request as the signed-in user; a `json` body is sent as JSON. */
  call: (
    path: string,
    init?: { method?: string; json?: unknown; headers?: Record<string, string> },
  ) => Promise<Response>;
};

type App = ReturnType<typeof createStandIn>["app"];

/**
 * Signs an address in through the auth endpoints, reading the code from the stand-in's outbox, and
 * answers the session cookie to send.
 */
export async function sessionCookie(
  app: App,
  store: Store,
  email: string,
  origin = TEST_ORIGIN,
): Promise<string> {
  const headers = { origin, "content-type": "application/json" };
  const post = (path: string, body: unknown) =>
    app.request(path, { method: "POST", headers, body: JSON.stringify(body) });
  const sent = await post("/auth/email-otp/send-verification-otp", { email, type: "sign-in" });
  if (sent.status !== 200) throw new Error(`no sign-in code for ${email}`);
  const signed = await post("/auth/sign-in/email-otp", { email, otp: store.outbox.get(email)?.code });
  const cookie = signed.headers
    .getSetCookie()
    .map((c) => c.split(";")[0])
    .join("; ");
  if (signed.status !== 200 || !cookie) throw new Error(`sign-in failed for ${email}`);
  return cookie;
}

/** A stand-in in test mode over the demo exchange, with the named extra fixtures. */
export function testStandIn(fixture?: string, options: Partial<StandInOptions> = {}) {
  const standIn = createStandIn({
    origin: TEST_ORIGIN,
    testMode: true,
    webDir: "dist-none",
    manifestFile: "service/fixtures/latest.json",
    seed: fixtureSeed(fixture),
    log: () => undefined,
    ...options,
  });
  const { app, store } = standIn;

  async function signIn(email: string): Promise<TestClient> {
    const cookie = await sessionCookie(app, store, email, options.origin ?? TEST_ORIGIN);
    return {
      call: async (path, init = {}) =>
        app.request(path, {
          method: init.method ?? (init.json === undefined ? "GET" : "POST"),
          headers: {
            cookie,
            ...(init.json === undefined ? {} : { "content-type": "application/json" }),
            ...init.headers,
          },
          ...(init.json === undefined ? {} : { body: JSON.stringify(init.json) }),
        }),
    };
  }

  return { ...standIn, signIn };
}

/** A new customer of the caller's exchange, so a test sees balances of its own documents only. */
export async function newCustomer(client: TestClient, firstName: string): Promise<string> {
  const res = await client.call("/exchange/customers", { json: { firstName, lastName: "آزمون" } });
  const body = (await res.json()) as { id?: string };
  if (!body.id) throw new Error(`no customer: ${JSON.stringify(body)}`);
  return body.id;
}

/** A new cash box of the caller's exchange. */
export async function newBox(client: TestClient, name: string): Promise<string> {
  const res = await client.call("/exchange/boxes", { json: { name, type: "cash" } });
  const body = (await res.json()) as { id?: string };
  if (!body.id) throw new Error(`no box: ${JSON.stringify(body)}`);
  return body.id;
}

/** The decoded JSON body of an answer. */
export async function bodyOf<T>(res: Response | Promise<Response>): Promise<T> {
  return (await (await res).json()) as T;
}

/** The status and the refusal code of an answer. */
export async function refusalOf(res: Response | Promise<Response>): Promise<[number, string]> {
  const r = await res;
  return [r.status, ((await r.json()) as { code: string }).code];
}
