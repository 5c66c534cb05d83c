// The members' to-do feed: what GET "/exchange/notifications" answers, computed per member from the
// store by the feed sources. Each kind of matter the feed knows is one source of its own; a subsystem
// that keeps matters to act on adds its source to FEED_SOURCES (service/feed/sources.ts).
import type { Member, StandIn } from "../context";

export type FeedItem = {
  key: string;
  /** A path of the web app that leads to the matter. */
  href: string;
  level: "urgent" | "info";
  count: number;
  title: string;
  description: string;
};

export type Feed = { items: FeedItem[]; urgent: number };

/** The member's items of one kind of matter: none when there is nothing for this member. */
export type FeedSource = (ctx: StandIn, m: Member) => FeedItem[];

/** The feed of a member: every source's items in the sources' order, urgent counting the urgent ones. */
export function memberFeed(ctx: StandIn, m: Member, sources: readonly FeedSource[]): Feed {
  const items = sources.flatMap((source) => source(ctx, m));
  const urgent = items.filter((item) => item.level === "urgent").reduce((sum, item) => sum + item.count, 0);
  return { items, urgent };
}
