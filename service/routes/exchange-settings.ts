import type { Hono } from "hono";
import { COUNTRIES } from "../../src/core/countries";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { allowed } from "../permissions";
import type { Exchange } from "../store";

const CALENDARS: readonly Exchange["calendar"][] = ["jalali", "gregorian"];
const ZONE_OF = new Map(COUNTRIES.map((c) => [c.code, c.timeZone]));

type SettingsChange = { calendar?: Exchange["calendar"]; country?: string };

/** Checks a change of the exchange's settings; the answer is the change or the reason it is refused. */
export function readExchangeSettings(body: Record<string, unknown>): SettingsChange | string {
  const keys = Object.keys(body);
  if (keys.length === 0) return "nothing to change";
  const unknown = keys.find((k) => k !== "calendar" && k !== "country");
  if (unknown) return `unknown setting ${unknown}`;
  const change: SettingsChange = {};
  if ("calendar" in body) {
    if (!CALENDARS.includes(body.calendar as Exchange["calendar"])) return "calendar is jalali or gregorian";
    change.calendar = body.calendar as Exchange["calendar"];
  }
  if ("country" in body) {
    if (typeof body.country !== "string" || !ZONE_OF.has(body.country)) return "unknown country";
    change.country = body.country;
  }
  return change;
}

/**
 * PATCH "/exchange/settings": the exchange's calendar and country. The exchange keeps the time of its
 * country, so a new country brings the country's time zone with it; GET "/me" shows all three.
 */
export function registerExchangeSettings(app: Hono, ctx: StandIn): void {
  app.patch("/exchange/settings", async (c) => {
    const m = await allowed(ctx, c, { settings: ["manage"] });
    if (m instanceof Response) return m;
    const change = readExchangeSettings(jsonBody(c));
    if (typeof change === "string") return fail(c, 400, "invalid_body", change);
    const exchange = m.exchange;
    if (change.calendar) exchange.calendar = change.calendar;
    if (change.country) {
      exchange.country = change.country;
      exchange.timeZone = ZONE_OF.get(change.country)!;
    }
    return c.json({ calendar: exchange.calendar, country: exchange.country, timeZone: exchange.timeZone });
  });
}
