import type { Hono } from "hono";
import { member, type StandIn } from "../context";
import { DEMO_EXCHANGE_ID } from "../fixtures/demo";
import { demoFeed, type Feed, type FeedItem } from "../fixtures/notifications";
import { fail, jsonBody } from "../http";

const LEVELS = new Set(["urgent", "info"]);

function isItem(value: unknown): value is FeedItem {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.key === "string" &&
    typeof v.href === "string" &&
    typeof v.level === "string" &&
    LEVELS.has(v.level) &&
    typeof v.count === "number" &&
    typeof v.title === "string" &&
    typeof v.description === "string"
  );
}

/** GET "/exchange/notifications": the member's to-do feed, per exchange. */
export function registerNotifications(app: Hono, ctx: StandIn): void {
  const feeds = new Map<string, Feed>();
  const feedOf = (exchangeId: string): Feed => {
    let feed = feeds.get(exchangeId);
    if (!feed) {
      feed = exchangeId === DEMO_EXCHANGE_ID ? demoFeed() : { items: [], urgent: 0 };
      feeds.set(exchangeId, feed);
    }
    return feed;
  };

  app.get("/exchange/notifications", async (c) => {
    const who = await member(ctx, c);
    if (who instanceof Response) return who;
    return c.json(feedOf(who.exchange.id));
  });

  if (!ctx.testMode) return;

  // Sets an exchange's feed (the demo exchange's unless `exchangeId` is given); {reset: true} brings back
  // the seeded one.
  app.put("/__test/notifications", (c) => {
    const body = jsonBody(c);
    const exchangeId = typeof body.exchangeId === "string" ? body.exchangeId : DEMO_EXCHANGE_ID;
    if (!ctx.store.exchanges.has(exchangeId)) return fail(c, 404, "not_found", "no such exchange");
    if (body.reset === true) {
      feeds.delete(exchangeId);
      return c.json(feedOf(exchangeId));
    }
    const { items, urgent } = body;
    if (!Array.isArray(items) || !items.every(isItem)) {
      return fail(c, 400, "invalid_body", "items must be a list of feed items");
    }
    if (typeof urgent !== "number" || !Number.isInteger(urgent) || urgent < 0) {
      return fail(c, 400, "invalid_body", "urgent must be a whole number");
    }
    const feed: Feed = { items, urgent };
    feeds.set(exchangeId, feed);
    return c.json(feed);
  });
}
