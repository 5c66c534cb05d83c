/*
 * Checks the shape and uniqueness of idempotency keys, passing in the time and the random fraction
 * where an exact result is needed.
 */
import { newIdempotencyKey } from "./idempotency-key";

describe("newIdempotencyKey", () => {
  it("writes the time in base 36, a hyphen and ten base-36 digits of the random fraction", () => {
    const now = Date.UTC(2025, 0, 15, 9, 30);
    const key = newIdempotencyKey(now, 0.123456789);
    const [time, random] = key.split("-");
    expect(key).toMatch(/^[0-9a-z]{8}-[0-9a-z]{10}$/);
    expect(parseInt(time!, 36)).toBe(now);
    // The digits are the fraction's own base-36 expansion, cut after ten places.
    expect(parseInt(random!, 36) / 36 ** 10).toBeCloseTo(0.123456789, 12);
  });

  // 0.5 times 36 is 18, the digit i, with nothing left over; 0 yields no digits, so the key ends
  // at its hyphen.
  it.each([
    [0.5, "i"],
    [0, ""],
  ])("keeps a short expansion short (random %s)", (random, digits) => {
    expect(newIdempotencyKey(36 ** 7, random)).toBe(`10000000-${digits}`);
  });

  it("gives a new key on every call, also within one millisecond", () => {
    const now = Date.now();
    // With the time fixed, only the random part can keep these keys apart.
    const keys = new Set(Array.from({ length: 10_000 }, () => newIdempotencyKey(now)));
    expect(keys.size).toBe(10_000);
    const fresh = newIdempotencyKey();
    expect(fresh).toMatch(/^[0-9a-z]{8}-[0-9a-z]{1,10}$/);
  });
});
