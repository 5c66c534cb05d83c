// Building the addresses the app opens out of text it did not write.

/**
 * The text encoded as one part of an address (a path segment or a query value); null when it holds a
 * lone surrogate, which no address can carry (encoding it would throw).
 */
export function urlPart(text: string): string | null {
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}
