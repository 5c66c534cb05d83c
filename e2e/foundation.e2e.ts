/*
 * Checks the ground the other browser tests stand on: the page's direction and font, the session
 * cookie, and the shape of error answers. The first test reads styles inside the page, while the
 * others talk to the service directly.
 */
import { expect, request as newRequest, test } from "@playwright/test";
import { signInByApi } from "./auth";
import { E2E_ORIGIN } from "./env";

test("the app opens right to left in Persian with the Vazirmatn font", async ({ page }) => {
  await page.goto("/");
  const title = page.getByText("سامانه‌ی حسابداری صرافی");
  await expect(title).toBeVisible();
  const look = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    return { direction: style.direction, font: style.fontFamily };
  });
  expect(look.direction).toBe("rtl");
  expect(look.font).toContain("Vazirmatn");
  // The style names the font even when its file failed to load, so the loaded faces are checked
  // too, once the browser has finished loading fonts.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === "loaded").map((f) => f.family);
  });
  expect(fonts.join(",")).toContain("Vazirmatn_700Bold");
});

test("a seeded user signs in through the auth endpoints and /me answers only with the cookie", async ({
  page,
}) => {
  await signInByApi(page.request, "owner@example.test");
  const me = await page.request.get("/me");
  expect(me.status()).toBe(200);
  const body = await me.json();
  expect(body.user.email).toBe("owner@example.test");
  expect(body.exchange.role).toBe("owner");
  expect(body.next).toBe("ready");

  // A separate context has no cookies, while page.request carries those of the sign-in above. It
  // is made by hand, so the test disposes of it.
  const anonymous = await newRequest.newContext({ baseURL: E2E_ORIGIN });
  const refused = await anonymous.get("/me");
  expect(refused.status()).toBe(401);
  expect(await refused.json()).toMatchObject({ code: "unauthorized" });
  await anonymous.dispose();
});

test("bad input gets a 4xx answer with code and message", async ({ request }) => {
  // Each request is wrapped in a function so that it is sent in its turn in the loop, and its
  // label names the case in a failed assertion.
  const cases = [
    {
      what: "malformed JSON",
      go: () => request.post("/me", { headers: { "content-type": "application/json" }, data: "{bad" }),
      status: 400,
    },
    { what: "unknown API path", go: () => request.get("/exchange/nothing-here"), status: 404 },
    { what: "wrong method", go: () => request.delete("/me"), status: 405 },
    { what: "outbox without address", go: () => request.get("/__test/outbox"), status: 400 },
  ];
  for (const c of cases) {
    const res = await c.go();
    expect(res.status(), c.what).toBe(c.status);
    const body = await res.json();
    expect(typeof body.code, c.what).toBe("string");
    expect(typeof body.message, c.what).toBe("string");
  }
  // After all the bad input the service still answers; 401 is right here because this test has not
  // signed in.
  const health = await request.get("/me");
  expect(health.status()).toBe(401);
});
