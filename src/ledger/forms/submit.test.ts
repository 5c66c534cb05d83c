/*
 * Checks, against a mocked `api`, how a create's answer or failure becomes an id or a code, and
 * how a document's route is built.
 */
import { ApiError, api } from "@/shell/api";
import { createWithKey, documentRoute } from "./submit";

jest.mock("@/shell/api", () => {
  // Only `api` is replaced: `createWithKey` tests failures with `instanceof ApiError`, so the
  // class has to stay the real one.
  const actual = jest.requireActual("@/shell/api");
  return { ...actual, api: jest.fn() };
});

const apiMock = api as jest.MockedFunction<typeof api>;

describe("create with the form's key", () => {
  it("posts the body with the key and answers the new id", async () => {
    // The extra `kind` shows that nothing but the id is passed on.
    apiMock.mockResolvedValueOnce({ id: "ent_7", kind: "receipt" });
    await expect(createWithKey("/exchange/movements", { kind: "receipt" }, "k-1")).resolves.toEqual({
      id: "ent_7",
    });
    expect(apiMock).toHaveBeenCalledWith("/exchange/movements", {
      body: { kind: "receipt" },
      headers: { "Idempotency-Key": "k-1" },
    });
  });

  it.each([
    ["a service refusal", new ApiError(409, "same_customer", "x"), "same_customer"],
    ["a lost connection", new ApiError(0, "network", "network error"), "network"],
    ["anything else thrown", new TypeError("boom"), "error"],
  ])("answers the code of %s", async (_what, thrown, code) => {
    apiMock.mockRejectedValueOnce(thrown);
    await expect(createWithKey("/exchange/expenses", {}, "k")).resolves.toEqual({ code });
  });

  it("does not take an answer without a document id for a success", async () => {
    apiMock.mockResolvedValueOnce({});
    await expect(createWithKey("/exchange/expenses", {}, "k")).resolves.toEqual({ code: "error" });
  });

  it("encodes the id in the document's route", () => {
    // Left raw, the slash would add a path segment and the question mark would start a query.
    expect(documentRoute("ent/1?x")).toBe("/operations/ent%2F1%3Fx");
  });
});
