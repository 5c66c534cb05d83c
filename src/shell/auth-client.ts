// The app's one authentication client, bound to the service's authentication endpoints. On the phone it
// keeps the session cookie in the device's keystore; in the browser the browser holds the cookie itself.
import { expoClient } from "@better-auth/expo/client";
import { createAuthClient } from "better-auth/client";
import { emailOTPClient } from "better-auth/client/plugins";
import { Platform } from "react-native";
import { authStorage } from "@/platform/secure-store";
import { API_URL } from "./config";

/** The app's link scheme and the prefix of the keys under which the session is stored. */
export const AUTH_SCHEME = "pelux";
export const AUTH_STORAGE_PREFIX = "pelux";
/** Names of the service's session cookies start with this; only those are kept. */
export const AUTH_COOKIE_PREFIX = "pelux";

export const authClient = createAuthClient({
  baseURL: `${API_URL}/auth`,
  plugins: [
    emailOTPClient(),
    expoClient({
      scheme: AUTH_SCHEME,
      storagePrefix: AUTH_STORAGE_PREFIX,
      cookiePrefix: AUTH_COOKIE_PREFIX,
      storage: authStorage,
    }),
  ],
});

export type AuthClient = typeof authClient;

type CookieReadOut = { getCookie?: () => Promise<string | null | undefined> };

/**
 * The session cookie the client holds, as the text of a "Cookie" header ("" when it holds none), or
 * undefined when there is no read-out: in the browser, where the browser keeps the cookie out of reach.
 */
export async function readSessionCookie(): Promise<string | undefined> {
  if (Platform.OS === "web") return undefined;
  const readOut = (authClient as unknown as CookieReadOut).getCookie;
  if (typeof readOut !== "function") return undefined;
  const cookie = await readOut();
  return typeof cookie === "string" ? cookie : "";
}
