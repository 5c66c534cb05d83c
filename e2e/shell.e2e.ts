import { expect, test } from "@playwright/test";
import { signInByApi } from "./auth";
import { setFeed } from "./requests";

/**
 * The order matters: index 0 is the tab expected furthest right, and positions are compared in
 * this order.
 */
const TAB_TITLES = ["خانه", "عملیات", "مشتریان", "صندوق‌ها", "تنظیمات"];

test("a ready user lands on the home tab with five tabs laid right to left", async ({ page }) => {
  await signInByApi(page.request, "owner@example.test");
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "سلام" })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  const tabs = page.getByRole("tab");
  await expect(tabs).toHaveCount(5);
  const boxes = [];
  for (const [i, title] of TAB_TITLES.entries()) {
    await expect(tabs.nth(i)).toContainText(title);
    // The text check before it waits for the tab to be there; `boundingBox` answers null for an
    // element that is not visible.
    boxes.push((await tabs.nth(i).boundingBox())!.x);
  }
  // The first tab sits at the right edge, each next one to its left.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i]).toBeLessThan(boxes[i - 1]!);

  await tabs.nth(2).click();
  await expect(page).toHaveURL(/\/customers$/);
  await expect(page.getByRole("heading", { name: "مشتریان" })).toBeVisible();
});

test("the home tab's currencies show their flags, whose pictures come after the first screen", async ({
  page,
}) => {
  await signInByApi(page.request, "owner@example.test");
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "سلام" })).toBeVisible();
  const flag = page.getByTestId("flag-disc").first();
  await expect(flag).toBeVisible();
  // Waits for the drawing itself, not just the disc, so the script that brings it has loaded
  // before the resource list is read.
  await expect(flag.locator("svg path").first()).toBeAttached();
  // The pictures arrived in a script of their own, not in the app's first one.
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((r) => new URL(r.name).pathname.split("/").pop()!),
  );
  expect(scripts.filter((name) => /^flag-svg-.*\.js$/.test(name))).toHaveLength(1);
});

test("a signed-out visitor of a main-area page lands on the sign-in screen", async ({ page }) => {
  await page.goto("/customers");
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole("button", { name: "دریافت کد ورود" })).toBeVisible();
  // A signed-out visitor must not see the main area's tab bar around the sign-in form.
  await expect(page.getByRole("tab")).toHaveCount(0);
});

test("an address the app has no screen for shows a Persian page of the main area that leads home", async ({
  page,
}) => {
  await signInByApi(page.request, "owner@example.test");
  await page.goto("/reports/daily");
  await expect(page.getByRole("heading", { name: "صفحه پیدا نشد" })).toBeVisible();
  await expect(page.getByText("این نشانی در اپ صفحه‌ای ندارد.", { exact: false })).toBeVisible();
  await expect(page.getByText("Unmatched Route")).toHaveCount(0);
  await page.getByRole("button", { name: "رفتن به خانه" }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("heading", { name: "سلام" })).toBeVisible();
});

test("each seeded user is sent where the session record says", async ({ browser }) => {
  const cases = [
    { email: "newcomer@example.test", from: "/", to: /\/onboarding$/, heading: "ثبت حساب صرافی" },
    {
      email: "waiting@example.test",
      from: "/customers",
      to: /\/pending$/,
      heading: "حساب شما در حال بررسی است",
    },
    { email: "cashier@example.test", from: "/sign-in", to: /\/$/, heading: "سلام" },
  ];
  for (const c of cases) {
    // A context of its own gives each user separate cookies, so one case's session cannot decide
    // where the next one lands.
    const context = await browser.newContext();
    const page = await context.newPage();
    await signInByApi(page.request, c.email);
    await page.goto(c.from);
    // The address is passed as the message, so a failure names the user it happened to.
    await expect(page, c.email).toHaveURL(c.to);
    await expect(page.getByRole("heading", { name: c.heading })).toBeVisible();
    await context.close();
  }
});

test("the home tab's badge shows the urgent count in Persian digits and follows the feed", async ({
  page,
}) => {
  await signInByApi(page.request, "accountant@example.test");
  await setFeed(page, { items: [], urgent: 1234 });
  try {
    // The clock must be installed before the page loads, or the app's timers would run on real
    // time and the jump below would not reach them.
    await page.clock.install();
    await page.goto("/");
    const home = page.getByRole("tab").first();
    await expect(home).toContainText("۱٬۲۳۴");

    // The feed is fetched again every minute; a count of 0 takes the badge away.
    await setFeed(page, { items: [], urgent: 0 });
    // Jumps 60,000 ms, one minute, so the refetch falls due without a real wait.
    await page.clock.fastForward(60_000);
    // Rejects any Persian digit, so a badge showing "۰" would fail as well; the expectation
    // retries until the refetched count is drawn.
    await expect(home).not.toContainText(/[۰-۹]/);
    await expect(home).toContainText("خانه");
  } finally {
    await setFeed(page, { reset: true });
  }
});
