// The web app's version manifest, which tells the newest published build of the app.

export type LatestVersionManifest = {
  versionCode: number;
  versionName: string;
  /** The lowest build that may go on being used; 0 means no minimum. */
  minVersionCode: number;
  /** Release notes of the newest build, items separated by "؛" or ";". */
  notes: string;
  url: string;
};

export const MANIFEST_PATH = "/android/latest.json";

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** A build number written in decimal digits, as a number; anything else counts as 0. */
export function buildNumber(text: string | null | undefined): number {
  const trimmed = (text ?? "").trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

function finite(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** A decoded manifest, or null when it holds no build number. */
export function readManifest(value: unknown): LatestVersionManifest | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const versionCode = finite(v.versionCode);
  if (versionCode === null) return null;
  return {
    versionCode,
    versionName: typeof v.versionName === "string" ? v.versionName : "",
    minVersionCode: finite(v.minVersionCode) ?? 0,
    notes: typeof v.notes === "string" ? v.notes : "",
    url: typeof v.url === "string" ? v.url : "",
  };
}

/**
 * Fetches the manifest as a plain GET without cookie or other headers; the time in the query keeps
 * caches from answering. Any failure, an error status or a body that is not JSON gives null.
 */
export async function fetchManifest(
  webUrl: string,
  now: number = Date.now(),
  fetchImpl: FetchLike = (url, init) => fetch(url, init),
): Promise<LatestVersionManifest | null> {
  try {
    const res = await fetchImpl(`${webUrl}${MANIFEST_PATH}?t=${now}`, { method: "GET", credentials: "omit" });
    if (!res.ok) return null;
    return readManifest(JSON.parse(await res.text()));
  } catch {
    return null;
  }
}
