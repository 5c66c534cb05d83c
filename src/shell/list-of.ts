/** A loaded answer as a list when it is one; anything else (nothing loaded yet, an odd answer) is none. */
export function listOf<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined;
}
