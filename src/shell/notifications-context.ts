import { createContext, useContext } from "react";

export type NotificationItem = {
  key: string;
  /** A path of the web app; an item may come without one. */
  href?: string | null;
  level: "urgent" | "info" | string;
  count: number;
  title: string;
  description: string;
};

export type NotificationsState = {
  items: NotificationItem[];
  urgent: number;
  /** Starts a load now and returns at once. */
  reload: () => void;
};

/** What screens outside the main area see: no items, nothing urgent, a reload that does nothing. */
export const EMPTY_NOTIFICATIONS: NotificationsState = { items: [], urgent: 0, reload: () => undefined };

export const NotificationsContext = createContext<NotificationsState>(EMPTY_NOTIFICATIONS);

export function useNotifications(): NotificationsState {
  return useContext(NotificationsContext);
}
