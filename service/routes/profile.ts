import type { Hono } from "hono";
import { normalizeWaPhone } from "../../src/core/whatsapp-phone";
import { signedIn, type StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { TELEGRAM_RE } from "./me";

/** A text field trimmed, or null when it is null, missing or blank; undefined when it is no text at all. */
function optionalText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") return undefined;
  return value.trim() === "" ? null : value.trim();
}

/**
 * PATCH "/me/profile": the signed-in user's names, Telegram id, WhatsApp number and digit style. Both names
 * are needed; the Telegram id and the WhatsApp number may be cleared with null, and the number must be one
 * WhatsApp can address (with its country code).
 */
export function registerProfile(app: Hono, ctx: StandIn): void {
  app.patch("/me/profile", async (c) => {
    const who = await signedIn(ctx, c);
    if (who instanceof Response) return who;
    const body = jsonBody(c);
    const firstName = typeof body.firstName === "string" ? body.firstName.trim() : "";
    const lastName = typeof body.lastName === "string" ? body.lastName.trim() : "";
    if (firstName === "" || lastName === "")
      return fail(c, 400, "profile_incomplete", "both names are needed");
    const telegram = optionalText(body.telegram);
    const whatsapp = optionalText(body.whatsapp);
    const digits = body.digits;
    if (telegram === undefined || whatsapp === undefined || (digits !== "fa" && digits !== "en")) {
      return fail(c, 400, "invalid_body", "telegram and whatsapp are texts or null, digits fa or en");
    }
    if (telegram !== null && !TELEGRAM_RE.test(telegram)) {
      return fail(c, 400, "invalid_telegram", "not a Telegram id");
    }
    if (whatsapp !== null && !normalizeWaPhone(whatsapp)) {
      return fail(c, 400, "invalid_whatsapp", "not a WhatsApp number with its country code");
    }
    Object.assign(who.person, { firstName, lastName, telegram, whatsapp, digits });
    return c.json({ ok: true });
  });
}
