/*
 * Drives the notifications provider with a mocked api and a fake clock, and checks the mapping of
 * web links to app routes. The provider is rendered around a hook, so view.result.current is the
 * context value its consumers see. Answers are queued before mounting, because the first load goes
 * out in the mount effect; tick then moves the clock to trigger the polls, and the captured
 * app-state listener is called by hand to play a return to the foreground.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";
import { ApiError, api } from "./api";
import { NOTIFICATIONS_POLL_MS, NotificationsProvider, appRouteFor, useNotifications } from "./notifications";
import type { NotificationItem } from "./notifications-context";

jest.mock("./api", () => ({ ...jest.requireActual("./api"), api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;

const item = (key: string, level = "urgent"): NotificationItem => ({
  key,
  href: `/${key}`,
  level,
  count: 1,
  title: key,
  description: "",
});

/**
 * Set when the provider subscribes on mounting; stays callable from a test after that.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeListener = jest.fn();

beforeEach(() => {
  // Comes before any mount, since the provider's interval must be created on the fake clock for
  // tick to move it.
  jest.useFakeTimers();
  apiMock.mockReset();
  removeListener.mockReset();
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeListener };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <NotificationsProvider>{children}</NotificationsProvider>
);

/** Answers the feed requests in turn; each entry a feed, a failure, or a deferred answer. */
function answers(...list: unknown[]) {
  for (const answer of list) {
    if (answer instanceof Error) apiMock.mockRejectedValueOnce(answer);
    else apiMock.mockResolvedValueOnce(answer as never);
  }
}

async function mounted() {
  const view = renderHook(() => useNotifications(), { wrapper });
  await act(async () => undefined);
  return view;
}

async function tick(ms: number) {
  await act(async () => {
    // The async form lets promises settle between timers, so the answer to a poll is in state when
    // tick returns.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe("appRouteFor", () => {
  // Only the start of the path is matched, so /approvals/123?x=1 still leads to /operations. Of
  // the query only tab=slips survives, wherever it stands; tab=archive is dropped.
  it.each([
    ["/approvals", "/operations"],
    ["/approvals/123?x=1", "/operations"],
    ["/whatsapp", "/queue"],
    ["/whatsapp/proposals", "/queue"],
    ["/bank-accounts?tab=slips", "/accounts?tab=slips"],
    ["/bank-accounts/12?view=all&tab=slips", "/accounts?tab=slips"],
    ["/bank-accounts", "/accounts"],
    ["/bank-accounts?tab=archive", "/accounts"],
    ["/support/tickets", undefined],
    ["approvals", undefined],
    ["", undefined],
    [undefined, undefined],
    [null, undefined],
  ])("%j → %j", (href, route) => {
    expect(appRouteFor(href)).toBe(route);
  });
});

describe("notifications feed", () => {
  it("is empty, with a reload that does nothing, outside the provider", () => {
    const { result } = renderHook(() => useNotifications());
    expect(result.current.items).toEqual([]);
    expect(result.current.urgent).toBe(0);
    expect(() => result.current.reload()).not.toThrow();
    expect(apiMock).not.toHaveBeenCalled();
  });

  it("loads at once, then every minute on a timer that other loads do not reset", async () => {
    apiMock.mockResolvedValue({ items: [item("a")], urgent: 1 });
    const view = await mounted();
    expect(apiMock).toHaveBeenCalledTimes(1);
    expect(apiMock).toHaveBeenCalledWith("/exchange/notifications");
    expect(view.result.current.urgent).toBe(1);

    // The poll is due 60 000 ms after mounting. The reload at 30 000 makes call 2, nothing happens
    // up to 59 999, and the last millisecond brings call 3; a timer reset by the reload would have
    // waited until 90 000.
    await tick(NOTIFICATIONS_POLL_MS / 2);
    act(() => view.result.current.reload());
    expect(apiMock).toHaveBeenCalledTimes(2);
    await tick(NOTIFICATIONS_POLL_MS / 2 - 1);
    expect(apiMock).toHaveBeenCalledTimes(2);
    await tick(1);
    expect(apiMock).toHaveBeenCalledTimes(3);
    await tick(NOTIFICATIONS_POLL_MS);
    expect(apiMock).toHaveBeenCalledTimes(4);
  });

  it("loads once each time the app comes back to the foreground", async () => {
    apiMock.mockResolvedValue({ items: [], urgent: 0 });
    await mounted();
    await act(async () => appStateListener?.("background"));
    expect(apiMock).toHaveBeenCalledTimes(1);
    await act(async () => appStateListener?.("active"));
    expect(apiMock).toHaveBeenCalledTimes(2);
  });

  it("replaces the feed with each answer and keeps it through failures and answers without a list", async () => {
    // The first answer is taken on mounting and the others by one poll each. The failure, the
    // object without items and the one whose items is a string all leave the feed alone; the
    // urgent of 9 is ignored along with its bad list, so 4 stays.
    answers(
      { items: [item("a"), item("b", "info")], urgent: 4 },
      new ApiError(0, "network", "network error"),
      {},
      { items: "<html>", urgent: 9 },
      { items: [item("c")], urgent: 0 },
    );
    const view = await mounted();
    expect(view.result.current.items.map((i) => i.key)).toEqual(["a", "b"]);
    expect(view.result.current.urgent).toBe(4);
    for (let i = 0; i < 3; i++) {
      await tick(NOTIFICATIONS_POLL_MS);
      expect(view.result.current.items.map((n) => n.key)).toEqual(["a", "b"]);
      expect(view.result.current.urgent).toBe(4);
    }
    await tick(NOTIFICATIONS_POLL_MS);
    expect(view.result.current.items.map((i) => i.key)).toEqual(["c"]);
    expect(view.result.current.urgent).toBe(0);
  });

  it("keeps the answer of the load started last when loads end out of order", async () => {
    let finishOlder!: (value: unknown) => void;
    // Used up by the load on mounting, so the deferred answer below goes to the first reload.
    apiMock.mockResolvedValueOnce({ items: [], urgent: 0 });
    const view = await mounted();
    apiMock.mockImplementationOnce(() => new Promise((resolve) => (finishOlder = resolve)));
    apiMock.mockResolvedValueOnce({ items: [item("new")], urgent: 2 });
    act(() => view.result.current.reload());
    act(() => view.result.current.reload());
    await act(async () => undefined);
    // The older load ends last and its ticket can no longer be claimed, so its urgent of 7 is
    // dropped.
    await act(async () => finishOlder({ items: [item("old")], urgent: 7 }));
    expect(view.result.current.items.map((i) => i.key)).toEqual(["new"]);
    expect(view.result.current.urgent).toBe(2);
  });

  it("stops its timer and drops the app listener when removed", async () => {
    apiMock.mockResolvedValue({ items: [], urgent: 0 });
    const view = await mounted();
    view.unmount();
    expect(removeListener).toHaveBeenCalled();
    // Three periods pass with the interval cleared, so the count stays at the one load from
    // mounting.
    await tick(NOTIFICATIONS_POLL_MS * 3);
    expect(apiMock).toHaveBeenCalledTimes(1);
  });
});
