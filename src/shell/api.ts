// The one road to the bookkeeping service: every JSON request goes through `api`, and every failure
// comes out of it as an `ApiError`.
import { Platform } from "react-native";
import { readSessionCookie } from "./auth-client";
import { API_URL } from "./config";

export type ApiMethod = "GET" | "POST" | "PATCH" | "PUT" | "DELETE";

export type ApiRequestOptions = {
  method?: ApiMethod;
  /** A JSON object to send; `{}` counts as a body. Fields whose value is undefined are left out. */
  body?: object;
  headers?: Record<string, string>;
};

/** What the service sends with a failed answer. */
export type ApiErrorBody = { code?: string; message?: string };

/** The single failure of every API call. `status` is 0 when no answer came. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.code = code;
  }
}

/** Time allowed for the cookie read-out and the head of the answer. */
export const API_TIMEOUT_MS = 20_000;

const isWeb = Platform.OS === "web";

export function networkError(): ApiError {
  return new ApiError(0, "network", "network error");
}

/**
 * The request headers that carry the session: a "Cookie" header with the cookie the authentication client
 * holds, or nothing. In the browser the browser sends its own cookie, so there is never a header there.
 */
export async function authHeaders(): Promise<Record<string, string>> {
  const cookie = await readSessionCookie();
  return cookie ? { Cookie: cookie } : {};
}

/** Waits for a promise, or fails as soon as the signal aborts. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) {
      reject(new Error("aborted"));
      return;
    }
    const onAbort = () => reject(new Error("aborted"));
    signal.addEventListener("abort", onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener("abort", onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", onAbort);
        reject(error);
      },
    );
  });
}

function decode(text: string): unknown {
  if (text.trim() === "") return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * Sends a request to the API base URL followed by `path` (which carries its own, already encoded, query)
 * and completes with the decoded JSON answer, `{}` when the answer has no JSON body.
 */
export async function api<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> {
  const hasBody = options.body !== undefined;
  const method = options.method ?? (hasBody ? "POST" : "GET");
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), API_TIMEOUT_MS);

  let response: Response;
  try {
    // Header names ignore case, so a later header of the same name replaces an earlier one.
    const headers = new Headers();
    if (hasBody) headers.set("Content-Type", "application/json");
    // In the browser the browser holds the cookie, and the request goes out at once, in the caller's
    // own turn (the app's first GET "/me" leaves while the rest of the script still runs).
    const session = isWeb ? {} : await untilAborted(authHeaders(), controller.signal);
    for (const [name, value] of Object.entries(session)) headers.set(name, value);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    response = await fetch(`${API_URL}${path}`, {
      method,
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
      signal: controller.signal,
      // The browser sends its own session cookie. On the phone only the cookie from secure storage goes
      // out, in the header above; a cookie the HTTP client kept on its own would outlive sign-out.
      credentials: isWeb ? "same-origin" : "omit",
    });
  } catch {
    throw networkError();
  } finally {
    clearTimeout(timer);
  }

  let body: string;
  try {
    body = await response.text();
  } catch {
    // The answer broke off: nothing complete arrived.
    throw networkError();
  }
  const value = decode(body);
  if (response.ok) return value as T;

  const error: ApiErrorBody = isRecord(value) ? { code: text(value.code), message: text(value.message) } : {};
  throw new ApiError(
    response.status,
    error.code ?? error.message ?? "error",
    error.message ?? response.statusText,
  );
}

/** A customer's display name: first and last name, each left out when missing or empty. */
export function customerName(customer: { firstName?: string | null; lastName?: string | null }): string {
  return [customer.firstName, customer.lastName].filter((part) => !!part).join(" ");
}
