import { STAFF } from "../fixtures/demo";
import { sessionCookie, testStandIn } from "../test-client";
import { addEntry } from "../ledger/model";
import type { Store } from "../store";

type Answer = { status: number; body: unknown };
type Caller = (method: string, path: string, body?: unknown) => Promise<Answer>;

const standIn = (fixture?: string) => testStandIn(fixture);

type StandIn = ReturnType<typeof standIn>;

async function signIn(s: StandIn, email: string): Promise<Caller> {
  const cookie = await sessionCookie(s.app, s.store, email);
  return async (method, path, body) => {
    // Without a body the key is left out altogether, as a GET request may not carry one.
    const res = await s.app.request(path, {
      method,
      headers: { cookie, "content-type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: await res.json() };
  };
}

type Row = { id: string; firstName: string; lastName: string; active: boolean; groupIds: string[] };

const names = (answer: Answer) => (answer.body as Row[]).map((c) => `${c.firstName} ${c.lastName}`);

/** A posted receipt of the customer, so that the customer has documents. */
function giveDocument(store: Store, customerId: string) {
  // Written straight into the ledger, so no route rule or approval applies. The customer is named
  // in both `details` and `effects`.
  addEntry(store, {
    exchangeId: "ex_demo",
    kind: "receipt",
    status: "posted",
    businessDate: "2025-01-01",
    description: "",
    authorName: "",
    createdBy: "",
    details: { customerId },
    effects: [{ customerId, instrumentId: "ins_2", code: "USD", amount: "-10" }],
    boxEffects: [],
  });
}

describe("customers stand-in", () => {
  let s: StandIn;
  let owner: Caller;

  beforeEach(async () => {
    s = standIn();
    owner = await signIn(s, STAFF.owner);
  });

  // The first encoded query is a first and last name with a blank between them, which matches only
  // because the two are joined before the search. "۰۹۱۲۱۲" is compared as 091212, and FATEMEH
  // needs lower-casing. With `q` and `groupId` together both must hold, so "علی" within grp_1
  // finds nobody. "cus_" finds nobody because ids are not searched. The last two queries carry
  // invisible direction marks that must not count.
  it.each([
    ["", "علی رضایی,زهرا محمدی,حسین کاظمی,فاطمه حسینی,مهدی نوری"],
    ["?q=%D8%B9%D9%84%DB%8C+%D8%B1%D8%B6%D8%A7%DB%8C%DB%8C", "علی رضایی"],
    ["?q=" + encodeURIComponent("آفتاب"), "حسین کاظمی"],
    ["?q=" + encodeURIComponent("۰۹۱۲۱۲"), "زهرا محمدی"],
    ["?q=FATEMEH", "فاطمه حسینی"],
    ["?q=" + encodeURIComponent("نوری"), "مهدی نوری"],
    ["?groupId=grp_2", "علی رضایی"],
    ["?q=" + encodeURIComponent("علی") + "&groupId=grp_1", ""],
    ["?q=cus_", ""],
    ["?q=" + encodeURIComponent("\u200f۰۹۱۲۱۲\u200e"), "زهرا محمدی"],
    ["?q=" + encodeURIComponent("\u2067نوری\u2069"), "مهدی نوری"],
  ])("lists %s", async (query, expected) => {
    const answer = await owner("GET", `/exchange/customers${query}`);
    expect(answer.status).toBe(200);
    // Joined into one text, so the order of the list is checked as well as its members.
    expect(names(answer).join(",")).toBe(expected);
  });

  // Create and update share one check of the body, so the same input must come out the same from
  // both.
  it.each([
    ["POST", "/exchange/customers"],
    ["PATCH", "/exchange/customers/cus_1"],
  ])("keeps a pasted e-mail and phone without their marks and Persian digits (%s)", async (method, path) => {
    const answer = await owner(method, path, {
      firstName: "نگار",
      lastName: "نوری\u200cپور",
      email: "\u200f negar@example.com\u200e",
      phone: "\u202b۰۹۱۲ ۳۴۵\u202c",
      groupIds: [],
    });
    expect(answer.status).toBe(200);
    // The non-joiner in the last name is part of its spelling and stays. In the phone only the
    // marks and the Persian digits change: the blank inside the number is kept.
    expect(answer.body).toMatchObject({
      lastName: "نوری\u200cپور",
      email: "negar@example.com",
      phone: "0912 345",
    });
    const id = (answer.body as Row).id;
    expect(names(await owner("GET", "/exchange/customers?q=0912%20345")).join(",")).toBe(
      "نگار نوری\u200cپور",
    );
    expect(s.store.customers.get(id)!.email).toBe("negar@example.com");
  });

  it("refuses an e-mail that is no address once its marks are gone", async () => {
    // The last name and the groups may be missing, so the e-mail is the only thing to refuse:
    // "negar@example" has no dot after the @.
    const answer = await owner("POST", "/exchange/customers", {
      firstName: "نگار",
      email: "\u200fnegar@example",
    });
    expect(answer).toMatchObject({ status: 400, body: { code: "invalid_email" } });
  });

  it("archives and reactivates with PATCH {active}", async () => {
    // `active` as the only key is a switch and not a save, so no first name is needed.
    expect((await owner("PATCH", "/exchange/customers/cus_1", { active: false })).status).toBe(200);
    expect(s.store.customers.get("cus_1")!.active).toBe(false);
    // "no" would count as true in a plain condition; the route asks for a real boolean, and the
    // customer stays archived until the next call.
    expect((await owner("PATCH", "/exchange/customers/cus_1", { active: "no" })).status).toBe(400);
    expect((await owner("PATCH", "/exchange/customers/cus_1", { active: true })).status).toBe(200);
    expect(s.store.customers.get("cus_1")!.active).toBe(true);
  });

  it("archives on DELETE a customer with documents and removes one without", async () => {
    const create = async () => {
      const body = { firstName: "تازه", lastName: "", exchangeName: "", email: "", phone: "", whatsapp: "" };
      const answer = await owner("POST", "/exchange/customers", {
        ...body,
        telegram: "",
        note: "",
        groupIds: [],
      });
      expect(answer.status).toBe(200);
      return (answer.body as Row).id;
    };
    const withDocument = await create();
    giveDocument(s.store, withDocument);
    // Both outcomes of DELETE answer with success, so a caller learns from `result` whether the
    // customer still exists.
    expect((await owner("DELETE", `/exchange/customers/${withDocument}`)).body).toEqual({
      result: "archived",
    });
    expect(s.store.customers.get(withDocument)!.active).toBe(false);
    const without = await create();
    expect((await owner("DELETE", `/exchange/customers/${without}`)).body).toEqual({ result: "deleted" });
    expect(s.store.customers.has(without)).toBe(false);
  });

  it("refuses customer changes to a cashier", async () => {
    const cashier = await signIn(s, STAFF.cashier);
    expect((await cashier("GET", "/exchange/customers")).status).toBe(200);
    expect((await cashier("PATCH", "/exchange/customers/cus_1", { active: false })).status).toBe(403);
    expect((await cashier("DELETE", "/exchange/customers/cus_1")).status).toBe(403);
  });

  it("counts each group's customers", async () => {
    expect((await owner("GET", "/exchange/customer-groups")).body).toEqual([
      { id: "grp_1", name: "همکاران", customers: 1 },
      { id: "grp_2", name: "مشتریان ویژه", customers: 1 },
    ]);
  });
});

describe("boxes stand-in", () => {
  it("sends a bank name only where the box has one", async () => {
    const s = standIn();
    const owner = await signIn(s, STAFF.owner);
    // A bank box without a bank name: the type alone must not bring the field into the answer.
    s.store.boxes.set("box_9", {
      id: "box_9",
      exchangeId: "ex_demo",
      name: "حساب",
      type: "bank",
      active: true,
    });
    const boxes = (await owner("GET", "/exchange/boxes")).body as Record<string, unknown>[];
    // A key absent from the JSON reads as undefined here; a null or an empty text would fail the
    // comparison.
    expect(boxes.map((b) => [b.name, b.bankName])).toEqual([
      ["صندوق اصلی", undefined],
      ["صندوق ارزی", undefined],
      ["بانک ملت", "ملت"],
      ["حساب", undefined],
    ]);
  });
});

describe("the large customer fixtures", () => {
  it("adds the same 2,000 customers on every start, some archived and some in groups", async () => {
    const s = standIn("customers-2000");
    const owner = await signIn(s, STAFF.owner);
    const list = (await owner("GET", "/exchange/customers")).body as Row[];
    // The 2,000 added customers and the five that the plain fixture lists.
    expect(list).toHaveLength(2_005);
    const again = standIn("customers-2000").store.customers;
    expect([...again.values()].map((c) => c.firstName + c.phone)).toEqual(
      [...s.store.customers.values()].map((c) => c.firstName + c.phone),
    );
    const archived = list.filter((c) => !c.active).length;
    // Loose bounds: they ask for a mix of active and archived customers, not for an exact share.
    expect(archived).toBeGreaterThan(50);
    expect(archived).toBeLessThan(200);
    expect(list.filter((c) => c.groupIds.length > 0).length).toBeGreaterThan(400);
  });
});
