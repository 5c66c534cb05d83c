/*
 * Tests expense categories and the booking of expenses: who pays, who is charged, what is refused
 * and which status results. The booking cases start from one valid body and vary it. Balances are
 * read back through the box and customer routes, so a booking is judged by what it moved as well
 * as by its answer.
 */
import { STAFF } from "../fixtures/demo";
import { newBox, newCustomer, testStandIn } from "../test-client";

const expense = {
  categoryId: "cat_1",
  instrumentId: "ins_1",
  amount: "1500000",
  businessDate: "2026-03-02",
  boxId: "box_1",
};

type Row = { id: string; name: string; active: boolean };

describe("expenses stand-in", () => {
  it("lists the seeded categories and creates a new one once per name", async () => {
    const s = testStandIn();
    const cashier = await s.signIn(STAFF.cashier);
    const list = (await (await cashier.call("/exchange/expense-categories")).json()) as Row[];
    expect(list.map((c) => c.name)).toContain("اجاره");
    // Inactive categories are listed too, so a reader of the list has to look at the active flag.
    expect(list.some((c) => !c.active)).toBe(true);
    // The name is trimmed before it is stored, which is why the unpadded name sent next collides
    // with it.
    const made = await cashier.call("/exchange/expense-categories", { json: { name: "  نظافت " } });
    const row = (await made.json()) as Row;
    expect(row).toMatchObject({ name: "نظافت", active: true });
    const twice = await cashier.call("/exchange/expense-categories", { json: { name: "نظافت" } });
    expect(twice.status).toBe(409);
    expect(await twice.json()).toMatchObject({ code: "name_taken" });
    const after = (await (await cashier.call("/exchange/expense-categories")).json()) as Row[];
    expect(after.filter((c) => c.name === "نظافت")).toHaveLength(1);
  });

  // The last two columns are the expected balances. Money leaving the box is a minus, a charged
  // customer gets a plus, and a customer who paid gets a minus; undefined means that no balance
  // may appear.
  it.each([
    ["paid from a box", "box", undefined, "-1500000", undefined],
    ["paid from a box and charged to a customer", "box", "charge", "-1500000", "1500000"],
    ["paid by a customer", "customer", "paid", undefined, "-1500000"],
  ] as const)("books an expense %s", async (_what, from, party, boxAmount, customerAmount) => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const boxId = await newBox(owner, `صندوق ${from} ${party}`);
    const customerId = await newCustomer(owner, "مشتری");
    // An explicit undefined is needed to drop the box that the shared body already names.
    const body = {
      ...expense,
      ...(from === "box" ? { boxId } : { boxId: undefined }),
      ...(party === "charge" ? { chargeCustomerId: customerId } : {}),
      ...(party === "paid" ? { paidByCustomerId: customerId } : {}),
      payee: "آقای صاحبخانه",
      description: " اجاره‌ی اسفند ",
    };
    // The fixed key makes a second call a repeat of the same request.
    const post = () =>
      owner.call("/exchange/expenses", { json: body, headers: { "Idempotency-Key": "e-1" } });
    const entry = (await (await post()).json()) as {
      id: string;
      kind: string;
      status: string;
      description: string;
      details: Record<string, unknown>;
    };
    expect(entry).toMatchObject({ kind: "expense", status: "posted", description: "اجاره‌ی اسفند" });
    expect(entry.details).toMatchObject({
      categoryName: "اجاره",
      payee: "آقای صاحبخانه",
      amount: "1500000",
      code: "IRT",
    });
    // The repeat returns the first document. Balances are read only after it, so -1500000 and not
    // -3000000 also shows that nothing was booked twice.
    expect(((await (await post()).json()) as { id: string }).id).toBe(entry.id);

    const boxes = (await (await owner.call("/exchange/boxes")).json()) as { id: string; balances: unknown }[];
    const box = boxes.find((b) => b.id === boxId)!;
    expect(box.balances).toEqual(boxAmount ? [{ instrumentId: "ins_1", amount: boxAmount }] : []);
    const c = (await (await owner.call(`/exchange/customers/${customerId}`)).json()) as { balances: unknown };
    expect(c.balances).toEqual(customerAmount ? [{ instrumentId: "ins_1", amount: customerAmount }] : []);
  });

  // The first invalid_body row still carries box_1 from the shared body, so it names two payers.
  // The second has no box, but names one customer as payer and another as charged. The amount 10.5
  // fails because ins_1 takes no decimals.
  it.each([
    ["box_inactive", { boxId: "box_2" }],
    ["box_required", { boxId: undefined }],
    ["invalid_body", { paidByCustomerId: "cus_1" }],
    ["invalid_body", { boxId: undefined, paidByCustomerId: "cus_1", chargeCustomerId: "cus_2" }],
    ["invalid_amount", { amount: "0" }],
    ["too_many_decimals", { amount: "10.5" }],
    ["category_inactive", { categoryId: "cat_5" }],
    ["customer_inactive", { chargeCustomerId: "cus_5" }],
  ])("refuses with %s: %j", async (code, over) => {
    const s = testStandIn();
    // The box is switched off directly in the store, to set up the box_inactive row; the other
    // rows do not use it.
    s.store.boxes.get("box_2")!.active = false;
    const owner = await s.signIn(STAFF.owner);
    const res = await owner.call("/exchange/expenses", { json: { ...expense, ...over } });
    // The exact status differs between refusals, so only the error range is checked and the code
    // identifies the reason.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(await res.json()).toMatchObject({ code });
  });

  it("leaves a cashier's expense for approval", async () => {
    const s = testStandIn();
    const cashier = await s.signIn(STAFF.cashier);
    // The status depends on who records: the owner's expenses above are posted at once.
    const res = await cashier.call("/exchange/expenses", { json: expense });
    expect(await res.json()).toMatchObject({ status: "pending_approval" });
  });
});
