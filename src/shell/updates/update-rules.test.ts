import type { LatestVersionManifest } from "./manifest";
import { downloadTarget, noteItems, SEEN_VERSION_KEY, updateOffer, whatsNewItems } from "./update-rules";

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

  it.each([
    ["another https host (a download server)", "https://dl.example.net/pelux-12.apk", true],
    ["an address that is not https", "http://pelux.example/a.apk", false],
    ["no address", "", false],
  ])("follows the build numbers whatever the address: %s", (_what, url, opened) => {
    for (const [installed, forced] of [
      [9, true],
      [10, false],
    ] as const) {
      expect(updateOffer(installed, manifest({ url, minVersionCode: 10 }), WEB)).toEqual({
        versionName: "1.2.0",
        notes: "",
        url: opened ? url : WEB,
        forced,
      });
    }
  });
});

describe("where the download button leads", () => {
  it.each([
    [`${WEB}/android/a.apk`, `${WEB}/android/a.apk`],
    ["https://dl.example.net/pelux-12.apk", "https://dl.example.net/pelux-12.apk"],
    [STORE, STORE],
    // What is opened is the parsed address, as the browser will read it.
    ["https://PELUX.example:443/a.apk", "https://pelux.example/a.apk"],
    ["https://pelux.example/android/../a b.apk", "https://pelux.example/a%20b.apk"],
    ["https://evil.test\\@pelux.example/a.apk", "https://evil.test/@pelux.example/a.apk"],
  ])("opens %s as %s", (url, opened) => {
    expect(downloadTarget(url, WEB)).toBe(opened);
  });

  it.each([
    ["an http address", "http://pelux.example/a.apk"],
    ["an address with a user part", "https://pelux.example@evil.test/a.apk"],
    ["a user and password", "https://user:secret@dl.example.net/a.apk"],
    ["the store host outside its pages", "https://play.google.com/redirect?url=https://evil.test"],
    ["the store pages left by dot segments", "https://play.google.com/store/apps/../../x"],
    ["encoded dot segments", "https://play.google.com/store/apps/%2e%2e/%2E%2E/x"],
    ["another scheme", "market://details?id=app.pelux.exchange"],
    ["script", "javascript:alert(1)"],
    ["an address without a scheme", "//pelux.example/a.apk"],
    ["a path alone", "/android/a.apk"],
    ["no address", ""],
    ["text that is no address", "دانلود"],
  ])("opens the web app for %s", (_what, url) => {
    expect(downloadTarget(url, WEB)).toBe(WEB);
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
