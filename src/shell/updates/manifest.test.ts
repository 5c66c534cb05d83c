/*
 * Checks how the update manifest is fetched, validated and reduced to plain numbers and strings.
 * The address, the time and the fetch function are passed in, so no test needs a network or a
 * clock. Bad input ends in null or a default instead of an exception.
 */
import { buildNumber, fetchManifest, readManifest } from "./manifest";

const WEB = "https://pelux.example";

/**
 * Builds a new Response on every call, because a body can be read only once.
 */
function answer(status: number, body: string) {
  return jest.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }));
}

describe("fetching the manifest", () => {
  it("asks with the time in the query, without cookie or headers", async () => {
    const fetchImpl = answer(200, '{"versionCode":7,"versionName":"1.7.0","url":"https://pelux.example/a"}');
    const manifest = await fetchManifest(WEB, 1700000000123, fetchImpl);
    expect(fetchImpl).toHaveBeenCalledWith("https://pelux.example/android/latest.json?t=1700000000123", {
      method: "GET",
      credentials: "omit",
    });
    expect(manifest).toEqual({
      versionCode: 7,
      versionName: "1.7.0",
      minVersionCode: 0,
      notes: "",
      url: "https://pelux.example/a",
    });
  });

  it.each([
    ["an error status", answer(500, '{"versionCode":7}')],
    ["a page that is not JSON", answer(200, "<html>portal</html>")],
    ["JSON without a build number", answer(200, '{"versionName":"1.7.0"}')],
    [
      "a network failure",
      jest.fn(async () => {
        // A rejected fetch must also end in null, so callers need not catch anything for it.
        throw new TypeError("Network request failed");
      }),
    ],
  ])("counts %s as no manifest", async (_what, fetchImpl) => {
    expect(await fetchManifest(WEB, 1, fetchImpl)).toBeNull();
  });
});

describe("reading a manifest", () => {
  // The build number must be a real number: the string "7" is refused, not converted, and so is
  // NaN.
  it.each([[null], [[1]], [{ versionCode: "7" }], [{ versionCode: Number.NaN }]])("refuses %j", (value) => {
    expect(readManifest(value)).toBeNull();
  });

  it("fills missing optional fields", () => {
    // A field of the wrong type counts as missing: the string "2" becomes 0 and the number 5 an
    // empty note.
    expect(readManifest({ versionCode: 3, minVersionCode: "2", notes: 5 })).toEqual({
      versionCode: 3,
      versionName: "",
      minVersionCode: 0,
      notes: "",
      url: "",
    });
  });
});

describe("build numbers", () => {
  it.each([
    ["42", 42],
    [" 7 ", 7],
    ["0", 0],
    ["", 0],
    [null, 0],
    ["1.2", 0],
    ["abc", 0],
    ["-3", 0],
  ])("%j is %d", (text, n) => {
    // Spaces around the digits are accepted, but a sign, a fraction or letters give 0, as does
    // null.
    expect(buildNumber(text)).toBe(n);
  });
});
