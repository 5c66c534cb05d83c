/*
 * Runs useEditSave in a rendered hook against a mocked api function, checking what it sends, what
 * save returns and which state the code field shows. Answers are queued before the action that
 * uses them, and calls take them in order. A first "code_required" uses up two: the refused edit,
 * then the request that sends the manager a code. That is why the next edit is so often read as
 * call 2. State changes run inside act so that the following assertions see the new render.
 */
import { act, renderHook } from "@testing-library/react-native";
import { ApiError, api } from "@/shell/api";
import { errorText } from "@/shell/error-texts";
import { useEditSave } from "./use-edit-save";

// Jest lifts this call above the imports, so the hook gets the mocked api as well. ApiError stays
// the real class because the code under test finds a failure's code with instanceof; with a
// replaced class the codes would be lost.
jest.mock("@/shell/api", () => ({ ...jest.requireActual("@/shell/api"), api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;
const fail = (code: string, status = 403) => new ApiError(status, code, code);
const edit = { movement: { amount: "10", description: "x" } };

/** The requests sent, as path and body. */
const sent = () => apiMock.mock.calls.map(([path, options]) => [path, options?.body]);
/** The bodies as they go on the wire (undefined fields left out). */
const wire = () => apiMock.mock.calls.map(([, options]) => JSON.parse(JSON.stringify(options?.body ?? null)));

/**
 * The default id holds a slash so that the expected paths prove it is encoded, as ent%2F7. The
 * returned object's current changes with each render, so tests read state.current afresh after an
 * act instead of keeping its fields.
 */
function editor(id: string | undefined = "ent/7") {
  return renderHook(() => useEditSave(id)).result;
}

// A reset also drops queued answers that a test left unused, which clearing the calls alone would
// pass on to the next test. It makes call indexes count from the start of each test.
beforeEach(() => apiMock.mockReset());

describe("useEditSave", () => {
  it("asks for the manager's code once, then sends the typed code folded to ASCII digits", async () => {
    const state = editor();
    apiMock.mockRejectedValueOnce(fail("code_required")).mockResolvedValueOnce({ sent: true });
    let result = await act(() => state.current.save(edit));
    expect(result).toEqual({ error: errorText("code_required") });
    expect(state.current.needCode).toBe(true);
    expect(sent()).toEqual([
      ["/exchange/entries/ent%2F7/edit", { ...edit, code: undefined }],
      ["/exchange/entries/ent%2F7/correction/request", {}],
    ]);

    // The input mixes Persian, Arabic and ASCII digits; the field itself must already hold 123456,
    // not just the request.
    act(() => state.current.setCode("۱۲۳٤٥6"));
    expect(state.current.code).toBe("123456");
    apiMock.mockResolvedValueOnce({ id: "ent_9", kind: "receipt" });
    result = await act(() => state.current.save(edit));
    expect(result).toEqual({ id: "ent_9", kind: "receipt" });
    expect(wire()[2]).toEqual({ ...edit, code: "123456" });
    expect(apiMock).toHaveBeenCalledTimes(3);
  });

  // Cleaning has to come before the cut to six characters. In the first row two marks precede the
  // digits, so cutting first would leave only 1234.
  it.each([
    ["marks of a pasted line", "\u200e\u202b۱۲۳۴۵۶\u202c", "123456"],
    ["a zero-width non-joiner and blanks", " 12\u200c3456 ", "123456"],
    ["more digits than a code has", "1234567", "123456"],
  ])("holds and sends the code without %s", async (_what, typed, code) => {
    const state = editor();
    apiMock.mockRejectedValueOnce(fail("code_required")).mockResolvedValueOnce({ sent: true });
    await act(() => state.current.save(edit));
    act(() => state.current.setCode(typed));
    expect(state.current.code).toBe(code);
    apiMock.mockResolvedValueOnce({ id: "ent_9" });
    await act(() => state.current.save(edit));
    expect(wire()[2]).toEqual({ ...edit, code });
  });

  // Only the first "code_required" may send a request here. The second finds the field empty, so
  // codeToSend recorded undefined and afterFailure does not renew; "code_expired" merely offers a
  // renewal, and "wrong_code" matches neither branch.
  it.each([
    ["code_required", "the field is shown but empty"],
    ["code_expired", "the code ran out"],
    ["wrong_code", "the code was wrong"],
  ])("sends no second correction request after %s (%s)", async (code) => {
    const state = editor();
    apiMock.mockRejectedValueOnce(fail("code_required")).mockResolvedValueOnce({});
    await act(() => state.current.save(edit));
    if (code !== "code_required") act(() => state.current.setCode("111111"));
    apiMock.mockRejectedValueOnce(fail(code));
    const result = await act(() => state.current.save(edit));
    expect(result).toEqual({ error: errorText(code) });
    expect(apiMock).toHaveBeenCalledTimes(3);
    expect(wire()[2]).toEqual(code === "code_required" ? edit : { ...edit, code: "111111" });
    expect(state.current.needCode).toBe(true);
  });

  /** A form whose field shows after the first "code_required", with a code typed. */
  async function askedOnce(typed = "111111") {
    const state = editor();
    apiMock.mockRejectedValueOnce(fail("code_required")).mockResolvedValueOnce({ sent: true });
    await act(() => state.current.save(edit));
    act(() => state.current.setCode(typed));
    return state;
  }
  // Counts the request made inside askedOnce too, so 2 means one further request.
  const requests = () => apiMock.mock.calls.filter(([path]) => path.endsWith("/correction/request")).length;

  it.each(["code_expired", "code_locked"])(
    "after %s lets the user ask for a new code, empties the field and sends the new one next",
    async (code) => {
      const state = await askedOnce();
      apiMock.mockRejectedValueOnce(fail(code));
      await act(() => state.current.save(edit));
      // The request state is still "none" although a code was already asked for: the automatic
      // first request goes through ask, and only renew changes that state. The old code stays in
      // the field until a renewal succeeds.
      expect(state.current).toMatchObject({ renewable: true, request: "none", code: "111111" });
      expect(requests()).toBe(1);

      apiMock.mockResolvedValueOnce({ sent: true });
      await act(() => state.current.renew());
      expect(requests()).toBe(2);
      expect(state.current).toMatchObject({ renewable: false, request: "sent", code: "" });

      act(() => state.current.setCode("222222"));
      apiMock.mockResolvedValueOnce({ id: "ent/7" });
      expect(await act(() => state.current.save(edit))).toEqual({ id: "ent/7" });
      expect(wire().at(-1)).toEqual({ ...edit, code: "222222" });
    },
  );

  it("asks for a new code at once when the service no longer holds the one sent", async () => {
    // The edit that spent the code went through, but its answer was lost: the retry meets no code.
    const state = await askedOnce();
    // The second answer serves the renewal that afterFailure starts by itself, because a code went
    // with the refused edit. Save waits for it, so the field is already empty when the result
    // arrives.
    apiMock.mockRejectedValueOnce(fail("code_required")).mockResolvedValueOnce({ sent: true });
    const result = await act(() => state.current.save(edit));
    expect(result).toEqual({ error: errorText("code_required") });
    expect(wire()[2]).toEqual({ ...edit, code: "111111" });
    expect(requests()).toBe(2);
    expect(state.current).toMatchObject({ request: "sent", code: "", renewable: false });
  });

  it("keeps the offer to ask again when a request for a new code is refused", async () => {
    const state = await askedOnce();
    apiMock.mockRejectedValueOnce(fail("code_expired"));
    await act(() => state.current.save(edit));
    // On a refused request renew returns before it empties the field or withdraws the offer, so
    // both survive beside the failure sentence.
    apiMock.mockRejectedValueOnce(fail("network", 0));
    await act(() => state.current.renew());
    expect(state.current).toMatchObject({
      renewable: true,
      request: { failed: errorText("network") },
      code: "111111",
    });
  });

  it("shows the field even when the correction request fails", async () => {
    const state = editor();
    apiMock.mockRejectedValueOnce(fail("code_required")).mockRejectedValueOnce(fail("network", 0));
    const result = await act(() => state.current.save(edit));
    // The request's own failure is swallowed: save reports why the edit was refused, not the
    // network error.
    expect(result).toEqual({ error: errorText("code_required") });
    expect(state.current.needCode).toBe(true);
  });

  it("starts again without the field in a freshly opened form", async () => {
    const first = editor();
    apiMock.mockRejectedValueOnce(fail("code_required")).mockResolvedValueOnce({});
    await act(() => first.current.save(edit));
    const fresh = editor();
    expect(fresh.current).toMatchObject({ needCode: false, code: "" });
    apiMock.mockRejectedValueOnce(fail("code_required")).mockResolvedValueOnce({});
    await act(() => fresh.current.save(edit));
    // Whether a code was asked for is remembered per hook instance, so the second form sends its
    // own first request, making two.
    expect(apiMock.mock.calls.filter(([path]) => path.endsWith("/correction/request"))).toHaveLength(2);
  });

  it("sends an edit again after a lost answer under its key, and the next edit under a new one", async () => {
    const state = editor();
    const key = (n: number) => apiMock.mock.calls[n]![1]?.headers?.["Idempotency-Key"];
    apiMock.mockRejectedValueOnce(fail("network", 0)).mockResolvedValueOnce({ id: "ent/7" });
    expect(await act(() => state.current.save(edit))).toEqual({ error: errorText("network") });
    expect(await act(() => state.current.save(edit))).toEqual({ id: "ent/7" });
    expect(key(0)).toMatch(/^[0-9a-z]+-[0-9a-z]*$/);
    expect(key(1)).toBe(key(0));
    // The body is the same as before, so the new key checked below comes from the earlier edit
    // having been answered, not from different content.
    apiMock.mockResolvedValueOnce({ id: "ent/7" });
    await act(() => state.current.save(edit));
    expect(key(2)).not.toBe(key(0));
  });

  it.each([
    ["a network failure", fail("network", 0), errorText("network")],
    ["a failure that is no API error", new TypeError("boom"), errorText()],
    ["a code the table lacks", fail("mystery", 500), errorText()],
  ])("turns %s into its sentence and sends no correction request", async (_what, failure, sentence) => {
    const state = editor();
    apiMock.mockRejectedValueOnce(failure);
    expect(await act(() => state.current.save(edit))).toEqual({ error: sentence });
    expect(apiMock).toHaveBeenCalledTimes(1);
    expect(state.current.needCode).toBe(false);
  });

  // These calls resolve, yet none counts as a saved edit: that takes a record with a non-empty id
  // and no error. An error that is text passes through with the rest of the answer, even beside an
  // id; the other shapes become the general sentence.
  it.each<[string, unknown, unknown]>([
    ["an answer holding an error", { error: "ویرایش ذخیره نشد." }, { error: "ویرایش ذخیره نشد." }],
    ["an answer holding an error beside an id", { id: "ent_3", error: "نه" }, { id: "ent_3", error: "نه" }],
    ["an error that is no text", { error: { code: "x" } }, { error: errorText() }],
    ["an answer that names no document", {}, { error: errorText() }],
    ["an answer with an empty id", { id: "" }, { error: errorText() }],
    ["an answer that is no record", [], { error: errorText() }],
  ])("passes on no success for %s", async (_what, answer, result) => {
    const state = editor("ent_3");
    apiMock.mockResolvedValueOnce(answer as never);
    expect(await act(() => state.current.save({ trade: {} }))).toEqual(result);
  });
});
