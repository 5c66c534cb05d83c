/*
 * Checks which entries count as today's documents: the business date must equal today's text
 * exactly and the status must not be excluded.
 */
import { todayDocumentCount } from "./today-documents";

describe("today's documents", () => {
  it("counts posted and pending documents dated today, not rejected, cancelled or other days", () => {
    const entries = [
      { businessDate: "2026-03-01", status: "posted" },
      { businessDate: "2026-03-01", status: "pending_approval" },
      { businessDate: "2026-03-01", status: "rejected" },
      { businessDate: "2026-03-01", status: "cancelled" },
      { businessDate: "2026-02-28", status: "posted" },
      { businessDate: "2026-03-01T10:00:00Z", status: "posted" },
    ];
    // Two go by status, "2026-02-28" by date, and the value with a time because it is not equal to
    // "2026-03-01".
    expect(todayDocumentCount(entries, "2026-03-01")).toBe(2);
    expect(todayDocumentCount(undefined, "2026-03-01")).toBe(0);
  });
});
