/**
 * A new key for the "Idempotency-Key" header of a create request: the current time in milliseconds in
 * base 36, a "-", and up to ten base-36 digits of a random fraction. A form makes one when it opens and
 * sends the same key with every retry, so the service records the document once.
 */
export function newIdempotencyKey(now: number = Date.now(), random: number = Math.random()): string {
  // The fraction's base-36 text is "0." followed by its digits; a fraction of 0 has none.
  const digits = random.toString(36).split(".")[1] ?? "";
  return `${Math.floor(now).toString(36)}-${digits.slice(0, 10)}`;
}
