// Idempotent writes, for every route at once: a write that carries an "Idempotency-Key" runs once per
// key. A repeat with the same key, method, path and body answers the first answer again, also while the
// first is still running (ten requests at once make one record); the same key with another body is
// refused. Only successful answers are remembered, so a refused request can be corrected and sent again
// under its key. Keys are per user and are kept for 24 hours.
import type { ServerResponse } from "node:http";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import type { Context, MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { StandIn } from "./context";
import { fail, jsonBody } from "./http";
import type { Store } from "./store";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The longest key taken. */
export const MAX_KEY_LENGTH = 255;

type Remembered = {
  fingerprint: string;
  status: ContentfulStatusCode;
  text: string;
  contentType: string;
  at: number;
};

type Memory = { answers: Map<string, Remembered>; running: Map<string, Promise<void>> };

const memories = new WeakMap<Store, Memory>();

function memoryOf(store: Store): Memory {
  let m = memories.get(store);
  if (!m) {
    m = { answers: new Map(), running: new Map() };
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

/** Writes under the tenant's and the user's paths; sign-in and test hooks have rules of their own. */
export function isKeyedPath(path: string): boolean {
  return path === "/me" || path.startsWith("/me/") || path.startsWith("/exchange/");
}

const WRITES = new Set(["POST", "PUT", "PATCH", "DELETE"]);

function replay(seen: Remembered): Response {
  return new Response(seen.text, { status: seen.status, headers: { "content-type": seen.contentType } });
}

/**
 * The layer itself. It runs after the body has been read (`jsonBody`) and before the routes; the caller
 * is told apart by the session, so a request without one goes on to the route's own 401.
 */
export function idempotencyLayer(ctx: StandIn, now: () => number = Date.now): MiddlewareHandler {
  return async (c, next) => {
    const key = c.req.header("idempotency-key");
    if (key === undefined || !WRITES.has(c.req.method) || !isKeyedPath(c.req.path)) return next();
    if (key === "" || key.length > MAX_KEY_LENGTH) {
      return fail(c, 400, "invalid_idempotency_key", `a key is 1 to ${MAX_KEY_LENGTH} characters`);
    }
    const session = await ctx.auth.api.getSession({ headers: c.req.raw.headers });
    const userId = session?.user?.id;
    if (!userId) return next();

    const memory = memoryOf(ctx.store);
    const at = now();
    for (const [slot, seen] of memory.answers) if (at - seen.at > DAY_MS) memory.answers.delete(slot);
    const slot = [userId, c.req.method, c.req.path, key].join("\u0000");
    const fingerprint = canonicalJson(jsonBody(c));

    // A request with this key still running: wait for its end, then answer as for a repeat.
    for (let running = memory.running.get(slot); running; running = memory.running.get(slot)) {
      await running;
    }
    const seen = memory.answers.get(slot);
    if (seen) {
      if (seen.fingerprint !== fingerprint) {
        return fail(c, 409, "idempotency_key_reused", "this key was used with another request");
      }
      return replay(seen);
    }

    let finished = () => {};
    memory.running.set(
      slot,
      new Promise<void>((resolve) => {
        finished = resolve;
      }),
    );
    try {
      await next();
      const res = c.res;
      if (res.status < 300) {
        memory.answers.set(slot, {
          fingerprint,
          status: res.status as ContentfulStatusCode,
          text: await res.clone().text(),
          contentType: res.headers.get("content-type") ?? "application/json",
          at,
        });
      }
    } finally {
      memory.running.delete(slot);
      finished();
    }
  };
}

export type LostAnswers = {
  middleware: MiddlewareHandler;
  /** The next successful answer to this method and path is lost on the way back. */
  arm: (method: string, path: string) => void;
};

type NodeBindings = { outgoing?: ServerResponse };

/**
 * An answer lost on the way: its head and the first byte of its body go out, then the connection is
 * cut, so the caller sees a network failure although the work was done. (A connection cut before any
 * answer would be retried by the browser on its own.) The two are written here, straight to the
 * connection: the server would hold a streamed body's first bytes back, head included, until it has
 * read more of it, and a cut made meanwhile would go out with nothing before it.
 */
export function droppedAnswer(c: Context, answer: Response): Response {
  const outgoing = (c.env as NodeBindings | undefined)?.outgoing;
  if (!outgoing) return new Response("{", { status: answer.status, headers: answer.headers });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    if (name !== "content-length") headers[name] = value;
  });
  outgoing.writeHead(answer.status, headers);
  outgoing.write("{", () => outgoing.socket?.destroy());
  return RESPONSE_ALREADY_SENT;
}

/** Test mode: answers lost after the work was done, to try what the app does about them. */
export function lostAnswers(): LostAnswers {
  const armed: string[] = [];
  return {
    arm: (method, path) => {
      armed.push(`${method.toUpperCase()} ${path}`);
    },
    middleware: async (c, next) => {
      await next();
      const at = armed.indexOf(`${c.req.method} ${c.req.path}`);
      if (at >= 0 && c.res.status < 300) {
        armed.splice(at, 1);
        c.res = droppedAnswer(c, c.res);
      }
    },
  };
}
