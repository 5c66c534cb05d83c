import type { Hono } from "hono";
import { FEATURES, featureOn, releasesFor, type FeatureKey } from "../../src/core/features";
import { member, type StandIn } from "../context";

/** The modules whose features are on for the exchange; their release notes are the exchange's. */
function modulesOf(exchangeId: string): string[] {
  return (Object.keys(FEATURES) as FeatureKey[])
    .filter((key) => featureOn(key, exchangeId))
    .map((key) => FEATURES[key].module);
}

/** The exchange's release notes, newest first, with the ids the member has not seen; and "seen". */
export function registerUpdates(app: Hono, ctx: StandIn): void {
  const { store } = ctx;
  const seenBy = (email: string) => {
    let seen = store.releasesSeen.get(email);
    if (!seen) {
      seen = new Set();
      store.releasesSeen.set(email, seen);
    }
    return seen;
  };

  app.get("/exchange/updates", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    const releases = releasesFor(modulesOf(m.exchange.id));
    const seen = seenBy(m.email);
    return c.json({ releases, unseen: releases.map((r) => r.id).filter((id) => !seen.has(id)) });
  });

  // Every release the member is offered now counts as seen.
  app.post("/exchange/updates/seen", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    const seen = seenBy(m.email);
    for (const release of releasesFor(modulesOf(m.exchange.id))) seen.add(release.id);
    return c.json({ ok: true });
  });
}
