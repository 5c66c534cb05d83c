// What the update prompt offers and what the what's-new sheet shows, apart from the screens.
import type { LatestVersionManifest } from "./manifest";
import { buildNumber } from "./manifest";

export const SEEN_VERSION_KEY = "pelux.seenVersionCode";

/** The host and path under which the app's store pages lie. */
const STORE_HOST = "play.google.com";
const STORE_PATH = "/store/apps/";

/**
 * Where the download button leads: the manifest's address when it parses as an https address without a
 * user part (on the app's store host, only under its store pages, judged on the parsed path so that
 * "../" cannot leave them); the web app's own address for anything else.
 */
export function downloadTarget(url: string, webUrl: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return webUrl;
  }
  if (parsed.protocol !== "https:" || parsed.username !== "" || parsed.password !== "") return webUrl;
  if (parsed.hostname === STORE_HOST && !parsed.pathname.startsWith(STORE_PATH)) return webUrl;
  return parsed.href;
}

export type UpdateOffer = { versionName: string; notes: string; url: string; forced: boolean };

/**
 * The build to offer: the manifest's, when it is newer than the installed one, whatever its download
 * address. It is forced while the installed build is below the manifest's minimum.
 */
export function updateOffer(
  installed: number,
  manifest: LatestVersionManifest | null,
  webUrl: string,
): UpdateOffer | null {
  if (!(installed > 0) || !manifest || !(manifest.versionCode > installed)) return null;
  const url = downloadTarget(manifest.url, webUrl);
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
