import { STAFF } from "../fixtures/demo";
import { newBox, newCustomer, testStandIn, type TestClient } from "../test-client";

/**
 * The shared starting body, using records of the demo exchange. Tests spread it and override
 * fields, so it must stay valid as a receipt. The amount is a decimal string, as balances are
 * compared as exact strings.
 */
const receipt = {
  kind: "receipt",
  channel: "cash",
  customerId: "cus_1",
  instrumentId: "ins_2",
  amount: "250.5",
  businessDate: "2026-03-01",
  description: "",
  boxId: "box_1",
};

/** A receipt of a fresh customer into a fresh box, so balances hold this test's documents only. */
async function freshReceipt(owner: TestClient) {
  // The overrides must follow the spread to replace the demo ids. The random part keeps box names
  // apart when this is called more than once.
  return {
    ...receipt,
    customerId: await newCustomer(owner, "مشتری"),
    boxId: await newBox(owner, `صندوق ${Math.random()}`),
  };
}

/**
 * Reads the body, so each response can go through here only once.
 */
async function json(res: Response) {
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe("movements stand-in", () => {
  it("creates once per key and moves the customer's and the box's balances exactly", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const fresh = await freshReceipt(owner);
    // Sends the same body under the same key at every call, as a client does when it repeats a
    // request.
    const post = () =>
      owner.call("/exchange/movements", { json: fresh, headers: { "Idempotency-Key": "k-1" } });
    const first = await json(await post());
    const again = await json(await post());
    expect(first.status).toBe(200);
    expect(again.body.id).toBe(first.body.id);
    await owner.call("/exchange/movements", {
      json: { ...fresh, amount: "0.1" },
      headers: { "Idempotency-Key": "k-2" },
    });
    const customer = await json(await owner.call(`/exchange/customers/${fresh.customerId}`));
    // A receipt lowers the customer's balance and raises the box's: 250.5 + 0.1 gives -250.6 here
    // and 250.6 in the box. Had the repeated request been booked too, this would be -501.1.
    expect(customer.body.balances).toEqual([{ instrumentId: "ins_2", amount: "-250.6" }]);
    const boxes = (await (await owner.call("/exchange/boxes")).json()) as { id: string; balances: unknown }[];
    expect(boxes.find((b) => b.id === fresh.boxId)?.balances).toEqual([
      { instrumentId: "ins_2", amount: "250.6" },
    ]);
  });

  it("keys are the user's own: another member's same key creates another document", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const accountant = await s.signIn(STAFF.accountant);
    const headers = { "Idempotency-Key": "shared" };
    // Body and key are the same in both requests, so only the signed-in user can account for the
    // two ids.
    const a = await json(await owner.call("/exchange/movements", { json: receipt, headers }));
    const b = await json(await accountant.call("/exchange/movements", { json: receipt, headers }));
    expect(a.body.id).not.toBe(b.body.id);
  });

  it("answers refusals with their code and lets the same key retry a corrected request", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const headers = { "Idempotency-Key": "k-3" };
    // The receipt's customer is also cus_1, so the transfer would go from a customer to itself.
    // The refusal must not use up the key, or the corrected request below could not go through
    // with it.
    const refused = await json(
      await owner.call("/exchange/movements", {
        json: { ...receipt, kind: "customer_transfer", toCustomerId: "cus_1" },
        headers,
      }),
    );
    expect(refused).toMatchObject({ status: 409, body: { code: "same_customer" } });
    const ok = await json(await owner.call("/exchange/movements", { json: receipt, headers }));
    expect(ok.status).toBe(200);
  });

  it("leaves a cashier's receipt for approval and refuses the cashier a transfer", async () => {
    const s = testStandIn();
    const cashier = await s.signIn(STAFF.cashier);
    const created = await json(await cashier.call("/exchange/movements", { json: receipt }));
    expect(created.body.status).toBe("pending_approval");
    // The receiving customer differs from the sender here, so "same_customer" cannot be the reason
    // for the refusal.
    const transfer = await json(
      await cashier.call("/exchange/movements", {
        json: { ...receipt, kind: "customer_transfer", toCustomerId: "cus_2" },
      }),
    );
    expect(transfer).toMatchObject({ status: 403, body: { code: "missing_permission" } });
  });

  it("edits a posted movement with the manager's code and rebooks its effects", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const fresh = await freshReceipt(owner);
    const created = await json(await owner.call("/exchange/movements", { json: fresh }));
    const id = String(created.body.id);
    // Without an argument the body has no code field at all, which is the case that must answer
    // "code_required".
    const edit = (code?: string) =>
      owner.call(`/exchange/entries/${id}/edit`, {
        json: { movement: { ...fresh, amount: "40", description: undefined }, ...(code ? { code } : {}) },
      });
    expect(await json(await edit())).toMatchObject({ status: 403, body: { code: "code_required" } });
    await owner.call(`/exchange/entries/${id}/correction/request`, { json: {} });
    // Read only after the correction request, which puts the code in the outbox under the owner's
    // address.
    const code = s.store.outbox.get(STAFF.owner)!.code;
    const edited = await json(await edit(code));
    expect(edited.body).toMatchObject({ id, kind: "receipt", details: { amount: "40" } });
    const customer = await json(await owner.call(`/exchange/customers/${fresh.customerId}`));
    // The edit replaces the first booking under the same id: the balance goes from -250.5 to -40,
    // not to -290.5.
    expect(customer.body.balances).toEqual([{ instrumentId: "ins_2", amount: "-40" }]);
  });

  it("lets an edit keep the archived customer and inactive box the document holds, and bring in no other", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const fresh = await freshReceipt(owner);
    const id = String((await json(await owner.call("/exchange/movements", { json: fresh }))).body.id);
    // Switched off directly in the store, and only after posting, so that the document already
    // holds both when it is edited.
    s.store.customers.get(fresh.customerId)!.active = false;
    s.store.boxes.get(fresh.boxId)!.active = false;
    await owner.call(`/exchange/entries/${id}/correction/request`, { json: {} });
    // The one code requested above serves all three edits, so a refused edit must leave it usable.
    const edit = (change: Record<string, unknown>) =>
      owner.call(`/exchange/entries/${id}/edit`, {
        json: { movement: { ...fresh, ...change }, code: s.store.outbox.get(STAFF.owner)!.code },
      });
    // cus_5 and box_2 are another archived customer and another inactive box of the demo exchange.
    s.store.boxes.get("box_2")!.active = false;
    // The document's own box is inactive as well, yet the answer must name the customer, the only
    // thing this edit brings in.
    expect(await json(await edit({ customerId: "cus_5" }))).toMatchObject({
      body: { code: "customer_inactive" },
    });
    expect(await json(await edit({ boxId: "box_2" }))).toMatchObject({ body: { code: "box_inactive" } });
    // Only the amount changes, so the inactive customer and box are the ones the document already
    // held, and the edit passes.
    const kept = await json(await edit({ amount: "30" }));
    expect(kept).toMatchObject({ status: 200, body: { id, details: { amount: "30" } } });
  });
});
