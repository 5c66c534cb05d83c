/*
 * Checks through the rendered hook when a request key is reused and when it is replaced, for
 * repeated content, changed content, separate targets and a known outcome.
 */
import { renderHook } from "@testing-library/react-native";
import { useLatestKeys } from "./latest-keys";

describe("keys of writes that set a record's state", () => {
  it("keeps the key of the body last sent, and drops it once another body went to the same target", () => {
    const { result } = renderHook(() => useLatestKeys());
    const { keyFor } = result.current;
    const on = keyFor("autoTrades", { autoTrades: true });
    expect(keyFor("autoTrades", { autoTrades: true })).toBe(on);
    // Different content for the same target makes the hook forget the key of "on", which is why
    // the third call below cannot get it back.
    const off = keyFor("autoTrades", { autoTrades: false });
    expect(off).not.toBe(on);
    // "on" was lost and "off" went through: "on" again is a new write, not a replay of the first.
    const onAgain = keyFor("autoTrades", { autoTrades: true });
    expect([on, off]).not.toContain(onAgain);
  });

  it("keeps targets apart and gives a new key once the outcome is known", () => {
    const { result } = renderHook(() => useLatestKeys());
    const { keyFor, done } = result.current;
    const terms = keyFor("p1", { rate: "1" });
    const other = keyFor("p2", { rate: "2" });
    expect(keyFor("p1", { rate: "1" })).toBe(terms);
    // Forgets only what was last sent to `p1`, so the key of `p2` survives.
    done("p1");
    expect(keyFor("p1", { rate: "1" })).not.toBe(terms);
    expect(keyFor("p2", { rate: "2" })).toBe(other);
  });
});
