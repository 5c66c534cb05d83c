// Writes to the API come from the app: JSON bodies (or none), and in a browser only from the web app's
// own pages. A page of another site can make a browser send a form or a plain-text body with the
// session cookie; such writes are refused before anything reads them. The Android app sends no Origin.
import type { MiddlewareHandler } from "hono";
import { fail } from "./http";
import { isKeyedPath } from "./idempotency";

const WRITES = new Set(["POST", "PUT", "PATCH", "DELETE"]);

/** "application/json" or a "+json" type, with or without parameters. */
export function isJsonType(contentType: string): boolean {
  const type = contentType.split(";")[0]!.trim().toLowerCase();
  return type === "application/json" || /^application\/[a-z0-9.!#$&^_-]+\+json$/.test(type);
}

function hasBody(headers: Headers): boolean {
  const length = headers.get("content-length");
  if (length !== null) return length.trim() !== "0";
  return headers.has("transfer-encoding");
}

/**
 * The guard of every write under "/exchange/" and "/me": a body that is not JSON is refused with 415
 * "unsupported_media_type", and an Origin that is neither the stand-in's own nor one of `webOrigins` with
 * 403 "origin_not_allowed". A request without an Origin header goes on as before.
 */
export function writeGuards(ownOrigin: string, webOrigins: readonly string[]): MiddlewareHandler {
  return async (c, next) => {
    if (!WRITES.has(c.req.method) || !isKeyedPath(c.req.path)) return next();
    const contentType = c.req.header("content-type");
    if (contentType !== undefined ? !isJsonType(contentType) : hasBody(c.req.raw.headers)) {
      return fail(c, 415, "unsupported_media_type", "write bodies are application/json");
    }
    const origin = c.req.header("origin");
    if (origin !== undefined) {
      // Only origins named in advance: one read off the request's own Host header would let a page of
      // another name that resolves to this host write.
      if (origin !== ownOrigin && !webOrigins.includes(origin)) {
        return fail(c, 403, "origin_not_allowed", "writes come from the app's own pages");
      }
    }
    return next();
  };
}

/** The web-app origins of a setting: a comma-separated list of origins; anything else is left out. */
export function webOriginsOf(setting: string | undefined): string[] {
  if (!setting) return [];
  const origins: string[] = [];
  for (const part of setting.split(",")) {
    try {
      const url = new URL(part.trim());
      if (url.protocol === "https:" || url.protocol === "http:") origins.push(url.origin);
    } catch {
      // not an address
    }
  }
  return origins;
}
