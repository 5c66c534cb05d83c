import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createStandIn } from "../app";
import { sessionCookie } from "../test-client";

const ORIGIN = "http://127.0.0.1:9";

function standIn(testMode = true) {
  const dir = mkdtempSync(join(tmpdir(), "pelux-me-"));
  const manifestFile = join(dir, "latest.json");
  writeFileSync(manifestFile, '{"versionCode":1}');
  const s = createStandIn({ origin: ORIGIN, testMode, webDir: dir, manifestFile, log: () => undefined });
  // Content type and body are sent only when a body is given. An empty object counts as one, which
  // the deletion test without confirmation relies on.
  const call = (method: string, path: string, body?: unknown, cookie?: string) =>
    s.app.request(path, {
      method,
      headers: {
        origin: ORIGIN,
        ...(body !== undefined ? { "content-type": "application/json" } : {}),
        ...(cookie ? { cookie } : {}),
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
  const signIn = (email: string) => sessionCookie(s.app, s.store, email, ORIGIN);
  const me = async (cookie: string) => (await call("GET", "/me", undefined, cookie)).json();
  return { ...s, call, signIn, me, manifestFile };
}

/**
 * An application that passes every check. The spaces around the exchange's name are there on
 * purpose: the first test expects them to be gone from the stored name.
 */
const APPLICATION = {
  exchangeName: "  صرافی آزمایش ",
  firstName: "نگار",
  lastName: "امینی",
  telegram: "@negar_am",
  whatsapp: "+90 532 111 2233",
};

describe("POST /me/apply", () => {
  it("moves a newcomer to pending with a new exchange of which the newcomer is owner", async () => {
    const s = standIn();
    const cookie = await s.signIn("new1@example.test");
    // Signing in alone creates no exchange; a new address starts at onboarding.
    expect((await s.me(cookie)).next).toBe("onboarding");
    const res = await s.call("POST", "/me/apply", APPLICATION, cookie);
    expect(res.status).toBe(200);
    const after = await s.me(cookie);
    expect(after.next).toBe("pending");
    expect(after.profile).toMatchObject({ firstName: "نگار", lastName: "امینی", telegram: "@negar_am" });
    expect(after.exchange).toMatchObject({ organizationName: "صرافی آزمایش", role: "owner" });
    expect(after.exchange.membershipCode).toMatch(/^M-\d+$/);
    // A second application is refused: the first one is under review.
    expect((await s.call("POST", "/me/apply", APPLICATION, cookie)).status).toBe(409);
  });

  // `JSON.stringify` drops a property whose value is undefined, so the second case really sends no
  // `whatsapp` at all. It gets the same code as a blank field.
  it.each([
    ["a blank field", { ...APPLICATION, lastName: "  " }, "profile_incomplete"],
    ["a missing field", { ...APPLICATION, whatsapp: undefined }, "profile_incomplete"],
    ["a long exchange name", { ...APPLICATION, exchangeName: "ص".repeat(65) }, "invalid_exchange_name"],
    ["a short Telegram id", { ...APPLICATION, telegram: "ab" }, "invalid_telegram"],
    ["a national WhatsApp number", { ...APPLICATION, whatsapp: "09121234567" }, "invalid_whatsapp"],
  ])("refuses %s with its code and leaves the user onboarding", async (_what, body, code) => {
    const s = standIn();
    const cookie = await s.signIn("new2@example.test");
    const res = await s.call("POST", "/me/apply", body, cookie);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code });
    // Proves that nothing of the refused application was kept: the person can still apply.
    expect((await s.me(cookie)).next).toBe("onboarding");
  });

  it("asks for a signed-in caller", async () => {
    const s = standIn();
    expect((await s.call("POST", "/me/apply", APPLICATION)).status).toBe(401);
  });
});

describe("POST /me/delete", () => {
  it("needs the confirmation, then deletes the user and ends every session", async () => {
    const s = standIn();
    const cookie = await s.signIn("gone@example.test");
    await s.call("POST", "/me/apply", APPLICATION, cookie);
    // Read before the deletion, because afterwards this cookie no longer opens `/me`.
    const exchangeId = (await s.me(cookie)).exchange.organizationId;
    // The same cookie succeeds on the next line, so the refused request neither deleted the user
    // nor ended the session.
    expect((await s.call("POST", "/me/delete", {}, cookie)).status).toBe(400);
    expect((await s.call("POST", "/me/delete", { confirm: true }, cookie)).status).toBe(200);
    expect((await s.call("GET", "/me", undefined, cookie)).status).toBe(401);
    // The applicant was the owner, so the exchange goes together with the account.
    expect(s.store.exchanges.has(exchangeId)).toBe(false);
    // The address can sign up again from the start.
    const again = await s.signIn("gone@example.test");
    // The old membership must not come back with the address: the person starts at onboarding
    // without an exchange.
    expect(await s.me(again)).toMatchObject({ next: "onboarding" });
    expect((await s.me(again)).exchange).toBeUndefined();
  });

  it("frees the staff of an exchange its owner closed: each may be invited elsewhere or apply anew", async () => {
    const s = standIn();
    const owner = await s.signIn("owner@example.test");
    // Both staff sign in before the owner leaves, so the test follows sessions that were open when
    // their exchange disappeared.
    const cashier = await s.signIn("cashier@example.test");
    const accountant = await s.signIn("accountant@example.test");
    expect((await s.call("POST", "/me/delete", { confirm: true }, owner)).status).toBe(200);

    for (const staff of [cashier, accountant]) {
      // The sessions of the staff stay valid; only their exchange and their place in it are gone.
      const me = await s.me(staff);
      expect(me.next).toBe("onboarding");
      expect(me.exchange).toBeUndefined();
    }

    // The hook gives this address a ready exchange before its first sign-in, so there is an owner
    // who can invite the cashier.
    await s.call("POST", "/__test/users/next", {
      email: "other-owner@example.test",
      next: "ready",
      exchangeName: "صرافی دیگر",
    });
    const other = await s.signIn("other-owner@example.test");
    const invited = await s.call(
      "POST",
      "/exchange/members",
      { email: "cashier@example.test", role: "cashier" },
      other,
    );
    expect(invited.status).toBe(200);
    // The cookie from before the closure already shows the new exchange and role, so membership is
    // looked up per request and not fixed at sign-in.
    expect(await s.me(cashier)).toMatchObject({
      next: "ready",
      exchange: { organizationName: "صرافی دیگر", role: "cashier" },
    });

    expect((await s.call("POST", "/me/apply", APPLICATION, accountant)).status).toBe(200);
    expect(await s.me(accountant)).toMatchObject({
      next: "pending",
      exchange: { organizationName: "صرافی آزمایش", role: "owner" },
    });
  });

  it("keeps the exchange when a staff member leaves, and refuses platform operators", async () => {
    const s = standIn();
    const cashier = await s.signIn("cashier@example.test");
    expect((await s.call("POST", "/me/delete", { confirm: true }, cashier)).status).toBe(200);
    // Unlike the owner's deletion above, that of a cashier removes only the person.
    expect(s.store.exchanges.has("ex_demo")).toBe(true);

    // Put straight into the store as a person with a platform role and no exchange.
    s.store.people.set("ops@example.test", {
      email: "ops@example.test",
      platformRole: "support",
      digits: "fa",
      next: "ready",
    });
    const ops = await s.signIn("ops@example.test");
    const res = await s.call("POST", "/me/delete", { confirm: true }, ops);
    expect(res.status).toBe(403);
    // The refusal must leave the operator's account and session working.
    expect((await s.call("GET", "/me", undefined, ops)).status).toBe(200);
  });
});

describe("test hooks", () => {
  it("approve an applicant, or give a newcomer a ready exchange of his own", async () => {
    const s = standIn();
    const cookie = await s.signIn("hook@example.test");
    await s.call("POST", "/me/apply", APPLICATION, cookie);
    // Without `exchangeName` the hook approves the exchange that the person applied with.
    const approved = await s.call("POST", "/__test/users/next", {
      email: "hook@example.test",
      next: "ready",
    });
    expect(approved.status).toBe(200);
    expect(await s.me(cookie)).toMatchObject({ next: "ready", exchange: { role: "owner" } });

    // The mixed case is deliberate: the sign-in below uses lower case and must reach the same
    // person.
    const res = await s.call("POST", "/__test/users/next", {
      email: "Fresh@Example.test",
      next: "ready",
      exchangeName: "صرافی تازه",
    });
    expect(res.status).toBe(200);
    const fresh = await s.signIn("fresh@example.test");
    expect(await s.me(fresh)).toMatchObject({
      next: "ready",
      exchange: { organizationName: "صرافی تازه", role: "owner" },
    });
  });

  // Each body sits in an array of its own because `it.each` spreads a row into arguments. They
  // stand for a missing address, an unknown state and a blank exchange name.
  it.each([
    [{ next: "ready" }],
    [{ email: "a@example.test", next: "approved" }],
    [{ email: "a@example.test", next: "ready", exchangeName: " " }],
  ])("refuse a malformed move %j", async (body) => {
    const s = standIn();
    expect((await s.call("POST", "/__test/users/next", body)).status).toBe(400);
  });

  it("rewrite the manifest and put the first one back", async () => {
    const s = standIn();
    const manifest = { versionCode: 5, versionName: "1.5.0", minVersionCode: 2, url: "https://x.test/a" };
    expect((await s.call("PUT", "/__test/manifest", manifest)).status).toBe(200);
    expect(await (await s.call("GET", "/android/latest.json")).json()).toEqual(manifest);
    await s.call("DELETE", "/__test/manifest");
    // Compares the raw text and not the parsed object. The PUT hook writes indented JSON with a
    // final newline, so only putting back the original text passes.
    expect(readFileSync(s.manifestFile, "utf8")).toBe('{"versionCode":1}');
  });

  it("exist only in test mode", async () => {
    const s = standIn(false);
    expect((await s.call("POST", "/__test/users/next", { email: "a@b.test", next: "ready" })).status).toBe(
      404,
    );
    expect((await s.call("PUT", "/__test/manifest", { versionCode: 9 })).status).toBe(404);
    // The manifest stays readable outside test mode, because its GET route is registered before
    // the mode is checked.
    expect((await s.call("GET", "/android/latest.json")).status).toBe(200);
  });
});

describe("sign-in with an e-mail code", () => {
  it("cleans a pasted address and code of their invisible marks, and reads Persian digits", async () => {
    const s = standIn();
    const auth = (path: string, body: unknown) => s.call("POST", `/auth${path}`, body);
    // The address carries direction marks, a space and capitals. The code must still be filed in
    // the outbox under the plain lower-case address.
    const sent = await auth("/email-otp/send-verification-otp", {
      email: "\u200f Pasted@Example.test\u200e",
      type: "sign-in",
    });
    expect(sent.status).toBe(200);
    const code = s.store.outbox.get("pasted@example.test")?.code ?? "";
    expect(code).toMatch(/^\d{6}$/);
    // Each digit is the index into the string of Persian digits, so 0 becomes ۰ and 7 becomes ۷.
    // The route has to turn them back before it compares the code.
    const persian = code.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]!);
    const signed = await auth("/sign-in/email-otp", {
      email: "\u2067pasted@example.test\u2069",
      otp: `\u200e${persian}`,
    });
    expect(signed.status).toBe(200);
    // Builds a Cookie header from the Set-Cookie headers: the part before the first semicolon is
    // the name and value, and the attributes after it are not sent back.
    const cookie = signed.headers
      .getSetCookie()
      .map((c) => c.split(";")[0])
      .join("; ");
    expect((await s.me(cookie)).user.email).toBe("pasted@example.test");
  });
});

describe("Google sign-in", () => {
  it("answers with the provider's address to go to", async () => {
    const s = standIn();
    const res = await s.call("POST", "/auth/sign-in/social", { provider: "google", callbackURL: "/" });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.redirect).toBe(true);
    // Only the host is compared, so the test does not depend on the parameters in the address.
    expect(new URL(body.url).hostname).toBe("accounts.google.com");
  });
});
