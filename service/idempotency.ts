// Idempotent creates: a repeated "Idempotency-Key" with the same body answers the first result again;
// the same key with another body is refused. Keys are kept for 24 hours.
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { fail } from "./http";
import type { Store } from "./store";

const DAY_MS = 24 * 60 * 60 * 1000;

type Remembered = { fingerprint: string; status: ContentfulStatusCode; body: unknown; at: number };

const memories = new WeakMap<Store, Map<string, Remembered>>();

function memoryOf(store: Store): Map<string, Remembered> {
  let m = memories.get(store);
  if (!m) {
    m = new Map();
    memories.set(store, m);
  }
  return m;
}

/** Stable text of a JSON value with object keys sorted, so key order does not change the fingerprint. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(",")}]`;
  if (value && typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(",")}}`;
  }
  return JSON.stringify(value);
}

export type Outcome = { status: ContentfulStatusCode; body: unknown };

/**
 * Runs a create once per key. `scope` separates keys of different users and routes. Only successful
 * outcomes are remembered, so a refused request can be corrected and sent again with the same key.
 * Without a key the create simply runs.
 */
export async function idempotent(
  c: Context,
  store: Store,
  scope: string,
  body: unknown,
  create: () => Outcome | Promise<Outcome>,
  now: number = Date.now(),
): Promise<Response> {
  const key = c.req.header("idempotency-key");
  if (!key) {
    const out = await create();
    return c.json(out.body as object, out.status);
  }
  if (key.length > 255) return fail(c, 400, "invalid_idempotency_key", "key too long");
  const memory = memoryOf(store);
  for (const [k, v] of memory) if (now - v.at > DAY_MS) memory.delete(k);
  const slot = `${scope}\u0000${key}`;
  const fingerprint = canonicalJson(body);
  const seen = memory.get(slot);
  if (seen) {
    if (seen.fingerprint !== fingerprint) {
      return fail(c, 409, "idempotency_key_reused", "this key was used with another request");
    }
    return c.json(seen.body as object, seen.status);
  }
  const out = await create();
  if (out.status < 300) memory.set(slot, { fingerprint, status: out.status, body: out.body, at: now });
  return c.json(out.body as object, out.status);
}
