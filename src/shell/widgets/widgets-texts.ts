import type { BalanceSide } from "@/core";
import { constTable } from "../const-table";

/** The word for each side of a balance. */
export const SIDE_LABEL = constTable<BalanceSide, string>({
  debit: "بدهکار",
  credit: "بستانکار",
  zero: "تسویه",
});

export const BACK_LABEL = "بازگشت";

export const NO_URGENT_LABEL = "اعلان‌ها";

/** The bell's spoken label while notifications are urgent: the count in Latin digits. */
export function urgentLabel(count: number): string {
  return `${count} اعلان`;
}

export const BALANCE_TEXT = {
  customerSettled: "حساب این مشتری تسویه است.",
  boxEmpty: "بدون مانده",
  unknownInstrument: "—",
  tilePending: "در انتظار: ",
  rowPending: "در انتظار تأیید: ",
  pendingOnly: " — در انتظار تأیید: ",
} as const;

export const LOAD_TEXT = {
  loading: "در حال بارگذاری…",
  retry: "تلاش دوباره",
} as const;
