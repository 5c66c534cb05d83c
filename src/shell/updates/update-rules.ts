// What the update prompt offers and what the what's-new sheet shows, apart from the screens.
import type { LatestVersionManifest } from "./manifest";
import { buildNumber } from "./manifest";

export const SEEN_VERSION_KEY = "pelux.seenVersionCode";

/** The host and path under which the app's store page lies. */
const STORE_HOST = "play.google.com";
const STORE_PATH = "/store/apps/";

// An absolute https URL whose authority is a plain host name with an optional port: no user part, no
// blanks, control characters or backslashes anywhere, which browsers and URL parsers read differently.
const HTTPS_URL = /^https:\/\/([A-Za-z0-9.-]+)(?::(\d{1,5}))?([/?#][^\s\\\u0000-\u001f\u007f]*)?$/;

/**
 * The download address when it may be opened: https, and on the web app's own origin or the app's store
 * page; null for anything else.
 */
export function downloadUrl(url: string, webUrl: string): string | null {
  const m = HTTPS_URL.exec(url);
  if (!m) return null;
  const host = m[1]!.toLowerCase();
  const port = m[2] && m[2] !== "443" ? `:${m[2]}` : "";
  const rest = m[3] ?? "";
  if (`https://${host}${port}` === webUrl.toLowerCase()) return url;
  if (host === STORE_HOST && port === "" && rest.startsWith(STORE_PATH)) return url;
  return null;
}

export type UpdateOffer = { versionName: string; notes: string; url: string; forced: boolean };

/**
 * The build to offer: the manifest's, when it is newer than the installed one and its download address
 * may be opened. It is forced while the installed build is below the manifest's minimum.
 */
export function updateOffer(
  installed: number,
  manifest: LatestVersionManifest | null,
  webUrl: string,
): UpdateOffer | null {
  if (!(installed > 0) || !manifest || !(manifest.versionCode > installed)) return null;
  const url = downloadUrl(manifest.url, webUrl);
  if (!url) return null;
  const forced = manifest.minVersionCode !== 0 && installed < manifest.minVersionCode;
  return { versionName: manifest.versionName, notes: manifest.notes, url, forced };
}

/** The items of release notes: split at "؛" or ";", trimmed, empty items dropped. */
export function noteItems(notes: string): string[] {
  return notes
    .split(/[؛;]\s*/)
    .map((item) => item.trim())
    .filter((item) => item !== "");
}

export type WhatsNewDevice = {
  readSecure: (key: string) => Promise<string | null>;
  writeSecure: (key: string, value: string) => Promise<void>;
  fetchManifest: () => Promise<LatestVersionManifest | null>;
};

/**
 * The notes to show on the first start after an update, or null. The installed build is recorded
 * before the manifest is asked for, so a build's notes come up at most once; a first start after
 * installation records the build and shows nothing.
 */
export async function whatsNewItems(installed: number, device: WhatsNewDevice): Promise<string[] | null> {
  if (!(installed > 0)) return null;
  let seen = 0;
  try {
    seen = buildNumber(await device.readSecure(SEEN_VERSION_KEY));
  } catch {
    seen = 0;
  }
  if (seen >= installed) return null;
  try {
    await device.writeSecure(SEEN_VERSION_KEY, String(installed));
  } catch {
    // Not recorded: the check runs again on the next start.
  }
  if (seen === 0) return null;
  const manifest = await device.fetchManifest();
  if (!manifest || manifest.versionCode !== installed) return null;
  const items = noteItems(manifest.notes);
  return items.length > 0 ? items : null;
}
