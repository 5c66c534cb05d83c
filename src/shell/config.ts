import { checkBaseUrl } from "./base-url";

// Build settings, read once. Expo writes EXPO_PUBLIC_* values into the bundle at build time,
// so each must be named in full here.
const DEFAULT_LOCAL = "http://127.0.0.1:8081";

function setting(name: string, value: string | undefined): string {
  const checked = checkBaseUrl(name, value ?? (__DEV__ ? DEFAULT_LOCAL : undefined));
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
