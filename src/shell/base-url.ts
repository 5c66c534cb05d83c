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
