// Where a tapped notification leads: a screen of the app, a page of the web app, or nowhere.
import { appRouteFor } from "@/shell/notifications";

export type NotificationTarget = { route: string } | { url: string } | null;

/**
 * The web-app page of a link, or null. Only a path (one "/" and no second one after it) is taken, and the
 * address it makes must stay on the web app's origin: "//host", "@host", ":port" or a backslash that a
 * browser reads as a slash would otherwise lead to another site.
 */
export function webAppUrl(href: string, base: string): string | null {
  if (!href.startsWith("/") || href.startsWith("//")) return null;
  let url: URL;
  let origin: string;
  try {
    origin = new URL(base).origin;
    url = new URL(href, origin);
  } catch {
    return null;
  }
  return url.origin === origin ? url.href : null;
}

/** The app route of the link when the app has a screen for it, else its web-app page; null without a link. */
export function notificationTarget(href: string | null | undefined, base: string): NotificationTarget {
  if (typeof href !== "string") return null;
  const route = appRouteFor(href);
  if (route) return { route };
  const url = webAppUrl(href, base);
  return url ? { url } : null;
}
