/*
 * Renders the settings screen over a mocked `api` and checks what it sends, what it shows while a
 * save runs, and what remains after the outcome. `service` installs the mock and returns its live
 * state, so a test can hold or fail loads and settle each PATCH by hand. It has to run before the
 * screen opens, because the first GET goes out then. The table of controls puts the same success
 * and failure checks on different kinds of setting; the later tests cover retries, enabling rules,
 * absent values and loads that overlap a save.
 */
import { router } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";
import { showAlert } from "@/platform/dialogs";
import { ApiError, api } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { openScreen, settle } from "@/ledger/screen-test";
import { memberMe } from "../../test/wrappers";
import { AssistantSettingsScreen, SETTINGS_PATH, STATUS_PATH } from "./assistant-settings";
import { ASSISTANT_SETTINGS_TEXT, COLUMN_TEXT, SWITCH_TEXT } from "./assistant-settings-texts";

// The rest of the module stays real, so the `ApiError` built in these tests is the module's own
// class.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));
// `showAlert` gives a resolved promise, and the tests read the failure message from its recorded
// arguments.
jest.mock("@/platform/dialogs", () => ({ confirm: jest.fn(), showAlert: jest.fn(async () => undefined) }));

const apiMock = jest.mocked(api);
const alertMock = jest.mocked(showAlert);

/**
 * These values decide which time fields can be pressed: follow-up is enabled through
 * `sharesReport` alone and slip requests through `slipAsks`, while expiry and nightly start
 * disabled. `expiryMinute` is 7, off the five-minute steps of the minute list, and the tests of an
 * unlisted minute depend on that.
 */
const STORED = {
  autoTrades: false,
  sendCardNumbers: true,
  forwardForeignSlips: false,
  attachSlips: false,
  shareFollowUps: false,
  followUpHour: 10,
  followUpMinute: 30,
  shareExpiry: false,
  expiryHour: 18,
  expiryMinute: 7,
  slipAsks: true,
  slipAskHour: 12,
  slipAskMinute: 0,
  sharesReport: true,
  nightlyReports: false,
  nightlyHour: 21,
  nightlyMinute: 0,
  statementColumns: ["slip", "date", "rate"],
  // A field of the status answer that the screen keeps but never sends.
  connected: true,
};

/**
 * The two ends of a held request's promise, so that a test decides later how the request ended.
 */
type Settle = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * The service behind the screen: GET answers the stored settings (or waits when `holdLoads` is set);
 * every PATCH waits until the test settles it.
 */
function service(initial: Record<string, unknown> = STORED) {
  // Returned live: the mock reads the flags and `stored` at each request, so changing them affects
  // later requests only. `patches` holds the bodies sent, and `pending` their promises at the same
  // index.
  const state = {
    stored: initial,
    patches: [] as unknown[],
    gets: 0,
    pending: [] as Settle[],
    loads: [] as Settle[],
    holdLoads: false,
    failLoads: false,
  };
  apiMock.mockImplementation(async (path: string, options = {}) => {
    if (path === STATUS_PATH && !options.method) {
      // Counted before the failure check, so a failed load counts as well.
      state.gets += 1;
      if (state.failLoads) throw new ApiError(0, "network", "network error");
      // The copy is taken when the GET is sent. A held load answers with the values of that
      // moment, even if `stored` is replaced before the test releases it.
      const answer = JSON.parse(JSON.stringify(state.stored));
      if (!state.holdLoads) return answer;
      return new Promise((resolve, reject) =>
        state.loads.push({ resolve: () => resolve(answer as never), reject }),
      );
    }
    if (path === SETTINGS_PATH && options.method === "PATCH") {
      // A settled PATCH does not write into `stored`. A saved value seen on screen comes from the
      // screen's own held state, unless the test changes `stored` too.
      state.patches.push(options.body);
      return new Promise((resolve, reject) =>
        state.pending.push({ resolve: resolve as Settle["resolve"], reject }),
      );
    }
    throw new Error(`unexpected request ${options.method ?? "GET"} ${path}`);
  });
  return state;
}

/**
 * The second route gives the focus tests somewhere to go: pushing `/elsewhere` and going back
 * makes the screen gain focus again, which starts another load.
 */
const open = () =>
  openScreen(
    { index: AssistantSettingsScreen, elsewhere: () => <Text>elsewhere</Text> },
    "/",
    memberMe("owner"),
  );

const switchOf = (title: string) => screen.getByRole("switch", { name: title });
/**
 * Hour and minute fields both follow the order on screen: follow-up 0, expiry 1, slip requests 2,
 * nightly 3. The tests pick by these indexes, so moving a time row on the screen changes what they
 * press.
 */
const hourFields = () => screen.getAllByRole("button", { name: ASSISTANT_SETTINGS_TEXT.hour });
const minuteFields = () => screen.getAllByRole("button", { name: ASSISTANT_SETTINGS_TEXT.minute });
const allSwitches = () => screen.getAllByRole("switch");
const isOn = (title: string) => switchOf(title).props.accessibilityState?.checked;
const allTimeFields = () => [...hourFields(), ...minuteFields()];

/** Opens a time field's sheet and picks the row of this title. */
function pick(field: ReturnType<typeof hourFields>[number], title: string) {
  fireEvent.press(field);
  // Row titles are in Persian digits and must match as a whole: "۰۸" finds the row for 8, while a
  // Latin "08" finds none and ends in the error below.
  const row = screen.getAllByTestId("select-row").find((r) => within(r).queryByText(title));
  if (!row) throw new Error(`no row ${title}`);
  fireEvent.press(row);
}

/** What a field shows: its chosen row's title, or the placeholder. */
const shown = (field: ReturnType<typeof hourFields>[number]) =>
  within(field)
    .getAllByText(/./)
    .map((t) => t.props.children)
    .join(" ");

type Control = {
  name: string;
  /**
   * A function, because the control can be looked up only once the screen is open, and the table
   * is built before anything renders.
   */
  act: () => void;
  /**
   * The whole PATCH body, so an extra field with a value fails the comparison.
   */
  body: Record<string, unknown>;
  /** Reads the control's value on screen. */
  read: () => unknown;
  /**
   * Expected on opening, and again after a failed save.
   */
  before: unknown;
  after: unknown;
  /** Stored values the control needs (a time is only enabled under its switch). */
  stored?: Record<string, unknown>;
};

const CONTROLS: Control[] = [
  {
    name: "a switch of the first card",
    act: () => fireEvent(switchOf(SWITCH_TEXT.autoTrades.title), "valueChange", true),
    body: { autoTrades: true },
    read: () => isOn(SWITCH_TEXT.autoTrades.title),
    before: false,
    after: true,
  },
  {
    name: "the expiry switch",
    act: () => fireEvent(switchOf(SWITCH_TEXT.shareExpiry.title), "valueChange", true),
    body: { shareExpiry: true },
    read: () => isOn(SWITCH_TEXT.shareExpiry.title),
    before: false,
    after: true,
  },
  {
    name: "the follow-up hour, sending the minute as held",
    // Picking 8 over the stored 10:30 sends 8 and 30, not the hour alone.
    act: () => pick(hourFields()[0]!, "۰۸"),
    body: { followUpHour: 8, followUpMinute: 30 },
    read: () => shown(hourFields()[0]!),
    before: "۱۰",
    after: "۰۸",
  },
  {
    name: "the expiry hour, keeping a minute the list does not offer",
    // The stored minute 7 has no row in the list, yet it goes out unchanged with the new hour:
    // 18:07 becomes 9:07. Sending a listed minute instead would alter a part of the time the user
    // did not touch.
    act: () => pick(hourFields()[1]!, "۰۹"),
    body: { expiryHour: 9, expiryMinute: 7 },
    read: () => shown(hourFields()[1]!),
    before: "۱۸",
    after: "۰۹",
    stored: { shareExpiry: true },
  },
  {
    name: "the nightly minute, sending the hour as held",
    act: () => pick(minuteFields()[3]!, "۴۵"),
    body: { nightlyHour: 21, nightlyMinute: 45 },
    read: () => shown(minuteFields()[3]!),
    before: "۰۰",
    after: "۴۵",
    stored: { nightlyReports: true },
  },
  {
    name: "a column switch, sending the whole list with the key at its end",
    // `withColumn` removes the key if present and appends it, so three stored columns become four
    // with `description` last. Keys without a switch on this screen, such as `slip`, stay in the
    // list.
    act: () => fireEvent(switchOf(COLUMN_TEXT.description), "valueChange", true),
    body: { statementColumns: ["slip", "date", "rate", "description"] },
    read: () => isOn(COLUMN_TEXT.description),
    before: false,
    after: true,
  },
];

describe("AssistantSettingsScreen", () => {
  beforeEach(() => alertMock.mockClear());

  describe.each(CONTROLS)("$name", (control) => {
    it("shows the change at once and keeps it when saved", async () => {
      // The control's own values are spread last so that they win. Without `shareExpiry: true`,
      // for example, the expiry hour would be disabled and could not be picked.
      const s = service({ ...STORED, ...control.stored });
      await open();
      expect(control.read()).toBe(control.before);
      control.act();
      await settle();
      expect(s.patches).toEqual([control.body]);
      // The PATCH is still unsettled here, so the new value can only come from the user's change.
      expect(control.read()).toBe(control.after);
      // Nothing can be changed while the save runs.
      for (const c of [...allSwitches(), ...allTimeFields()]) expect(c).toBeDisabled();
      // The reply can be empty because the screen does not read it; that the request succeeded is
      // enough to keep the value.
      await act(async () => s.pending[0]!.resolve({}));
      expect(control.read()).toBe(control.after);
      expect(alertMock).not.toHaveBeenCalled();
      // Still the opening GET alone: a successful save is not followed by a reload.
      expect(s.gets).toBe(1);
      expect(switchOf(SWITCH_TEXT.autoTrades.title)).not.toBeDisabled();
    });

    it("takes the change back and says why when the save fails", async () => {
      const s = service({ ...STORED, ...control.stored });
      await open();
      control.act();
      await settle();
      await act(async () => s.pending[0]!.reject(new ApiError(403, "missing_permission", "no")));
      expect(control.read()).toBe(control.before);
      expect(alertMock).toHaveBeenCalledWith(
        ASSISTANT_SETTINGS_TEXT.saveFailed,
        errorText("missing_permission"),
      );
      expect(switchOf(SWITCH_TEXT.autoTrades.title)).not.toBeDisabled();
    });
  });

  it("a failure that is not the service's shows the generic sentence; a lost answer the network one", async () => {
    const s = service();
    await open();
    fireEvent(switchOf(SWITCH_TEXT.attachSlips.title), "valueChange", true);
    await settle();
    // A `TypeError` carries no service code, so the text for `error` is expected. The failure also
    // puts the switch back to off, ready for the same change in the second case.
    await act(async () => s.pending[0]!.reject(new TypeError("boom")));
    expect(alertMock).toHaveBeenLastCalledWith(ASSISTANT_SETTINGS_TEXT.saveFailed, errorText("error"));
    fireEvent(switchOf(SWITCH_TEXT.attachSlips.title), "valueChange", true);
    await settle();
    await act(async () => s.pending[1]!.reject(new ApiError(0, "network", "network error")));
    expect(alertMock).toHaveBeenLastCalledWith(ASSISTANT_SETTINGS_TEXT.saveFailed, errorText("network"));
    expect(isOn(SWITCH_TEXT.attachSlips.title)).toBe(false);
  });

  it("sends a save again after a lost answer under its key, and a value set again after another under a new one", async () => {
    const s = service();
    await open();
    // Skips the opening GET and whatever calls were recorded before it, so that `keys` lists just
    // the saves of this test.
    const from = apiMock.mock.calls.length;
    const keys = () =>
      apiMock.mock.calls
        .slice(from)
        .filter(([path]) => path === SETTINGS_PATH)
        .map(([, options]) => options?.headers?.["Idempotency-Key"]);
    const set = async (on: boolean, outcome: (pending: Settle) => void) => {
      fireEvent(switchOf(SWITCH_TEXT.attachSlips.title), "valueChange", on);
      await settle();
      // The last held PATCH is the one just sent, as each is settled before the next begins.
      await act(async () => outcome(s.pending[s.pending.length - 1]!));
    };
    const lost = (p: Settle) => p.reject(new ApiError(0, "network", "network error"));
    const saved = (p: Settle) => p.resolve({});
    // Both attempts have the same content and neither outcome is known, so one key is expected for
    // the two.
    await set(true, lost);
    await set(true, lost);
    // The switch already shows off after the two losses, but the event still sends `attachSlips:
    // false`: a change is not compared with the held value first.
    await set(false, saved);
    await set(true, saved);
    const [first, retry, off, onAgain] = keys();
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
    // The first "on" may have gone through before "off" did: sent again it must set "on" once more.
    expect(new Set([first, off, onAgain]).size).toBe(3);
  });

  it("enables each time by its own switches, the follow-up time by either of two", async () => {
    const s = service({ ...STORED, shareFollowUps: false, sharesReport: true, slipAsks: false });
    await open();
    const enabled = () => hourFields().map((f) => !f.props.accessibilityState?.disabled);
    // follow-up (report on), expiry (off), slip requests (off), nightly (off)
    expect(enabled()).toEqual([true, false, false, false]);
    expect(minuteFields().map((f) => !f.props.accessibilityState?.disabled)).toEqual(enabled());

    // `shareFollowUps` is already off, so this removes the last reason for the follow-up time to
    // be enabled. The check waits for the save to end, because a running save disables the time
    // fields whatever their switches say.
    fireEvent(switchOf(SWITCH_TEXT.sharesReport.title), "valueChange", false);
    await settle();
    await act(async () => s.pending[0]!.resolve({}));
    expect(enabled()).toEqual([false, false, false, false]);

    // Switching expiry on enables its time as soon as the save ends, without a reload.
    fireEvent(switchOf(SWITCH_TEXT.shareExpiry.title), "valueChange", true);
    await settle();
    // Expiry already counts as on here; it is the running save that keeps its time disabled.
    expect(enabled()).toEqual([false, false, false, false]);
    await act(async () => s.pending[1]!.resolve({}));
    expect(enabled()).toEqual([false, true, false, false]);
    expect(s.gets).toBe(1);
  });

  it("reads absent switches and columns as off; switching a column on starts the list", async () => {
    const s = service({ expiryHour: 18, expiryMinute: 0 });
    await open();
    // An absent switch is not `true`, and an absent column list counts as empty, so both kinds
    // read as off.
    for (const sw of allSwitches()) expect(sw.props.accessibilityState?.checked).toBe(false);
    fireEvent(switchOf(COLUMN_TEXT.author), "valueChange", true);
    fireEvent(switchOf(SWITCH_TEXT.slipAsks.title), "valueChange", true);
    await settle();
    // The second tap came while the first save ran: it sent nothing.
    expect(s.patches).toEqual([{ statementColumns: ["author"] }]);
    await act(async () => s.pending[0]!.resolve({}));
    fireEvent(switchOf(COLUMN_TEXT.author), "valueChange", false);
    await settle();
    // Removing the only column sends an empty list, not an absent field. The list it starts from
    // is the one kept from the first save, as no load ran in between.
    expect(s.patches[1]).toEqual({ statementColumns: [] });
  });

  it("writes hours and minutes in two Persian digits also for a user of Latin digits", async () => {
    service();
    await openScreen({ index: AssistantSettingsScreen }, "/", memberMe("owner", {}, "en"));
    expect(shown(hourFields()[0]!)).toBe("۱۰");
    expect(shown(minuteFields()[2]!)).toBe("۰۰");
    fireEvent.press(minuteFields()[0]!);
    const titles = screen.getAllByTestId("select-row").map((r) => within(r).getByText(/./).props.children);
    expect(titles).toEqual(["۰۰", "۰۵", "۱۰", "۱۵", "۲۰", "۲۵", "۳۰", "۳۵", "۴۰", "۴۵", "۵۰", "۵۵"]);
  });

  it("shows a stored minute off the list as no choice", async () => {
    service();
    await open();
    // The expiry minute is 7, between the rows for 5 and 10. The field shows its placeholder
    // instead of the nearest row, while the record still holds 7.
    expect(shown(minuteFields()[1]!)).toBe("انتخاب کنید");
  });

  it("shows the header alone while loading, the warning when the load fails, and loads again on focus", async () => {
    const s = service();
    s.failLoads = true;
    await open();
    expect(screen.getByText(ASSISTANT_SETTINGS_TEXT.loadFailed)).toBeTruthy();
    expect(screen.queryAllByRole("switch")).toHaveLength(0);

    s.failLoads = false;
    s.holdLoads = true;
    // Leaving and coming back gives the screen focus again, which sends the second GET.
    await act(async () => router.push("/elsewhere"));
    await act(async () => router.back());
    expect(s.gets).toBe(2);
    await act(async () => s.loads[0]!.resolve(undefined));
    expect(screen.queryByText(ASSISTANT_SETTINGS_TEXT.loadFailed)).toBeNull();
    // Four switches in the first card, four in the second, the nightly one and two columns.
    expect(allSwitches()).toHaveLength(11);

    // A later failed load leaves the record on screen and says nothing.
    s.holdLoads = false;
    s.failLoads = true;
    await act(async () => router.push("/elsewhere"));
    await act(async () => router.back());
    expect(s.gets).toBe(3);
    expect(allSwitches()).toHaveLength(11);
    expect(screen.queryByText(ASSISTANT_SETTINGS_TEXT.loadFailed)).toBeNull();
  });

  it("a focus load that answers during a save keeps the change, and the failure takes back only its field", async () => {
    const s = service();
    await open();
    fireEvent(switchOf(SWITCH_TEXT.shareExpiry.title), "valueChange", true);
    await settle();
    // Meanwhile the service's copy changed elsewhere: the auto posting is on.
    s.stored = { ...STORED, autoTrades: true };
    // The load is sent while the PATCH is open, at the version the change produced. Its answer is
    // therefore accepted, with the field being saved laid over it.
    s.holdLoads = true;
    await act(async () => router.push("/elsewhere"));
    await act(async () => router.back());
    await act(async () => s.loads[0]!.resolve(undefined));
    expect(isOn(SWITCH_TEXT.shareExpiry.title)).toBe(true);
    expect(isOn(SWITCH_TEXT.autoTrades.title)).toBe(true);

    // The load reported `shareExpiry` false and `autoTrades` true. The failure restores only the
    // field that was sent, so the newer `autoTrades` stays on.
    await act(async () => s.pending[0]!.reject(new ApiError(500, "error", "x")));
    expect(isOn(SWITCH_TEXT.shareExpiry.title)).toBe(false);
    expect(isOn(SWITCH_TEXT.autoTrades.title)).toBe(true);
  });

  it("a focus load sent before a save ended does not overwrite the saved change", async () => {
    const s = service();
    await open();
    fireEvent(switchOf(SWITCH_TEXT.nightlyReports.title), "valueChange", true);
    await settle();
    // The load goes out while the service still holds the old value, and answers after the save.
    s.holdLoads = true;
    await act(async () => router.push("/elsewhere"));
    await act(async () => router.back());
    // The end of the save raises the version from 1 to 2. The held load began at 1, so its answer,
    // with `nightlyReports` still false, is dropped when it arrives.
    await act(async () => s.pending[0]!.resolve({}));
    await act(async () => s.loads[0]!.resolve(undefined));
    expect(isOn(SWITCH_TEXT.nightlyReports.title)).toBe(true);

    // The next focus brings the service's values again.
    s.holdLoads = false;
    s.stored = { ...STORED, nightlyReports: true, attachSlips: true };
    await act(async () => router.push("/elsewhere"));
    await act(async () => router.back());
    // `attachSlips` was changed only in the service's copy, so seeing it on proves that this load,
    // begun at version 2, was taken.
    expect(isOn(SWITCH_TEXT.attachSlips.title)).toBe(true);
  });

  it("never sends the fields of the status answer that it does not set", async () => {
    const s = service();
    await open();
    fireEvent(switchOf(SWITCH_TEXT.forwardForeignSlips.title), "valueChange", true);
    await settle();
    // `connected` is part of the held record, so a body built from the whole record instead of the
    // changed fields would carry it.
    expect(JSON.stringify(s.patches)).not.toContain("connected");
    expect(s.patches).toEqual([{ forwardForeignSlips: true }]);
  });
});
