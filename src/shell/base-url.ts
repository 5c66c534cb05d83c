export type BaseUrlCheck = { ok: true; url: string } | { ok: false; reason: string };

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]", "::1"]);

/**
 * Checks a base URL build setting: an origin without path, query or trailing slash, served over https;
 * http is accepted only for loopback hosts (the local stand-in).
 */
export function checkBaseUrl(name: string, value: string | undefined): BaseUrlCheck {
  const raw = (value ?? "").trim();
  if (raw === "") return { ok: false, reason: `${name} is not set` };
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return { ok: false, reason: `${name} is not a URL: ${raw}` };
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname !== "/" && url.pathname !== "")
  ) {
    return { ok: false, reason: `${name} must be an origin without path: ${raw}` };
  }
  if (raw.endsWith("/")) return { ok: false, reason: `${name} must not end with "/": ${raw}` };
  if (url.protocol === "https:") return { ok: true, url: url.origin };
  if (url.protocol === "http:" && LOOPBACK.has(url.hostname)) return { ok: true, url: url.origin };
  return { ok: false, reason: `${name} must use https (http only for loopback hosts): ${raw}` };
}

/** Where the app looks for the local stand-in in development when nothing else is set. */
export const DEFAULT_LOCAL = "http://127.0.0.1:8081";

export type BaseUrlSources = {
  /** The build setting, when it was given. */
  explicit: string | undefined;
  /** In the browser, the origin the page was loaded from. */
  pageOrigin: string | undefined;
  /** A development build. */
  dev: boolean;
};

/**
 * The value a base URL setting stands for: the build setting when one was given; else, in the browser,
 * the page's own origin, so that one web build served by the stand-in works on whatever port it runs
 * (and the browser sends the session cookie, which goes only to the page's own origin); else, in
 * development, the local stand-in. Undefined when none applies.
 */
export function baseUrlValue({ explicit, pageOrigin, dev }: BaseUrlSources): string | undefined {
  if (explicit !== undefined && explicit.trim() !== "") return explicit;
  if (pageOrigin) return pageOrigin;
  return dev ? DEFAULT_LOCAL : undefined;
}
