// Texts of the bulk link.
import { countText } from "@/shell/counts";

export const BULK_TEXT = {
  title: "وصل دسته‌جمعی",
  autoSplit: "پخش خودکار بین بدهکاران",
  onePayer: "یا همه به یک مشتری",
  noRows: "ردیفی نیست؛ «پخش خودکار» یا «همه به یک مشتری» را بزنید.",
  removeRow: "حذف ردیف",
  noName: "—",
  amount: "مبلغ (تومان)",
  send: "بلافاصله در واتساپ ارسال شود (هر گروه یک پیام)",
  submit: "ثبت وصل‌ها",
  saved: "ثبت شد",
  failed: "ثبت نشد",
  /** The service has the links of an earlier press whose answer was lost. */
  alreadySaved: "وصل‌های ارسال قبلی همین صفحه ثبت شده‌اند؛ پیش از ثبت دوباره، حساب‌ها را در فهرست ببینید.",
} as const;

/** The header's subtitle: how many accounts are chosen. */
export function accountCount(count: number): string {
  return `${countText(count)} حساب`;
}

/** The holder's name as a row shows it, with a mark for an account without one. */
export function holderText(name: string | null | undefined): string {
  return name || BULK_TEXT.noName;
}

/** The muted line of a row: the account's room and where it came from. */
export function roomLine(room: string, from: string): string {
  return `جا: ${room} | از ${from}`;
}

/** The warning that names the accounts whose rows add up to more than their room. */
export function overWarning(names: readonly string[]): string {
  return `جمع وصل‌ها از جای ${names.join("، ")} بیشتر است.`;
}

/** The footer's line: the total in Toman and how many links. */
export function totalLine(total: string, count: number): string {
  return `جمع: ${total} تومان، ${countText(count)} وصل`;
}

/** The success message: how many were made and, when sent, how many payers have no group. */
export function savedMessage(created: number, sent: boolean, noGroup: number): string {
  if (!sent) return `${countText(created)} وصل ثبت شد.`;
  const groups = noGroup ? `؛ ${countText(noGroup)} مشتری گروه ندارد` : "";
  return `${countText(created)} وصل ثبت شد و در صف ارسال واتساپ است${groups}.`;
}
