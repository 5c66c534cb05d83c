// Support tickets as the service lists and shows them, and the checks of a new ticket.
import { formatAmount, formatDate, type CalendarKind, type Digits } from "@/core";
import { constTable } from "@/shell/const-table";
import type { Palette } from "@/shell/theme";
import { TICKET_STATUS_LABEL } from "./support-texts";

export type TicketStatus = "open" | "answered" | "closed";

/** A ticket of the list. */
export type Ticket = {
  id: string;
  number: number;
  subject: string;
  section: string;
  status: TicketStatus | string;
  updatedAt: string;
};

export type TicketMessage = {
  id: string;
  /** An answer of the support staff. */
  fromStaff: boolean;
  authorName?: string | null;
  createdAt: string;
  body: string;
};

/** One ticket with its thread. */
export type TicketThread = {
  number: number;
  subject: string;
  status: TicketStatus | string;
  messages: TicketMessage[];
};

export type NewTicket = { subject: string; section: string; body: string };

/** Each status's label and the palette colour the list writes it in. */
export const TICKET_STATUS = constTable<TicketStatus, { label: string; color: keyof Palette }>({
  open: { label: TICKET_STATUS_LABEL.open, color: "warning" },
  answered: { label: TICKET_STATUS_LABEL.answered, color: "positive" },
  closed: { label: TICKET_STATUS_LABEL.closed, color: "textMuted" },
});

export const TICKETS_PATH = "/exchange/support/tickets";

/** The path of one ticket, its id encoded. */
export function ticketPath(id: string): string {
  return `${TICKETS_PATH}/${encodeURIComponent(id)}`;
}

/** The app route of one ticket's thread, its id encoded. */
export function ticketRoute(id: string): string {
  return `/settings/support/${encodeURIComponent(id)}`;
}

/** A ticket number in the digit style, grouped by thousands. */
export function ticketNumber(number: number, digits: Digits): string {
  return formatAmount(String(number), { digits });
}

/** The date of a date-time, in the exchange's calendar and the user's digits. */
export function ticketDate(dateTime: string, calendar: CalendarKind, digits: Digits): string {
  return formatDate(String(dateTime).slice(0, 10), calendar, { digits });
}

/** The body to send, or null when the subject, the section or the text is missing or too short. */
export function newTicketBody(form: NewTicket): NewTicket | null {
  const subject = form.subject.trim();
  const body = form.body.trim();
  if (subject.length < 3 || form.section === "" || body.length < 5) return null;
  return { subject, section: form.section, body };
}
