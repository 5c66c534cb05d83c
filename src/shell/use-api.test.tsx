import { Stack, router } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { useEffect, useState } from "react";
import { Text } from "react-native";
import { ApiError, api } from "./api";
import { useApi, type ApiState } from "./use-api";
import { deferNext } from "../../test/deferred";

jest.mock("./api", () => ({ ...jest.requireActual("./api"), api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;

/** What the test reads of the screen: its loader's state and a way to change its path. */
const probe = {} as { setPath: (path: string | undefined) => void };
let state: ApiState<unknown>;
const setPath = (path: string | undefined) => probe.setPath(path);

function Loader({ initial }: { initial: string | undefined }) {
  const [path, changePath] = useState(initial);
  const loaded = useApi(path);
  useEffect(() => {
    probe.setPath = changePath;
    state = loaded;
  }, [loaded]);
  return <Text>loader</Text>;
}

function openAt(initial: string | undefined) {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Loader initial={initial} />,
      other: () => <Text>other</Text>,
    },
    { initialUrl: "/" },
  );
}

const deferredAnswer = () => deferNext(apiMock);

const settle = () => act(async () => undefined);

beforeEach(() => {
  apiMock.mockReset();
});

describe("useApi", () => {
  it("sends nothing without a path, stays loading and ends reload at once", async () => {
    openAt(undefined);
    await settle();
    expect(apiMock).not.toHaveBeenCalled();
    expect(state).toMatchObject({ data: undefined, error: undefined, loading: true });
    await act(() => state.reload());
    expect(apiMock).not.toHaveBeenCalled();
    act(() => setPath(""));
    await settle();
    expect(apiMock).not.toHaveBeenCalled();
  });

  it("loads when the screen shows, keeps good data through failures and clears the error on success", async () => {
    apiMock.mockResolvedValueOnce({ n: 1 });
    openAt("/exchange/things");
    expect(state.loading).toBe(true);
    await settle();
    expect(apiMock).toHaveBeenCalledWith("/exchange/things");
    expect(state).toMatchObject({ data: { n: 1 }, error: undefined, loading: false });

    apiMock.mockRejectedValueOnce(new ApiError(0, "network", "network error"));
    await act(() => state.reload());
    expect(state).toMatchObject({ data: { n: 1 }, error: "network", loading: false });

    apiMock.mockRejectedValueOnce(new TypeError("not an api error"));
    await act(() => state.reload());
    expect(state.error).toBe("error");

    apiMock.mockResolvedValueOnce({ n: 2 });
    await act(() => state.reload());
    expect(state).toMatchObject({ data: { n: 2 }, error: undefined });
  });

  it("stays loading while any load runs", async () => {
    apiMock.mockResolvedValueOnce({ n: 1 });
    openAt("/exchange/things");
    await settle();
    const slow = deferredAnswer();
    let running!: Promise<void>;
    act(() => {
      running = state.reload();
    });
    expect(state.loading).toBe(true);
    await act(async () => slow.resolve({ n: 2 }));
    await act(() => running);
    expect(state.loading).toBe(false);
  });

  it("loads again on each return to the screen", async () => {
    apiMock.mockResolvedValue({ n: 1 });
    openAt("/exchange/things");
    await settle();
    act(() => router.push("/other"));
    await settle();
    expect(screen).toHavePathname("/other");
    expect(apiMock).toHaveBeenCalledTimes(1);
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname("/");
    expect(apiMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText("loader")).toBeTruthy();
  });

  it("loads a new path at once while focused, and a path changed out of sight once on return", async () => {
    apiMock.mockResolvedValue({});
    openAt("/exchange/a");
    await settle();
    act(() => setPath("/exchange/b"));
    await settle();
    expect(apiMock.mock.calls.map((c) => c[0])).toEqual(["/exchange/a", "/exchange/b"]);

    act(() => router.push("/other"));
    await settle();
    expect(screen).toHavePathname("/other");
    act(() => setPath("/exchange/c"));
    act(() => setPath("/exchange/d"));
    await settle();
    expect(apiMock).toHaveBeenCalledTimes(2);
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname("/");
    expect(apiMock.mock.calls.map((c) => c[0])).toEqual(["/exchange/a", "/exchange/b", "/exchange/d"]);
  });

  it("drops an answer for a path that is no longer the screen's", async () => {
    const old = deferredAnswer();
    openAt("/exchange/a");
    await settle();
    apiMock.mockResolvedValueOnce({ path: "b" });
    act(() => setPath("/exchange/b"));
    await settle();
    expect(state.data).toEqual({ path: "b" });
    await act(async () => old.resolve({ path: "a" }));
    expect(state.data).toEqual({ path: "b" });
    await act(async () => undefined);
    expect(state.loading).toBe(false);
  });

  it("drops an old path's answer that arrives while the new path waits for the screen's return", async () => {
    const old = deferredAnswer();
    openAt("/exchange/a");
    await settle();
    act(() => router.push("/other"));
    await settle();
    act(() => setPath("/exchange/b"));
    await act(async () => old.resolve({ path: "a" }));
    expect(state.data).toBeUndefined();
    apiMock.mockResolvedValueOnce({ path: "b" });
    act(() => router.back());
    await settle();
    expect(state.data).toEqual({ path: "b" });
  });

  it("keeps the path's data and error when the path turns to nothing", async () => {
    apiMock.mockResolvedValueOnce({ n: 1 });
    openAt("/exchange/a");
    await settle();
    act(() => setPath(undefined));
    await settle();
    expect(apiMock).toHaveBeenCalledTimes(1);
    expect(state.data).toEqual({ n: 1 });
  });

  it("keeps reload the same while the path stays, and lets setData replace data", async () => {
    apiMock.mockResolvedValue({ n: 1 });
    openAt("/exchange/a");
    await settle();
    const { reload } = state;
    act(() => state.setData({ n: 5 }));
    expect(state.data).toEqual({ n: 5 });
    expect(state.reload).toBe(reload);
    act(() => setPath("/exchange/b"));
    await settle();
    expect(state.reload).not.toBe(reload);
  });
});
