import { Platform } from "react-native";
import { baseUrlValue, checkBaseUrl } from "./base-url";

// Build settings, read once. Expo writes EXPO_PUBLIC_* values into the bundle at build time,
// so each must be named in full here. Without them the web app calls the origin it was loaded from.

/** The page's own origin in the browser; none on the phone. */
function pageOrigin(): string | undefined {
  if (Platform.OS !== "web") return undefined;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === "string" && origin !== "null" ? origin : undefined;
}

function setting(name: string, explicit: string | undefined): string {
  const checked = checkBaseUrl(name, baseUrlValue({ explicit, pageOrigin: pageOrigin(), dev: __DEV__ }));
  if (!checked.ok) throw new Error(`Bad build setting: ${checked.reason}`);
  return checked.url;
}

/** The API base URL: an origin, every request path is appended to it. */
export const API_URL = setting("EXPO_PUBLIC_API_URL", process.env.EXPO_PUBLIC_API_URL);

/** The web app's base URL: the update manifest and the pages notifications link to. */
export const WEB_URL = setting(
  "EXPO_PUBLIC_WEB_URL",
  process.env.EXPO_PUBLIC_WEB_URL ?? process.env.EXPO_PUBLIC_API_URL,
);
