/*
 * Pins down when the preview hook asks, which answers it accepts and when it reports a failure.
 * Fake timers stand in for the typing delay, and each call's promise is settled by hand, so a test
 * can let an answer arrive before or after the terms change. The form goes through the real
 * `tradePreviewRequest`, so what counts as a change of terms is decided as it is in the app.
 */
import { act, renderHook } from "@testing-library/react-native";
import { newTradeForm, tradePreviewRequest, type TradeForm, type TradePreview } from "./trade-request";
import { PREVIEW_DELAY_MS, useTradePreview } from "./use-trade-preview";

const FORM: TradeForm = {
  ...newTradeForm("2026-03-01"),
  customerId: "cus_1",
  baseId: "usd",
  quoteId: "irt",
  baseAmount: "1",
  rate: "58500",
};

/**
 * The base amount marks which request an answer belongs to.
 */
const answer = (baseAmount: string): TradePreview => ({
  baseAmount,
  baseCode: "USD",
  quoteAmount: "0",
  quoteCode: "IRT",
  customer: [],
});

/** A preview call whose answers the test settles by hand. */
function controlledFetch() {
  // In the order sent, so `calls[1]` is the second request that really went out, not the second
  // change typed.
  const calls: { request: unknown; resolve: (p: TradePreview) => void; reject: (e: unknown) => void }[] = [];
  const fetchPreview = jest.fn(
    (request: unknown) =>
      new Promise<TradePreview>((resolve, reject) => calls.push({ request, resolve, reject })),
  );
  return { fetchPreview, calls };
}

function setup() {
  const { fetchPreview, calls } = controlledFetch();
  const onStart = jest.fn();
  const onFailure = jest.fn();
  // Each rerender builds a new request object even for equal terms, so a hook that compared
  // objects by identity would fail the tests below.
  const hook = renderHook(
    ({ form }: { form: TradeForm }) =>
      useTradePreview(tradePreviewRequest(form), { fetchPreview, onStart, onFailure }),
    { initialProps: { form: FORM } },
  );
  return { ...hook, fetchPreview, calls, onStart, onFailure };
}

describe("trade preview timing", () => {
  // Installed before each hook mounts, so the timer it starts on mounting is already a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("asks once per burst of typing, 350 ms after the last change", () => {
    const { rerender, fetchPreview } = setup();
    // The steps of 200 ms are shorter than the delay, so each change has to restart the wait.
    // Counted from the first change instead, a call would go out during the burst.
    for (const baseAmount of ["12", "125", "1250"]) {
      act(() => jest.advanceTimersByTime(200));
      rerender({ form: { ...FORM, baseAmount } });
    }
    // One millisecond short of the delay, then exactly on it, which fixes the boundary from both
    // sides.
    act(() => jest.advanceTimersByTime(PREVIEW_DELAY_MS - 1));
    expect(fetchPreview).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fetchPreview).toHaveBeenCalledTimes(1);
    expect(fetchPreview.mock.calls[0]![0]).toMatchObject({ baseAmount: "1250" });
  });

  it("holds the answer, keeps it across changes of the date or the description, drops it on a change of terms", async () => {
    const { result, rerender, calls, fetchPreview } = setup();
    act(() => jest.advanceTimersByTime(PREVIEW_DELAY_MS));
    // The async `act` lets the promise's handlers and the state update they cause finish before
    // the check.
    await act(async () => calls[0]!.resolve(answer("1")));
    expect(result.current).toEqual(answer("1"));

    // Neither field is part of the preview request, so the answer still holds and even two full
    // delays send nothing new.
    rerender({ form: { ...FORM, description: "یادداشت", businessDate: "2026-03-02" } });
    act(() => jest.advanceTimersByTime(PREVIEW_DELAY_MS * 2));
    expect(result.current).toEqual(answer("1"));
    expect(fetchPreview).toHaveBeenCalledTimes(1);

    rerender({ form: { ...FORM, rate: "59000" } });
    // No time has passed since the rate changed: the old answer goes at once, not when the next
    // one arrives.
    expect(result.current).toBeNull();
  });

  it("drops an answer that arrives after the terms changed, and a late failure too", async () => {
    const { result, rerender, calls, onFailure } = setup();
    act(() => jest.advanceTimersByTime(PREVIEW_DELAY_MS));
    // The first request is already out and cannot be taken back, so its answer has to be ignored
    // on arrival.
    rerender({ form: { ...FORM, baseAmount: "2" } });
    // The answer for 1 arrives while the request for 2 waits for its timer, and after it was sent.
    await act(async () => calls[0]!.resolve(answer("1")));
    expect(result.current).toBeNull();
    act(() => jest.advanceTimersByTime(PREVIEW_DELAY_MS));
    rerender({ form: { ...FORM, baseAmount: "3" } });
    // The request for 2 fails when the form already says 3; a message now would be about terms no
    // longer on screen.
    await act(async () => calls[1]!.reject(new Error("late")));
    expect(onFailure).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(PREVIEW_DELAY_MS));
    await act(async () => calls[2]!.resolve(answer("3")));
    expect(result.current).toEqual(answer("3"));
  });

  it("reports the failure of the current request and clears the message when a new one starts", async () => {
    const { rerender, calls, onFailure, onStart } = setup();
    // Called on mounting, before the delay has run, so the message is cleared when the wait starts
    // and not when the request is sent.
    expect(onStart).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(PREVIEW_DELAY_MS));
    const error = new Error("offline");
    await act(async () => calls[0]!.reject(error));
    expect(onFailure).toHaveBeenCalledWith(error);
    // An incomplete request neither asks nor clears the message.
    rerender({ form: { ...FORM, rate: "" } });
    // An empty rate makes the request null, so the count stays at the one call from mounting.
    expect(onStart).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(PREVIEW_DELAY_MS));
    expect(calls).toHaveLength(1);
  });

  it("sends nothing after the form closes", () => {
    const { unmount, fetchPreview } = setup();
    // Unmounted while the first timer is still pending, so the hook has to cancel it.
    unmount();
    act(() => jest.advanceTimersByTime(PREVIEW_DELAY_MS));
    expect(fetchPreview).not.toHaveBeenCalled();
  });
});
