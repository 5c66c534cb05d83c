// The browser variants of the platform adapters, run with a stand-in window.
import { installedBuildNumber, installedVersionName } from "./app-info.web";
import { authenticate, biometricsAvailable } from "./biometrics.web";
import { confirm, showAlert } from "./dialogs.web";
import { authStorage, deleteSecure, readSecure, writeSecure } from "./secure-store.web";

/**
 * The part of window these tests supply: storage for the plain settings and two dialog mocks whose
 * calls and answers a test controls.
 */
type FakeWindow = {
  localStorage: Storage;
  alert: jest.Mock;
  confirm: jest.Mock;
};

/**
 * A Storage backed by a Map. Missing keys give null rather than undefined, as in a real browser,
 * so toBeNull checks in the tests mean the key is absent.
 */
function fakeStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (k) => data.get(k) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (k) => void data.delete(k),
    // Web storage holds strings only, hence the String conversion; void drops the Map that set
    // returns.
    setItem: (k, v) => void data.set(k, String(v)),
  };
}

/**
 * The cast makes window optional, which lets afterAll delete it under strict typing.
 */
const g = globalThis as unknown as { window?: FakeWindow };
let win: FakeWindow;

// Each test gets an empty localStorage and unused dialog mocks. The secure store looks window up
// on each call, so replacing it after the import works. Its in-memory map belongs to the module
// and is not reset here.
beforeEach(() => {
  win = { localStorage: fakeStorage(), alert: jest.fn(), confirm: jest.fn() };
  g.window = win;
});

afterAll(() => {
  delete g.window;
});

describe("secure store on web", () => {
  it("keeps the two plain settings in localStorage and everything else in memory only", async () => {
    await writeSecure("pelux.biometric_lock", "1");
    await writeSecure("pelux.seenVersionCode", "42");
    await writeSecure("pelux_cookie", "secret-cookie");
    expect(win.localStorage.getItem("pelux.biometric_lock")).toBe("1");
    expect(win.localStorage.getItem("pelux.seenVersionCode")).toBe("42");
    expect(win.localStorage.getItem("pelux_cookie")).toBeNull();
    // Two entries for three writes: the cookie reached no localStorage key, not even under another
    // name.
    expect(win.localStorage.length).toBe(2);
    expect(await readSecure("pelux_cookie")).toBe("secret-cookie");
    await deleteSecure("pelux_cookie");
    await deleteSecure("pelux.biometric_lock");
    expect(await readSecure("pelux_cookie")).toBeNull();
    expect(await readSecure("pelux.biometric_lock")).toBeNull();
  });

  it("gives the auth client a memory store with sync and async calls", async () => {
    authStorage.setItem("pelux_session_data", "{}");
    expect(authStorage.getItem("pelux_session_data")).toBe("{}");
    await authStorage.setItemAsync("pelux_cookie", "c");
    expect(await authStorage.getItemAsync("pelux_cookie")).toBe("c");
    // authStorage goes straight to the memory map, so neither its sync nor its async writes touch
    // localStorage.
    expect(win.localStorage.length).toBe(0);
  });
});

describe("biometrics on web", () => {
  it("reports no hardware and never passes a check", async () => {
    expect(await biometricsAvailable()).toBe(false);
    expect(await authenticate({ promptMessage: "x", cancelLabel: "y" })).toBe(false);
  });
});

describe("dialogs on web", () => {
  it("uses the browser's confirm and reports its answer", async () => {
    win.confirm.mockReturnValueOnce(true).mockReturnValueOnce(false);
    const options = { title: "حذف؟", message: "پاک می‌شود", confirmLabel: "حذف", cancelLabel: "انصراف" };
    expect(await confirm(options)).toBe(true);
    expect(await confirm(options)).toBe(false);
    // Title and message are joined by a blank line. The two button labels are not passed on, since
    // the browser's confirm takes a single text.
    expect(win.confirm).toHaveBeenCalledWith("حذف؟\n\nپاک می‌شود");
  });

  it("shows an alert with the title alone when there is no message", async () => {
    await showAlert("ثبت شد");
    expect(win.alert).toHaveBeenCalledWith("ثبت شد");
  });
});

describe("app info on web", () => {
  // A copy, because the tests change process.env in place and a plain reference would change with
  // it.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it("reads the build number and version name from the build settings", () => {
    process.env.EXPO_PUBLIC_BUILD_NUMBER = "17";
    process.env.EXPO_PUBLIC_VERSION_NAME = "1.4.0";
    expect(installedBuildNumber()).toBe("17");
    expect(installedVersionName()).toBe("1.4.0");
  });

  it("gives null for a missing or malformed build number", () => {
    // Deleting is needed: Node turns an assigned undefined into the string "undefined", which
    // would count as a set value.
    delete process.env.EXPO_PUBLIC_BUILD_NUMBER;
    delete process.env.EXPO_PUBLIC_VERSION_NAME;
    expect(installedBuildNumber()).toBeNull();
    expect(installedVersionName()).toBeNull();
    // A build number with a dot, such as 1.2, is treated like a missing one.
    process.env.EXPO_PUBLIC_BUILD_NUMBER = "1.2";
    expect(installedBuildNumber()).toBeNull();
  });
});
