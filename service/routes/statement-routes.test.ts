import { STAFF } from "../fixtures/demo";
import { newCustomer, testStandIn, type TestClient } from "../test-client";

describe("the statement's stand-in routes", () => {
  const s = testStandIn();
  let owner: TestClient;
  let customerId: string;
  // Kept in the order of the request, which is also date order; the tests pick documents by index.
  let docs: { id: string; number: number }[];

  const send = async (method: string, path: string, json?: unknown) => {
    // The body is parsed whatever the status, so a route called through this helper must answer
    // with JSON when it refuses too.
    const res = await owner.call(path, { method, ...(json === undefined ? {} : { json }) });
    return { status: res.status, body: (await res.json()) as unknown };
  };

  beforeAll(async () => {
    owner = await s.signIn(STAFF.owner);
    customerId = await newCustomer(owner, "تطبیق");
    const made = await send("POST", "/__test/statement-documents", {
      customerId,
      documents: [
        { businessDate: "2026-01-01", amounts: [{ code: "USD", amount: "0.1" }] },
        { businessDate: "2026-01-02", amounts: [{ code: "USD", amount: "0.2" }] },
        {
          businessDate: "2026-01-03",
          amounts: [{ code: "USD", amount: "-0.3" }],
          status: "pending_approval",
        },
      ],
    });
    expect(made.status).toBe(200);
    docs = made.body as typeof docs;
  });

  it("records the documents as given and sums the balance before a date exactly", async () => {
    const before = await send("GET", `/exchange/customers/${customerId}/balances-before?date=2026-01-03`);
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the text "0.3" shows an exact
    // decimal sum. The third document is left out: it is pending and dated on the day itself, not
    // before it.
    expect(before.body).toEqual([{ instrumentId: "ins_2", amount: "0.3" }]);
    const list = await send("GET", `/exchange/entries?customerId=${customerId}&open=1&sort=date&dir=asc`);
    // All three documents are expected, the pending one included.
    expect((list.body as { id: string }[]).map((d) => d.id)).toEqual(docs.map((d) => d.id));
  });

  // Each body is spread over the defaults, so its scope replaces the created customer's. No case
  // may leave a mark on the first document, as the next test expects a single mark in the list.
  it.each([
    ["another customer's document", { scope: "cus_2", state: 1 }, 404],
    ["a state outside 0, 1 and 2", { state: 3 }, 400],
    ["both a state and a note", { state: 1, note: "x" }, 400],
    ["a customer of no one", { scope: "cus_none", state: 1 }, 404],
  ])("refuses a mark for %s", async (_, body, status) => {
    const res = await send("PUT", "/exchange/entry-marks", {
      entryId: docs[0]!.id,
      scope: customerId,
      ...body,
    });
    expect(res.status).toBe(status);
  });

  it("keeps a mark and a trimmed note per customer and document", async () => {
    const marked = await send("PUT", "/exchange/entry-marks", {
      entryId: docs[1]!.id,
      scope: customerId,
      state: 2,
    });
    expect(marked.status).toBe(200);
    // Sends a note without a state; the state 2 saved just before must survive it.
    await send("PUT", "/exchange/entry-marks", {
      entryId: docs[1]!.id,
      scope: customerId,
      note: "  چک شود ",
    });
    const marks = await send("GET", `/exchange/entry-marks?scope=${customerId}`);
    expect(marks.body).toEqual([{ entryId: docs[1]!.id, state: 2, note: "چک شود" }]);
  });

  it("gives the customer detail its net position and open forward trades", async () => {
    const detail = (await send("GET", "/exchange/customers/cus_1")).body as Record<string, unknown>;
    expect(detail.forwards).toHaveLength(2);
    expect(detail.net).toMatchObject({ baseCode: "IRT", views: [{ code: "IRT" }, { code: "USD" }] });
    // This customer has no forward trades, so the net position comes from the recorded documents
    // alone: 0.3 × 60,250 = 18,075.
    const mine = (await send("GET", `/exchange/customers/${customerId}`)).body as Record<string, unknown>;
    // 0.1 + 0.2 posted dollars at 60,250 Toman; the pending -0.3 does not count.
    expect(mine.net).toMatchObject({ amount: "18075", missing: [] });
    expect(mine.forwards).toEqual([]);
  });
});
