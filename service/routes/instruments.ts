import type { Hono } from "hono";
import type { StandIn } from "../context";
import { liveEntries } from "../ledger/model";
import { allowed } from "../permissions";

export function registerInstruments(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  app.get("/exchange/instruments", async (c) => {
    const m = await allowed(ctx, c, { instrument: ["read"] });
    if (m instanceof Response) return m;
    const entries = liveEntries(store, m.exchange.id);
    const used = new Set(entries.flatMap((e) => [...e.effects, ...e.boxEffects].map((x) => x.instrumentId)));
    const list = [...store.instruments.values()].filter((i) => i.exchangeId === m.exchange.id);
    return c.json(list.map(({ exchangeId: _ex, ...i }) => ({ ...i, used: used.has(i.id) })));
  });
}
