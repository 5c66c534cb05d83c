/*
 * Tests the path from the chosen accounts to the bulk request: ids are read, rows are planned or
 * made for one payer, then the checks decide which rows are shown, counted and sendable. The
 * builders below give small accounts, payers and rows, so each case spells out only the fields it
 * turns on. Rows draw their keys from one counter that is not reset between tests, so expectations
 * compare keys for difference, not for value. The last block covers the message shown after a
 * save.
 */
import { savedMessage } from "./bulk-link-texts";
import {
  bulkChecks,
  bulkRequest,
  onePayerRows,
  planRows,
  selectedAccounts,
  selectedIds,
  type BulkRow,
} from "./bulk-rows";
import type { BankAccount, Payer } from "./records";

/**
 * The owner's id is derived from the account's id, so account "b" belongs to "owner-b". That is
 * how a payer in PAYERS can also be the owner of an account under test.
 */
const account = (id: string, fields: Partial<BankAccount> = {}): BankAccount => ({
  id,
  customerId: `owner-${id}`,
  holderName: `صاحب ${id}`,
  remaining: "1000",
  shares: [],
  ...fields,
});

const payer = (customerId: string, toShare = "0"): Payer => ({
  customerId,
  name: customerId,
  balance: toShare,
  toShare,
});

/**
 * "owner-b" may pay for account "a" but not for "b". The amounts are used by the plan; the checks
 * look at the customer ids alone.
 */
const PAYERS = [payer("p1", "700"), payer("p2", "500"), payer("owner-b", "900")];

let n = 0;
const nextKey = () => ++n;
const row = (bankAccountId: string, payerCustomerId: string, amount: string): BulkRow => ({
  key: nextKey(),
  bankAccountId,
  payerCustomerId,
  amount,
});

describe("the selection", () => {
  // The sets are compared without regard to order; the order is pinned by the last line, where
  // "b,gone,a" still gives a before b because the list is filtered, not the ids.
  it("reads the ids without empty pieces and keeps the loaded accounts' order, ignoring unknown ids", () => {
    const ids = selectedIds(",b,,a,");
    expect(ids).toEqual(selectedIds("a,b"));
    expect(selectedIds("")).toEqual(new Set());
    const list = [account("a"), account("x"), account("b")];
    expect(selectedAccounts(list, selectedIds("b,gone,a")).map((a) => a.id)).toEqual(["a", "b"]);
  });
});

describe("rows made for the member", () => {
  it("plans the accounts' room, an absent room as none", () => {
    // The room of 1000 takes 900 from "owner-b" and the last 100 from "p1". Account "f" gets no
    // row, since its absent room leaves nothing to plan.
    const rows = planRows(
      [account("a"), account("f", { frequent: true, remaining: undefined })],
      PAYERS,
      nextKey,
    );
    // The key is taken off before comparing, because its value depends on how many rows earlier
    // tests made.
    expect(rows.map(({ key: _, ...r }) => r)).toEqual([
      { bankAccountId: "a", payerCustomerId: "owner-b", amount: "900" },
      { bankAccountId: "a", payerCustomerId: "p1", amount: "100" },
    ]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(2);
  });

  // Account "b" drops out because the payer owns it. Null and undefined rooms both become an empty
  // amount, which the checks refuse until someone types one.
  it("gives one payer every account it does not own, for the whole room, empty where there is none", () => {
    const rows = onePayerRows(
      [account("a"), account("b"), account("f", { remaining: null }), account("g", { remaining: undefined })],
      payer("owner-b"),
      nextKey,
    );
    expect(rows.map((r) => [r.bankAccountId, r.payerCustomerId, r.amount])).toEqual([
      ["a", "owner-b", "1000"],
      ["f", "owner-b", ""],
      ["g", "owner-b", ""],
    ]);
  });
});

describe("the checks over the rows", () => {
  // The rooms the table below works against: 1000 for "a" and 300 for "b".
  const a = account("a");
  const b = account("b", { holderName: undefined, remaining: "300" });

  // Each row is account id, payer id and amount. An amount that is not digits alone adds 0 to the
  // total, so "1.5" beside "100" gives 100, while a bad payer blocks `ready` but still counts its
  // amount. Filling a room exactly (600 + 400 of 1000) is not over. The long amount is 2^53 + 1:
  // as doubles the sum would end in 992 instead of 994.
  it.each<[string, [string, string, string][], { ready: boolean; total: string; over?: string[] }]>([
    [
      "whole amounts within the room",
      [
        ["a", "p1", "600"],
        ["a", "p2", "400"],
        ["b", "p1", "300"],
      ],
      { ready: true, total: "1300" },
    ],
    [
      "an amount with a point",
      [
        ["a", "p1", "1.5"],
        ["a", "p2", "100"],
      ],
      { ready: false, total: "100" },
    ],
    [
      "an amount of 0",
      [
        ["a", "p1", "0"],
        ["a", "p2", "100"],
      ],
      { ready: false, total: "100" },
    ],
    ["an empty amount", [["a", "p1", ""]], { ready: false, total: "0" }],
    ["a row without a payer", [["a", "", "100"]], { ready: false, total: "100" }],
    ["a payer that is not listed", [["a", "gone", "100"]], { ready: false, total: "100" }],
    ["the account's own owner as payer", [["b", "owner-b", "100"]], { ready: false, total: "100" }],
    [
      "two rows over the room",
      [
        ["a", "p1", "600"],
        ["a", "p2", "500"],
      ],
      { ready: false, total: "1100", over: ["a"] },
    ],
    [
      "every account over, named in order",
      [
        ["b", "p1", "301"],
        ["a", "p1", "1001"],
      ],
      { ready: false, total: "1302", over: ["a", "b"] },
    ],
    [
      "amounts beyond a double's precision",
      [
        ["a", "p1", "9007199254740993"],
        ["b", "p1", "1"],
      ],
      { ready: false, total: "9007199254740994", over: ["a"] },
    ],
    ["no rows", [], { ready: false, total: "0" }],
  ])("%s", (_case, rows, expected) => {
    const checks = bulkChecks(
      rows.map(([id, p, amount]) => row(id, p, amount)),
      [a, b],
      PAYERS,
    );
    // `over: []` stands before the spread, so a case that names accounts replaces it and the
    // others expect none.
    expect({ ready: checks.ready, total: checks.total, over: checks.over.map((x) => x.id) }).toEqual({
      over: [],
      ...expected,
    });
  });

  // An account is over only when its room reads as a number, so this also pins that an absent room
  // is read as an amount below 1 and not skipped as unreadable.
  it("counts any amount on an account without a room as over", () => {
    const frequent = account("f", { frequent: true, remaining: undefined });
    expect(bulkChecks([row("f", "p1", "1")], [frequent], PAYERS).over).toEqual([frequent]);
  });

  // Each "gone" row would block `ready` if it were checked, one by its point and one by its
  // missing payer, and 99999 would show in the total. The expected 900 is 600 + 300 alone.
  it("leaves out rows of accounts no longer chosen: not shown, not checked, not counted, not sent", () => {
    const rows = [
      row("a", "p1", "600"),
      row("gone", "p1", "5.5"),
      row("b", "p2", "300"),
      row("gone", "", "99999"),
    ];
    const checks = bulkChecks(rows, [a, b], PAYERS);
    expect(checks.shown.map((s) => s.row)).toEqual([rows[0], rows[2]]);
    expect(checks).toMatchObject({ ready: true, total: "900", over: [] });
    expect(bulkRequest(checks.shown, false)).toEqual({
      items: [
        { bankAccountId: "a", payerCustomerId: "p1", amount: "600" },
        { bankAccountId: "b", payerCustomerId: "p2", amount: "300" },
      ],
      send: false,
    });
    // With its only row left out nothing is shown, and an empty list is not ready even though no
    // row fails a check.
    expect(bulkChecks([rows[1]!], [a, b], PAYERS)).toMatchObject({ shown: [], ready: false });
  });
});

describe("the success message", () => {
  // The count without a group appears only when the links were also sent and it is above 0: the
  // first case passes 2 but is not sent, the second is sent with 0.
  it.each<[number, boolean, number, string]>([
    [3, false, 2, "۳ وصل ثبت شد."],
    [3, true, 0, "۳ وصل ثبت شد و در صف ارسال واتساپ است."],
    [1200, true, 2, "۱٬۲۰۰ وصل ثبت شد و در صف ارسال واتساپ است؛ ۲ مشتری گروه ندارد."],
  ])("%d made, sent %s, %d without a group", (created, sent, noGroup, text) => {
    expect(savedMessage(created, sent, noGroup)).toBe(text);
  });
});
