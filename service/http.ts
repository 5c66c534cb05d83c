import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

/** Every failure answers {code, message}, as the real service does. */
export function fail(c: Context, status: ContentfulStatusCode, code: string, message: string) {
  return c.json({ code, message }, status);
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

/** Reads and checks the JSON body of a write request once, before any handler runs. */
export async function parseJsonBody(c: Context): Promise<Record<string, unknown>> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    throw new BadRequest("invalid_body", "unreadable body");
  }
  if (text.trim() === "") return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest("invalid_body", "malformed JSON");
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new BadRequest("invalid_body", "body must be a JSON object");
  }
  return value as Record<string, unknown>;
}

export function keepBody(c: Context, body: Record<string, unknown>): void {
  (c as unknown as { set: (k: string, v: unknown) => void }).set(BODY_KEY, body);
}

/** The request's JSON body as an object (empty for a bodiless request). */
export function jsonBody(c: Context): Record<string, unknown> {
  const body = (c as unknown as { get: (k: string) => unknown }).get(BODY_KEY);
  return body && typeof body === "object" ? (body as Record<string, unknown>) : {};
}
