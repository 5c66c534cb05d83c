import { createStandIn } from "../app";
import { STAFF } from "../fixtures/demo";

const ORIGIN = "http://127.0.0.1:8081";

type Answer = { status: number; body: unknown };
type Caller = (method: string, path: string, body?: unknown) => Promise<Answer>;

async function ownerOf(s: ReturnType<typeof createStandIn>): Promise<Caller> {
  const headers = { origin: ORIGIN, "content-type": "application/json" };
  const post = (path: string, body: unknown) =>
    s.app.request(path, { method: "POST", headers, body: JSON.stringify(body) });
  await post("/auth/email-otp/send-verification-otp", { email: STAFF.owner, type: "sign-in" });
  const signed = await post("/auth/sign-in/email-otp", {
    email: STAFF.owner,
    otp: s.store.outbox.get(STAFF.owner)!.code,
  });
  const cookie = signed.headers
    .getSetCookie()
    .map((c) => c.split(";")[0])
    .join("; ");
  return async (method, path, body) => {
    const res = await s.app.request(path, {
      method,
      headers: { cookie, "content-type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: await res.json() };
  };
}

describe("the statement's stand-in routes", () => {
  const s = createStandIn({
    origin: ORIGIN,
    testMode: true,
    webDir: "dist-none",
    manifestFile: "service/fixtures/latest.json",
    log: () => undefined,
  });
  let call: Caller;
  let docs: { id: string; number: number }[];

  beforeAll(async () => {
    call = await ownerOf(s);
    const made = await call("POST", "/__test/statement-documents", {
      customerId: "cus_4",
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
    const before = await call("GET", "/exchange/customers/cus_4/balances-before?date=2026-01-03");
    expect(before.body).toEqual([{ instrumentId: "ins_2", amount: "0.3" }]);
    const list = await call(
      "GET",
      "/exchange/entries?customerId=cus_4&open=1&sort=date&dir=asc&from=2026-01-01&to=2026-01-03",
    );
    expect((list.body as { id: string }[]).map((d) => d.id)).toEqual(docs.map((d) => d.id));
  });

  it.each([
    ["another customer's document", { entryId: "DOC0", scope: "cus_2", state: 1 }, 404],
    ["a state outside 0, 1 and 2", { entryId: "DOC0", scope: "cus_4", state: 3 }, 400],
    ["both a state and a note", { entryId: "DOC0", scope: "cus_4", state: 1, note: "x" }, 400],
    ["a customer of no one", { entryId: "DOC0", scope: "cus_none", state: 1 }, 404],
  ])("refuses a mark for %s", async (_, body, status) => {
    const res = await call("PUT", "/exchange/entry-marks", { ...body, entryId: docs[0]!.id });
    expect(res.status).toBe(status);
  });

  it("keeps a mark and a trimmed note per customer and document", async () => {
    expect(
      (await call("PUT", "/exchange/entry-marks", { entryId: docs[1]!.id, scope: "cus_4", state: 2 })).status,
    ).toBe(200);
    await call("PUT", "/exchange/entry-marks", { entryId: docs[1]!.id, scope: "cus_4", note: "  چک شود " });
    const marks = await call("GET", "/exchange/entry-marks?scope=cus_4");
    expect(marks.body).toEqual([{ entryId: docs[1]!.id, state: 2, note: "چک شود" }]);
  });

  it("gives the customer detail its net position and open forward trades", async () => {
    const detail = (await call("GET", "/exchange/customers/cus_1")).body as Record<string, unknown>;
    expect(detail.forwards).toHaveLength(2);
    expect(detail.net).toMatchObject({ baseCode: "IRT", views: [{ code: "IRT" }, { code: "USD" }] });
  });
});
