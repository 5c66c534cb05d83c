// The "Idempotency-Key" of a request that creates or changes a record. A key is made when a form (or an
// action on one record) first sends some content, and sent again with every retry of that content, so
// a retry after a lost answer is answered with the first answer instead of doing the work twice.
// Other content sent to the same place gets a new key, and so does the next request once one has gone
// through: a replayed answer never stands in for a change still to be made ("on" lost, "off" saved,
// then "on" again must set "on").
import { useCallback, useRef } from "react";
import { api, type ApiRequestOptions } from "./api";
import { newIdempotencyKey } from "./idempotency-key";

/** Stable text of a JSON value with object keys sorted, so that key order does not make other content. */
export function contentText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(contentText).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const fields = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${fields.map(([k, v]) => `${JSON.stringify(k)}:${contentText(v)}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

export type RequestKeys = {
  /**
   * The key of a body sent to a target (a record and what is done to it, or a method and path): the key
   * it had while it is the body last sent there and not yet done, else a new one.
   */
  keyFor: (target: string, body: unknown) => string;
  /**
   * The target's last request went through (or failed for good): the next one gets a new key. Given the
   * key of the request that ended, only while that is still the target's key: a later request to the same
   * target, sent before this one ended, keeps its own.
   */
  done: (target: string, key?: string) => void;
};

/** The "Idempotency-Key" header of a key. */
export function keyHeader(key: string): Record<string, string> {
  return { "Idempotency-Key": key };
}

/** The request keys of one screen, for as long as it lives: one key a target at a time. */
export function useRequestKeys(): RequestKeys {
  const keys = useRef(new Map<string, { body: string; key: string }>());
  const keyFor = useCallback((target: string, body: unknown) => {
    const text = contentText(body);
    const last = keys.current.get(target);
    if (last && last.body === text) return last.key;
    const key = newIdempotencyKey();
    keys.current.set(target, { body: text, key });
    return key;
  }, []);
  const done = useCallback((target: string, key?: string) => {
    if (key === undefined || keys.current.get(target)?.key === key) keys.current.delete(target);
  }, []);
  return { keyFor, done };
}

export type KeyedApi = <T = unknown>(path: string, options?: ApiRequestOptions) => Promise<T>;

/**
 * `api` for a screen's writes, each carrying the key of its body at its method and path: a retry of the
 * same request sends the same key, and once it has gone through the next one gets a new key.
 */
export function useKeyedApi(): KeyedApi {
  const { keyFor, done } = useRequestKeys();
  return useCallback(
    async <T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> => {
      const method = options.method ?? (options.body !== undefined ? "POST" : "GET");
      const target = `${method} ${path}`;
      const key = keyFor(target, options.body ?? null);
      const answer = await api<T>(path, { ...options, headers: { ...options.headers, ...keyHeader(key) } });
      done(target, key);
      return answer;
    },
    [keyFor, done],
  );
}
