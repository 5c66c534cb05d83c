// The "Idempotency-Key" of a request that creates or changes a record. A key is made when a form (or an
// action on one record) first sends some content, and sent again with every retry of that content, so
// a retry after a lost answer is answered with the first answer instead of doing the work twice. Other
// content gets another key.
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
  /** The key of this content: the one it had before while it is not done, else a new one. */
  keyFor: (content: unknown) => string;
  /**
   * The content went through: the next request with the same content is a new one (a second reply
   * with the same words, say) and gets a new key.
   */
  done: (content: unknown) => void;
};

/** The "Idempotency-Key" header of a key. */
export function keyHeader(key: string): Record<string, string> {
  return { "Idempotency-Key": key };
}

/**
 * The request keys of one screen: each content keeps its key until it is done, for as long as the
 * screen lives. The content holds what identifies the request: its path (or record and action) and body.
 */
export function useRequestKeys(): RequestKeys {
  const keys = useRef(new Map<string, string>());
  const keyFor = useCallback((content: unknown) => {
    const text = contentText(content);
    let key = keys.current.get(text);
    if (key === undefined) {
      key = newIdempotencyKey();
      keys.current.set(text, key);
    }
    return key;
  }, []);
  const done = useCallback((content: unknown) => {
    keys.current.delete(contentText(content));
  }, []);
  return { keyFor, done };
}

export type KeyedApi = <T = unknown>(path: string, options?: ApiRequestOptions) => Promise<T>;

/**
 * `api` for a screen's writes, each carrying the key of its method, path and body: a retry of the same
 * request sends the same key, and once it has gone through the next one like it gets a new key.
 */
export function useKeyedApi(): KeyedApi {
  const { keyFor, done } = useRequestKeys();
  return useCallback(
    async <T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> => {
      const method = options.method ?? (options.body !== undefined ? "POST" : "GET");
      const content = { method, path, body: options.body ?? null };
      const answer = await api<T>(path, {
        ...options,
        headers: { ...options.headers, ...keyHeader(keyFor(content)) },
      });
      done(content);
      return answer;
    },
    [keyFor, done],
  );
}
