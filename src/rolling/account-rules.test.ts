/*
 * Checks the account rules with tables of cases, without rendering or requests. A row gives the
 * few fields that matter, the `account` builder fills in the rest, and the rule's result is
 * compared with the expected value in the row. The tables cover closing actions, linking and
 * amounts, the exchange's part, and approval with the closing notice. Amounts are written as text,
 * as the records hold them.
 */
import {
  approveOffered,
  closingActions,
  closingNotice,
  isLinkable,
  isOver,
  proposedAmount,
  reservationLook,
  reservationRemovable,
} from "./account-rules";
import type { BankAccount, BankAccountShare } from "./records";

/**
 * The base is an open account with no shares, cap, room or payment, so a row that leaves a field
 * out also tests its absence. Given fields are spread last and win, even when they are undefined.
 */
const account = (fields: Partial<BankAccount> = {}): BankAccount => ({
  id: "a1",
  status: "open",
  shares: [],
  ...fields,
});
/**
 * The id is built from the status, so two shares of the same status in one account would have the
 * same id.
 */
const share = (status: string, paidAmount: string | undefined = "0"): BankAccountShare => ({
  id: `s-${status}`,
  payerCustomerId: "c9",
  payerName: "پرداخت‌کننده",
  amount: "100",
  paidAmount,
  status,
});

describe("which closing actions an account offers", () => {
  // A closed account with a sent share is active, which gives cancel; being closed rules out
  // archive, and being active rules out delete, leaving cancel alone. Drafts and cancelled shares
  // do not count as activity.
  it.each<[string, Partial<BankAccount>, string[]]>([
    ["one queued share makes it active", { shares: [share("queued")] }, ["cancel", "archive"]],
    [
      "drafts and cancelled shares only",
      { shares: [share("draft"), share("cancelled")] },
      ["archive", "delete"],
    ],
    ["an exchange payment makes it active", { exchangePaid: "1" }, ["cancel", "archive"]],
    ["an exchange payment of 0 does not", { exchangePaid: "0" }, ["archive", "delete"]],
    ["a closed account is not archived again", { status: "closed", shares: [share("sent")] }, ["cancel"]],
    ["a closed account without activity", { status: "closed" }, ["delete"]],
    ["a dismissed account has none", { status: "dismissed", shares: [share("sent")] }, []],
    ["an account waiting for review", { status: "needs_review" }, ["archive", "delete"]],
  ])("%s", (_, fields, actions) => {
    // toEqual compares the order as well, and that is the order of the buttons.
    expect(closingActions(account(fields))).toEqual(actions);
  });
});

describe("linking", () => {
  // An absent room reads as "0", so an ordinary account without the field cannot be linked. The
  // frequent flag lifts the need for room, but not the need to be open.
  it.each<[string, Partial<BankAccount>, boolean]>([
    ["open with room", { remaining: "1000" }, true],
    ["open without room", { remaining: "0" }, false],
    ["open without a remaining field", {}, false],
    ["frequent with remaining 0", { frequent: true, remaining: "0" }, true],
    ["frequent without a remaining field", { frequent: true }, true],
    ["waiting for review with room", { status: "needs_review", remaining: "1000" }, false],
    ["closed with room", { status: "closed", remaining: "1000" }, false],
  ])("%s: linkable %s", (_, fields, linkable) => {
    expect(isLinkable(account(fields))).toBe(linkable);
  });

  // Over means strictly more than the room: 1000 of 1000 is allowed, 1000.01 is not. An empty
  // field is not over.
  it.each<[string, Partial<BankAccount>, string, boolean]>([
    ["above the room", { remaining: "1000" }, "1000.01", true],
    ["the whole room", { remaining: "1000" }, "1000", false],
    ["nothing typed", { remaining: "1000" }, "", false],
    ["a frequent account is never over", { frequent: true, remaining: "0" }, "5000", false],
    ["exact decimals", { remaining: "0.3" }, "0.30000000000000004", true],
  ])("over: %s", (_, fields, amount, over) => {
    expect(isOver(account(fields), amount)).toBe(over);
  });

  // For "1300.90" against a room of 1300.9 neither is smaller, so the payer's value is taken and
  // written without its trailing zero. In the last row the frequent account has a room of 1000,
  // yet that room is not proposed.
  it.each<[string, Partial<BankAccount>, string | undefined, string]>([
    ["the payer's part when it is smaller", { remaining: "1000" }, "300", "300"],
    ["the room when it is smaller", { remaining: "1000" }, "2500", "1000"],
    ["the room when the payer has nothing to share", { remaining: "1000" }, "0", "1000"],
    ["the room when the payer's part is unknown", { remaining: "1000" }, undefined, "1000"],
    ["exact, never a float residue", { remaining: "1300.9" }, "1300.90", "1300.9"],
    ["a frequent account takes the payer's part", { frequent: true }, "300", "300"],
    ["a frequent account with nothing to share stays empty", { frequent: true, remaining: "1000" }, "0", ""],
  ])("the proposed amount is %s", (_, fields, toShare, amount) => {
    expect(proposedAmount(account(fields), { toShare })).toBe(amount);
  });
});

describe("the exchange's part", () => {
  // The reserved amount is 500 in all rows. A payment of 200 is partly paid and blocks removal;
  // 500 and 600 both look paid. An absent or unreadable payment looks like a draft but is not
  // removable, because only a readable zero allows that.
  it.each<[string, string | undefined, string, boolean, boolean]>([
    ["nothing paid", "0", "draft", false, true],
    ["partly paid", "200", "draft", true, false],
    ["paid in full", "500", "paid", false, false],
    ["paid beyond", "600", "paid", false, false],
    ["an absent payment", undefined, "draft", false, false],
    ["a payment that is no number", "n/a", "draft", false, false],
  ])("%s", (_, exchangePaid, status, partlyPaid, removable) => {
    const a = account({ exchangeReserved: "500", exchangePaid });
    expect(reservationLook(a)).toEqual({ status, partlyPaid });
    expect(reservationRemovable(a)).toBe(removable);
  });
});

describe("approval and the closing notice", () => {
  // An empty cap counts as no cap, and the frequent flag makes up for it. Neither matters once the
  // account is open.
  it.each<[Partial<BankAccount>, boolean]>([
    [{ status: "needs_review", capAmount: "5000" }, true],
    [{ status: "needs_review", capAmount: "" }, false],
    [{ status: "needs_review" }, false],
    [{ status: "needs_review", capAmount: "", frequent: true }, true],
    [{ status: "open", capAmount: "5000" }, false],
    [{ status: "open", frequent: true }, false],
  ])("%o: approve offered %s", (fields, offered) => {
    expect(approveOffered(account(fields))).toBe(offered);
  });

  // A dismissed account reads as deleted even without a tag, while an open one without a tag has
  // no notice.
  it.each<[Partial<BankAccount>, string | null]>([
    [{ status: "closed", closedTag: "cancelled" }, "cancelled"],
    [{ status: "closed", closedTag: "archived" }, "archived"],
    [{ status: "dismissed", closedTag: "deleted" }, "deleted"],
    [{ status: "dismissed" }, "deleted"],
    [{ status: "open" }, null],
  ])("%o: notice %s", (fields, notice) => {
    expect(closingNotice(account(fields))).toBe(notice);
  });
});
