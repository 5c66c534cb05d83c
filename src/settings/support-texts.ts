/**
 * Persian texts shared by the ticket list, its form and the thread; `ticketNumbered` ends in "#"
 * because the number is appended directly.
 */
export const SUPPORT_TEXT = {
  title: "پشتیبانی",
  newTicket: "تیکت تازه",
  subject: "موضوع",
  section: "بخش",
  sectionPlaceholder: "انتخاب بخش",
  body: "متن",
  send: "ارسال",
  cancel: "انصراف",
  incomplete: "موضوع، بخش و متن را کامل کنید.",
  empty: "هنوز تیکتی ندارید.",
  ticket: "تیکت",
  ticketNumbered: "تیکت #",
  staff: "پشتیبانی پلوکس",
  you: "شما",
  reply: "پاسخ",
  sendReply: "ارسال پاسخ",
} as const;

/**
 * TICKET_STATUS pairs each label with its colour.
 */
export const TICKET_STATUS_LABEL = {
  open: "در انتظار پاسخ",
  answered: "پاسخ داده شد",
  closed: "بسته",
} as const;
