// A stand-in for service tests, with a signed-in client per seeded address (through the real auth
// endpoints, so routes see the same session cookie the app sends).
import { createStandIn } from "./app";

const ORIGIN = "http://127.0.0.1:8081";

export type TestClient = {
  /** A request as the signed-in user; a `json` body is sent as JSON. */
  call: (
    path: string,
    init?: { method?: string; json?: unknown; headers?: Record<string, string> },
  ) => Promise<Response>;
};

export function testStandIn() {
  const standIn = createStandIn({
    origin: ORIGIN,
    testMode: true,
    webDir: "dist-none",
    manifestFile: "service/fixtures/latest.json",
    log: () => undefined,
  });
  const { app, store } = standIn;

  async function signIn(email: string): Promise<TestClient> {
    const headers = { origin: ORIGIN, "content-type": "application/json" };
    const sent = await app.request("/auth/email-otp/send-verification-otp", {
      method: "POST",
      headers,
      body: JSON.stringify({ email, type: "sign-in" }),
    });
    if (sent.status !== 200) throw new Error(`no sign-in code for ${email}`);
    const otp = store.outbox.get(email)?.code;
    const signed = await app.request("/auth/sign-in/email-otp", {
      method: "POST",
      headers,
      body: JSON.stringify({ email, otp }),
    });
    const cookie = signed.headers.get("set-cookie")?.split(";")[0];
    if (signed.status !== 200 || !cookie) throw new Error(`sign-in failed for ${email}`);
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
