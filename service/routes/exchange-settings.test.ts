import { STAFF } from "../fixtures/demo";
import { testStandIn, type TestClient } from "../test-client";

const patch = (client: TestClient, json: unknown) =>
  client.call("/exchange/settings", { method: "PATCH", json });

async function exchangeOfMe(client: TestClient) {
  return ((await (await client.call("/me")).json()) as { exchange: Record<string, unknown> }).exchange;
}

describe("exchange settings stand-in", () => {
  it("changes the calendar and the country, one at a time, and GET /me follows with the country's zone", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const cashier = await s.signIn(STAFF.cashier);
    expect(await exchangeOfMe(owner)).toMatchObject({
      calendar: "jalali",
      country: "TR",
      timeZone: "Europe/Istanbul",
    });

    // A change names only what it alters, so the country must still be TR after this one.
    expect((await patch(owner, { calendar: "gregorian" })).status).toBe(200);
    expect(await exchangeOfMe(owner)).toMatchObject({ calendar: "gregorian", country: "TR" });
    expect((await patch(owner, { country: "IR" })).status).toBe(200);
    // Every member of the exchange sees it.
    expect(await exchangeOfMe(cashier)).toMatchObject({
      calendar: "gregorian",
      country: "IR",
      timeZone: "Asia/Tehran",
    });
  });

  // The zone cannot be sent because it follows from the country, and "ir" fails because country
  // codes are matched in exact case.
  it.each([
    ["an empty change", {}],
    ["an unknown calendar", { calendar: "hijri" }],
    ["a country outside the table", { country: "XX" }],
    ["a country in lower case", { country: "ir" }],
    ["a field that is not a setting", { timeZone: "Asia/Tehran" }],
  ])("refuses %s and changes nothing", async (_what, body) => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const res = await patch(owner, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: "invalid_body" });
    expect(await exchangeOfMe(owner)).toMatchObject({
      calendar: "jalali",
      country: "TR",
      timeZone: "Europe/Istanbul",
    });
  });

  it("needs the settings grant", async () => {
    const s = testStandIn();
    // The change itself is valid, so the 403 comes from the missing grant and not from the body.
    for (const email of [STAFF.accountant, STAFF.cashier]) {
      const res = await patch(await s.signIn(email), { calendar: "gregorian" });
      expect(res.status).toBe(403);
      expect(await res.json()).toMatchObject({ code: "missing_permission" });
    }
    // Both attempts ran against this one store, so a single look at the end covers them.
    expect(s.store.exchanges.get("ex_demo")?.calendar).toBe("jalali");
  });
});
