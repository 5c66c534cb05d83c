/*
 * Checks the comparison of decoded JSON values and the list merge built on it. What matters for
 * the merge is identity, so its results are mostly compared with toBe: an equal record must come
 * back as the very object of the earlier list.
 */
import { keepUnchanged, sameJson } from "./keep-unchanged";

type Row = { id: string; v: unknown };
const key = (r: Row) => r.id;
/**
 * Gives equal values in new objects, as a reload would; without it the comparison would end at
 * once on a === b.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe("keepUnchanged", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["equal nested values", { a: [1, { b: "x" }] }, { a: [1, { b: "x" }] }, true],
    ["a changed leaf", { a: [1, { b: "x" }] }, { a: [1, { b: "y" }] }, false],
    ["an added member", { a: 1 }, { a: 1, b: undefined }, false],
    ["a missing member named differently", { a: 1, b: 2 }, { a: 1, c: 2 }, false],
    ["a list against a record", [1], { 0: 1 }, false],
    ["null against a record", null, {}, false],
    [
      "equal lists of records and plain values",
      [{ a: "x", n: null }, [true, 2]],
      [{ a: "x", n: null }, [true, 2]],
      true,
    ],
    ["a text against a list", { a: "1" }, { a: ["1"] }, false],
    ["an undefined member against a missing one", { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    // "__proto__" read from a record without it finds what the record inherits, never an own member.
    [
      "an own __proto__ member against an inherited one",
      JSON.parse('{"__proto__": {}, "a": 1}'),
      { b: 1, a: 1 },
      false,
    ],
  ])("compares %s", (_what, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
  });

  it("keeps the earlier object of each unchanged record, and the earlier list when nothing changed", () => {
    const before: Row[] = [
      { id: "a", v: { shares: [1] } },
      { id: "b", v: 2 },
    ];
    const again = copy(before);
    expect(keepUnchanged(before, again, key)).toBe(before);

    const changed = copy(before);
    // The copy is changed, not the earlier list, so the row "b" differs from before[1] in its
    // value while its key stays the same.
    (changed[1]!.v as number) = 3;
    const kept = keepUnchanged(before, [...changed, { id: "c", v: 0 }], key);
    expect(kept[0]).toBe(before[0]);
    expect(kept[1]).toBe(changed[1]);
    expect(kept).toHaveLength(3);
    // A record gone from the list, or the same records in another order, is a new list.
    expect(keepUnchanged(before, copy(before).slice(1), key)).toEqual([before[1]]);
    // Row "b" now stands at place 0, where the earlier list has "a", so it is found by its key.
    // The earlier object is still reused, but the moved place makes the list a new one.
    const reordered = keepUnchanged(before, copy(before).reverse(), key);
    expect(reordered).not.toBe(before);
    expect(reordered[0]).toBe(before[1]);
  });
});
