/*
 * Pins which label and colour a share gets and how it may be taken off, calling the helpers
 * directly with no stubs.
 */
import { isPartlyPaid, shareLook, shareRemoval } from "./share-status";

describe("a share's pill and remove icon", () => {
  // An amount above zero beats the status: "sent" with 500 paid reads as partly paid and allows no
  // removal. "paid" is exempt, so it keeps its own label even with 0. An absent or non-numeric
  // amount is neither zero nor above zero, hence the plain label and a null removal.
  it.each<[string, string | undefined, string, "cancel" | "remove" | null]>([
    ["draft", "0", "ارسال‌نشده", "remove"],
    ["queued", "0", "در صف ارسال", "remove"],
    ["sent", "0", "ارسال شد", "cancel"],
    ["expired", "0", "منقضی شد", "cancel"],
    ["sent", "500", "بخشی واریز شد", null],
    ["expired", "0.5", "بخشی واریز شد", null],
    ["paid", "1000", "واریز شد", null],
    ["paid", "0", "واریز شد", null],
    ["cancelled", "0", "کنسل شد ❌", null],
    ["sent", undefined, "ارسال شد", null],
    ["draft", "nothing", "ارسال‌نشده", null],
    ["on_hold", "0", "on_hold", "remove"],
  ])("%s with %s paid: %s, remove %s", (status, paidAmount, label, removal) => {
    const share = { status, paidAmount };
    expect(shareLook(status, isPartlyPaid(share)).label).toBe(label);
    expect(shareRemoval(share)).toBe(removal);
  });

  // "constructor" is a key that ordinary objects inherit, so a plain lookup would return a
  // function instead of falling through to grey.
  it("colours a status by its row, partly paid by its own and an unknown status in grey", () => {
    expect(shareLook("queued").color).toBe("#2B6CB0");
    expect(shareLook("paid", true).color).toBe("#0F766E");
    expect(shareLook("constructor")).toEqual({ label: "constructor", color: "#666666" });
  });
});
