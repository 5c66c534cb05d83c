/*
 * Checks that the three word tables hold their expected entries and answer undefined for a key
 * they lack.
 */
import { KIND_LABEL, ROLE_LABEL, STATUS_LABEL } from "./labels";

describe("labels", () => {
  it("name the three roles, nine kinds and four statuses and nothing else", () => {
    expect(Object.keys(ROLE_LABEL)).toEqual(["owner", "accountant", "cashier"]);
    expect(Object.keys(KIND_LABEL)).toHaveLength(9);
    expect(Object.keys(STATUS_LABEL)).toEqual(["pending_approval", "posted", "rejected", "cancelled"]);
    expect(KIND_LABEL.cash_trade).toBe("معامله\u200cی نقدی");
    expect(STATUS_LABEL.pending_approval).toBe("در انتظار تأیید");
  });

  // The first three keys exist on every ordinary object, so a table with the usual prototype would
  // answer an inherited function or object instead of undefined.
  it.each(["constructor", "__proto__", "hasOwnProperty", "unknown_kind"])("have no word for %s", (key) => {
    expect(KIND_LABEL[key]).toBeUndefined();
    expect(STATUS_LABEL[key]).toBeUndefined();
    expect(ROLE_LABEL[key]).toBeUndefined();
  });
});
