import { STAFF } from "../fixtures/demo";
import { testStandIn, type TestClient } from "../test-client";
import { DEFAULT_WHATSAPP_SETTINGS } from "./whatsapp-settings";

const TIME_FIELDS = [
  "followUpHour",
  "followUpMinute",
  "expiryHour",
  "expiryMinute",
  "slipAskHour",
  "slipAskMinute",
  "nightlyHour",
  "nightlyMinute",
];

const status = async (client: TestClient) =>
  (await (await client.call("/exchange/whatsapp/status")).json()) as Record<string, unknown>;

const patch = (client: TestClient, json: unknown) =>
  client.call("/exchange/whatsapp/settings", { method: "PATCH", json });

describe("WhatsApp settings stand-in", () => {
  it("lays each change over the stored settings and keeps the fields it does not name", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const before = await status(owner);
    expect((await patch(owner, { shareExpiry: true })).status).toBe(200);
    expect((await patch(owner, { expiryHour: 9, expiryMinute: 5 })).status).toBe(200);
    // The repeated "author" is deliberate: a column named twice is stored once, at its first
    // place, so six names come back as five.
    const columns = ["date", "number", "debit", "credit", "author", "author"];
    expect((await patch(owner, { statementColumns: columns })).status).toBe(200);
    expect(await status(owner)).toEqual({
      ...before,
      shareExpiry: true,
      expiryHour: 9,
      expiryMinute: 5,
      statementColumns: ["date", "number", "debit", "credit", "author"],
    });
  });

  it("answers every time field also for an exchange that never stored its settings", async () => {
    const s = testStandIn();
    // Dropping the stored entries forces the route onto its defaults, whatever the seed holds.
    s.store.whatsappSettings.clear();
    const owner = await s.signIn(STAFF.owner);
    const answer = await status(owner);
    expect(answer).toEqual(DEFAULT_WHATSAPP_SETTINGS);
    // toEqual treats an undefined field like an absent one, so a time missing from the defaults
    // would pass the comparison above; this check catches it.
    for (const field of TIME_FIELDS) expect(Number.isInteger(answer[field])).toBe(true);
    // A first change keeps the defaults of everything else.
    await patch(owner, { nightlyMinute: 45 });
    expect(await status(owner)).toEqual({ ...DEFAULT_WHATSAPP_SETTINGS, nightlyMinute: 45 });
  });

  // Hour 24 is one past the last valid hour and comes with a valid minute, so one bad field must
  // refuse the whole body.
  it.each([
    ["a switch that is not a boolean", { autoTrades: "true" }],
    ["an hour out of range", { followUpHour: 24, followUpMinute: 0 }],
    ["a minute that is not whole", { nightlyHour: 21, nightlyMinute: 7.5 }],
    ["a negative minute", { slipAskMinute: -5 }],
    ["a column outside the table", { statementColumns: ["author", "bogus"] }],
    ["columns that are not a list", { statementColumns: "author" }],
    ["a field that is not a setting", { connected: true }],
  ])("refuses %s and changes nothing", async (_what, body) => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const before = await status(owner);
    const res = await patch(owner, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: "invalid_body" });
    expect(await status(owner)).toEqual(before);
  });

  it("needs the settings grant to read or change them", async () => {
    const s = testStandIn();
    const owner = await s.signIn(STAFF.owner);
    const before = await status(owner);
    for (const email of [STAFF.accountant, STAFF.cashier]) {
      const client = await s.signIn(email);
      expect((await client.call("/exchange/whatsapp/status")).status).toBe(403);
      // Sending the opposite of the current switch means a change that got through would show in
      // the last comparison.
      const res = await patch(client, { autoTrades: !before.autoTrades });
      expect(res.status).toBe(403);
      expect(await res.json()).toMatchObject({ code: "missing_permission" });
    }
    // Read as the owner, since the other two roles get 403 on this route.
    expect(await status(owner)).toEqual(before);
  });
});
