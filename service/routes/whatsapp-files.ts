// The files WhatsApp messages carried (a bank slip's picture): served only to a signed-in member of the
// message's exchange who may read its books, and never to be kept by a cache on the way or on the device.
import type { Hono } from "hono";
import type { StandIn } from "../context";
import { fail } from "../http";
import { allowed } from "../permissions";

export function registerWhatsappFiles(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  app.get("/exchange/whatsapp/messages/:id/file", async (c) => {
    const m = await allowed(ctx, c, { ledger: ["read"] });
    if (m instanceof Response) return m;
    const file = store.messageFiles.get(c.req.param("id"));
    if (!file || file.exchangeId !== m.exchange.id) {
      return fail(c, 404, "message_file_not_found", "the message carries no file");
    }
    return c.body(file.bytes.slice().buffer, 200, {
      "content-type": file.contentType,
      "cache-control": "private, no-store",
      "x-content-type-options": "nosniff",
    });
  });
}
