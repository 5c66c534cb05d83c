import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { Refusal } from "./refusal";

/** Every failure answers {code, message}, as the real service does. */
export function fail(c: Context, status: ContentfulStatusCode, code: string, message: string) {
  return c.json({ code, message }, status);
}

/** A refusal a check gave, sent as the failure it names. */
export function answer(c: Context, r: Refusal) {
  return fail(c, r.status, r.code, r.message);
}

/**
 * The statuses a list asks for ("a,b,c"), each one the list knows; the given default without a query.
 * An unknown status is refused.
 */
export function wantedStatuses<S extends string>(
  c: Context,
  known: readonly S[],
  byDefault: readonly S[],
): S[] | Response {
  const query = c.req.query("status");
  if (query === undefined) return [...byDefault];
  const wanted = query.split(",").map((s) => s.trim());
  if (wanted.some((s) => !(known as readonly string[]).includes(s))) {
    return fail(c, 400, "invalid_body", `status is a list of ${known.join(", ")}`);
  }
  return wanted as S[];
}

export class BadRequest extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: ContentfulStatusCode = 400,
  ) {
    super(message);
  }
}

const BODY_KEY = "jsonBody";

/** The largest request body the stand-in reads; a longer one is refused with 413 "body_too_large". */
export const MAX_BODY_BYTES = 1024 * 1024;

/** How deep objects and lists may nest in a body; the app's deepest request nests four levels. */
export const MAX_JSON_DEPTH = 8;

/** The longest text a field may hold, by the kind of field its key names. */
export const TEXT_LIMITS = {
  /** Names, titles and contact details. */
  name: 100,
  /** Notes, descriptions, reasons and messages. */
  free: 2000,
  /** Any other text: ids, codes, amounts, keys. */
  other: 1000,
} as const;

const NAME_KEY = /(?:name|title|payee|email|phone|whatsapp|telegram)$/i;
const FREE_TEXT_KEY = /^(?:note|notes|description|reason|message|text|body|comment)$/i;

/** The longest text allowed under a key; the items of a list count under the list's key. */
export function textLimit(key: string | null): number {
  if (key !== null && NAME_KEY.test(key)) return TEXT_LIMITS.name;
  if (key !== null && FREE_TEXT_KEY.test(key)) return TEXT_LIMITS.free;
  return TEXT_LIMITS.other;
}

const OPEN_BRACE = 123;
const OPEN_BRACKET = 91;
const CLOSE_BRACE = 125;
const CLOSE_BRACKET = 93;
const QUOTE = 34;
const BACKSLASH = 92;

/** How deep the objects and lists of a JSON text nest, read in one pass without parsing. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
    }
  }
  return deepest;
}

/** The first key (a path such as "movement.description") whose text is too long, or null. */
export function tooLongText(body: Record<string, unknown>): string | null {
  const pending: [unknown, string | null, string][] = [[body, null, ""]];
  while (pending.length > 0) {
    const [value, key, path] = pending.pop()!;
    if (typeof value === "string") {
      if (value.length > textLimit(key)) return path;
    } else if (Array.isArray(value)) {
      value.forEach((item, i) => pending.push([item, key, `${path}[${i}]`]));
    } else if (value !== null && typeof value === "object") {
      for (const [k, v] of Object.entries(value)) {
        const at = path ? `${path}.${k}` : k;
        if (k.length > TEXT_LIMITS.other) return at.slice(0, 64);
        pending.push([v, k, at]);
      }
    }
  }
  return null;
}

/**
 * Reads and checks the JSON body of a write request once, before any handler runs: a JSON object (or
 * nothing), nested no deeper than `MAX_JSON_DEPTH`, with no text longer than its field allows.
 */
export async function parseJsonBody(c: Context): Promise<Record<string, unknown>> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    throw new BadRequest("invalid_body", "unreadable body");
  }
  if (text.trim() === "") return {};
  if (jsonDepth(text) > MAX_JSON_DEPTH) {
    throw new BadRequest("body_too_deep", `objects and lists nest at most ${MAX_JSON_DEPTH} deep`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest("invalid_body", "malformed JSON");
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new BadRequest("invalid_body", "body must be a JSON object");
  }
  const body = value as Record<string, unknown>;
  const long = tooLongText(body);
  if (long !== null) throw new BadRequest("text_too_long", `${long} is too long`);
  return body;
}

export function keepBody(c: Context, body: Record<string, unknown>): void {
  (c as unknown as { set: (k: string, v: unknown) => void }).set(BODY_KEY, body);
}

/** The request's JSON body as an object (empty for a bodiless request). */
export function jsonBody(c: Context): Record<string, unknown> {
  const body = (c as unknown as { get: (k: string) => unknown }).get(BODY_KEY);
  return body && typeof body === "object" ? (body as Record<string, unknown>) : {};
}
