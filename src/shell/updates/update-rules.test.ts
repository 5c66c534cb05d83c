import type { LatestVersionManifest } from "./manifest";
import { downloadUrl, noteItems, SEEN_VERSION_KEY, updateOffer, whatsNewItems } from "./update-rules";

const WEB = "https://pelux.example";
const STORE = "https://play.google.com/store/apps/details?id=app.pelux.exchange";

function manifest(over: Partial<LatestVersionManifest> = {}): LatestVersionManifest {
  return {
    versionCode: 12,
    versionName: "1.2.0",
    minVersionCode: 0,
    notes: "",
    url: `${WEB}/android/pelux-12.apk`,
    ...over,
  };
}

describe("which build the prompt offers", () => {
  it.each([
    ["a newer build", 10, manifest(), { forced: false }],
    ["the same build", 12, manifest(), null],
    ["an older build", 13, manifest(), null],
    ["no installed build number", 0, manifest(), null],
    ["an installed build at the minimum", 10, manifest({ minVersionCode: 10 }), { forced: false }],
    ["an installed build below the minimum", 9, manifest({ minVersionCode: 10 }), { forced: true }],
    ["a minimum of 0", 9, manifest({ minVersionCode: 0 }), { forced: false }],
    ["no manifest", 9, null, null],
  ])("%s", (_what, installed, m, offer) => {
    const got = updateOffer(installed, m, WEB);
    if (offer === null) expect(got).toBeNull();
    else expect(got).toEqual({ versionName: "1.2.0", notes: "", url: m!.url, ...offer });
  });

  it("offers nothing, forced or not, when the download address may not be opened", () => {
    expect(
      updateOffer(9, manifest({ url: "http://pelux.example/a.apk", minVersionCode: 10 }), WEB),
    ).toBeNull();
    expect(updateOffer(9, manifest({ url: "" }), WEB)).toBeNull();
  });
});

describe("download addresses", () => {
  it.each([
    [`${WEB}/android/a.apk`, true],
    ["https://PELUX.example/a.apk", true],
    ["https://pelux.example:443/a.apk", true],
    [STORE, true],
    ["http://pelux.example/a.apk", false],
    ["https://pelux.example.evil.test/a.apk", false],
    ["https://pelux.example@evil.test/a.apk", false],
    ["https://evil.test/?https://pelux.example/", false],
    ["https://pelux.example:8443/a.apk", false],
    ["https://evil.test\\@pelux.example/a.apk", false],
    ["https://pelux.example/a b.apk", false],
    ["https://play.google.com/redirect?url=https://evil.test", false],
    ["market://details?id=app.pelux.exchange", false],
    ["javascript:alert(1)", false],
    ["//pelux.example/a.apk", false],
    ["/android/a.apk", false],
  ])("%s may be opened: %s", (url, ok) => {
    expect(downloadUrl(url, WEB)).toBe(ok ? url : null);
  });

  it("accepts the web app's own origin only when it is https", () => {
    expect(downloadUrl("http://127.0.0.1:8081/a.apk", "http://127.0.0.1:8081")).toBeNull();
  });
});

describe("note items", () => {
  it.each([
    ["", []],
    ["   ", []],
    ["یک", ["یک"]],
    ["یک؛ دو;سه ;  چهار؛", ["یک", "دو", "سه", "چهار"]],
    ["؛؛ ; یک ؛ ", ["یک"]],
  ])("%j gives %j", (notes, items) => {
    expect(noteItems(notes)).toEqual(items);
  });
});

describe("the what's-new check", () => {
  function device(seen: string | null | Error, m: LatestVersionManifest | null = manifest()) {
    return {
      readSecure: jest.fn(async () => {
        if (seen instanceof Error) throw seen;
        return seen;
      }),
      writeSecure: jest.fn(async () => undefined),
      fetchManifest: jest.fn(async () => m),
    };
  }

  it("shows the installed build's notes once, on the first start after an update", async () => {
    const d = device("11", manifest({ notes: "گزارش تازه؛ رفع اشکال" }));
    expect(await whatsNewItems(12, d)).toEqual(["گزارش تازه", "رفع اشکال"]);
    expect(d.writeSecure).toHaveBeenCalledWith(SEEN_VERSION_KEY, "12");
  });

  it.each([
    ["a fresh installation", null],
    ["a stored value that is not a number", "abc"],
    ["an unreadable store", new Error("keystore")],
  ])("records the build and shows nothing after %s", async (_what, seen) => {
    const d = device(seen, manifest({ notes: "یک" }));
    expect(await whatsNewItems(12, d)).toBeNull();
    expect(d.writeSecure).toHaveBeenCalledWith(SEEN_VERSION_KEY, "12");
    expect(d.fetchManifest).not.toHaveBeenCalled();
  });

  it.each([
    ["the same build again", "12"],
    ["a downgrade", "15"],
  ])("sends nothing and stores nothing for %s", async (_what, seen) => {
    const d = device(seen);
    expect(await whatsNewItems(12, d)).toBeNull();
    expect(d.writeSecure).not.toHaveBeenCalled();
    expect(d.fetchManifest).not.toHaveBeenCalled();
  });

  it("touches nothing without an installed build number", async () => {
    const d = device("3");
    expect(await whatsNewItems(0, d)).toBeNull();
    expect(d.readSecure).not.toHaveBeenCalled();
    expect(d.writeSecure).not.toHaveBeenCalled();
  });

  it.each([
    ["notes of another build (builds skipped)", manifest({ versionCode: 14, notes: "یک" })],
    ["notes of blanks", manifest({ notes: "  ؛ " })],
    ["no manifest", null],
  ])("shows nothing for %s", async (_what, m) => {
    expect(await whatsNewItems(12, device("10", m))).toBeNull();
  });

  it("still checks when the build cannot be recorded", async () => {
    const d = device("10", manifest({ notes: "یک" }));
    d.writeSecure.mockRejectedValueOnce(new Error("keystore"));
    expect(await whatsNewItems(12, d)).toEqual(["یک"]);
  });
});
