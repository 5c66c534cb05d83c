import type { IsoDate } from "@/core/iso-date";

/** How many of the listed documents belong to today: dated today and neither cancelled nor rejected. */
export function todayDocumentCount(
  entries: readonly { businessDate?: string | null; status?: string | null }[] | null | undefined,
  today: IsoDate,
): number {
  return (entries ?? []).filter(
    (e) => e.businessDate === today && e.status !== "cancelled" && e.status !== "rejected",
  ).length;
}
