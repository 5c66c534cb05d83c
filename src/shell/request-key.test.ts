/*
 * Pins down when a write reuses its Idempotency-Key and when it gets a new one. The first group
 * calls keyFor and done directly; the second goes through useKeyedApi with the api function
 * mocked, and reads the keys back from the recorded calls in the order they were sent. The keys
 * live in a ref of the rendered hook, so each test starts with none, and calls compared within a
 * test must go through the same rendered hook.
 */
import { renderHook } from "@testing-library/react-native";
import { ApiError, api } from "./api";
import { contentText, useKeyedApi, useRequestKeys } from "./request-key";

jest.mock("./api", () => {
  const actual = jest.requireActual("./api");
  return { ...actual, api: jest.fn() };
});

const apiMock = api as jest.MockedFunction<typeof api>;

function sentKeys(): (string | undefined)[] {
  return apiMock.mock.calls.map(([, options]) => options?.headers?.["Idempotency-Key"]);
}

beforeEach(() => apiMock.mockReset());

describe("request keys", () => {
  it("keeps the key of the body last sent to a target, in any key order", () => {
    const { result } = renderHook(() => useRequestKeys());
    const { keyFor } = result.current;
    const first = keyFor("POST /x", { a: 1, b: "2" });
    expect(keyFor("POST /x", { b: "2", a: 1 })).toBe(first);
  });

  it("drops a key once another body went to the same target, and keeps targets apart", () => {
    const { result } = renderHook(() => useRequestKeys());
    const { keyFor } = result.current;
    const on = keyFor("autoTrades", { autoTrades: true });
    const elsewhere = keyFor("p1", { rate: "1" });
    // Replaces the stored body and key of this target, which holds one pair at a time, so the key
    // made for true is forgotten.
    const off = keyFor("autoTrades", { autoTrades: false });
    expect(off).not.toBe(on);
    // "on" was lost and "off" went through: "on" again is a new write, not a replay of the first.
    expect([on, off]).not.toContain(keyFor("autoTrades", { autoTrades: true }));
    expect(keyFor("p1", { rate: "1" })).toBe(elsewhere);
  });

  it("gives a done target a new key", () => {
    const { result } = renderHook(() => useRequestKeys());
    const first = result.current.keyFor("reply", { text: "سلام" });
    // Without a key argument, done drops whatever the target holds, so the same text counts as a
    // new write.
    result.current.done("reply");
    expect(result.current.keyFor("reply", { text: "سلام" })).not.toBe(first);
  });

  it("writes content text the same whatever the key order, leaving undefined fields out", () => {
    // Sorting and dropping apply at every depth: null is a value and stays, while an undefined
    // field leaves no trace.
    expect(contentText({ b: [1, { d: null, c: undefined }], a: "x" })).toBe('{"a":"x","b":[1,{"d":null}]}');
  });
});

describe("keyed writes", () => {
  it("sends a retry after a failure with the same key and the next like request with a new one", async () => {
    const { result } = renderHook(() => useKeyedApi());
    const send = result.current;
    // The rejection leaves useKeyedApi before it reaches done, so the key stays stored for the
    // retry.
    apiMock.mockRejectedValueOnce(new ApiError(0, "network", "network error"));
    await expect(send("/exchange/boxes", { body: { name: "صندوق" } })).rejects.toThrow(ApiError);
    apiMock.mockResolvedValueOnce({ id: "b1" });
    await expect(send("/exchange/boxes", { body: { name: "صندوق" } })).resolves.toEqual({ id: "b1" });
    apiMock.mockResolvedValueOnce({ id: "b2" });
    await send("/exchange/boxes", { body: { name: "صندوق" } });
    const [lost, retry, next] = sentKeys();
    expect(lost).toMatch(/^[0-9a-z]+-[0-9a-z]*$/);
    expect(retry).toBe(lost);
    expect(next).not.toBe(lost);
  });

  it("gives a request a new key once another body went to the same place", async () => {
    const { result } = renderHook(() => useKeyedApi());
    apiMock.mockRejectedValueOnce(new ApiError(0, "network", ""));
    await expect(result.current("/exchange/s", { method: "PATCH", body: { on: true } })).rejects.toThrow();
    apiMock.mockResolvedValue({});
    await result.current("/exchange/s", { method: "PATCH", body: { on: false } });
    await result.current("/exchange/s", { method: "PATCH", body: { on: true } });
    // The failed true leaves its key stored, false replaces it with a second key that is cleared
    // on success, and the last true finds nothing stored and makes a third.
    expect(new Set(sentKeys()).size).toBe(3);
  });

  it("keeps the key of a later write to the same place when an earlier one, sent before it, ends", async () => {
    const { result } = renderHook(() => useKeyedApi());
    let endFirst: (value: unknown) => void = () => {};
    apiMock.mockImplementationOnce(() => new Promise((resolve) => (endFirst = resolve)));
    apiMock.mockRejectedValueOnce(new ApiError(0, "network", ""));
    const first = result.current("/exchange/marks", { method: "PUT", body: { entryId: "e1" } });
    const second = result.current("/exchange/marks", { method: "PUT", body: { entryId: "e2" } });
    await expect(second).rejects.toThrow(ApiError);
    // By now the target holds the key of e2. Ending the first request calls done with the key of
    // e1, which does not match, so nothing is deleted; without that check the retry of e2 would
    // get a new key.
    endFirst({});
    await first;
    apiMock.mockResolvedValueOnce({});
    await result.current("/exchange/marks", { method: "PUT", body: { entryId: "e2" } });
    const [, lost, retry] = sentKeys();
    expect(retry).toBe(lost);
  });

  it("tells apart methods, paths and bodies, and keeps the caller's headers", async () => {
    const { result } = renderHook(() => useKeyedApi());
    apiMock.mockResolvedValue({});
    // The two queued rejections go to the DELETE calls first; the PATCH then falls back to the
    // resolved default.
    apiMock
      .mockRejectedValueOnce(new ApiError(0, "network", ""))
      .mockRejectedValueOnce(new ApiError(0, "network", ""));
    await expect(result.current("/exchange/a/1", { method: "DELETE" })).rejects.toThrow();
    await expect(result.current("/exchange/a/2", { method: "DELETE" })).rejects.toThrow();
    await result.current("/exchange/a/1", { method: "PATCH", body: {}, headers: { "X-Other": "1" } });
    const [one, two, patch] = sentKeys();
    expect(new Set([one, two, patch]).size).toBe(3);
    // The match is partial, so the Idempotency-Key sent beside X-Other does not upset it.
    expect(apiMock.mock.calls[2]![1]).toMatchObject({ method: "PATCH", headers: { "X-Other": "1" } });
  });
});
