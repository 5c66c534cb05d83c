import { STAFF } from "../fixtures/demo";
import { newCustomer, testStandIn, type TestClient } from "../test-client";

type Group = { id: string; name: string; customers: number };

async function groups(client: TestClient): Promise<Group[]> {
  return (await (await client.call("/exchange/customer-groups")).json()) as Group[];
}

/**
 * The name is `unknown` so that a test can send a number, and `code` is optional because the body
 * is a group on success and an error on refusal.
 */
async function create(client: TestClient, name: unknown) {
  const res = await client.call("/exchange/customer-groups", { json: { name } });
  return { status: res.status, body: (await res.json()) as Group & { code?: string } };
}

const path = (id: string) => `/exchange/customer-groups/${encodeURIComponent(id)}`;

describe("customer groups stand-in", () => {
  let s: ReturnType<typeof testStandIn>;
  let owner: TestClient;

  beforeEach(async () => {
    s = testStandIn();
    owner = await s.signIn(STAFF.owner);
  });

  it("lists the seeded groups with their customer counts", async () => {
    expect(await groups(owner)).toEqual([
      { id: "grp_1", name: "همکاران", customers: 1 },
      { id: "grp_2", name: "مشتریان ویژه", customers: 1 },
    ]);
  });

  it("creates a group under its trimmed name, renames it and counts the customers put in it", async () => {
    const made = await create(owner, "  عمده‌فروشان ");
    expect(made).toEqual({
      status: 200,
      body: { id: expect.any(String), name: "عمده‌فروشان", customers: 0 },
    });
    const id = made.body.id;
    const customer = await newCustomer(owner, "نسیم");
    // `firstName` has to be sent along: a body with more than `active` in it is checked as a whole
    // save, which is refused without a first name.
    await owner.call(`/exchange/customers/${customer}`, {
      method: "PATCH",
      json: { firstName: "نسیم", groupIds: [id] },
    });

    // Renaming to its own name in another case or with blanks is no clash with itself.
    const renamed = await owner.call(path(id), { method: "PATCH", json: { name: "بنکداران" } });
    // The count stays 1 after the rename because a customer holds the group's id, not its name.
    expect(await renamed.json()).toEqual({ id, name: "بنکداران", customers: 1 });
    expect((await owner.call(path(id), { method: "PATCH", json: { name: " بنکداران " } })).status).toBe(200);
    expect((await groups(owner)).find((g) => g.id === id)).toEqual({ id, name: "بنکداران", customers: 1 });
  });

  it.each([
    ["an empty name", "", 400, "name_required"],
    ["a name of blanks", "   ", 400, "name_required"],
    ["a taken name", "همکاران", 409, "name_taken"],
    ["a taken name with blanks and another case", " VIP ", 409, "name_taken"],
    ["a name that is not a text", 12, 400, "invalid_body"],
  ])("refuses %s with its own code", async (_what, name, status, code) => {
    // Gives " VIP " a name to clash with. It is created before the list is read, so that `before`
    // already holds it.
    await create(owner, "vip");
    const before = await groups(owner);
    const res = await create(owner, name);
    expect(res).toMatchObject({ status, body: { code } });
    // A rename to it is refused the same way.
    const rename = await owner.call(path("grp_2"), { method: "PATCH", json: { name } });
    // grp_2 has another name, so "همکاران" clashes with grp_1 here and not with the group being
    // renamed.
    expect(rename.status).toBe(status);
    expect(await rename.json()).toMatchObject({ code });
    expect(await groups(owner)).toEqual(before);
  });

  it("deleting a group keeps its customers and takes them out of it", async () => {
    const res = await owner.call(path("grp_2"), { method: "DELETE" });
    expect(res.status).toBe(200);
    expect((await groups(owner)).map((g) => g.id)).toEqual(["grp_1"]);
    const customer = await (await owner.call("/exchange/customers/cus_1")).json();
    expect(customer).toMatchObject({ firstName: "علی", groups: [] });
    // The list sends the stored ids as they are, while the single customer read above drops ids
    // that have no group. Only the list would show an id left behind.
    const listed = (await (await owner.call("/exchange/customers")).json()) as { groupIds: string[] }[];
    expect(listed.some((c) => c.groupIds.includes("grp_2"))).toBe(false);
    // A second delete finds nothing.
    const again = await owner.call(path("grp_2"), { method: "DELETE" });
    expect(again.status).toBe(404);
    expect(await again.json()).toMatchObject({ code: "group_not_found" });
  });

  it("lets a cashier read the groups but change none; another exchange's group is not found", async () => {
    const cashier = await s.signIn(STAFF.cashier);
    expect(await groups(cashier)).toHaveLength(2);
    for (const [url, method, json] of [
      ["/exchange/customer-groups", "POST", { name: "تازه" }],
      [path("grp_1"), "PATCH", { name: "تازه" }],
      [path("grp_1"), "DELETE", undefined],
    ] as const) {
      const res = await cashier.call(url, { method, json });
      expect(res.status).toBe(403);
      expect(await res.json()).toMatchObject({ code: "missing_permission" });
    }
    expect(await groups(owner)).toHaveLength(2);

    s.store.groups.set("grp_x", { id: "grp_x", exchangeId: "ex_other", name: "بیرونی" });
    // 404 and not 403: the answer is the same as for an id that does not exist.
    expect((await owner.call(path("grp_x"), { method: "PATCH", json: { name: "مال ما" } })).status).toBe(404);
    expect((await owner.call(path("grp_x"), { method: "DELETE" })).status).toBe(404);
    // Read from the store, since the owner's list leaves out groups of other exchanges.
    expect(s.store.groups.get("grp_x")?.name).toBe("بیرونی");
  });
});
