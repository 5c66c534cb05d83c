import { NEWCOMER, STAFF } from "../fixtures/demo";
import { testStandIn, type TestClient } from "../test-client";

/**
 * Accepted as it stands. The WhatsApp number comes back with its spaces, since the route checks
 * its form but stores the trimmed text.
 */
const PROFILE = {
  firstName: "رضا",
  lastName: "کریمی",
  telegram: "@reza_k",
  whatsapp: "+98 912 123 4567",
  digits: "en",
};

async function profileOf(client: TestClient) {
  return ((await (await client.call("/me")).json()) as { profile: Record<string, unknown> }).profile;
}

describe("PATCH /me/profile", () => {
  let s: ReturnType<typeof testStandIn>;
  let accountant: TestClient;

  beforeEach(async () => {
    s = testStandIn();
    accountant = await s.signIn(STAFF.accountant);
  });

  const patch = (client: TestClient, json: unknown) => client.call("/me/profile", { method: "PATCH", json });

  it("saves the profile trimmed, clears Telegram and WhatsApp with null, and is seen in GET /me", async () => {
    expect((await patch(accountant, { ...PROFILE, firstName: "  رضا " })).status).toBe(200);
    expect(await profileOf(accountant)).toEqual({ ...PROFILE, firstName: "رضا" });
    expect(
      (await patch(accountant, { ...PROFILE, telegram: null, whatsapp: null, digits: "fa" })).status,
    ).toBe(200);
    expect(await profileOf(accountant)).toMatchObject({ telegram: null, whatsapp: null, digits: "fa" });
  });

  it("serves a user without an exchange too", async () => {
    // The route needs a signed-in user, not a member of an exchange.
    const newcomer = await s.signIn(NEWCOMER);
    expect((await patch(newcomer, PROFILE)).status).toBe(200);
    expect(await profileOf(newcomer)).toMatchObject({ firstName: "رضا", digits: "en" });
  });

  // An undefined firstName drops out of the JSON, so that case sends no first name at all. For the
  // Telegram id, 42 is no text and gives invalid_body, while "abc" is a text of the wrong form and
  // gives invalid_telegram.
  it.each([
    ["a blank last name", { lastName: "  " }, "profile_incomplete"],
    ["no first name", { firstName: undefined }, "profile_incomplete"],
    ["a short Telegram id", { telegram: "abc" }, "invalid_telegram"],
    ["a national WhatsApp number", { whatsapp: "09121234567" }, "invalid_whatsapp"],
    ["a WhatsApp number too short", { whatsapp: "+98 912" }, "invalid_whatsapp"],
    ["another digit style", { digits: "ar" }, "invalid_body"],
    ["a number for the Telegram id", { telegram: 42 }, "invalid_body"],
  ])("refuses %s with its code and keeps the profile", async (_what, change, code) => {
    const before = await profileOf(accountant);
    const res = await patch(accountant, { ...PROFILE, ...change });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code });
    // The route makes all its checks before it changes the person, so the valid fields of a
    // refused body are not saved either.
    expect(await profileOf(accountant)).toEqual(before);
  });

  it("asks for a signed-in caller", async () => {
    // After sign-in an empty body would get 400, so the 401 shows that the session is checked
    // first.
    expect(
      (
        await s.app.request("/me/profile", {
          method: "PATCH",
          headers: { "content-type": "application/json" },
          body: "{}",
        })
      ).status,
    ).toBe(401);
  });
});
