/*
 * Drives the app lock from outside, with biometrics and secure storage mocked, the clock held in a
 * variable and the app-state listener captured so that tests can send the app away and back. Each
 * test sets what the store, the device and the check will answer, mounts the provider and then
 * looks for the lock screen's title. LockProbe hands the current lock state to the test, and
 * Counter shows whether the content beneath kept its own state. Later groups cover open sheets and
 * confirmations, and the wrapper that applies the lock while someone is signed in.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect, useState, type ReactNode } from "react";
import { Alert, AppState, Modal, Pressable, Text, type AppStateStatus } from "react-native";
import { Sheet } from "@/ledger/fields/sheet";
import { SafeArea } from "../../../test/wrappers";
import { authenticate, biometricsAvailable } from "@/platform/biometrics";
import { confirm } from "@/platform/dialogs";
import { readSecure, writeSecure } from "@/platform/secure-store";
import { SessionContext, type Me, type Session } from "../session-context";
import { useLock, type LockState } from "./lock-context";
import { LockProvider } from "./lock-provider";
import { LOCK_SWITCH_KEY } from "./lock-rules";
import { LOCK_TEXT } from "./lock-texts";
import { Locked } from "./locked";

// The mocks have no behaviour of their own; beforeEach gives them their answers anew for each
// test.
jest.mock("@/platform/biometrics", () => ({ biometricsAvailable: jest.fn(), authenticate: jest.fn() }));
jest.mock("@/platform/secure-store", () => ({ readSecure: jest.fn(), writeSecure: jest.fn() }));

const availableMock = biometricsAvailable as jest.MockedFunction<typeof biometricsAvailable>;
const scanMock = authenticate as jest.MockedFunction<typeof authenticate>;
const readMock = readSecure as jest.MockedFunction<typeof readSecure>;
const writeMock = writeSecure as jest.MockedFunction<typeof writeSecure>;

/**
 * The listener registered last by the component under test; calling it plays a change of the app's
 * state.
 */
let appState: ((state: AppStateStatus) => void) | undefined;
let now = 1_000_000;

beforeEach(() => {
  // This also removes answers queued with the Once forms that a test did not use up, so the
  // defaults below have to be set after it.
  jest.resetAllMocks();
  appState = undefined;
  now = 1_000_000;
  // Reads the variable at each call, so a test moves time by changing now and needs no fake
  // timers.
  jest.spyOn(Date, "now").mockImplementation(() => now);
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // The defaults describe an able device with the switch stored as on and a check that does not
  // pass, so a test that changes nothing starts locked and stays locked.
  availableMock.mockResolvedValue(true);
  readMock.mockResolvedValue("1");
  writeMock.mockResolvedValue(undefined);
  scanMock.mockResolvedValue(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Content with state of its own, to show that locking keeps it. */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`count ${n}`}</Text>
    </Pressable>
  );
}

let lock: LockState | undefined;
function LockProbe() {
  const state = useLock();
  // Without a dependency list the effect runs after every render of the probe, so lock holds the
  // latest state and not the one of the first render.
  useEffect(() => {
    lock = state;
  });
  return null;
}

async function mount(signOut = jest.fn(async () => undefined)) {
  const view = render(
    <LockProvider signOut={signOut}>
      <Counter />
      <LockProbe />
    </LockProvider>,
  );
  // The content appears once the stored switch has been read, which takes a promise or more.
  // Hidden elements are included because the content may already lie beneath the lock screen.
  await waitFor(() => expect(screen.getByText(/count/, { includeHiddenElements: true })).toBeTruthy());
  return { view, signOut };
}

const lockTitle = () => screen.queryByText(LOCK_TEXT.title);

/**
 * The clock moves between the two events, so ms is the length of the absence as the provider sees
 * it. The async act lets the check started on return settle before the test goes on.
 */
async function goAway(ms: number) {
  await act(async () => appState?.("background"));
  now += ms;
  await act(async () => appState?.("active"));
}

describe("coming up", () => {
  it("shows nothing at all until the switch has been read", async () => {
    // Keeps the read pending until the test calls release, which holds the provider in the state
    // before it knows whether to lock.
    let release: (value: string) => void = () => undefined;
    readMock.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    render(
      <LockProvider signOut={jest.fn()}>
        <Counter />
      </LockProvider>,
    );
    await act(async () => undefined);
    expect(screen.queryByText(/count/, { includeHiddenElements: true })).toBeNull();
    expect(lockTitle()).toBeNull();
    await act(async () => release("0"));
    expect(screen.getByText("count 0", { includeHiddenElements: true })).toBeTruthy();
    expect(readMock).toHaveBeenCalledWith(LOCK_SWITCH_KEY);
  });

  it("starts locked with the switch on and asks for the check at once", async () => {
    await mount();
    expect(lockTitle()).toBeTruthy();
    expect(screen.getByText(LOCK_TEXT.body)).toBeTruthy();
    expect(scanMock).toHaveBeenCalledTimes(1);
    expect(scanMock).toHaveBeenCalledWith({ promptMessage: LOCK_TEXT.unlockPrompt, cancelLabel: "انصراف" });
    expect(lock).toMatchObject({ enabled: true, available: true });
  });

  // "1" is the stored value that turns the lock on; other text, empty text and null, as for
  // nothing stored, leave it off. No check is asked for either.
  it.each([["0"], [""], ["yes"], [null]])("starts unlocked with the stored value %j", async (stored) => {
    readMock.mockResolvedValue(stored);
    await mount();
    expect(lockTitle()).toBeNull();
    expect(scanMock).not.toHaveBeenCalled();
    expect(lock).toMatchObject({ enabled: false, available: true });
  });

  // Being unable switches the lock off for this run without writing to the store, so the stored
  // "1" can count again when the device is able at a later start.
  it("starts unlocked on a device that is no longer able, and keeps the stored switch", async () => {
    availableMock.mockResolvedValue(false);
    await mount();
    expect(lockTitle()).toBeNull();
    expect(lock).toMatchObject({ enabled: false, available: false });
    expect(writeMock).not.toHaveBeenCalled();
  });

  it("starts unlocked when the store cannot be read", async () => {
    readMock.mockRejectedValue(new Error("keystore"));
    await mount();
    expect(lockTitle()).toBeNull();
    expect(lock).toMatchObject({ enabled: false, available: true });
  });
});

describe("the lock screen", () => {
  it("goes on a passed check and leaves the content as it was", async () => {
    // Starting with the switch off lets the counter reach 1 before any lock, so the number can
    // show later that the content was not mounted again.
    readMock.mockResolvedValue("0");
    await mount();
    fireEvent.press(screen.getByText("count 0", { includeHiddenElements: true }));
    expect(screen.getByText("count 1", { includeHiddenElements: true })).toBeTruthy();
    // Three checks follow in this test. This answer serves turning the switch on; the one asked on
    // return falls to the default false and leaves the lock up; the second queued answer serves
    // the unlock button.
    scanMock.mockResolvedValueOnce(true);
    await act(async () => lock!.setEnabled(true).then(() => undefined));
    await goAway(60_001);
    expect(lockTitle()).toBeTruthy();
    scanMock.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByText(LOCK_TEXT.unlock)));
    expect(lockTitle()).toBeNull();
    expect(screen.getByText("count 1", { includeHiddenElements: true })).toBeTruthy();
  });

  it("stays after a cancelled or failing check, and the button asks again", async () => {
    // The first answer is used by the check at start and the rejection by the first press, so a
    // check that throws is treated like one that was refused.
    scanMock.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error("sensor"));
    await mount();
    expect(lockTitle()).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(LOCK_TEXT.unlock)));
    expect(scanMock).toHaveBeenCalledTimes(2);
    expect(lockTitle()).toBeTruthy();
    scanMock.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByText(LOCK_TEXT.unlock)));
    expect(lockTitle()).toBeNull();
  });

  it("signs out with the given action", async () => {
    const { signOut } = await mount();
    await act(async () => fireEvent.press(screen.getByText(LOCK_TEXT.signOut)));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it("hides the content beneath from screen readers while locked", async () => {
    scanMock.mockResolvedValueOnce(false);
    await mount();
    // The search goes by prop over the whole tree, where a component and the native element it
    // draws can both carry the prop, so the test asks for at least one match and not for an exact
    // number.
    const hidden = screen.UNSAFE_root.findAll(
      (node) => node.props.importantForAccessibility === "no-hide-descendants",
    );
    expect(hidden.length).toBeGreaterThan(0);
    expect(hidden[0]!.props["aria-hidden"]).toBe(true);
    expect(hidden[0]!.findAllByProps({ children: "count 0" }).length).toBeGreaterThan(0);
    scanMock.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByText(LOCK_TEXT.unlock)));
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.importantForAccessibility === "no-hide-descendants"),
    ).toHaveLength(0);
  });
});

describe("locking after the background", () => {
  // Leaves the app unlocked with the switch on. The count of checks is cleared so that a test
  // counts from here, and later checks are refused so that a new lock stays up to be seen.
  async function unlockedWithSwitchOn() {
    scanMock.mockResolvedValueOnce(true);
    await mount();
    await waitFor(() => expect(lockTitle()).toBeNull());
    scanMock.mockClear();
    scanMock.mockResolvedValue(false);
  }

  // The limit itself does not lock: 60,000 ms away is still allowed and 60,001 is not. With the
  // clock set back, the return at 995,000 lies before the departure at 1,000,000; such an absence
  // cannot be measured and locks.
  it.each([
    ["exactly 60,000 ms", 60_000, false],
    ["60,001 ms", 60_001, true],
    ["a clock set back while away", -5_000, true],
  ])("a return after %s locks: %s", async (_what, away, locks) => {
    await unlockedWithSwitchOn();
    await goAway(away);
    expect(!!lockTitle()).toBe(locks);
    // A lock on return asks for its check by itself, once; a return that does not lock asks for
    // nothing.
    expect(scanMock).toHaveBeenCalledTimes(locks ? 1 : 0);
  });

  it("never locks with the switch off, however long the absence", async () => {
    readMock.mockResolvedValue("0");
    await mount();
    await goAway(86_400_000);
    expect(lockTitle()).toBeNull();
  });

  // The return after 50 s does not lock, but it does not forget the time of leaving either. The
  // second "active" is therefore measured from the same departure, and 100 s is over the limit.
  it("compares with the last move to the background; other states change nothing", async () => {
    await unlockedWithSwitchOn();
    await act(async () => appState?.("background"));
    now += 50_000;
    await act(async () => appState?.("inactive"));
    await act(async () => appState?.("active"));
    now += 50_000;
    // 100 s after the move to the background, with no new move since: locks.
    await act(async () => appState?.("active"));
    expect(lockTitle()).toBeTruthy();
  });

  // The check at start was refused, so the lock is still up when the app leaves. Coming back after
  // two minutes must not open a second prompt over it.
  it("asks no new check when the app returns while still locked", async () => {
    await mount();
    expect(scanMock).toHaveBeenCalledTimes(1);
    await goAway(120_000);
    expect(lockTitle()).toBeTruthy();
    expect(scanMock).toHaveBeenCalledTimes(1);
  });
});

describe("the switch", () => {
  // Runs after the outer beforeEach and replaces its stored "1", so these tests start unlocked
  // unless they set the value again.
  beforeEach(() => readMock.mockResolvedValue("0"));

  it("turns on after a passed check without locking the app", async () => {
    await mount();
    scanMock.mockResolvedValueOnce(true);
    // A start value that is not null, so that the null expected below must have come from
    // setEnabled.
    let answer: string | null = "unset";
    await act(async () => {
      answer = await lock!.setEnabled(true);
    });
    expect(answer).toBeNull();
    expect(scanMock).toHaveBeenCalledWith({ promptMessage: LOCK_TEXT.enablePrompt, cancelLabel: "انصراف" });
    expect(writeMock).toHaveBeenCalledWith(LOCK_SWITCH_KEY, "1");
    expect(lock!.enabled).toBe(true);
    expect(lockTitle()).toBeNull();
    // The first lock comes with the next long absence.
    await goAway(60_001);
    expect(lockTitle()).toBeTruthy();
  });

  // The default answer of the check is false, which stands for the user cancelling it.
  it("answers the refusal of a cancelled check and stores nothing", async () => {
    await mount();
    let answer: string | null = null;
    await act(async () => {
      answer = await lock!.setEnabled(true);
    });
    expect(answer).toBe(LOCK_TEXT.notConfirmed);
    expect(writeMock).not.toHaveBeenCalled();
    expect(lock!.enabled).toBe(false);
  });

  // Ability is looked at before the check, so the user gets the reason at once and no prompt
  // appears.
  it("cannot be turned on by a device that is not able", async () => {
    availableMock.mockResolvedValue(false);
    await mount();
    let answer: string | null = null;
    await act(async () => {
      answer = await lock!.setEnabled(true);
    });
    expect(answer).toBe(LOCK_TEXT.unavailable);
    expect(scanMock).not.toHaveBeenCalled();
  });

  it("turns off without a check", async () => {
    // This test needs the lock on at first, so it overrides the group's "0" and passes the check
    // at start.
    readMock.mockResolvedValue("1");
    scanMock.mockResolvedValueOnce(true);
    await mount();
    await waitFor(() => expect(lockTitle()).toBeNull());
    scanMock.mockClear();
    let answer: string | null = "unset";
    await act(async () => {
      answer = await lock!.setEnabled(false);
    });
    expect(answer).toBeNull();
    expect(scanMock).not.toHaveBeenCalled();
    expect(writeMock).toHaveBeenCalledWith(LOCK_SWITCH_KEY, "0");
    expect(lock!.enabled).toBe(false);
    await goAway(600_000);
    expect(lockTitle()).toBeNull();
  });

  // The store is written before the state changes: a failed write reaches the caller as a
  // rejection, and the lock stays off instead of being on for this run alone.
  it("keeps its value when storing fails", async () => {
    await mount();
    scanMock.mockResolvedValueOnce(true);
    writeMock.mockRejectedValueOnce(new Error("keystore"));
    await act(async () => {
      await expect(lock!.setEnabled(true)).rejects.toThrow("keystore");
    });
    expect(lock!.enabled).toBe(false);
  });

  it("does nothing outside a provider", async () => {
    // Drops the state left by an earlier test, so the values read below come from this render.
    lock = undefined;
    render(<LockProbe />);
    expect(lock).toMatchObject({ enabled: false, available: false });
    expect(await lock!.setEnabled(true)).toBeNull();
    expect(writeMock).not.toHaveBeenCalled();
    expect(scanMock).not.toHaveBeenCalled();
  });
});

describe("windows of their own while the lock comes up", () => {
  const ITEMS = [
    { id: "usd", title: "دلار" },
    { id: "eur", title: "یورو" },
  ];
  // Found by its component type because a Modal that is not visible shows no content to search
  // for; its visible prop can be read in both states.
  const sheetModal = () => screen.UNSAFE_getByType(Modal);

  // Brings the given content up unlocked with the switch on. The content has to include the text
  // "picker", which is what the helper waits for. Checks are refused afterwards, so the next long
  // absence leaves the lock screen up.
  async function unlockedWith(content: ReactNode) {
    scanMock.mockResolvedValueOnce(true);
    render(<LockProvider signOut={jest.fn(async () => undefined)}>{content}</LockProvider>, {
      wrapper: SafeArea,
    });
    await waitFor(() => expect(screen.getByText("picker", { includeHiddenElements: true })).toBeTruthy());
    await waitFor(() => expect(lockTitle()).toBeNull());
    scanMock.mockResolvedValue(false);
  }

  // A modal is a window of its own and would lie over the lock screen. The sheet's open prop stays
  // true throughout, so it is the lock alone that hides it and lets it return.
  it("hides an open picker sheet under the lock and shows it again, as it was, once unlocked", async () => {
    const onPick = jest.fn();
    await unlockedWith(
      <>
        <Text>picker</Text>
        <Sheet open title="ارز" items={ITEMS} searchable={false} onClose={jest.fn()} onPick={onPick} />
      </>,
    );
    expect(sheetModal().props.visible).toBe(true);
    expect(screen.getByText("دلار")).toBeTruthy();

    await goAway(60_001);
    expect(lockTitle()).toBeTruthy();
    expect(sheetModal().props.visible).toBe(false);
    expect(screen.queryByText("دلار", { includeHiddenElements: true })).toBeNull();

    scanMock.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByText(LOCK_TEXT.unlock)));
    expect(lockTitle()).toBeNull();
    expect(sheetModal().props.visible).toBe(true);
    fireEvent.press(screen.getByText("یورو"));
    // The pick after unlocking still arrives with the item's id, which shows that the sheet works
    // again and is not merely drawn.
    expect(onPick).toHaveBeenCalledWith("eur");
  });

  it("turns down a confirmation still open when the lock comes up; its button then does nothing", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    let answer: boolean | undefined;
    await unlockedWith(<Text>picker</Text>);
    // The promise is not awaited here, since it settles when the lock comes up further down; the
    // answer is noted when that happens.
    void confirm({ title: "حذف مشتری", confirmLabel: "حذف", cancelLabel: "انصراف", destructive: true }).then(
      (sure) => (answer = sure),
    );
    // The third argument of Alert.alert is the list of buttons. It is kept so that the test can
    // tap one after the lock has already answered the question.
    const buttons = alert.mock.calls[0]![2]!;

    await goAway(60_001);
    expect(lockTitle()).toBeTruthy();
    expect(answer).toBe(false);
    // The native dialog stays on the screen until it is tapped; confirming it now changes nothing.
    await act(async () => buttons.find((b) => b.text === "حذف")!.onPress!());
    expect(answer).toBe(false);
  });

  // No lock provider is mounted here, so a confirmation has to work without one and give the
  // answer of the tapped button.
  it("leaves a confirmation answered before any lock as it was answered", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const asked = confirm({ title: "حذف مشتری", confirmLabel: "حذف", cancelLabel: "انصراف" });
    await act(async () => alert.mock.calls[0]![2]!.find((b) => b.text === "حذف")!.onPress!());
    expect(await asked).toBe(true);
  });
});

describe("Locked", () => {
  const user: Me = { user: { id: "u1", email: "a@example.test", platformRole: "user" }, next: "ready" };

  function session(me: Me | null): Session {
    return { me, loading: false, refresh: jest.fn(), signOut: jest.fn(async () => undefined) };
  }

  // The tree has the same shape for every session, so rerendering with another value acts as
  // signing in or out of the same app.
  function tree(value: Session) {
    return (
      <SessionContext.Provider value={value}>
        <Locked>
          <Counter />
        </Locked>
      </SessionContext.Provider>
    );
  }

  it("draws the content alone while signed out, and behind the lock once signed in", async () => {
    const view = render(tree(session(null)));
    expect(screen.getByText("count 0", { includeHiddenElements: true })).toBeTruthy();
    // This takes the counter to 1, so a "count 0" after signing in can come only from a newly
    // mounted Counter.
    fireEvent.press(screen.getByText("count 0", { includeHiddenElements: true }));
    // While signed out the device is not even asked about biometrics.
    expect(availableMock).not.toHaveBeenCalled();

    const signedIn = session(user);
    view.rerender(tree(signedIn));
    await waitFor(() => expect(lockTitle()).toBeTruthy());
    // Signing in placed the content anew.
    expect(screen.getByText("count 0", { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(LOCK_TEXT.signOut)));
    expect(signedIn.signOut).toHaveBeenCalled();

    // The mocked signOut changes no session, so the test itself supplies the signed-out one that
    // would follow.
    view.rerender(tree(session(null)));
    expect(lockTitle()).toBeNull();
    expect(screen.getByText("count 0", { includeHiddenElements: true })).toBeTruthy();

    // The next sign-in reads the switch again and locks at once.
    readMock.mockClear();
    view.rerender(tree(session(user)));
    await waitFor(() => expect(lockTitle()).toBeTruthy());
    expect(readMock).toHaveBeenCalledWith(LOCK_SWITCH_KEY);
  });
});
