/*
 * Checks the mark rules as plain function calls, and the sender with promises that the test
 * settles itself. The first group turns service records into a map and lays local changes over
 * them. The second submits changes without awaiting them, lets the sender run on with `flush`, and
 * then reads which sends have started. A later send of the same document appears in `calls` after
 * the earlier one is settled and flushed, so these steps cannot be reordered.
 */
import { createMarkSender } from "./mark-sender";
import { fieldsBefore, marksById, nextMarkState, noteChange, shownMark, type MarkChange } from "./marks";

describe("marks", () => {
  it("cycles 0, 1, 2 and back to 0", () => {
    const seen = [0 as const];
    // The array's type is inferred from its first element as holding the literal 0, so the cast is
    // there for the compiler; the pushed values are really 1, 2 and 0.
    for (let i = 0; i < 3; i++) seen.push(nextMarkState(seen[seen.length - 1]!) as 0);
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it.each([
    ["  checked twice ", "checked twice"],
    ["   ", null],
    ["", null],
  ])("stores the note %j as %j", (typed, stored) => {
    expect(noteChange(typed)).toEqual({ note: stored });
  });

  it("shows unmarked, then the service's mark, then the local changes over it", () => {
    const service = marksById([
      { entryId: "a", state: 2, note: "چک شود" },
      { entryId: "b", state: 7 as 0, note: null },
    ]);
    // State 7 gets past the compiler through the cast, but `marksById` tests the value at run time
    // and skips the whole record.
    expect(service.has("b")).toBe(false);
    expect(shownMark("x")).toEqual({ entryId: "x", state: 0, note: null });
    expect(shownMark("a", service.get("a"))).toEqual({ entryId: "a", state: 2, note: "چک شود" });
    // A local 0 has to win over the service's 2, so the overlay must compare with undefined and
    // not test for truthiness.
    expect(shownMark("a", service.get("a"), { state: 0 })).toEqual({
      entryId: "a",
      state: 0,
      note: "چک شود",
    });
    // A null note is a change that clears the service's note; an undefined one would leave it
    // showing.
    expect(shownMark("a", service.get("a"), { note: null })).toEqual({ entryId: "a", state: 2, note: null });
    expect(fieldsBefore(shownMark("a", service.get("a")), { note: "x" })).toEqual({ note: "چک شود" });
  });
});

/** A send whose calls the test settles by hand, in any order. */
function handSettledSend() {
  const calls: { entryId: string; change: MarkChange; ok: () => void; fail: () => void }[] = [];
  const send = (entryId: string, change: MarkChange) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ entryId, change, ok: resolve, fail: () => reject(new Error("offline")) });
    });
  return { calls, send };
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the sender has handled a
 * settled send and started the next one.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("sending mark changes", () => {
  it("sends one document's changes one at a time, in order, and others' alongside", async () => {
    const { calls, send } = handSettledSend();
    const sender = createMarkSender({ send, onFailure: jest.fn() });
    // Not awaited, because the returned promise resolves when the document's queue is empty, and
    // nothing has settled its first send yet.
    void sender.submit("a", { state: 1 }, { state: 0 });
    void sender.submit("a", { state: 2 }, { state: 1 });
    void sender.submit("b", { note: "n" }, { note: null });
    await flush();
    expect(calls.map((c) => [c.entryId, c.change])).toEqual([
      ["a", { state: 1 }],
      ["b", { note: "n" }],
    ]);
    calls[0]!.ok();
    await flush();
    expect(calls.map((c) => c.change)).toEqual([{ state: 1 }, { note: "n" }, { state: 2 }]);
  });

  it("on a failure drops the queued changes of that document and restores what the service holds", async () => {
    const { calls, send } = handSettledSend();
    const onFailure = jest.fn();
    const sender = createMarkSender({ send, onFailure });
    void sender.submit("a", { state: 1 }, { state: 0 });
    void sender.submit("a", { state: 2 }, { state: 1 });
    void sender.submit("a", { note: "x" }, { note: "old" });
    await flush();
    calls[0]!.ok();
    await flush();
    calls[1]!.fail();
    await flush();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // State 1 had succeeded and left the queue, so the dropped changes are state 2 (before: 1) and
    // the note (before: "old"). The state goes back to 1, not 0; `slice` leaves out the error
    // argument.
    expect(onFailure.mock.calls[0]!.slice(0, 2)).toEqual(["a", { state: 1, note: "old" }]);
    expect(calls).toHaveLength(2);
    // The next change starts a fresh queue.
    void sender.submit("a", { state: 0 }, { state: 1 });
    await flush();
    expect(calls[2]!.change).toEqual({ state: 0 });
  });
});
