// Persian words of staff roles, document kinds and document statuses. A value a table lacks has no
// word; each screen that meets one says what it shows instead.
import type { TenantRole } from "@/core";
import { constTable } from "./const-table";

/** The kind of a ledger document. */
export type EntryKind =
  | "trade"
  | "cash_trade"
  | "receipt"
  | "payment"
  | "customer_transfer"
  | "one_sided"
  | "opening"
  | "correction"
  | "expense";

/** The state of a ledger document. */
export type EntryStatus = "pending_approval" | "posted" | "rejected" | "cancelled";

export const ROLE_LABEL = constTable<TenantRole, string>({
  owner: "مدیر صرافی",
  accountant: "حسابدار",
  cashier: "کارمند دریافت و پرداخت",
});

export const KIND_LABEL = constTable<EntryKind, string>({
  trade: "معامله",
  cash_trade: "معامله‌ی نقدی",
  receipt: "دریافت",
  payment: "پرداخت",
  customer_transfer: "انتقال",
  one_sided: "یک‌طرفه",
  opening: "مانده‌ی اول دوره",
  correction: "سند اصلاحی",
  expense: "هزینه",
});

export const STATUS_LABEL = constTable<EntryStatus, string>({
  pending_approval: "در انتظار تأیید",
  posted: "ثبت شده",
  rejected: "رد شده",
  cancelled: "لغو شده",
});
