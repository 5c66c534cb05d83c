/*
 * Checks that the room left over a list is summed exactly and, after a reload, is updated from the
 * sum before by reading only the records that changed. Each record's room sits behind a getter
 * that logs its id, so a test can compare the reads as well as the sum.
 */
import { amountText } from "./amounts";
import { roomLeft, type RoomLeft } from "./hub-lists";
import type { BankAccount } from "./records";

/** An account whose room is read through a counter, so a test sees which records were read. */
function counted(id: string, remaining: string | null | undefined, reads: string[]): BankAccount {
  const a: BankAccount = { id, status: "open", shares: [] };
  // A getter on the object itself keeps the record's identity, which is what `roomLeft` matches
  // on.
  Object.defineProperty(a, "remaining", {
    enumerable: true,
    get: () => {
      reads.push(id);
      return remaining;
    },
  });
  return a;
}

const text = (sum: RoomLeft) => amountText(sum.left);

describe("roomLeft", () => {
  const reads: string[] = [];
  const a = counted("a", "0.1", reads);
  const b = counted("b", "0.2", reads);
  const c = counted("c", null, reads);
  const d = counted("d", "junk", reads);
  const e = counted("e", "1000000000000000000000000.7", reads);
  // Summed while the tests are collected, which logs four reads; the `beforeEach` clears them.
  const first = roomLeft(undefined, [a, b, c, d]);

  beforeEach(() => {
    // Emptied in place, because the getters hold this very array.
    reads.length = 0;
  });

  it("sums every record exactly the first time, counting an absent, null or odd room as 0", () => {
    expect(text(roomLeft(undefined, [a, b, c, d]))).toBe("0.3");
    expect([...reads].sort()).toEqual(["a", "b", "c", "d"]);
  });

  // A replaced "b" is read twice, the new one added and the old one taken away: 0.3 + 5 - 0.2 =
  // 5.1.
  it.each<[string, () => BankAccount[], string, string[]]>([
    ["nothing changed (the same records)", () => [a, b, c, d], "0.3", []],
    ["a record came", () => [a, b, c, d, e], "1000000000000000000000001", ["e"]],
    ["a record went", () => [a, c, d], "0.1", ["b"]],
    ["a record was replaced", () => [a, counted("b", "5", reads), c, d], "5.1", ["b", "b"]],
    ["the same records in another order", () => [d, c, b, a], "0.3", []],
    ["a record listed twice", () => [a, a, b, c, d], "0.4", ["a"]],
  ])("after a reload where %s, reads only the records that came or went", (_what, next, sum, read) => {
    expect(text(roomLeft(first, next()))).toBe(sum);
    expect([...reads].sort()).toEqual(read);
  });

  // `toBe` asks for the same object, not just an equal sum.
  it("answers the sum before for the very same list", () => {
    const list = [a, b];
    const before = roomLeft(undefined, list);
    expect(roomLeft(before, list)).toBe(before);
  });
});
