// Links that open a customer's WhatsApp chat and Telegram page. Both stay on their fixed https origin
// whatever the stored text holds, and no stored text makes them throw: a name that cannot be written in
// an address gives no link.
import { normalizeNumberInput } from "@/core/amounts";
import { normalizeWaPhone } from "@/core/whatsapp-phone";
import { urlPart } from "@/shell/links";

const WHATSAPP_ORIGIN = "https://wa.me/";
const TELEGRAM_ORIGIN = "https://t.me/";

/**
 * The digits of a stored WhatsApp number for the click-to-chat link: Persian and Arabic-Indic digits
 * count, a leading "00" before the country code is dropped; null when no digit is left.
 */
export function whatsappDigits(stored: string | null | undefined): string | null {
  const international = normalizeWaPhone(stored);
  if (international) return international;
  const digits = normalizeNumberInput(stored ?? "").replace(/[^0-9]/g, "");
  return digits === "" ? null : digits;
}

export function whatsappLink(stored: string | null | undefined): string | null {
  const digits = whatsappDigits(stored);
  return digits ? WHATSAPP_ORIGIN + digits : null;
}

/** A stored Telegram user name without blanks or leading "@"; null when nothing is left. */
export function telegramName(stored: string | null | undefined): string | null {
  const name = (stored ?? "").trim().replace(/^@+/, "").trim();
  return name === "" ? null : name;
}

/** "@" and the name, as the profile shows it. */
export function telegramHandle(stored: string | null | undefined): string | null {
  const name = telegramName(stored);
  return name ? `@${name}` : null;
}

export function telegramLink(stored: string | null | undefined): string | null {
  const name = telegramName(stored);
  const part = name ? urlPart(name) : null;
  return part ? TELEGRAM_ORIGIN + part : null;
}
