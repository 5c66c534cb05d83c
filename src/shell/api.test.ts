/*
 * Exercises the request helper against a fake fetch and a fake cookie read-out. `answerWith` sets
 * how fetch replies and records what was sent, and `failure` turns a rejected call into its
 * ApiError. The tests follow a call from the request it builds, through the decoding of its
 * answer, to the time limit, which runs on fake timers. The joining of customer names comes last.
 */
import { API_TIMEOUT_MS, ApiError, api, authHeaders, customerName } from "./api";
import { readSessionCookie } from "./auth-client";
import { API_URL } from "./config";

// The factory replaces the whole module, so the cookie comes from what each test sets and no real
// storage is read.
jest.mock("./auth-client", () => ({ readSessionCookie: jest.fn() }));

const cookie = readSessionCookie as jest.MockedFunction<typeof readSessionCookie>;

type Sent = { url: string; init: RequestInit & { headers: Headers } };
/**
 * A body given as a function lets a test decide when reading it ends, or make it fail after the
 * head has arrived.
 */
type Answer = { status: number; statusText?: string; body?: string | (() => Promise<string>) };

let sent: Sent[];
let fetchMock: jest.Mock;

/** A fetch that records each request and answers it as told (or never, for `pending`). */
function answerWith(answer: Answer | "pending" | "refused") {
  fetchMock.mockImplementation((url: string, init: Sent["init"]) => {
    sent.push({ url, init });
    if (answer === "refused") return Promise.reject(new TypeError("Network request failed"));
    if (answer === "pending") {
      // Settles only by rejecting when the request's signal aborts, so a call without a working
      // time limit would hang here.
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(new Error("AbortError")));
      });
    }
    const body = answer.body ?? "";
    // A plain object takes the place of a Response; `ok` follows the standard range of 200 to 299.
    return Promise.resolve({
      ok: answer.status >= 200 && answer.status <= 299,
      status: answer.status,
      statusText: answer.statusText ?? "",
      text: typeof body === "function" ? body : () => Promise.resolve(body),
    });
  });
}

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw new Error(`not an ApiError: ${String(error)}`);
  }
  // Stands after the `try` block, so this error is not caught above and reported as "not an
  // ApiError".
  throw new Error("the call succeeded");
}

beforeEach(() => {
  sent = [];
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Also replaces the rejection or the never-ending promise that an earlier test may have set on
  // this shared mock.
  cookie.mockResolvedValue("pelux.session_token=abc");
});

afterEach(() => {
  // Restores real timers even when a time limit test fails midway, so that later tests do not wait
  // on a stopped clock.
  jest.useRealTimers();
});

describe("api requests", () => {
  it("sends an empty object body as a JSON POST with the cookie, to the base URL and path", async () => {
    answerWith({ status: 200, body: '{"ok":true}' });
    // No method is given: the presence of a body alone makes it a POST, and an empty object counts
    // as a body.
    await expect(api("/exchange/things?x=1", { body: {} })).resolves.toEqual({ ok: true });
    const [{ url, init }] = sent as [Sent];
    expect(url).toBe(`${API_URL}/exchange/things?x=1`);
    expect(init.method).toBe("POST");
    expect(init.body).toBe("{}");
    expect(init.headers.get("content-type")).toBe("application/json");
    expect(init.headers.get("cookie")).toBe("pelux.session_token=abc");
    // Only the stored cookie goes out on the phone, never one the HTTP client kept by itself.
    expect(init.credentials).toBe("omit");
  });

  // Without a body there must be no content type either, whether the method is given or falls back
  // to GET.
  it.each([
    ["a bodiless POST", { method: "POST" as const }, "POST"],
    ["a DELETE", { method: "DELETE" as const }, "DELETE"],
    ["no options", undefined, "GET"],
  ])("sends %s without body or content type", async (_what, options, method) => {
    answerWith({ status: 204 });
    await api("/me", options);
    const [{ init }] = sent as [Sent];
    expect(init.method).toBe(method);
    expect(init.body).toBeUndefined();
    expect(init.headers.has("content-type")).toBe(false);
  });

  it("leaves fields without a value out of the JSON text", async () => {
    answerWith({ status: 200, body: "{}" });
    await api("/exchange/x", { method: "PATCH", body: { name: "a", note: undefined } });
    // JSON leaves out keys whose value is undefined, so `note` disappears instead of being sent as
    // null.
    expect(sent[0]!.init.body).toBe('{"name":"a"}');
    expect(sent[0]!.init.method).toBe("PATCH");
  });

  it("lets the caller's headers replace its own, whatever their case", async () => {
    answerWith({ status: 200, body: "{}" });
    await api("/exchange/x", {
      body: { a: 1 },
      headers: { "content-type": "text/plain", cookie: "other=1", "Idempotency-Key": "k-1" },
    });
    const { headers } = sent[0]!.init;
    // Header names ignore case. Had the caller's value been appended, this would read
    // "application/json, text/plain"; the exact match shows that it replaced the default.
    expect(headers.get("Content-Type")).toBe("text/plain");
    expect(headers.get("Cookie")).toBe("other=1");
    expect(headers.get("idempotency-key")).toBe("k-1");
  });

  // An empty string and undefined both mean that there is no session, and neither may produce an
  // empty Cookie header.
  it.each([
    ["no stored cookie", ""],
    ["no cookie read-out", undefined],
  ])("sends no Cookie header with %s", async (_what, value) => {
    cookie.mockResolvedValue(value);
    answerWith({ status: 200, body: "{}" });
    await api("/me");
    expect(sent[0]!.init.headers.has("cookie")).toBe(false);
    await expect(authHeaders()).resolves.toEqual({});
  });
});

describe("api answers", () => {
  // A successful answer without readable JSON completes as an empty object, even an HTML page.
  // Valid JSON comes through as it is, lists included.
  it.each([
    ["a 204 answer", { status: 204 }, {}],
    ["an empty 200 answer", { status: 200, body: "" }, {}],
    ["an HTML 200 answer", { status: 200, body: "<html>portal</html>" }, {}],
    ["a JSON list", { status: 200, body: '[{"id":"a"}]' }, [{ id: "a" }]],
  ])("completes %s with its decoded value", async (_what, answer, value) => {
    answerWith(answer);
    await expect(api("/exchange/x")).resolves.toEqual(value);
  });

  // A missing code falls back to the message and then to "error", so "db down" serves as both. A
  // missing message falls back to the status text. A list is valid JSON but has neither field, so
  // it ends like the HTML page.
  it.each<[string, Answer, [number, string, string]]>([
    [
      "a code and a message",
      { status: 400, body: '{"code":"wrong_code","message":"Wrong code"}' },
      [400, "wrong_code", "Wrong code"],
    ],
    [
      "only a message",
      { status: 500, body: '{"message":"db down"}', statusText: "Internal Server Error" },
      [500, "db down", "db down"],
    ],
    [
      "an HTML page",
      { status: 502, body: "<html>bad gateway</html>", statusText: "Bad Gateway" },
      [502, "error", "Bad Gateway"],
    ],
    ["a JSON list", { status: 409, body: '["x"]', statusText: "Conflict" }, [409, "error", "Conflict"]],
    ["a 401 without body", { status: 401, statusText: "Unauthorized" }, [401, "error", "Unauthorized"]],
  ])("fails an answer with %s as ApiError(status, code, message)", async (_what, answer, expected) => {
    answerWith(answer);
    const error = await failure(api("/exchange/x"));
    expect([error.status, error.code, error.message]).toEqual(expected);
  });

  it.each([
    ["a refused connection", () => answerWith("refused")],
    [
      "a failing cookie read-out",
      () => {
        cookie.mockRejectedValue(new Error("keystore locked"));
        // Fetch would succeed here, so the failure can only come from the cookie read-out.
        answerWith({ status: 200, body: "{}" });
      },
    ],
    [
      "an answer that breaks off",
      () => answerWith({ status: 200, body: () => Promise.reject(new TypeError("stream")) }),
    ],
  ])("fails %s as a network error", async (_what, arrange) => {
    arrange();
    const error = await failure(api("/me"));
    // All three cases give the same triple: status 0 even where a 200 head had arrived, and none
    // of the causing error's text.
    expect([error.status, error.code, error.message]).toEqual([0, "network", "network error"]);
  });
});

describe("api time limit", () => {
  it("gives up when no answer head arrives within 20,000 ms", async () => {
    jest.useFakeTimers();
    answerWith("pending");
    let settled: ApiError | "open" = "open";
    // Stores the error as soon as the call fails, so the test can look at a given moment without
    // awaiting the call.
    const call = api("/me").catch((error: ApiError) => (settled = error));
    // Stops one millisecond short of the limit, where the call must still be open; the single
    // millisecond after it must end the call.
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
    expect(settled).toBe("open");
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(settled).toMatchObject({ status: 0, code: "network" });
    expect(sent[0]!.init.signal?.aborted).toBe(true);
  });

  it("counts a cookie read-out that hangs against the limit", async () => {
    jest.useFakeTimers();
    cookie.mockReturnValue(new Promise(() => undefined));
    answerWith({ status: 200, body: "{}" });
    // Attached before the clock moves, so the rejection already has a handler when it occurs.
    const call = failure(api("/me"));
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS);
    await expect(call).resolves.toMatchObject({ status: 0, code: "network" });
    // The limit ran out before fetch was called, which shows that the clock starts ahead of the
    // cookie read-out.
    expect(sent).toHaveLength(0);
  });

  it("reads a slow body to its end once the head has arrived", async () => {
    jest.useFakeTimers();
    const slowBody = () =>
      new Promise<string>((resolve) => setTimeout(() => resolve('{"late":true}'), API_TIMEOUT_MS * 2));
    answerWith({ status: 200, body: slowBody });
    const call = api("/me");
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS * 2);
    await expect(call).resolves.toEqual({ late: true });
    // The signal must stay quiet after the head, since an abort would break off a body still being
    // read.
    expect(sent[0]!.init.signal?.aborted).toBe(false);
  });
});

describe("customerName", () => {
  // Empty, null and missing parts are left out together with the joining space. Spaces inside a
  // part are kept, so " علی " and "رضایی" end up with two spaces between them.
  it.each([
    [{ firstName: "علی", lastName: "رضایی" }, "علی رضایی"],
    [{ firstName: "", lastName: "رضایی" }, "رضایی"],
    [{ firstName: "علی", lastName: null }, "علی"],
    [{}, ""],
    [{ firstName: " علی ", lastName: "رضایی" }, " علی  رضایی"],
  ])("%j → %j", (customer, name) => {
    expect(customerName(customer)).toBe(name);
  });
});
