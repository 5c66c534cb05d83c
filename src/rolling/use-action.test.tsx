/*
 * Exercises useAction through a rendered hook: how tags are marked busy and freed, what a run
 * resolves to, which alerts appear, and how a confirmed action asks before it runs. Promises
 * settled by hand hold an action or a question open, so a second call can be made in the meantime.
 * The dialogs module is mocked, so alerts are read from the mock's recorded calls.
 */
import { act, renderHook } from "@testing-library/react-native";
import { showAlert } from "@/platform/dialogs";
import { ApiError } from "@/shell/api";
import { useAction } from "./use-action";

jest.mock("@/platform/dialogs", () => ({ showAlert: jest.fn(async () => undefined), confirm: jest.fn() }));

/** An action whose answer the test gives later. */
function pending<T>() {
  // The `!` is sound because a Promise runs its executor at once, so `settle` is filled before it
  // is spread below.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { action: jest.fn(() => promise), ...settle };
}

// Clears the recorded calls but keeps the mock's implementation. Without it, the exact comparisons
// of alerts would also see those of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe("useAction", () => {
  it("keeps a running action busy while another one ends, and frees each tag at its own end", async () => {
    const { result } = renderHook(() => useAction());
    const link = pending<object>();
    const star = pending<object>();
    let linked: Promise<object | undefined> | undefined;
    await act(async () => {
      linked = result.current.run("link", link.action);
      // Not awaited, as it stays pending until the test resolves it; awaiting here would hang.
      void result.current.run("frequent", star.action);
    });
    // Sorted so that the check doesn't depend on the order in which tags were added.
    expect([...result.current.busy].sort()).toEqual(["frequent", "link"]);

    await act(async () => star.resolve({}));
    expect(result.current.isBusy("frequent")).toBe(false);
    expect(result.current.isBusy("link")).toBe(true);

    // A second press of the running button sends nothing.
    let again: object | undefined = {};
    await act(async () => {
      again = await result.current.run("link", link.action);
    });
    // `again` starts as an object, so undefined proves the refused call really resolved to
    // nothing.
    expect(again).toBeUndefined();
    expect(link.action).toHaveBeenCalledTimes(1);

    await act(async () => link.resolve({ id: "s1" }));
    expect(await linked).toEqual({ id: "s1" });
    expect(result.current.busy.size).toBe(0);
  });

  it.each<[string, string | undefined, unknown[][]]>([
    ["shows the success text as the alert's title", "تأیید شد", [["تأیید شد"]]],
    ["shows nothing on success without one", undefined, []],
  ])("%s", async (_, success, alerts) => {
    const { result } = renderHook(() => useAction());
    let answer: unknown;
    await act(async () => {
      // An empty answer decodes as {}: it counts as done.
      answer = await result.current.run("approve", async () => ({}), success);
    });
    expect(answer).toEqual({});
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerts);
  });

  it.each([
    [
      "the Persian text of the service's code",
      new ApiError(403, "missing_permission", "no"),
      "دسترسی این کار را ندارید.",
    ],
    [
      "the generic text for a failure that is no ApiError",
      new TypeError("boom"),
      "خطایی پیش آمد. دوباره تلاش کنید.",
    ],
  ])("reports a failure with %s and yields nothing", async (_, failure, text) => {
    const { result } = renderHook(() => useAction());
    // A start value other than undefined, so the check below can't pass merely because nothing was
    // assigned.
    let answer: unknown = "unset";
    await act(async () => {
      answer = await result.current.run("send", async () => Promise.reject(failure), "ارسال شد");
    });
    expect(answer).toBeUndefined();
    expect(jest.mocked(showAlert).mock.calls).toEqual([["انجام نشد", text]]);
    expect(result.current.isBusy("send")).toBe(false);
  });

  it.each<[string, boolean, number]>([
    ["a yes sends it once", true, 1],
    ["a no sends nothing", false, 0],
  ])("asks once for an action tapped twice while its question is open: %s", async (_, yes, sent) => {
    const { result } = renderHook(() => useAction());
    const question = pending<boolean>();
    const remove = jest.fn(async () => ({}));
    let first: Promise<object | undefined> | undefined;
    let second: object | undefined = {};
    await act(async () => {
      first = result.current.runConfirmed("share:s1", question.action, remove);
      // Can be awaited while the question is still open, since a call on a tag already in use
      // returns at once.
      second = await result.current.runConfirmed("share:s1", question.action, remove);
    });
    expect(second).toBeUndefined();
    expect(question.action).toHaveBeenCalledTimes(1);
    await act(async () => question.resolve(yes));
    expect(await first).toEqual(yes ? {} : undefined);
    // Counted before the third tap: that one gets the same, already settled answer, so after a yes
    // it could run `remove` again.
    expect(remove).toHaveBeenCalledTimes(sent);
    // Once answered (and done), the tag is free: the next tap asks again.
    await act(async () => {
      void result.current.runConfirmed("share:s1", question.action, remove);
    });
    expect(question.action).toHaveBeenCalledTimes(2);
  });
});
