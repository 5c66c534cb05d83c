/*
 * Serves the customers of the signed-in person's exchange: search, detail, balances before a date,
 * create, update and delete. Each route first asks `allowed` for a permission and passes its
 * refusal on; routes for one customer then look it up through `own`, which hides other exchanges'
 * customers. Create and update share `readSave`, which cleans the whole body before anything is
 * written, so a refused save leaves the store as it was. Search brings the query and the
 * customer's texts into one form before comparing them. Balances and positions are worked out from
 * the ledger and not kept on the customer.
 */
import type { Hono } from "hono";
import { asciiDigits, cleanIdentifier, withoutDirectionMarks } from "../../src/core/pasted-text";
import type { StandIn } from "../context";
import { fail, jsonBody } from "../http";
import { customerBalances, liveEntries, touchesCustomer } from "../ledger/model";
import { customerPosition } from "../ledger/positions";
import { allowed } from "../permissions";
import { nextId, type StoredCustomer } from "../store";

/**
 * The only texts a save takes over. `readSave` walks this list, so other keys in a body, such as
 * `id` or `exchangeId`, never reach the stored customer.
 */
const TEXT_KEYS = [
  "firstName",
  "lastName",
  "exchangeName",
  "email",
  "phone",
  "whatsapp",
  "telegram",
  "note",
] as const;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Texts that are identifiers: kept without a paste's invisible marks, with ASCII digits, trimmed. */
const IDENTIFIER_KEYS: ReadonlySet<string> = new Set(["email", "phone"]);
/**
 * Checks the shape only, so 2025-13-45 passes too.
 */
const ISO_DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

/** A customer as listed. */
export function customerRow(c: StoredCustomer) {
  // Optional texts go out as "" when they are not set, so a client finds each key present. The
  // note is left out here and added by the detail route.
  return {
    id: c.id,
    firstName: c.firstName,
    lastName: c.lastName ?? "",
    exchangeName: c.exchangeName ?? "",
    active: c.active,
    groupIds: c.groupIds,
    phone: c.phone ?? "",
    whatsapp: c.whatsapp ?? "",
    telegram: c.telegram ?? "",
    email: c.email ?? "",
  };
}

/** The texts a search looks in: the display name (so a first and last name typed together match), the
 * exchange name and the contact fields. */
function searchTexts(c: StoredCustomer): string[] {
  // Empty parts are dropped before joining, so a customer without a last name gets no trailing
  // blank.
  const name = [c.firstName, c.lastName].filter(Boolean).join(" ");
  return [name, c.exchangeName, c.phone, c.whatsapp, c.telegram, c.email].filter(
    (v): v is string => typeof v === "string" && v !== "",
  );
}

/** A text as a search compares it: without direction marks (the zero-width non-joiner stays), digits
 * in ASCII, in lower case. */
function searchForm(text: string): string {
  return asciiDigits(withoutDirectionMarks(text).toLowerCase());
}

/** Whether one of the customer's texts holds the needle, a search text already in `searchForm` and trimmed. */
function matchesCustomer(c: StoredCustomer, needle: string): boolean {
  // Each text is searched on its own, so a needle cannot match across the end of one field and the
  // start of the next.
  return searchTexts(c).some((v) => searchForm(v).includes(needle));
}

export function registerCustomers(app: Hono, ctx: StandIn): void {
  const { store } = ctx;
  // A customer of another exchange gives undefined just as an unknown id does, so both end in the
  // same 404.
  const own = (exchangeId: string, id: string) => {
    const c = store.customers.get(id);
    return c && c.exchangeId === exchangeId ? c : undefined;
  };

  /** Checks a save body; answers the cleaned fields or the error code. */
  const readSave = (exchangeId: string, body: Record<string, unknown>) => {
    const out: Partial<Record<(typeof TEXT_KEYS)[number], string>> = {};
    // Each key is filled, with "" where the body has none. A save therefore replaces all the
    // texts: a PATCH with only `firstName` empties the phone and the note.
    for (const key of TEXT_KEYS) {
      const v = body[key];
      // null counts as not given; a number or an object is refused.
      if (v !== undefined && v !== null && typeof v !== "string") return { error: "invalid_body" as const };
      const text = typeof v === "string" ? v : "";
      out[key] = IDENTIFIER_KEYS.has(key) ? cleanIdentifier(text) : text;
    }
    if (!out.firstName || out.firstName.trim() === "") return { error: "invalid_body" as const };
    // An empty e-mail is allowed and skips the pattern.
    if (out.email && !EMAIL_RE.test(out.email)) {
      return { error: "invalid_email" as const };
    }
    // A save without `groupIds` takes the customer out of its groups.
    const groupIds = body.groupIds ?? [];
    if (!Array.isArray(groupIds) || !groupIds.every((g) => typeof g === "string")) {
      return { error: "invalid_body" as const };
    }
    // Ids of unknown groups or of another exchange's groups are dropped without an error, and
    // repeats are merged: with only grp_1 known, ["grp_1", "grp_1", "grp_9"] is stored as
    // ["grp_1"].
    const known = (groupIds as string[]).filter((g) => store.groups.get(g)?.exchangeId === exchangeId);
    return { fields: out, groupIds: [...new Set(known)] };
  };

  app.get("/exchange/customers", async (c) => {
    const m = await allowed(ctx, c, { customer: ["read"] });
    if (m instanceof Response) return m;
    // Trimmed last, because a blank behind a direction mark only reaches the edge once the mark is
    // gone. An empty needle lists everyone.
    const needle = searchForm(c.req.query("q") ?? "").trim();
    const groupId = c.req.query("groupId");
    const list = [...store.customers.values()].filter(
      (x) =>
        x.exchangeId === m.exchange.id &&
        (!needle || matchesCustomer(x, needle)) &&
        (!groupId || x.groupIds.includes(groupId)),
    );
    return c.json(list.map(customerRow));
  });

  app.get("/exchange/customers/:id", async (c) => {
    const m = await allowed(ctx, c, { customer: ["read"] });
    if (m instanceof Response) return m;
    const x = own(m.exchange.id, c.req.param("id"));
    if (!x) return fail(c, 404, "customer_not_found", "no such customer");
    const ex = m.exchange.id;
    // `groupIds` is taken out of the row because the detail sends `groups` with names in its
    // place.
    const { groupIds, ...row } = customerRow(x);
    return c.json({
      ...row,
      note: x.note ?? "",
      groups: groupIds.flatMap((g) => {
        // An id without a group yields an empty array, which `flatMap` drops.
        const group = store.groups.get(g);
        return group ? [{ id: group.id, name: group.name }] : [];
      }),
      balances: customerBalances(store, ex, x.id, { status: "posted" }),
      pending: customerBalances(store, ex, x.id, { status: "pending_approval" }),
      transferBalances: customerBalances(store, ex, x.id, { status: "posted", transferOnly: true }),
      ...customerPosition(store, ex, x.id),
    });
  });

  app.get("/exchange/customers/:id/balances-before", async (c) => {
    const m = await allowed(ctx, c, { customer: ["read"] });
    if (m instanceof Response) return m;
    const x = own(m.exchange.id, c.req.param("id"));
    if (!x) return fail(c, 404, "customer_not_found", "no such customer");
    const date = c.req.query("date") ?? "";
    if (!ISO_DATE_RE.test(date)) return fail(c, 400, "invalid_body", "date must be YYYY-MM-DD");
    return c.json(customerBalances(store, m.exchange.id, x.id, { status: "posted", before: date }));
  });

  app.post("/exchange/customers", async (c) => {
    const m = await allowed(ctx, c, { customer: ["create"] });
    if (m instanceof Response) return m;
    const read = readSave(m.exchange.id, jsonBody(c));
    if ("error" in read) return fail(c, 400, read.error ?? "invalid_body", "bad customer");
    // Drawn only after the body has passed, so a refused create uses up no id.
    const id = nextId(store, "cus");
    const x: StoredCustomer = {
      id,
      exchangeId: m.exchange.id,
      active: true,
      ...read.fields,
      firstName: read.fields.firstName!,
      groupIds: read.groupIds,
    };
    store.customers.set(id, x);
    return c.json(customerRow(x));
  });

  app.patch("/exchange/customers/:id", async (c) => {
    const m = await allowed(ctx, c, { customer: ["update"] });
    if (m instanceof Response) return m;
    const x = own(m.exchange.id, c.req.param("id"));
    if (!x) return fail(c, 404, "customer_not_found", "no such customer");
    const body = jsonBody(c);
    const keys = Object.keys(body);
    // Exactly one key, `active`, archives or reactivates without touching the texts. An empty body
    // does not count as this and is refused below for lacking a first name.
    if (keys.length === 1 && keys[0] === "active") {
      if (typeof body.active !== "boolean")
        return fail(c, 400, "invalid_body", "active must be true or false");
      x.active = body.active;
      return c.json(customerRow(x));
    }
    const read = readSave(m.exchange.id, body);
    if ("error" in read) return fail(c, 400, read.error ?? "invalid_body", "bad customer");
    // Changes the stored object in place. The fields hold nothing but the listed texts, so the id
    // and the exchange stay as they are.
    Object.assign(x, read.fields, { groupIds: read.groupIds });
    if (typeof body.active === "boolean") x.active = body.active;
    return c.json(customerRow(x));
  });

  app.delete("/exchange/customers/:id", async (c) => {
    const m = await allowed(ctx, c, { customer: ["update"] });
    if (m instanceof Response) return m;
    const x = own(m.exchange.id, c.req.param("id"));
    if (!x) return fail(c, 404, "customer_not_found", "no such customer");
    // A customer with documents keeps them: it is archived instead.
    if (liveEntries(store, m.exchange.id).some((e) => touchesCustomer(e, x.id))) {
      x.active = false;
      return c.json({ result: "archived" });
    }
    store.customers.delete(x.id);
    return c.json({ result: "deleted" });
  });
}
