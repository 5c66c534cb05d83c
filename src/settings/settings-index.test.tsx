/*
 * Mounts the settings index in a router under a session provider and a lock provider, and checks
 * the rows each role sees, where they lead, and how saving, the lock switch and sign-out behave.
 * `open` returns a harness whose mocks and fields the providers use, so a test arranges `next`,
 * `gate` or a one-time failure first, then presses and settles. Requests succeed with an empty
 * object unless a test says otherwise. The screen shows what the session holds, so a saved value
 * appears only after the refresh has delivered a new record.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { useMemo, useState } from "react";
import { Text } from "react-native";
import { COUNTRIES, MAIN_COUNTRIES } from "@/core/countries";
import { showAlert } from "@/platform/dialogs";
import { ApiError, api } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { LockContext, type LockState } from "@/shell/lock/lock-context";
import { SessionContext, type Me, type MeExchange, type Session } from "@/shell/session-context";
import { deferNext, type Deferred } from "../../test/deferred";
import { memberMe, SafeArea } from "../../test/wrappers";
import { COUNTRY_ITEMS, Settings } from "./settings-index";
import { LINK_TEXT, SETTINGS_TEXT } from "./settings-texts";

// The real ApiError and the module's other exports stay in place; only the request function is
// mocked.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
jest.mock("@/platform/dialogs", () => ({ confirm: jest.fn(), showAlert: jest.fn(async () => undefined) }));

const apiMock = jest.mocked(api);
const alertMock = jest.mocked(showAlert);

type Harness = {
  /** The record the next refresh brings. */
  next: Me;
  refresh: jest.Mock<Promise<void>, []>;
  signOut: jest.Mock<Promise<void>, []>;
  /**
   * Resolves with null when the change went through, or with the text to show when it was refused.
   */
  setEnabled: jest.Mock<Promise<string | null>, [boolean]>;
  /** While set, a refresh waits for it before bringing `next`. */
  gate?: Promise<void>;
};

/**
 * The key's value is not fixed by the tests, so they check only that a string is sent.
 */
const KEYED = { "Idempotency-Key": expect.any(String) };

/**
 * Route names below settings/. An index route takes the path of its folder, so "support/index" is
 * reached at /settings/support.
 */
const TARGETS = ["instruments", "groups", "members", "assistant", "support/index", "updates"] as const;

/**
 * The settings index in a session whose refresh brings `next` (or fails as the test says), inside a
 * lock provider's state.
 */
function open(me: Me, lock: Partial<LockState> = {}): Harness {
  // Filled in step by step, hence the cast. `refresh` is missing until Host renders, which
  // `renderRouter` brings about before `open` returns.
  const harness = {} as Harness;
  harness.next = me;
  harness.signOut = jest.fn(async () => undefined);
  harness.setEnabled = jest.fn(async (_on: boolean): Promise<string | null> => null);
  function Host() {
    const [record, setRecord] = useState(me);
    // The state initialiser creates the mock once per mount. A new mock on each render would lose
    // the recorded calls and any queued failure, and would also change the session value every
    // time.
    const [refresh] = useState(() =>
      jest.fn(async () => {
        // The gate is awaited before `next` is read, so the record delivered is the one set when
        // the gate opens.
        if (harness.gate) await harness.gate;
        setRecord(harness.next);
      }),
    );
    harness.refresh = refresh;
    const session = useMemo<Session>(
      () => ({ me: record, loading: false, refresh, signOut: harness.signOut }),
      [record, refresh],
    );
    // The test's overrides are spread last and win. Since `setEnabled` is a mock that leaves
    // `enabled` alone, the switch keeps its starting position throughout a test.
    const lockState: LockState = {
      enabled: false,
      available: true,
      setEnabled: harness.setEnabled,
      ...lock,
    };
    return (
      <SafeArea>
        <SessionContext.Provider value={session}>
          <LockContext.Provider value={lockState}>
            <Stack screenOptions={{ headerShown: false }} />
          </LockContext.Provider>
        </SessionContext.Provider>
      </SafeArea>
    );
  }
  const routes: Record<string, () => React.JSX.Element> = { _layout: Host, "settings/index": Settings };
  // Each destination is reduced to a line of text, so the navigation tests depend on the path and
  // not on those screens' own data.
  for (const target of TARGETS) routes[`settings/${target}`] = () => <Text>{`screen ${target}`}</Text>;
  renderRouter(routes, { initialUrl: "/settings" });
  return harness;
}

/**
 * An empty async `act` lets promises that are already resolved run their callbacks and applies the
 * state updates they cause.
 */
const settle = () => act(async () => undefined);
const segment = (label: string) => screen.getByRole("button", { name: label });
const lockSwitch = () => screen.getByRole("switch", { name: SETTINGS_TEXT.lock });

/**
 * Returns a copy and leaves the given record untouched; the record must already have an exchange.
 */
const withExchange = (me: Me, exchange: Partial<MeExchange>): Me => ({
  ...me,
  exchange: { ...me.exchange!, ...exchange },
});

beforeEach(() => {
  // The reset also drops one-time answers that a test queued but never used. It removes the
  // default answer too, which is why that is set again right after.
  apiMock.mockReset();
  apiMock.mockResolvedValue({} as never);
  // Only cleared, not reset, because a reset would remove the implementation that returns a
  // promise.
  alertMock.mockClear();
});

describe("Settings", () => {
  // The columns are the case name, the record, the rows expected, and whether the exchange's own
  // settings appear. The last case grants a cashier settings management: that adds the assistant
  // row and the settings, but not the members row.
  it.each<[string, Me, (keyof typeof LINK_TEXT)[], boolean]>([
    ["the owner", memberMe("owner"), ["instruments", "groups", "members", "assistant"], true],
    ["an accountant", memberMe("accountant"), ["instruments", "groups"], false],
    ["a cashier", memberMe("cashier"), ["instruments", "groups"], false],
    [
      "a cashier the exchange lets manage settings",
      memberMe("cashier", { rolePermissions: { cashier: { settings: ["manage"] } } }),
      ["instruments", "groups", "assistant"],
      true,
    ],
  ])(
    "%s sees the rows the role allows, and the exchange's settings only with the grant",
    async (_who, me, rows, manage) => {
      open(me);
      await settle();
      // Support and updates are left out because they do not depend on the role; they are checked
      // separately below.
      const links = (Object.keys(LINK_TEXT) as (keyof typeof LINK_TEXT)[]).filter(
        (key) => key !== "support" && key !== "updates",
      );
      for (const key of links) {
        // Compares presence with expectation in both directions, so a row that should be hidden
        // fails the test just as a missing one does.
        expect(!!screen.queryByText(LINK_TEXT[key].title)).toBe(rows.includes(key));
      }
      // The support card, the lock and sign-out are there for everyone.
      expect(screen.getByText(LINK_TEXT.support.subtitle)).toBeTruthy();
      expect(screen.getByText(LINK_TEXT.updates.title)).toBeTruthy();
      expect(lockSwitch()).toBeTruthy();
      expect(screen.getByRole("button", { name: SETTINGS_TEXT.signOut })).toBeTruthy();
      expect(!!screen.queryByText(SETTINGS_TEXT.calendar)).toBe(manage);
      expect(!!screen.queryByText(SETTINGS_TEXT.country)).toBe(manage);
    },
  );

  it.each([
    ["instruments", "/settings/instruments"],
    ["groups", "/settings/groups"],
    ["members", "/settings/members"],
    ["assistant", "/settings/assistant"],
    ["support", "/settings/support"],
    ["updates", "/settings/updates"],
  ] as const)("the %s row opens %s", async (key, path) => {
    open(memberMe("owner"));
    await settle();
    // The press lands on the subtitle text and is handled by the nearest pressable ancestor, the
    // row.
    fireEvent.press(screen.getByText(LINK_TEXT[key].subtitle));
    await settle();
    expect(screen).toHavePathname(path);
  });

  it("shows the Jalali calendar and Turkey when the session has neither", async () => {
    open(memberMe("owner"));
    await settle();
    expect(segment(SETTINGS_TEXT.jalali)).toBeSelected();
    expect(segment(SETTINGS_TEXT.gregorian)).not.toBeSelected();
    expect(screen.getByText("ترکیه")).toBeTruthy();
    expect(screen.getByText("Europe/Istanbul")).toBeTruthy();
  });

  it("saves the calendar, shows the session's value once reloaded, and sends the selected one again", async () => {
    const me = memberMe("owner");
    const h = open(me);
    await settle();
    h.next = withExchange(me, { calendar: "gregorian" });
    // The no-op only gives the variable a callable type. A promise runs its executor at once, so
    // `release` is already the real resolver before the press below.
    let release = () => undefined as void;
    h.gate = new Promise((resolve) => (release = resolve));
    fireEvent.press(segment(SETTINGS_TEXT.gregorian));
    await settle();
    expect(apiMock).toHaveBeenCalledWith("/exchange/settings", {
      method: "PATCH",
      body: { calendar: "gregorian" },
      headers: KEYED,
    });
    // Until the session is loaded again, the choice shows what the session holds.
    expect(segment(SETTINGS_TEXT.jalali)).toBeSelected();
    expect(screen.queryByText(SETTINGS_TEXT.saved)).toBeNull();
    // Opening the gate lets the refresh deliver the gregorian record; only then do the selection
    // and the saved flag change.
    await act(async () => release());
    expect(segment(SETTINGS_TEXT.gregorian)).toBeSelected();
    expect(screen.getByText(SETTINGS_TEXT.saved)).toBeTruthy();

    // Pressing the segment that is already selected sends a request again; the choice does not
    // swallow it.
    fireEvent.press(segment(SETTINGS_TEXT.gregorian));
    await settle();
    expect(apiMock).toHaveBeenLastCalledWith("/exchange/settings", {
      method: "PATCH",
      body: { calendar: "gregorian" },
      headers: KEYED,
    });
    expect(screen.getByText(SETTINGS_TEXT.saved)).toBeTruthy();
  });

  it("saves the country through the sheet and says so in the calendar card", async () => {
    const me = memberMe("owner", { country: "TR" });
    const h = open(me);
    await settle();
    // The new record carries the time zone along with the country, although the request sends only
    // the country.
    h.next = withExchange(me, { country: "IR", timeZone: "Asia/Tehran" });
    fireEvent.press(screen.getByText("ترکیه"));
    // Iran is the first of the sheet's rows because the main countries lead the list. `within`
    // keeps the search inside that row.
    fireEvent.press(within(screen.getAllByTestId("select-row")[0]!).getByText("ایران"));
    await settle();
    expect(apiMock).toHaveBeenCalledWith("/exchange/settings", {
      method: "PATCH",
      body: { country: "IR" },
      headers: KEYED,
    });
    expect(h.refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText("ایران")).toBeTruthy();
    expect(screen.queryByText("ترکیه")).toBeNull();
    expect(screen.getByText(SETTINGS_TEXT.saved)).toBeTruthy();
  });

  it("offers the main countries first, then every other country once in the table's order", () => {
    expect(COUNTRY_ITEMS.slice(0, 5).map((i) => i.id)).toEqual(["IR", "TR", "AE", "AF", "IQ"]);
    const rest = COUNTRIES.filter((c) => !MAIN_COUNTRIES.includes(c.code));
    expect(COUNTRY_ITEMS.slice(5).map((i) => i.id)).toEqual(rest.map((c) => c.code));
    // As many distinct ids as the table has countries: together with the order checks above, this
    // shows that none is lost or listed twice.
    expect(new Set(COUNTRY_ITEMS.map((i) => i.id)).size).toBe(COUNTRIES.length);
    expect(COUNTRY_ITEMS[0]).toEqual({ id: "IR", title: "ایران", subtitle: "Asia/Tehran", keywords: "IR" });
  });

  // Each case gives a way to fail and the reason expected in the alert. In the second case the
  // request is accepted and only the refresh fails, yet the change is still reported as not saved.
  it.each<[string, (h: Harness) => void, string]>([
    [
      "the change is refused",
      () => apiMock.mockRejectedValueOnce(new ApiError(403, "missing_permission", "no")),
      errorText("missing_permission"),
    ],
    [
      "the session cannot be loaded again",
      (h) => h.refresh.mockRejectedValueOnce(new ApiError(0, "network", "network error")),
      errorText("network"),
    ],
    ["something unexpected fails", () => apiMock.mockRejectedValueOnce(new TypeError("x")), errorText()],
  ])("when %s it says it was not saved and why, and the flag stays off", async (_what, fail, message) => {
    const me = memberMe("owner");
    const h = open(me);
    await settle();
    // A first change that succeeds shows the flag; the failing one takes it off.
    fireEvent.press(segment(SETTINGS_TEXT.jalali));
    await settle();
    expect(screen.getByText(SETTINGS_TEXT.saved)).toBeTruthy();
    // Queued only now, because a one-time rejection goes to the very next call and would otherwise
    // hit the first change.
    fail(h);
    fireEvent.press(segment(SETTINGS_TEXT.gregorian));
    await settle();
    expect(alertMock).toHaveBeenCalledWith(SETTINGS_TEXT.saveFailed, message);
    expect(screen.queryByText(SETTINGS_TEXT.saved)).toBeNull();
    // No new record arrived in any of the cases, so the choice still shows the calendar the
    // session holds.
    expect(segment(SETTINGS_TEXT.jalali)).toBeSelected();
  });

  it("an earlier change that ends after a later one does not report the later one saved", async () => {
    const h = open(memberMe("owner"));
    await settle();
    // Each deferral is set up just before its own press, so the first press gets `first` and the
    // second gets `second`, and the test decides when each one ends.
    const first: Deferred = deferNext(apiMock);
    fireEvent.press(segment(SETTINGS_TEXT.gregorian));
    const second: Deferred = deferNext(apiMock);
    fireEvent.press(segment(SETTINGS_TEXT.jalali));
    await settle();
    await act(async () => first.resolve({}));
    // The gregorian change has ended, but the later jalali one is still pending, so the flag must
    // stay off.
    expect(screen.queryByText(SETTINGS_TEXT.saved)).toBeNull();
    await act(async () => second.resolve({}));
    expect(screen.getByText(SETTINGS_TEXT.saved)).toBeTruthy();
    // Both changes load the session again, including the one that was overtaken.
    expect(h.refresh).toHaveBeenCalledTimes(2);
  });

  describe("the lock switch", () => {
    it("is disabled with its own text on a phone without biometrics", async () => {
      open(memberMe("cashier"), { available: false });
      await settle();
      expect(lockSwitch()).toBeDisabled();
      expect(screen.getByText(SETTINGS_TEXT.lockUnavailable)).toBeTruthy();
      expect(screen.queryByText(SETTINGS_TEXT.lockHint)).toBeNull();
    });

    // The last column is the alert's full argument list: a refusal has a title only, while a
    // failure has a title and a reason.
    it.each<[string, (h: Harness) => void, unknown[]]>([
      [
        "a refusal shows as the alert's title",
        (h) => h.setEnabled.mockResolvedValueOnce("تأیید نشد."),
        ["تأیید نشد."],
      ],
      [
        "a failing store says it was not saved",
        (h) => h.setEnabled.mockRejectedValueOnce(new Error("keystore")),
        [SETTINGS_TEXT.saveFailed, errorText()],
      ],
    ])("%s and the switch stays where the lock is", async (_what, arrange, alert) => {
      const h = open(memberMe("owner"), { enabled: false, available: true });
      await settle();
      expect(screen.getByText(SETTINGS_TEXT.lockHint)).toBeTruthy();
      arrange(h);
      // The event goes straight to the switch's handler with the wanted value, as a toggle on the
      // phone would.
      fireEvent(lockSwitch(), "valueChange", true);
      await settle();
      expect(h.setEnabled).toHaveBeenCalledWith(true);
      expect(alertMock).toHaveBeenCalledWith(...alert);
      // `checked` follows the lock state and not the event, so a refused or failed change leaves
      // it false.
      expect(lockSwitch().props.accessibilityState.checked).toBe(false);
    });

    it("turning it off asks the lock and shows nothing when done", async () => {
      const h = open(memberMe("owner"), { enabled: true, available: true });
      await settle();
      expect(lockSwitch().props.accessibilityState.checked).toBe(true);
      fireEvent(lockSwitch(), "valueChange", false);
      await settle();
      expect(h.setEnabled).toHaveBeenCalledWith(false);
      // The mock's default answer is null, which means done, so there is nothing to tell the user.
      expect(alertMock).not.toHaveBeenCalled();
    });
  });

  it("signs out from its button; a failing sign-out shows nothing and may be tried again", async () => {
    const h = open(memberMe("cashier"));
    await settle();
    // Only the first sign-out is rejected; the second press falls back to the mock's default,
    // which resolves.
    h.signOut.mockRejectedValueOnce(new ApiError(0, "network", "network error"));
    fireEvent.press(screen.getByRole("button", { name: SETTINGS_TEXT.signOut }));
    await settle();
    expect(alertMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: SETTINGS_TEXT.signOut }));
    await settle();
    // The second call shows that the failure did not leave the button blocked.
    expect(h.signOut).toHaveBeenCalledTimes(2);
  });
});
