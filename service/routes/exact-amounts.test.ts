// The stand-in's ledger keeps every figure exact: balances and journal lines of long amounts, the longest
// amount it takes, and no document whose lines do not balance.
import { STAFF } from "../fixtures/demo";
import { EDIT_BUILDERS } from "../ledger/editors";
import { ledgerOf, unbalancedCodes, type EntryLine } from "../ledger/model";
import { newBox, newCustomer, testStandIn, type TestClient } from "../test-client";

/**
 * One loose shape covers both saved documents and refusals, so code and lines are optional.
 */
type Answer = { status: number; body: Record<string, unknown> & { code?: string; lines?: EntryLine[] } };

/**
 * Reads go through the same helper with undefined as the json. The body is always parsed, so the
 * answer must be JSON.
 */
async function send(client: TestClient, path: string, json: unknown): Promise<Answer> {
  const res = await client.call(path, { json });
  return { status: res.status, body: (await res.json()) as Answer["body"] };
}

/** An amount's text as a whole number of its smallest unit, for checking sums and products by hand. */
function scaled(text: string, decimals: number): bigint {
  // The fraction is padded but never cut, so decimals must be at least its length. "12.5" with 2
  // decimals gives 1250n, and "-0.5" gives -50n because the sign is put back at the end.
  const [whole, fraction = ""] = text.replace("-", "").split(".");
  const value = BigInt(whole! + fraction.padEnd(decimals, "0"));
  return text.startsWith("-") ? -value : value;
}

/**
 * A new customer and box per call mean that a balance read later comes from the test's own
 * documents alone.
 */
async function fresh() {
  const s = testStandIn();
  const owner = await s.signIn(STAFF.owner);
  const customerId = await newCustomer(owner, "مشتری");
  const boxId = await newBox(owner, `صندوق ${Math.random()}`);
  return { s, owner, customerId, boxId };
}

/**
 * The defaults form a valid cash receipt. Overrides are spread last, so a case can replace any
 * field, even with undefined.
 */
const movement = (customerId: string, boxId: string, over: Record<string, unknown> = {}) => ({
  kind: "receipt",
  channel: "cash",
  customerId,
  instrumentId: "ins_1",
  amount: "1000",
  businessDate: "2026-03-01",
  boxId,
  ...over,
});

describe("exact amounts in the stand-in", () => {
  it("sums two receipts of 100000000000000000001 Toman to the last digit", async () => {
    const { owner, customerId, boxId } = await fresh();
    // The amounts have 21 digits, beyond the whole numbers a double holds exactly (2^53), so a sum
    // that passed through Number would lose its final 2.
    for (let i = 0; i < 2; i++) {
      const saved = await send(
        owner,
        "/exchange/movements",
        movement(customerId, boxId, { amount: "100000000000000000001" }),
      );
      expect(saved.status).toBe(200);
    }
    const customer = await send(owner, `/exchange/customers/${customerId}`, undefined);
    // A receipt counts as a minus on the customer's balance, hence the sign of the sum.
    expect(customer.body.balances).toEqual([{ instrumentId: "ins_1", amount: "-200000000000000000002" }]);
  });

  it("prices a trade of 30-digit figures exactly and balances its journal per instrument", async () => {
    const { owner, customerId } = await fresh();
    // This amount has 28 whole digits and 2 decimals, 30 together, which is the longest accepted.
    const baseAmount = "1234567890123456789012345678.91";
    const rate = "98765432109876543210.987654321";
    const trade = await send(owner, "/exchange/trades", {
      side: "sell",
      customerId,
      baseInstrumentId: "ins_2",
      baseAmount,
      quoteInstrumentId: "ins_1",
      rate,
      rateOp: "mul",
      fee: { instrumentId: "ins_1", amount: "123456789012345678901234567890" },
      businessDate: "2026-03-01",
    });
    expect(trade.status).toBe(200);
    // The price in Toman, rounded half up to whole Toman: base (2 decimals) times rate (9 decimals).
    const exact = scaled(baseAmount, 2) * scaled(rate, 9);
    // The product carries 2 + 9 = 11 decimals, so one whole Toman is 10^11 of its units. A
    // remainder of at least half of that adds one.
    const unit = 10n ** 11n;
    const rounded = exact / unit + (exact % unit >= unit / 2n ? 1n : 0n);
    expect(trade.body.details).toMatchObject({ quote: { amount: rounded.toString() } });
    const lines = trade.body.lines!;
    // Each currency code must add up to zero on its own; an empty list means that none is off.
    expect(unbalancedCodes(lines)).toEqual([]);
    expect(lines.find((l) => l.accountType === "customer" && l.code === "USD")?.amount).toBe(
      `-${baseAmount}`,
    );
  });

  // Each row is one digit over the limit. Whole and fraction digits count together, so 29 + 2 and
  // 20 + 11 both make 31, and the weight counts the 0 before its point plus 30 digits after it.
  // The fee's minus is not a digit: its 31 nines alone exceed the limit.
  it.each([
    ["a movement's amount", "/exchange/movements", { amount: "1".repeat(31) }],
    ["a movement's amount, leading zeros counted", "/exchange/movements", { amount: "0".repeat(30) + "1" }],
    ["a movement's amount with a fraction", "/exchange/movements", { amount: `${"1".repeat(29)}.12` }],
    [
      "a metal row's weight",
      "/exchange/movements",
      {
        instrumentId: "ins_6",
        amount: undefined,
        bullion: { weight: `0.${"0".repeat(29)}1`, purity: "750" },
      },
    ],
    ["a trade's base amount", "/exchange/trades", { baseAmount: "9".repeat(31) }],
    ["a trade's rate", "/exchange/trades", { rate: `${"9".repeat(20)}.${"9".repeat(11)}` }],
    ["a trade's fee", "/exchange/trades", { fee: { instrumentId: "ins_1", amount: `-${"9".repeat(31)}` } }],
    ["an expense's amount", "/exchange/expenses", { amount: "5".repeat(31) }],
  ])("refuses %s of more than 30 digits as invalid_amount", async (_what, path, over) => {
    const { s, owner, customerId, boxId } = await fresh();
    // All three bodies are built for every row, but only the one under the row's path is sent; the
    // overrides spread into the other two have no effect.
    const bodies: Record<string, object> = {
      "/exchange/movements": movement(customerId, boxId, over),
      "/exchange/trades": {
        side: "buy",
        customerId,
        baseInstrumentId: "ins_2",
        baseAmount: "100",
        quoteInstrumentId: "ins_1",
        rate: "58500",
        businessDate: "2026-03-01",
        ...over,
      },
      "/exchange/expenses": {
        categoryId: "cat_1",
        instrumentId: "ins_1",
        amount: "1500000",
        businessDate: "2026-03-02",
        boxId,
        ...over,
      },
    };
    // Counting before and after shows that the refusal stored nothing, whatever documents the
    // ledger already held.
    const count = ledgerOf(s.store).entries.size;
    const answer = await send(owner, path, bodies[path]);
    expect([answer.status, answer.body.code]).toEqual([400, "invalid_amount"]);
    expect(ledgerOf(s.store).entries.size).toBe(count);
  });

  it("takes an amount of exactly 30 digits", async () => {
    const { owner, customerId, boxId } = await fresh();
    // 28 + 2 digits sit exactly on the limit. The fraction calls for ins_2, since ins_1 takes no
    // decimals.
    const amount = `${"9".repeat(28)}.99`;
    const saved = await send(
      owner,
      "/exchange/movements",
      movement(customerId, boxId, { instrumentId: "ins_2", amount }),
    );
    expect(saved.status).toBe(200);
    expect(saved.body.details).toMatchObject({ amount });
  });
});

describe("a document whose lines do not balance", () => {
  it("is never stored by an edit, and the manager's code stays for the corrected retry", async () => {
    const { s, owner, customerId, boxId } = await fresh();
    const doc = await send(owner, "/exchange/movements", movement(customerId, boxId));
    const id = doc.body.id as string;
    // The entry is kept as text because an edit assigns into the same object; a held reference
    // would be compared with itself.
    const before = JSON.stringify(ledgerOf(s.store).entries.get(id));
    // The replaced builder reads this variable when it is called, so assigning new lines later
    // changes what the second edit gets. These add up to -1.
    let lines: EntryLine[] = [
      { id: "l1", accountType: "customer", amount: "-1000", code: "IRT" },
      { id: "l2", accountType: "box", amount: "999", code: "IRT" },
    ];
    // The builder map is shared by the whole module, so the real builder is remembered here and
    // put back in the finally block.
    const original = EDIT_BUILDERS.get("movement");
    EDIT_BUILDERS.set("movement", (_ctx, _m, entry) => ({
      draft: { ...entry, description: "تغییر", lines },
    }));
    try {
      await send(owner, `/exchange/entries/${id}/correction/request`, {});
      // The code can be read from the outbox only after the request above has put it there.
      const code = s.store.outbox.get(STAFF.owner)!.code;
      const refused = await send(owner, `/exchange/entries/${id}/edit`, { movement: {}, code });
      expect([refused.status, refused.body.code]).toEqual([422, "unbalanced_document"]);
      expect(JSON.stringify(ledgerOf(s.store).entries.get(id))).toBe(before);

      lines = [lines[0]!, { ...lines[1]!, amount: "1000" }];
      // The same code works again because the first attempt threw before reaching the step that
      // spends it.
      const saved = await send(owner, `/exchange/entries/${id}/edit`, { movement: {}, code });
      expect(saved.status).toBe(200);
      expect(saved.body).toMatchObject({ description: "تغییر" });
    } finally {
      // This runs even when an expectation fails, so later tests do not meet the replaced builder.
      if (original) EDIT_BUILDERS.set("movement", original);
      else EDIT_BUILDERS.delete("movement");
    }
  });
});
