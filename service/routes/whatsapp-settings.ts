import type { Hono } from "hono";
import { DEFAULT_STATEMENT_COLUMNS, STATEMENT_COLUMNS } from "../../src/core/statement-columns";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { allowed } from "../permissions";
import type { Store, WhatsAppSettings } from "../store";

/** What an exchange that never changed its assistant settings has. */
export const DEFAULT_WHATSAPP_SETTINGS: Readonly<WhatsAppSettings> = Object.freeze({
  autoTrades: false,
  sendCardNumbers: true,
  forwardForeignSlips: false,
  attachSlips: false,
  shareFollowUps: false,
  followUpHour: 10,
  followUpMinute: 0,
  shareExpiry: false,
  expiryHour: 18,
  expiryMinute: 0,
  slipAsks: false,
  slipAskHour: 12,
  slipAskMinute: 0,
  sharesReport: false,
  nightlyReports: false,
  nightlyHour: 21,
  nightlyMinute: 0,
  statementColumns: [...DEFAULT_STATEMENT_COLUMNS],
});

type Field = keyof WhatsAppSettings;
type Check = (value: unknown) => boolean;

const isSwitch: Check = (v) => typeof v === "boolean";
const isHour: Check = (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 23;
const isMinute: Check = (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 59;
const COLUMN_KEYS = new Set(STATEMENT_COLUMNS.map((c) => c.key));
const isColumns: Check = (v) =>
  Array.isArray(v) && v.every((k) => typeof k === "string" && COLUMN_KEYS.has(k));

const CHECKS: Record<Field, Check> = {
  autoTrades: isSwitch,
  sendCardNumbers: isSwitch,
  forwardForeignSlips: isSwitch,
  attachSlips: isSwitch,
  shareFollowUps: isSwitch,
  followUpHour: isHour,
  followUpMinute: isMinute,
  shareExpiry: isSwitch,
  expiryHour: isHour,
  expiryMinute: isMinute,
  slipAsks: isSwitch,
  slipAskHour: isHour,
  slipAskMinute: isMinute,
  sharesReport: isSwitch,
  nightlyReports: isSwitch,
  nightlyHour: isHour,
  nightlyMinute: isMinute,
  statementColumns: isColumns,
};

/** The exchange's settings as they stand: every field, the defaults where nothing was stored. */
export function whatsappSettings(store: Store, exchangeId: string): WhatsAppSettings {
  const stored = store.whatsappSettings.get(exchangeId);
  return {
    ...DEFAULT_WHATSAPP_SETTINGS,
    ...stored,
    statementColumns: [...(stored ?? DEFAULT_WHATSAPP_SETTINGS).statementColumns],
  };
}

/** Checks a change: known fields only, each of its own type; the answer is the change or the reason. */
export function readSettingsChange(body: Record<string, unknown>): Partial<WhatsAppSettings> | string {
  const change: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!Object.hasOwn(CHECKS, key)) return `unknown setting ${key}`;
    if (!CHECKS[key as Field](value)) return `bad value of ${key}`;
    // A column named twice counts once, where it first stands.
    change[key] = key === "statementColumns" ? [...new Set(value as string[])] : value;
  }
  return change as Partial<WhatsAppSettings>;
}

export function registerWhatsAppSettings(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  app.get("/exchange/whatsapp/status", async (c) => {
    const m = await allowed(ctx, c, { settings: ["manage"] });
    if (m instanceof Response) return m;
    return c.json(whatsappSettings(store, m.exchange.id));
  });

  // Each change is laid over what is stored; fields it does not name keep their values.
  app.patch("/exchange/whatsapp/settings", async (c) => {
    const m = await allowed(ctx, c, { settings: ["manage"] });
    if (m instanceof Response) return m;
    const change = readSettingsChange(jsonBody(c));
    if (typeof change === "string") return fail(c, 400, "invalid_body", change);
    const next = { ...whatsappSettings(store, m.exchange.id), ...change };
    store.whatsappSettings.set(m.exchange.id, next);
    return c.json(next);
  });
}
