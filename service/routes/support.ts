/*
 * Serves the support tickets of the caller's exchange. Each route first resolves the caller with
 * member and returns its Response when there is one. The store keeps the tickets of all exchanges
 * in one map, so the routes reach them through ticketsOf or ticketOf, which narrow it to the
 * caller's exchange. A new ticket is stored open with its first message inside; a reply changes
 * that stored ticket in place.
 */
import type { Hono } from "hono";
import { member, type Member, type StandIn } from "../context";
import { SUPPORT_SECTIONS } from "../fixtures/support";
import { fail, jsonBody } from "../http";
import { nextId, type StoredTicket, type StoredTicketMessage } from "../store";

const SUBJECT_MIN = 3;
const BODY_MIN = 5;

/**
 * Anything that is not a text reads as empty, so a missing field fails the same checks as a blank
 * one.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The writer's name on a message, absent for a member without one. */
function authorName(m: Member): string | undefined {
  // With one name missing the other stands alone, without a stray space; with both missing the
  // join is empty and becomes undefined.
  const name = [m.person.firstName, m.person.lastName].filter((p) => p && p.trim()).join(" ");
  return name || undefined;
}

function messageView(message: StoredTicketMessage) {
  return {
    id: message.id,
    fromStaff: message.fromStaff,
    ...(message.authorName ? { authorName: message.authorName } : {}),
    createdAt: message.createdAt,
    body: message.body,
  };
}

/**
 * Support tickets of an exchange: any member lists them, raises one in a section and replies to one that
 * is not closed. The support staff answer elsewhere; a member's reply makes the ticket wait again.
 */
export function registerSupport(app: Hono, ctx: StandIn): void {
  const { store } = ctx;
  // Builds a new array on each call, so the list route can sort it in place without reordering the
  // store.
  const ticketsOf = (exchangeId: string) =>
    [...store.tickets.values()].filter((t) => t.exchangeId === exchangeId);

  // The time is passed in so that a message and its ticket's updatedAt carry the same instant.
  const newMessage = (m: Member, body: string, at: string): StoredTicketMessage => {
    const name = authorName(m);
    return {
      id: nextId(store, "tmsg"),
      fromStaff: false,
      ...(name ? { authorName: name } : {}),
      createdAt: at,
      body,
    };
  };

  app.get("/exchange/support/sections", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    return c.json(SUPPORT_SECTIONS);
  });

  app.get("/exchange/support/tickets", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    // Times written by toISOString are all UTC and of one form, so comparing them as text orders
    // them by time, here latest first.
    const list = ticketsOf(m.exchange.id).sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    return c.json(
      list.map((t) => ({
        id: t.id,
        number: t.number,
        subject: t.subject,
        section: t.section,
        status: t.status,
        updatedAt: t.updatedAt,
      })),
    );
  });

  app.post("/exchange/support/tickets", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    const body = jsonBody(c);
    const subject = text(body.subject);
    const message = text(body.body);
    // Not trimmed like the other two: it must equal one of the sections exactly.
    const section = typeof body.section === "string" ? body.section : "";
    if (subject.length < SUBJECT_MIN || message.length < BODY_MIN || !SUPPORT_SECTIONS.includes(section)) {
      return fail(c, 400, "ticket_incomplete", "subject, section and text are needed");
    }
    const at = new Date().toISOString();
    // Numbers run per exchange, while ids are drawn from the store as a whole. The 0 covers an
    // exchange without tickets, where the maximum would be -Infinity: its first ticket gets 1, and
    // after 1 and 2 comes 3. Nothing is awaited between this line and the set below, so two
    // requests cannot take the same number.
    const number = Math.max(0, ...ticketsOf(m.exchange.id).map((t) => t.number)) + 1;
    const ticket: StoredTicket = {
      id: nextId(store, "tkt"),
      exchangeId: m.exchange.id,
      number,
      subject,
      section,
      status: "open",
      updatedAt: at,
      messages: [newMessage(m, message, at)],
    };
    store.tickets.set(ticket.id, ticket);
    return c.json({ id: ticket.id });
  });

  /** The exchange's ticket of the path, or undefined (another exchange's tickets are not found). */
  const ticketOf = (m: Member, id: string) => {
    const ticket = store.tickets.get(id);
    // For an unknown id the left side is undefined, which matches no exchange, so both cases end
    // as undefined.
    return ticket?.exchangeId === m.exchange.id ? ticket : undefined;
  };

  app.get("/exchange/support/tickets/:id", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    const ticket = ticketOf(m, c.req.param("id"));
    if (!ticket) return fail(c, 404, "ticket_not_found", "no such ticket");
    return c.json({
      id: ticket.id,
      number: ticket.number,
      subject: ticket.subject,
      section: ticket.section,
      status: ticket.status,
      updatedAt: ticket.updatedAt,
      messages: ticket.messages.map(messageView),
    });
  });

  app.post("/exchange/support/tickets/:id/reply", async (c) => {
    const m = await member(ctx, c);
    if (m instanceof Response) return m;
    const ticket = ticketOf(m, c.req.param("id"));
    if (!ticket) return fail(c, 404, "ticket_not_found", "no such ticket");
    // Checked before the text, so an empty reply to a closed ticket gets 409 and not 400.
    if (ticket.status === "closed") return fail(c, 409, "ticket_closed", "the ticket is closed");
    const body = text(jsonBody(c).body);
    // BODY_MIN applies to the first message only; a reply of one character is enough.
    if (body === "") return fail(c, 400, "invalid_body", "the reply is empty");
    const at = new Date().toISOString();
    // ticketOf returns the stored object itself, so these changes need no set. The new updatedAt
    // also moves the ticket to the top of the list.
    ticket.messages.push(newMessage(m, body, at));
    ticket.status = "open";
    ticket.updatedAt = at;
    return c.json({ ok: true });
  });
}
