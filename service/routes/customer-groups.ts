import type { Context, Hono } from "hono";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { sameName } from "../ledger/expenses";
import { allowed } from "../permissions";
import { nextId, type Store, type StoredGroup } from "../store";

function groupsOf(store: Store, exchangeId: string): StoredGroup[] {
  return [...store.groups.values()].filter((g) => g.exchangeId === exchangeId);
}

/**
 * The name a create or rename asks for, trimmed, or the refusal to answer: an empty name, and a name
 * another group of the exchange already has, are refused with codes of their own.
 */
function readName(c: Context, store: Store, exchangeId: string, self?: string): string | Response {
  const name = jsonBody(c).name;
  if (typeof name !== "string") return fail(c, 400, "invalid_body", "name must be a text");
  if (name.trim() === "") return fail(c, 400, "name_required", "the group needs a name");
  if (groupsOf(store, exchangeId).some((g) => g.id !== self && sameName(g.name, name))) {
    return fail(c, 409, "name_taken", "a group has this name");
  }
  return name.trim();
}

/** The customer groups of an exchange with their customer counts; changing them needs customer update. */
export function registerCustomerGroups(app: Hono, ctx: StandIn): void {
  const { store } = ctx;

  const own = (exchangeId: string, id: string) => {
    const g = store.groups.get(id);
    return g && g.exchangeId === exchangeId ? g : undefined;
  };
  const row = (g: StoredGroup) => ({
    id: g.id,
    name: g.name,
    customers: [...store.customers.values()].filter(
      (x) => x.exchangeId === g.exchangeId && x.groupIds.includes(g.id),
    ).length,
  });

  app.get("/exchange/customer-groups", async (c) => {
    const m = await allowed(ctx, c, { customer: ["read"] });
    if (m instanceof Response) return m;
    return c.json(groupsOf(store, m.exchange.id).map(row));
  });

  app.post("/exchange/customer-groups", async (c) => {
    const m = await allowed(ctx, c, { customer: ["update"] });
    if (m instanceof Response) return m;
    const name = readName(c, store, m.exchange.id);
    if (name instanceof Response) return name;
    const group: StoredGroup = { id: nextId(store, "grp"), exchangeId: m.exchange.id, name };
    store.groups.set(group.id, group);
    return c.json(row(group));
  });

  app.patch("/exchange/customer-groups/:id", async (c) => {
    const m = await allowed(ctx, c, { customer: ["update"] });
    if (m instanceof Response) return m;
    const group = own(m.exchange.id, c.req.param("id"));
    if (!group) return fail(c, 404, "group_not_found", "no such group");
    const name = readName(c, store, m.exchange.id, group.id);
    if (name instanceof Response) return name;
    group.name = name;
    return c.json(row(group));
  });

  // Deleting a group takes only the grouping away: its customers stay, in no group of that name.
  app.delete("/exchange/customer-groups/:id", async (c) => {
    const m = await allowed(ctx, c, { customer: ["update"] });
    if (m instanceof Response) return m;
    const group = own(m.exchange.id, c.req.param("id"));
    if (!group) return fail(c, 404, "group_not_found", "no such group");
    for (const customer of store.customers.values()) {
      if (customer.groupIds.includes(group.id)) {
        customer.groupIds = customer.groupIds.filter((g) => g !== group.id);
      }
    }
    store.groups.delete(group.id);
    return c.json({ ok: true });
  });
}
