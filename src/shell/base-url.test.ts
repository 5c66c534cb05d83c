/*
 * Checks two pure functions by tables: which strings checkBaseUrl accepts or refuses, and which
 * source baseUrlValue prefers. The second returns its choice without validating it, so neither
 * table says anything about the other function.
 */
import { DEFAULT_LOCAL, baseUrlValue, checkBaseUrl } from "./base-url";

describe("checkBaseUrl", () => {
  it.each([
    ["https://api.example.com", "https://api.example.com"],
    ["https://api.example.com:8443", "https://api.example.com:8443"],
    ["http://127.0.0.1:8081", "http://127.0.0.1:8081"],
    ["http://localhost:3000", "http://localhost:3000"],
    ["http://[::1]:3000", "http://[::1]:3000"],
  ])("accepts %s", (value, url) => {
    expect(checkBaseUrl("X", value)).toEqual({ ok: true, url });
  });

  // The second column is a fragment of the reason, which shows which check refused the value. A
  // lone trailing slash parses to the path "/", passes the path check and is caught by the slash
  // check; "/v1" already fails the first.
  it.each([
    ["", "not set"],
    ["not a url", "not a URL"],
    ["http://api.example.com", "https"],
    ["http://192.168.1.5:8081", "https"],
    ["ftp://127.0.0.1", "https"],
    ["https://api.example.com/v1", "without path"],
    ["https://api.example.com/", "must not end"],
    ["https://api.example.com?x=1", "without path"],
    ["https://user:pw@api.example.com", "without path"],
  ])("refuses %j", (value, reason) => {
    const checked = checkBaseUrl("X", value);
    expect(checked.ok).toBe(false);
    // The condition narrows the union so that reason can be read; an accepted value has already
    // failed above.
    if (!checked.ok) expect(checked.reason).toContain(reason);
  });
});

describe("baseUrlValue", () => {
  // Rows follow the order of preference: setting, page origin, then the local default only when
  // dev is true.
  it.each<[string, Parameters<typeof baseUrlValue>[0], string | undefined]>([
    [
      "an explicit setting wins over the page",
      { explicit: "https://api.example.com", pageOrigin: "http://127.0.0.1:9000", dev: false },
      "https://api.example.com",
    ],
    [
      "the browser calls the origin it loaded from, whatever the port",
      { explicit: undefined, pageOrigin: "http://127.0.0.1:9000", dev: false },
      "http://127.0.0.1:9000",
    ],
    [
      "a blank setting counts as none",
      { explicit: " ", pageOrigin: "http://127.0.0.1:9000", dev: true },
      "http://127.0.0.1:9000",
    ],
    [
      "a development phone build finds the local stand-in",
      { explicit: undefined, pageOrigin: undefined, dev: true },
      DEFAULT_LOCAL,
    ],
    [
      "a release phone build needs the setting",
      { explicit: undefined, pageOrigin: undefined, dev: false },
      undefined,
    ],
  ])("%s", (_what, sources, want) => {
    expect(baseUrlValue(sources)).toBe(want);
  });
});
