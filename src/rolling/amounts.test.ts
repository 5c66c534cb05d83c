/*
 * Pins how amounts are read, compared, written back and accepted for sending. The first table
 * sends each value through readAmount and compares the text that amountText makes of it, so a case
 * covers both reading and writing; the last one checks typed text, where the form counts as well
 * as the value.
 */
import { amountAbove, amountIsZero, amountText, isSendableAmount, readAmount } from "./amounts";

describe("reading amounts", () => {
  it.each<[string, string | number | null | undefined, string | null]>([
    ["decimal text", "1250.50", "1250.5"],
    ["blanks around", "  300 ", "300"],
    ["a negative balance", "-250", "-250"],
    ["the empty text", "", "0"],
    ["blanks only", "   ", "0"],
    ["null", null, "0"],
    ["an absent field", undefined, null],
    ["a word", "abc", null],
    ["an exponent", "1e3", null],
    ["two points", "1.2.3", null],
    ["a grouped figure", "1,000", null],
    ["a number", 42, "42"],
  ])("%s", (_, value, expected) => {
    const read = readAmount(value);
    // Null is kept apart from the text, so an unreadable amount can't pass for one that reads as
    // 0.
    expect(read === null ? null : amountText(read)).toBe(expected);
  });

  it("compares exactly and never passes an amount that is no number", () => {
    expect(amountAbove("0.1")).toBe(true);
    expect(amountAbove("0")).toBe(false);
    expect(amountAbove("junk")).toBe(false);
    expect(amountAbove(undefined)).toBe(false);
    expect(amountIsZero("0.000")).toBe(true);
    expect(amountIsZero(null)).toBe(true);
    expect(amountIsZero(undefined)).toBe(false);
    expect(amountIsZero("x")).toBe(false);
  });

  it("writes computed amounts without exponents or float residue", () => {
    // Float addition would give 0.30000000000000004 here; the Decimal sum is exactly 0.3.
    const sum = readAmount("0.1")!.plus(readAmount("0.2")!);
    expect(amountText(sum)).toBe("0.3");
    expect(amountText(readAmount("1300.9")!.minus("500").minus("800.9"))).toBe("0");
    // At this size Decimal's own toString turns to an exponent and gives 1e-7.
    expect(amountText(readAmount("0.0000001")!)).toBe("0.0000001");
  });
});

describe("amounts that may be sent", () => {
  it.each([
    ["5", true],
    ["5.5", true],
    ["0.01", true],
    ["1000000", true],
    [".", false],
    ["5.", false],
    [".5", false],
    ["0", false],
    ["0.00", false],
    ["", false],
    ["-5", false],
  ])("%s → %s", (text, sendable) => {
    expect(isSendableAmount(text)).toBe(sendable);
  });
});
