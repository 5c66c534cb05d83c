import type { Hono } from "hono";
import { member, type StandIn } from "../context";
import { memberFeed, type Feed, type FeedItem } from "../feed/feed";
import { FEED_SOURCES } from "../feed/sources";
import { DEMO_EXCHANGE_ID } from "../fixtures/demo";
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

/** GET "/exchange/notifications": the member's to-do feed, computed from the store by the feed sources. */
export function registerNotifications(app: Hono, ctx: StandIn): void {
  // Feeds the browser tests set per exchange, answered in place of the computed one until reset.
  const overrides = new Map<string, Feed>();

  app.get("/exchange/notifications", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    return c.json(overrides.get(m.exchange.id) ?? memberFeed(ctx, m, FEED_SOURCES));
  });

  if (!ctx.testMode) return;

  // Sets the feed every member of an exchange gets (the demo exchange's unless `exchangeId` is given);
  // {reset: true} goes back to the computed feed.
  app.put("/__test/notifications", (c) => {
    const body = jsonBody(c);
    const exchangeId = typeof body.exchangeId === "string" ? body.exchangeId : DEMO_EXCHANGE_ID;
    if (!ctx.store.exchanges.has(exchangeId)) return fail(c, 404, "not_found", "no such exchange");
    if (body.reset === true) {
      overrides.delete(exchangeId);
      return c.json({ reset: true });
    }
    const { items, urgent } = body;
    if (!Array.isArray(items) || !items.every(isItem)) {
      return fail(c, 400, "invalid_body", "items must be a list of feed items");
    }
    if (typeof urgent !== "number" || !Number.isInteger(urgent) || urgent < 0) {
      return fail(c, 400, "invalid_body", "urgent must be a whole number");
    }
    const feed: Feed = { items, urgent };
    overrides.set(exchangeId, feed);
    return c.json(feed);
  });
}
