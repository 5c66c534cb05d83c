/*
 * Lists an exchange's boxes with their balances and adds new cash or bank boxes. Both routes check
 * the member's grant first and take the exchange from the member, not from the request. A stored
 * box holds no balance: the listing asks the ledger model for it, with posted and pending amounts
 * kept apart.
 */
import type { Hono } from "hono";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { boxBalances } from "../ledger/model";
import { allowed } from "../permissions";
import { nextId, type StoredBox } from "../store";

export function registerBoxes(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  app.get("/exchange/boxes", async (c) => {
    const m = await allowed(ctx, c, { box: ["read"] });
    if (m instanceof Response) return m;
    const ex = m.exchange.id;
    const boxes = [...store.boxes.values()].filter((b) => b.exchangeId === ex);
    return c.json(
      boxes.map((b) => ({
        id: b.id,
        name: b.name,
        type: b.type,
        active: b.active,
        // A bank name or IBAN that was never given stays absent: the app tells that apart from "".
        ...(b.bankName !== undefined ? { bankName: b.bankName } : {}),
        ...(b.iban !== undefined ? { iban: b.iban } : {}),
        balances: boxBalances(store, ex, b.id, "posted"),
        pending: boxBalances(store, ex, b.id, "pending_approval"),
      })),
    );
  });

  app.post("/exchange/boxes", async (c) => {
    const m = await allowed(ctx, c, { box: ["manage"] });
    if (m instanceof Response) return m;
    const body = jsonBody(c);
    // A value that is not a string counts as not given.
    const text = (k: string) => (typeof body[k] === "string" ? (body[k] as string) : undefined);
    const name = text("name");
    if (!name || name.trim() === "") return fail(c, 400, "invalid_body", "name required");
    const type = body.type;
    if (type !== "cash" && type !== "bank") return fail(c, 400, "invalid_body", "type must be cash or bank");
    // Names are compared trimmed, so " Main " collides with "Main", but the name is stored as
    // typed. Another exchange may use the same name.
    const taken = [...store.boxes.values()].some(
      (b) => b.exchangeId === m.exchange.id && b.name.trim() === name.trim(),
    );
    if (taken) return fail(c, 409, "name_taken", "a box has this name");
    const id = nextId(store, "box");
    // A bank box gets "" for a bank field left out; a cash box gets none of these keys.
    const box: StoredBox = {
      id,
      exchangeId: m.exchange.id,
      name,
      type,
      active: true,
      ...(type === "bank"
        ? {
            bankName: text("bankName") ?? "",
            accountNumber: text("accountNumber") ?? "",
            iban: text("iban") ?? "",
          }
        : {}),
    };
    store.boxes.set(id, box);
    return c.json({ id });
  });
}
