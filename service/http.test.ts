// The limits every write request meets before any route runs: body size, nesting depth and text lengths.
import { STAFF } from "./fixtures/demo";
import { jsonDepth, MAX_BODY_BYTES, MAX_JSON_DEPTH, TEXT_LIMITS } from "./http";
import { sessionCookie, testStandIn, TEST_ORIGIN } from "./test-client";

type Answer = { status: number; code?: string };

async function answer(res: Response): Promise<Answer> {
  const body = (await res.json()) as { code?: string; message?: string };
  // Checked here so that every refusal read through this helper must also carry a message text.
  expect(typeof body.message).toBe("string");
  return { status: res.status, code: body.code };
}

/** An object nested `levels` deep: {"a":{"a":…{}}}. */
function nested(levels: number): string {
  // The innermost "{}" is a level of its own, so one wrapper fewer is needed: nested(1) is "{}"
  // and nested(3) is {"a":{"a":{}}}. It needs at least 1, since repeat throws on a negative count.
  return '{"a":'.repeat(levels - 1) + "{}" + "}".repeat(levels - 1);
}

describe("request limits", () => {
  const s = testStandIn();
  let owner: Awaited<ReturnType<typeof s.signIn>>;
  let cookie = "";
  beforeAll(async () => {
    owner = await s.signIn(STAFF.owner);
    // raw() goes to the app directly instead of through the client, so it needs the session cookie
    // itself.
    cookie = await sessionCookie(s.app, s.store, STAFF.owner);
  });

  /** A signed-in write whose body is sent as the text given. */
  const raw = (path: string, body: string, headers: Record<string, string> = {}) =>
    s.app.request(path, {
      method: "POST",
      headers: { cookie, "content-type": "application/json", ...headers },
      body,
    });

  it("refuses a body over 1 MB with 413, whether or not it gives its length", async () => {
    // The text alone fills the limit and the JSON around it goes over. All characters are ASCII,
    // so big.length is also the byte count that content-length needs. No cookie is sent: the 413
    // has to come before any 401.
    const big = JSON.stringify({ firstName: "x".repeat(MAX_BODY_BYTES) });
    const res = await s.app.request("/exchange/customers", {
      method: "POST",
      headers: { "content-type": "application/json", "content-length": String(big.length) },
      body: big,
    });
    expect(await answer(res)).toEqual({ status: 413, code: "body_too_large" });

    // 17 chunks of 64 KiB make 1,114,112 bytes, over the limit of 1,048,576; 16 chunks would meet
    // it exactly. A stream has no known length, so the size shows only while the body is being
    // read.
    const chunks = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 17; i++) controller.enqueue(new Uint8Array(64 * 1024).fill(32));
        controller.close();
      },
    });
    // A request with a stream as its body must set duplex to "half", or the Request constructor
    // throws.
    const streamed = await s.app.request("/exchange/customers", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: chunks,
      duplex: "half",
    } as RequestInit);
    expect(await answer(streamed)).toEqual({ status: 413, code: "body_too_large" });
  });

  it("refuses an oversized body on the sign-in endpoints too", async () => {
    const res = await s.app.request("/auth/email-otp/send-verification-otp", {
      method: "POST",
      headers: { "content-type": "application/json", origin: TEST_ORIGIN },
      body: JSON.stringify({ email: "a@example.test", type: "sign-in", pad: "x".repeat(MAX_BODY_BYTES) }),
    });
    expect(await answer(res)).toEqual({ status: 413, code: "body_too_large" });
  });

  it("reads a body of up to 1 MB", async () => {
    const head = '{"firstName":"سیما","pad":[';
    const tail = '"a"]}';
    // Each repeated "a", takes 4 bytes, so rounding down leaves the body at most 3 bytes short of
    // the limit and never over it. Bytes are counted, not characters, because the Persian letters
    // take two bytes each. Many short texts are used since a single long one would be refused as
    // text_too_long.
    const items = Math.floor((MAX_BODY_BYTES - Buffer.byteLength(head + tail)) / 4);
    const body = head + '"a",'.repeat(items) + tail;
    expect(Buffer.byteLength(body)).toBeGreaterThan(MAX_BODY_BYTES - 4);
    expect((await raw("/exchange/customers", body)).status).toBe(200);
  });

  it("answers a body nested 10,000 deep with 400 before any route reads it, key or no key", async () => {
    // The keyed case matters because the idempotency layer fingerprints the body with a recursive
    // function; the depth check has to refuse the body before that runs.
    for (const headers of [{}, { "Idempotency-Key": "deep-1" }] as Record<string, string>[]) {
      const res = await raw("/exchange/trades", `{"side":"buy","x":${nested(10_000)}}`, headers);
      expect(await answer(res)).toEqual({ status: 400, code: "body_too_deep" });
    }
  });

  it.each([
    [MAX_JSON_DEPTH, "invalid_body"],
    [MAX_JSON_DEPTH + 1, "body_too_deep"],
  ])("a body nested %i deep reaches the route or not", async (levels, code) => {
    // The outer {"fee":…} is a level too, hence levels - 1. At 8 levels the body passes the depth
    // check and the route itself refuses it as invalid_body; at 9 the depth check answers first.
    const res = await raw("/exchange/trades", `{"fee":${nested(levels - 1)}}`);
    expect((await answer(res)).code).toBe(code);
  });

  // Each text is one character over the limit its key selects: 100 for names and contact details,
  // 2000 for notes, 1000 for the rest. List items are measured under the list's key, and the keys
  // themselves may hold 1000 characters.
  it.each([
    ["a first name", { firstName: "ن".repeat(TEXT_LIMITS.name + 1) }],
    ["a last name", { firstName: "سیما", lastName: "ن".repeat(TEXT_LIMITS.name + 1) }],
    ["a Telegram name", { firstName: "سیما", telegram: "t".repeat(TEXT_LIMITS.name + 1) }],
    ["a note", { firstName: "سیما", note: "ی".repeat(TEXT_LIMITS.free + 1) }],
    ["an id in a list", { firstName: "سیما", groupIds: ["grp_1", "g".repeat(TEXT_LIMITS.other + 1)] }],
    ["a key", { firstName: "سیما", ["k".repeat(TEXT_LIMITS.other + 1)]: 1 }],
  ])("refuses %s longer than its field allows", async (_what, body) => {
    const res = await owner.call("/exchange/customers", { json: body });
    expect(await answer(res)).toEqual({ status: 400, code: "text_too_long" });
    // Looks in the store itself, since a refusal must leave no record behind.
    expect([...s.store.customers.values()].some((c) => c.firstName.length > TEXT_LIMITS.name)).toBe(false);
  });

  it("refuses a long text however deep it sits in the body", async () => {
    // The limit follows the nearest key, here "description", whatever objects surround it.
    const res = await owner.call("/exchange/movements", {
      json: { kind: "receipt", movement: { slip: { description: "ی".repeat(TEXT_LIMITS.free + 1) } } },
    });
    expect(await answer(res)).toEqual({ status: 400, code: "text_too_long" });
  });

  it("takes texts up to their limits", async () => {
    // Limits are inclusive and count string length, not bytes: the note's 2000 Persian letters
    // pass although they take 4000 bytes in UTF-8.
    const res = await owner.call("/exchange/customers", {
      json: {
        firstName: "ن".repeat(TEXT_LIMITS.name),
        note: "ی".repeat(TEXT_LIMITS.free),
        phone: "۱".repeat(TEXT_LIMITS.name),
      },
    });
    expect(res.status).toBe(200);
  });
});

describe("jsonDepth", () => {
  // Brackets inside strings must not count, and an escaped quote does not end a string. In the
  // last case the escaped backslash is followed by a real closing quote; a scan that missed it
  // would stay inside the string and find 2 instead of 3.
  it.each([
    ["", 0],
    ["1", 0],
    ["{}", 1],
    ['{"a":[1,{"b":[]}]}', 4],
    ['{"a":"[[[{{{"}', 1],
    ['{"a":"\\"[[["}', 1],
    ['[{"a":"\\\\"},[[]]]', 3],
  ])("%s nests %i deep", (text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });
});
