/*
 * Pins the exact links and the handle made from stored contact text, with null wherever the text
 * gives nothing to open. The Telegram table checks handle and link side by side because they
 * differ: the handle keeps the name's characters, while the link percent-encodes them. One name
 * therefore has a handle but no link.
 */
import { telegramHandle, telegramLink, whatsappLink } from "./contact-links";

describe("WhatsApp click-to-chat link", () => {
  it.each<[string, string | null | undefined, string | null]>([
    ["an international number with +, blanks and dashes", "+90 532-111 22 33", "https://wa.me/905321112233"],
    ["a number stored with Persian digits", "+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷", "https://wa.me/989121234567"],
    ["Arabic-Indic digits", "٩٧١٥٠١٢٣٤٥٦٧", "https://wa.me/971501234567"],
    ["00 before the country code", "0044 20 7946 0958", "https://wa.me/442079460958"],
    ["a national number keeps its digits", "0912 123 4567", "https://wa.me/09121234567"],
    ["no digits at all", "ندارد", null],
    ["empty", "", null],
    ["absent", undefined, null],
  ])("%s", (_, stored, link) => {
    // A national number keeps its leading zero, "0912 123 4567" giving 09121234567, because no
    // country code is assumed.
    expect(whatsappLink(stored)).toBe(link);
  });
});

describe("Telegram link and handle", () => {
  it.each<[string, string | null, string | null, string | null]>([
    ["a bare name", "fatemeh_h", "@fatemeh_h", "https://t.me/fatemeh_h"],
    ["a name typed with @", "@fatemeh_h", "@fatemeh_h", "https://t.me/fatemeh_h"],
    ["blanks and several @", "  @@name ", "@name", "https://t.me/name"],
    ["only @", "@", null, null],
    ["none", null, null, null],
    [
      "characters that could leave the page are encoded",
      "a/../b?x#y",
      "@a/../b?x#y",
      "https://t.me/a%2F..%2Fb%3Fx%23y",
    ],
    ["a name with a lone surrogate gives no link", "ab\ud800cd", "@ab\ud800cd", null],
  ])("%s", (_, stored, handle, link) => {
    expect(telegramHandle(stored)).toBe(handle);
    expect(telegramLink(stored)).toBe(link);
    // Parsing the link shows that stored text cannot change the origin; null links are skipped
    // because they are no URL to parse.
    if (link) expect(new URL(link).origin).toBe("https://t.me");
  });
});
