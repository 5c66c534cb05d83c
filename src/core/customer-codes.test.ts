/*
 * Tests the code space as a numbering from 0 to 5759, the search for a free code, and the reading
 * of typed codes. Random sources with fixed values make the search predictable, and the full list
 * of codes, built once, serves as the taken set and as the reference for the random texts.
 */
import * as fc from "fast-check";
import {
  CUSTOMER_CODE_COUNT,
  customerCodeAt,
  freeCustomerCode,
  isCustomerCode,
  normalizeCustomerCode,
} from "./customer-codes";

const ALL = Array.from({ length: CUSTOMER_CODE_COUNT }, (_, i) => customerCodeAt(i));

describe("customerCodeAt", () => {
  // For 239 the first letter is floor(239 / 240) = 0, A; the digit is floor(239 / 24) = 9; the
  // last letter is 239 % 24 = 23, Z. One more carries into the first letter and gives B0A.
  it.each<[number, string]>([
    [0, "A0A"],
    [1, "A0B"],
    [23, "A0Z"],
    [24, "A1A"],
    [25, "A1B"],
    [239, "A9Z"],
    [240, "B0A"],
    [5759, "Z9Z"],
  ])("%d → %s", (n, code) => {
    expect(customerCodeAt(n)).toBe(code);
  });

  it("numbers 0 to 5759 give 5760 different valid codes", () => {
    expect(new Set(ALL).size).toBe(5760);
    expect(ALL.every((c) => isCustomerCode(c))).toBe(true);
  });

  // NaN would pass both range comparisons, since each is false for it; the integer check is what
  // stops it, as it does 1.5.
  it.each([-1, 5760, 1.5, Number.NaN])("raises for %d", (n) => {
    expect(() => customerCodeAt(n)).toThrow(RangeError);
  });
});

describe("freeCustomerCode", () => {
  // The counter sits on the function itself, so the object passed as the random source can be
  // asked afterwards how often it was drawn from.
  function counting(value: number) {
    const source = () => {
      source.calls++;
      return value;
    };
    source.calls = 0;
    return source;
  }

  it("returns the first draw when nothing is taken", () => {
    // 0.5 × 5760 = 2880, the number of the expected code.
    const random = counting(0.5);
    expect(freeCustomerCode(new Set(), random)).toBe(customerCodeAt(2880));
    expect(random.calls).toBe(1);
  });

  it("after 60 draws that hit taken codes, scans for the first free one", () => {
    const random = counting(0);
    expect(freeCustomerCode(new Set(["A0A"]), random)).toBe("A0B");
    expect(random.calls).toBe(60);
  });

  it("keeps drawing while draws hit taken codes", () => {
    // 0 draws A0A, which is taken, twice; 0.9999 × 5760 = 5759.424 is cut to 5759, which is Z9Z.
    const values = [0, 0, 0.9999];
    let call = 0;
    expect(freeCustomerCode(new Set(["A0A"]), () => values[call++]!)).toBe("Z9Z");
    expect(call).toBe(3);
  });

  it("survives a random source outside [0, 1)", () => {
    // 1 gives 5760, one past the end, so all 60 draws are skipped and the scan in order finds A0A.
    expect(freeCustomerCode(new Set(), () => 1)).toBe("A0A");
    expect(freeCustomerCode(new Set(), () => Number.NaN)).toBe("A0A");
    expect(freeCustomerCode(new Set(["A0A"]), () => -0.5)).toBe("A0B");
  });

  it("finds the last free code and gives null when all are taken", () => {
    const almost = new Set(ALL.filter((c) => c !== "M4P"));
    // Math.random may or may not hit M4P within 60 draws; the scan then finds the same code, so
    // the result does not depend on chance.
    expect(freeCustomerCode(almost, Math.random)).toBe("M4P");
    expect(freeCustomerCode(new Set(ALL))).toBeNull();
  });
});

describe("normalizeCustomerCode and isCustomerCode", () => {
  it.each<[string | null | undefined, string, boolean]>([
    [" b3c ", "B3C", true],
    ["b۳c", "B3C", true],
    ["B ٣ C", "B3C", true],
    ["z9z", "Z9Z", true],
    ["I3C", "I3C", false],
    ["O3C", "O3C", false],
    ["B3I", "B3I", false],
    ["B33", "B33", false],
    ["BC3", "BC3", false],
    ["B3CD", "B3CD", false],
    ["B3", "B3", false],
    ["", "", false],
    [null, "", false],
    [undefined, "", false],
  ])("%j → %j, valid %s", (text, normal, valid) => {
    expect(normalizeCustomerCode(text)).toBe(normal);
    expect(isCustomerCode(text)).toBe(valid);
  });

  it("never throws on 10,000 random texts, and accepts only codes of the code space", () => {
    const codes = new Set(ALL);
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: "binary", maxLength: 12 }),
          fc.stringMatching(/^\s?[a-zA-Z][0-9۰-۹][a-zA-Z]\s?$/),
        ),
        (text) => {
          const normal = normalizeCustomerCode(text);
          if (isCustomerCode(text)) expect(codes.has(normal)).toBe(true);
        },
      ),
      { numRuns: 10_000 },
    );
  });
});
