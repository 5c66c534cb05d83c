import { STAFF } from "./fixtures/demo";
import { sessionCookie, testStandIn, TEST_ORIGIN } from "./test-client";
import { isJsonType, webOriginsOf } from "./write-guards";

describe("write guards", () => {
  // The guard checks the type before the Origin, so the first three rows end at 415 and the last
  // two must send JSON to reach 403. The byte body is 32 bytes long, as its content-length says;
  // that non-zero length is what counts it as a body.
  it.each([
    [
      "a form body",
      { "content-type": "application/x-www-form-urlencoded" },
      "firstName=x",
      415,
      "unsupported_media_type",
    ],
    [
      "a plain-text body",
      { "content-type": "text/plain" },
      '{"firstName":"x","lastName":"y"}',
      415,
      "unsupported_media_type",
    ],
    // A byte body carries no type of its own, as a string body would ("text/plain").
    [
      "a body without a type",
      { "content-length": "32" },
      new TextEncoder().encode('{"firstName":"x","lastName":"y"}'),
      415,
      "unsupported_media_type",
    ],
    [
      "another site's page",
      { "content-type": "application/json", origin: "https://evil.example" },
      '{"firstName":"x","lastName":"y"}',
      403,
      "origin_not_allowed",
    ],
    [
      "a sandboxed page",
      { "content-type": "application/json", origin: "null" },
      '{"firstName":"x","lastName":"y"}',
      403,
      "origin_not_allowed",
    ],
  ])("refuses %s and records nothing", async (_case, headers, body, status, code) => {
    const s = testStandIn();
    const cookie = await sessionCookie(s.app, s.store, STAFF.owner);
    // Counted after the session exists, so the comparison at the end covers only the request.
    const before = s.store.customers.size;
    const res = await s.app.request("/exchange/customers", {
      method: "POST",
      headers: { cookie, ...headers } as Record<string, string>,
      body,
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ code });
    expect(s.store.customers.size).toBe(before);
  });

  // The URL's host and the Origin agree here, so comparing the two would let this write in; the
  // guard compares the Origin with origins fixed in advance.
  it("refuses a page of another name that resolves to this host", async () => {
    const s = testStandIn();
    const cookie = await sessionCookie(s.app, s.store, STAFF.owner);
    const res = await s.app.request("http://rebound.example:8081/exchange/customers", {
      method: "POST",
      headers: { cookie, "content-type": "application/json", origin: "http://rebound.example:8081" },
      body: JSON.stringify({ firstName: "دور", lastName: "زده" }),
    });
    expect(res.status).toBe(403);
    expect(await res.json()).toMatchObject({ code: "origin_not_allowed" });
  });

  it.each([
    ["the app itself, without an Origin", {}],
    ["the stand-in's own pages", { origin: TEST_ORIGIN }],
    ["a configured web app", { origin: "https://app.pelux.example" }],
  ])("lets through a JSON write from %s", async (_case, headers) => {
    const s = testStandIn(undefined, { webOrigins: ["https://app.pelux.example"] });
    const cookie = await sessionCookie(s.app, s.store, STAFF.owner);
    // The charset parameter is cut off at the semicolon before the type is compared.
    const res = await s.app.request("/exchange/customers", {
      method: "POST",
      headers: { cookie, "content-type": "application/json; charset=utf-8", ...headers },
      body: JSON.stringify({ firstName: "مجاز", lastName: "آزمون" }),
    });
    expect(res.status).toBe(200);
  });

  it("guards the user's own writes and lets a bodiless delete through", async () => {
    const s = testStandIn();
    const cookie = await sessionCookie(s.app, s.store, STAFF.owner);
    const profile = await s.app.request("/me/profile", {
      method: "PATCH",
      headers: { cookie, "content-type": "text/plain", origin: TEST_ORIGIN },
      body: "{}",
    });
    expect(profile.status).toBe(415);
    const del = await s.app.request("/exchange/customer-groups/none", {
      method: "DELETE",
      headers: { cookie },
    });
    // Without a content type or a length the guard sees no body and passes the request on, so only
    // its own two statuses are ruled out.
    expect(del.status).not.toBe(415);
    expect(del.status).not.toBe(403);
  });

  it("tells JSON types and reads the setting of web origins", () => {
    expect([isJsonType("application/json"), isJsonType("Application/JSON; charset=utf-8")]).toEqual([
      true,
      true,
    ]);
    expect([
      isJsonType("application/problem+json"),
      isJsonType("text/json"),
      isJsonType("multipart/form-data"),
    ]).toEqual([true, false, false]);
    // The first part is trimmed and loses its path, "nonsense" does not parse, ftp is neither http
    // nor https, and the last keeps its port.
    expect(webOriginsOf(" https://a.example/path , nonsense, ftp://x.example,http://127.0.0.1:9000")).toEqual(
      ["https://a.example", "http://127.0.0.1:9000"],
    );
    expect(webOriginsOf(undefined)).toEqual([]);
  });
});
