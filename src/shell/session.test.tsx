/*
 * Tests of the session provider with the network and the auth client replaced by mocks, so each
 * test decides what GET "/me" and the sign-out call answer and when. A hook rendered inside the
 * provider exposes the session, and the tests watch its record, its loading flag and the exchange
 * time zone that a load sets as a side effect. Answers are queued on the mock and consumed in call
 * order, so a test must queue an answer before the step that asks for it. Much of the file is
 * about order: early loads, overlapping refreshes, and a sign-out that overtakes a load.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { DEFAULT_TIME_ZONE, exchangeTimeZone, setExchangeTimeZone } from "@/core/timezone";
import { ApiError, api } from "./api";
import { authClient, readSessionCookie } from "./auth-client";
import { SessionProvider, startSessionLoad, useSession } from "./session";
import type { Me } from "./session-context";
import { deferNext } from "../../test/deferred";

// Only the request function is replaced. The real error class has to stay, because the provider
// recognises a 401 with instanceof, and the tests build their failures from the same class.
jest.mock("./api", () => ({ ...jest.requireActual("./api"), api: jest.fn() }));
// These two are all the provider uses of the auth client, so the real module is never loaded here.
jest.mock("./auth-client", () => ({
  authClient: { signOut: jest.fn() },
  readSessionCookie: jest.fn(),
}));

const apiMock = api as jest.MockedFunction<typeof api>;
const signOutMock = authClient.signOut as unknown as jest.Mock;
const cookieMock = readSessionCookie as jest.MockedFunction<typeof readSessionCookie>;

/** Makes the next GET "/me" wait until the test settles it. */
const nextMe = () => deferNext(apiMock);

/**
 * Without a time zone argument the exchange carries an undefined one, which the provider passes on
 * as such. The `next` value serves as a label that tells one answer from another.
 */
const me = (next: string, timeZone?: string): Me => ({
  user: { id: "u1", email: "owner@example.test", platformRole: "user" },
  profile: { digits: "fa" },
  exchange: { organizationId: "ex1", organizationName: "صرافی", role: "owner", timeZone },
  next,
});

const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

/** Places the provider with the first GET "/me" answered by `first` and waits for that load to end. */
async function started(first: Me | (() => Promise<unknown>)) {
  // A failing first answer is passed as a function, so its rejected promise is made only when the
  // provider asks. Made earlier, it would be a rejection nobody handles yet.
  apiMock.mockImplementationOnce(() =>
    typeof first === "function" ? (first() as Promise<never>) : Promise.resolve(first as never),
  );
  const view = renderHook(() => useSession(), { wrapper });
  // The loading flag falls in the load's finally block, so this wait ends for a failed load as
  // well as for a good one.
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

// mockReset also drops queued answers that were not consumed, which clearing the calls alone would
// not do. The time zone lives in a module, outside React, so it would otherwise leak from one test
// into the next.
beforeEach(() => {
  apiMock.mockReset();
  signOutMock.mockReset();
  cookieMock.mockReset();
  setExchangeTimeZone(undefined);
});

describe("session start", () => {
  it("asks GET /me once, holds the record and sets the exchange's time zone", async () => {
    const handle = nextMe();
    const view = renderHook(() => useSession(), { wrapper });
    // Nothing has been answered yet, so this is the state of the first render: no record, still
    // loading.
    expect(view.result.current).toMatchObject({ me: null, loading: true });
    // The async act lets the awaiting load run on and its state updates be applied before the
    // checks.
    await act(async () => handle.resolve(me("ready", "Asia/Tehran")));
    expect(view.result.current.loading).toBe(false);
    expect(view.result.current.me?.next).toBe("ready");
    expect(exchangeTimeZone()).toBe("Asia/Tehran");
    expect(apiMock).toHaveBeenCalledTimes(1);
    expect(apiMock).toHaveBeenCalledWith("/me");
  });

  // The first four rows reject; the last two answer normally but fail the record check, one having
  // no user and the other a string where an object is needed. The provider's effect swallows what
  // its load throws, so all six look the same from outside.
  it.each([
    ["a 401 answer", () => Promise.reject(new ApiError(401, "unauthorized", "sign in first"))],
    ["no connection", () => Promise.reject(new ApiError(0, "network", "network error"))],
    ["a server error", () => Promise.reject(new ApiError(500, "error", "boom"))],
    ["a failure that is no ApiError", () => Promise.reject(new TypeError("x"))],
    ["a 2xx answer that is no user record", () => Promise.resolve({})],
    ["an HTML page decoded as nothing", () => Promise.resolve({ user: "<html>" })],
  ])("ends signed out, silently, after %s", async (_what, first) => {
    const view = await started(first);
    expect(view.result.current.me).toBeNull();
  });
});

describe("a GET /me started before the provider is placed", () => {
  // Counts the requests through three stages: one for the early load, a second for the refresh, a
  // third for the provider placed later. Taking the early request clears it, which is why the
  // third stage asks again.
  it("is the one the first provider takes, and later loads ask anew", async () => {
    // Queued before the early start, which calls the service at once.
    const early = nextMe();
    startSessionLoad();
    // Asking again while it waits to be taken starts nothing new.
    startSessionLoad();
    // An empty turn, so that a second request started late would still show in the count.
    await act(async () => undefined);
    expect(apiMock).toHaveBeenCalledTimes(1);

    const view = renderHook(() => useSession(), { wrapper });
    await act(async () => early.resolve(me("ready", "Asia/Tehran")));
    expect(view.result.current).toMatchObject({ loading: false, me: { next: "ready" } });
    expect(exchangeTimeZone()).toBe("Asia/Tehran");
    expect(apiMock).toHaveBeenCalledTimes(1);

    apiMock.mockResolvedValueOnce(me("pending") as never);
    await act(() => view.result.current.refresh());
    expect(view.result.current.me?.next).toBe("pending");
    expect(apiMock).toHaveBeenCalledTimes(2);

    // A provider placed later has nothing to take and asks for itself.
    apiMock.mockResolvedValueOnce(me("ready") as never);
    const other = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(other.result.current.loading).toBe(false));
    expect(apiMock).toHaveBeenCalledTimes(3);
  });

  // The count of one shows that the failed early request was taken, not asked again. Placing a
  // provider also empties the module's early slot; a test that left a request there would hand it
  // to the next test's provider.
  it("that fails leaves the first provider signed out, silently", async () => {
    apiMock.mockRejectedValueOnce(new ApiError(0, "network", "network error"));
    startSessionLoad();
    const view = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    expect(view.result.current.me).toBeNull();
    expect(apiMock).toHaveBeenCalledTimes(1);
  });
});

describe("refresh", () => {
  it("keeps the record and fails with the error when the service fails", async () => {
    const view = await started(me("ready"));
    apiMock.mockRejectedValueOnce(new ApiError(500, "server_down", "x"));
    // The provider rethrows failures other than a 401 and act passes the rejection on, so the
    // caller of refresh can report it.
    await expect(act(() => view.result.current.refresh())).rejects.toMatchObject({ code: "server_down" });
    expect(view.result.current.me?.next).toBe("ready");
  });

  it("fails like a lost connection, keeping the record, on a 2xx answer without a user", async () => {
    const view = await started(me("ready"));
    apiMock.mockResolvedValueOnce({});
    // The answer itself resolves; the error comes from the provider's own check, which throws the
    // network error when no user is named.
    await expect(act(() => view.result.current.refresh())).rejects.toMatchObject({
      status: 0,
      code: "network",
    });
    expect(view.result.current.me?.next).toBe("ready");
  });

  it("signs out on a 401 answer without failing", async () => {
    const view = await started(me("ready"));
    apiMock.mockRejectedValueOnce(new ApiError(401, "unauthorized", "x"));
    // Were refresh to reject, this await would fail the test, so it also proves the "without
    // failing" part.
    await act(() => view.result.current.refresh());
    expect(view.result.current.me).toBeNull();
  });

  it("brings back the default time zone for a record without exchange", async () => {
    const view = await started(me("ready", "Asia/Tehran"));
    // The record has no exchange, so the provider sets an undefined time zone, and that restores
    // the default in place of Asia/Tehran.
    apiMock.mockResolvedValueOnce({ user: me("onboarding").user, next: "onboarding" });
    await act(() => view.result.current.refresh());
    expect(view.result.current.me?.exchange).toBeUndefined();
    expect(exchangeTimeZone()).toBe(DEFAULT_TIME_ZONE);
  });

  /** Starts two refreshes whose answers the test then gives in any order. */
  async function overlapping() {
    const view = await started(me("pending"));
    // The first refresh takes the first queued answer, so the older one must be queued first.
    const older = nextMe();
    const newer = nextMe();
    const calls: Promise<void>[] = [];
    // Both refreshes start in one synchronous step, so both have taken their order tickets before
    // either answer arrives.
    act(() => {
      calls.push(view.result.current.refresh(), view.result.current.refresh());
    });
    // One of the calls may reject before `done` waits for it; this handler keeps that from
    // counting as an unhandled rejection.
    calls.forEach((call) => call.catch(() => undefined));
    // Waits for both calls whatever their outcome, since a plain Promise.all would throw in the
    // test where the newer one fails.
    const done = () => act(() => Promise.allSettled(calls).then(() => undefined));
    return { view, older, newer, done };
  }

  it("lets the later of two overlapping refreshes win, whatever order they end in", async () => {
    const { view, older, newer, done } = await overlapping();
    await act(async () => newer.resolve(me("ready")));
    // The newer answer has already claimed its place, so this one must be dropped even though it
    // arrives last.
    await act(async () => older.resolve(me("suspended")));
    await done();
    expect(view.result.current.me?.next).toBe("ready");
  });

  it("still takes an older answer when the newer refresh failed", async () => {
    const { view, older, newer, done } = await overlapping();
    // A failure other than a 401 never claims its ticket, so it does not shut out the older answer
    // that follows.
    await act(async () => newer.reject(new ApiError(0, "network", "network error")));
    await act(async () => older.resolve(me("ready")));
    await done();
    expect(view.result.current.me?.next).toBe("ready");
  });

  // The provider's loading effect depends on the load function behind refresh. If that changed
  // identity on a render, the effect would run again and send another GET "/me".
  it("keeps the same refresh and signOut for the provider's whole life", async () => {
    const view = await started(me("pending"));
    const { refresh, signOut } = view.result.current;
    apiMock.mockResolvedValueOnce(me("ready"));
    await act(() => view.result.current.refresh());
    expect(view.result.current.refresh).toBe(refresh);
    expect(view.result.current.signOut).toBe(signOut);
  });
});

describe("signOut", () => {
  it("clears the record once the service has ended the session", async () => {
    const view = await started(me("ready"));
    signOutMock.mockResolvedValueOnce({ data: { success: true }, error: null });
    await act(() => view.result.current.signOut());
    expect(view.result.current.me).toBeNull();
  });

  // The two rows fail in different ways: an error answer resolves and is turned into a thrown
  // error by the provider, while a lost connection rejects by itself. Both must reach the same
  // cookie check.
  it.each([
    ["an error answer", () => signOutMock.mockResolvedValueOnce({ data: null, error: { status: 500 } })],
    ["no connection", () => signOutMock.mockRejectedValueOnce(new TypeError("Network request failed"))],
  ])("keeps the user signed in after %s while the cookie is still held", async (_what, arrange) => {
    const view = await started(me("ready"));
    arrange();
    // A cookie still held means the session may live on, so signOut rethrows before it touches the
    // record.
    cookieMock.mockResolvedValue("pelux.session_token=abc");
    await expect(act(() => view.result.current.signOut())).rejects.toBeDefined();
    expect(view.result.current.me?.next).toBe("ready");
  });

  // The same two failures as above, but now the client reports no cookie, so signOut swallows the
  // failure and clears the record.
  it.each([
    ["an error answer", () => signOutMock.mockResolvedValueOnce({ data: null, error: { status: 500 } })],
    ["no connection", () => signOutMock.mockRejectedValueOnce(new TypeError("Network request failed"))],
  ])("signs out after %s when the client has already dropped the cookie", async (_what, arrange) => {
    const view = await started(me("ready"));
    arrange();
    cookieMock.mockResolvedValue("");
    await act(() => view.result.current.signOut());
    expect(view.result.current.me).toBeNull();
  });

  it("is not undone by a refresh that was under way when it happened", async () => {
    const view = await started(me("ready"));
    const late = nextMe();
    // Assigned inside the act callback, which the type checker does not follow, hence the definite
    // assignment mark.
    let pending!: Promise<void>;
    act(() => {
      pending = view.result.current.refresh();
    });
    signOutMock.mockResolvedValueOnce({ data: { success: true }, error: null });
    await act(() => view.result.current.signOut());
    // This answer is valid, but its ticket dates from before the sign-out, which has superseded
    // it.
    await act(async () => late.resolve(me("ready")));
    // Waits for the refresh to finish; checked earlier, the record could be null merely because
    // the answer was not handled yet.
    await act(() => pending);
    expect(view.result.current.me).toBeNull();
  });
});
