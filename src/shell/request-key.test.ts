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
  it("keeps a key for the same content, in any key order, and gives other content its own", () => {
    const { result } = renderHook(() => useRequestKeys());
    const first = result.current.keyFor({ path: "/x", body: { a: 1, b: "2" } });
    expect(result.current.keyFor({ body: { b: "2", a: 1 }, path: "/x" })).toBe(first);
    const other = result.current.keyFor({ path: "/x", body: { a: 2, b: "2" } });
    expect(other).not.toBe(first);
    // Back to the first content: it may have gone through under its key, so the key stays.
    expect(result.current.keyFor({ path: "/x", body: { a: 1, b: "2" } })).toBe(first);
  });

  it("gives done content a new key", () => {
    const { result } = renderHook(() => useRequestKeys());
    const first = result.current.keyFor({ text: "سلام" });
    result.current.done({ text: "سلام" });
    expect(result.current.keyFor({ text: "سلام" })).not.toBe(first);
  });

  it("writes content text the same whatever the key order, leaving undefined fields out", () => {
    expect(contentText({ b: [1, { d: null, c: undefined }], a: "x" })).toBe('{"a":"x","b":[1,{"d":null}]}');
  });
});

describe("keyed writes", () => {
  it("sends a retry after a failure with the same key and the next like request with a new one", async () => {
    const { result } = renderHook(() => useKeyedApi());
    const send = result.current;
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

  it("tells apart methods, paths and bodies, and keeps the caller's headers", async () => {
    const { result } = renderHook(() => useKeyedApi());
    apiMock.mockResolvedValue({});
    apiMock
      .mockRejectedValueOnce(new ApiError(0, "network", ""))
      .mockRejectedValueOnce(new ApiError(0, "network", ""));
    await expect(result.current("/exchange/a/1", { method: "DELETE" })).rejects.toThrow();
    await expect(result.current("/exchange/a/2", { method: "DELETE" })).rejects.toThrow();
    await result.current("/exchange/a/1", { method: "PATCH", body: {}, headers: { "X-Other": "1" } });
    const [one, two, patch] = sentKeys();
    expect(new Set([one, two, patch]).size).toBe(3);
    expect(apiMock.mock.calls[2]![1]).toMatchObject({ method: "PATCH", headers: { "X-Other": "1" } });
  });
});
