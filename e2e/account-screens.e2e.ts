/*
 * Drives the notifications, profile and release-notes screens in a real browser and checks what
 * the user sees against what the service was told or sent back. Each test signs in through the API
 * first, so the page already holds a session when it opens its screen. The first test signs in as
 * the fixed owner and replaces the notifications feed, which it must put back afterwards; the
 * others each create their own staff member, so a saved profile or a seen note stays with that
 * account.
 */
import { expect, test } from "@playwright/test";
import { NOTIFICATIONS_TEXT } from "../src/settings/notifications-texts";
import { PROFILE_TEXT } from "../src/settings/profile-texts";
import { UPDATES_TEXT } from "../src/settings/updates-texts";
import { E2E_ORIGIN } from "./env";
import { signInByApi } from "./auth";
import { setFeed } from "./requests";
import { newStaffMember } from "./staff";

const entry = (key: string, href: string, level: "urgent" | "info", title: string) => ({
  key,
  href,
  level,
  count: 1,
  title,
  description: "",
});

test("the notifications screen opens a known link in the app, a web path in the web app, and refuses another site", async ({
  page,
}) => {
  await signInByApi(page.request, "owner@example.test");
  // The urgent total differs on purpose from the items, of which only one is urgent: the ۴
  // expected below can only come from the feed's own figure, not from counting the list.
  await setFeed(page, {
    items: [
      entry("approvals", "/approvals", "urgent", "سند منتظر"),
      entry("evil", "//evil.example", "info", "پیوند بیگانه"),
      entry("web", "/support/tickets", "info", "پیوند وب"),
    ],
    urgent: 4,
  });
  try {
    const requested: string[] = [];
    // Routing the whole context, not just the page, also catches requests of a popup. Each address
    // is noted before the decision to abort, so even a blocked attempt to reach the other site
    // shows up in the list checked later.
    await page.context().route("**/*", (route) => {
      const url = route.request().url();
      requested.push(url);
      if (!url.startsWith(E2E_ORIGIN)) return route.abort();
      return route.continue();
    });
    await page.goto("/notifications");
    await expect(page.getByRole("heading", { name: NOTIFICATIONS_TEXT.title })).toBeVisible();
    await expect(page.getByText(`۴${NOTIFICATIONS_TEXT.waitingSuffix}`)).toBeVisible();
    await page.screenshot({ path: "e2e/screenshots/notifications.png", fullPage: true });

    // The link to another site does nothing; the web path after it opens a page of the web app, and is the
    // first page opened.
    await page.getByRole("button", { name: "پیوند بیگانه" }).click();
    // The wait for the popup starts together with the click; started after it, the event could
    // already have passed.
    const [popup] = await Promise.all([
      page.waitForEvent("popup"),
      page.getByRole("button", { name: "پیوند وب" }).click(),
    ]);
    expect(popup.url()).toBe(`${E2E_ORIGIN}/support/tickets`);
    expect(requested.filter((url) => url.includes("evil.example"))).toEqual([]);
    // The screen itself and the one popup, counted before the popup closes: a page opened by the
    // foreign link would make three.
    expect(page.context().pages()).toHaveLength(2);
    await popup.close();
    await expect(page).toHaveURL(/\/notifications$/);

    // The feed's /approvals is a link the app knows, so it leads to the operations screen in the
    // same page.
    await page.getByRole("button", { name: "سند منتظر" }).click();
    await expect(page).toHaveURL(/\/operations$/);
    await expect(page.getByRole("heading", { name: "عملیات" })).toBeVisible();
  } finally {
    // Runs after a failed expectation too, so the made-up feed does not outlast this test.
    await setFeed(page, { reset: true });
  }
});

test("digits set to Latin on the profile show on the operations list at once", async ({ page, request }) => {
  const email = await newStaffMember(request, "accountant");
  await signInByApi(page.request, email);
  // Once a page has a dialog listener, Playwright leaves the dialog to it; unanswered, the save
  // message would block the page.
  page.on("dialog", (dialog) => void dialog.accept());
  // Only visible cards count, and the locator is looked up anew at each use, so it serves both
  // before and after the trip to the profile.
  const cards = page.getByTestId("entry-card").locator("visible=true");

  await page.goto("/operations");
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText(/[۰-۹]/);

  await page.getByRole("tab").first().click();
  await page.getByRole("button", { name: "پروفایل" }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // Labels match by substring unless exact, so a longer label containing this one would match as
  // well.
  await page.getByLabel(PROFILE_TEXT.firstName, { exact: true }).fill("نسیم");
  await page.getByLabel(PROFILE_TEXT.lastName).fill("راد");
  await page.getByLabel(PROFILE_TEXT.whatsapp).fill("+۹۰ ۵۳۲ ۱۱۱ ۲۲۳۳");
  await page.getByRole("button", { name: PROFILE_TEXT.latinDigits }).click();
  await page.screenshot({ path: "e2e/screenshots/profile.png", fullPage: true });
  const saved = page.waitForEvent("dialog");
  await page.getByRole("button", { name: PROFILE_TEXT.save }).click();
  expect((await saved).message()).toBe(PROFILE_TEXT.saved);
  const me = (await (await page.request.get("/me")).json()) as { profile: Record<string, unknown> };
  // The number typed in Persian digits is stored in Latin ones, and the digits choice as "en".
  expect(me.profile).toMatchObject({ firstName: "نسیم", whatsapp: "+90 532 111 2233", digits: "en" });

  // Without reloading the page.
  await page.getByRole("button", { name: "بازگشت" }).filter({ visible: true }).click();
  await page.getByRole("tab").nth(1).click();
  await expect(page).toHaveURL(/\/operations$/);
  await expect(cards.first()).toContainText(/[0-9]/);
  // Both checks are needed: a card mixing the two kinds of digits passes the first, an empty card
  // passes this one.
  await expect(cards.first()).not.toContainText(/[۰-۹]/);
});

test("a refused profile shows the service's reason and keeps the form", async ({ page, request }) => {
  const email = await newStaffMember(request, "cashier");
  await signInByApi(page.request, email);
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto("/profile");
  await page.getByLabel(PROFILE_TEXT.firstName, { exact: true }).fill("نسیم");
  await page.getByLabel(PROFILE_TEXT.lastName).fill("راد");
  await page.getByLabel(PROFILE_TEXT.whatsapp).fill("۰۹۱۲۱۲۳۴۵۶۷");
  await page.getByRole("button", { name: PROFILE_TEXT.save }).click();
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toContain(PROFILE_TEXT.notSaved);
  expect(dialogs[0]).toContain("شماره واتساپ معتبر نیست");
  // The field still holds the Persian digits exactly as typed.
  await expect(page.getByLabel(PROFILE_TEXT.whatsapp)).toHaveValue("۰۹۱۲۱۲۳۴۵۶۷");
});

test("release notes are marked new on the first visit and no longer once seen", async ({ page, request }) => {
  const email = await newStaffMember(request, "cashier");
  await signInByApi(page.request, email);
  // Listening starts before the navigation, since the screen may report the notes as seen while it
  // is still loading.
  const seen = page.waitForRequest(
    (r) => r.url().endsWith("/exchange/updates/seen") && r.method() === "POST",
  );
  await page.goto("/settings/updates");
  await expect(page.getByRole("heading", { name: UPDATES_TEXT.title })).toBeVisible();
  await expect(page.getByText(UPDATES_TEXT.fresh).first()).toBeVisible();
  await seen;
  await page.screenshot({ path: "e2e/screenshots/updates.png", fullPage: true });
  await page.reload();
  // Waits for a note to be drawn first; a page still empty after the reload would pass the count
  // of zero.
  await expect(page.getByText(/^• /).first()).toBeVisible();
  await expect(page.getByText(UPDATES_TEXT.fresh)).toHaveCount(0);
});
