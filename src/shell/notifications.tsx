import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { AppState } from "react-native";
import { api } from "./api";
import { createLatest } from "./latest";
import {
  NotificationsContext,
  type NotificationItem,
  type NotificationsState,
} from "./notifications-context";

/** How often the feed is fetched while the main area is open. */
export const NOTIFICATIONS_POLL_MS = 60_000;

type Feed = { items: NotificationItem[]; urgent: number };

const EMPTY_FEED: Feed = { items: [], urgent: 0 };

/** The feed in an answer, or null when the answer holds no list of items (nothing to replace it with). */
export function readFeed(answer: unknown): Feed | null {
  if (typeof answer !== "object" || answer === null) return null;
  const { items, urgent } = answer as { items?: unknown; urgent?: unknown };
  if (!Array.isArray(items)) return null;
  return {
    items: items.filter((item): item is NotificationItem => typeof item === "object" && item !== null),
    urgent: typeof urgent === "number" && Number.isFinite(urgent) ? urgent : 0,
  };
}

/**
 * Holds the to-do feed of the main area: fetched when placed, every minute, whenever the app comes back
 * to the foreground and on `reload`. Failures are silent and keep the last feed.
 */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const [feed, setFeed] = useState<Feed>(EMPTY_FEED);
  const [order] = useState(createLatest);
  const mounted = useRef(true);

  const reload = useCallback(() => {
    const ticket = order.start();
    api<unknown>("/exchange/notifications").then(
      (answer) => {
        const next = readFeed(answer);
        if (next && mounted.current && order.claim(ticket)) setFeed(next);
      },
      () => undefined,
    );
  }, [order]);

  useEffect(() => {
    mounted.current = true;
    reload();
    const timer = setInterval(reload, NOTIFICATIONS_POLL_MS);
    const activity = AppState.addEventListener("change", (state) => {
      if (state === "active") reload();
    });
    return () => {
      mounted.current = false;
      clearInterval(timer);
      activity.remove();
    };
  }, [reload]);

  const state = useMemo<NotificationsState>(
    () => ({ items: feed.items, urgent: feed.urgent, reload }),
    [feed, reload],
  );
  return <NotificationsContext.Provider value={state}>{children}</NotificationsContext.Provider>;
}

/**
 * The app route for a link of the web app, or undefined when the app has no screen for it (the link then
 * opens in the web app) or when the item carries no link at all.
 */
export function appRouteFor(href: string | null | undefined): string | undefined {
  if (typeof href !== "string") return undefined;
  if (href.startsWith("/approvals")) return "/operations";
  if (href.startsWith("/whatsapp")) return "/queue";
  if (href.startsWith("/bank-accounts"))
    return href.includes("tab=slips") ? "/accounts?tab=slips" : "/accounts";
  return undefined;
}

export { useNotifications } from "./notifications-context";
