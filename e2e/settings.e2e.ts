/*
 * Drives the settings screen as an owner and as a cashier, checking both what it shows and what
 * reaches the service. Tests that change an exchange's country or end a session work on a
 * newcomer's own exchange. The calendar test uses the shared demo exchange instead and must put
 * its calendar back. Results are confirmed beyond the screen where it matters, through recorded
 * writes or a direct request to `/me`.
 */
import { expect, test, type Page } from "@playwright/test";
import { formatAmount } from "../src/core/amounts";
import { formatDate } from "../src/core/calendar";
import { todayIso } from "../src/core/timezone";
import { LINK_TEXT, SETTINGS_TEXT } from "../src/settings/settings-texts";
import { TAB_TITLES } from "../src/shell/navigation/tabs-texts";
import { signInByApi } from "./auth";
import { sentWrites } from "./requests";

/** A newcomer who owns a ready exchange of their own, so that changing its settings touches no other test. */
async function freshOwner(page: Page, name: string): Promise<string> {
  // The time in base 36 keeps the address new on each run, so an earlier run's user is not met
  // again.
  const email = `settings-${name}-${Date.now().toString(36)}@example.test`;
  const made = await page.request.post("/__test/users/next", {
    data: { email, next: "ready", exchangeName: `صرافی ${name}` },
  });
  expect(made.status(), await made.text()).toBe(200);
  // `page.request` shares its cookies with the page's browser context, so signing in here signs in
  // the page as well.
  await signInByApi(page.request, email);
  return email;
}

const tab = (page: Page, title: string) => page.getByRole("tab", { name: title });

const settingsHeading = (page: Page) => page.getByRole("heading", { name: SETTINGS_TEXT.title, exact: true });

test("switching the calendar to Gregorian changes the operations list's dates without reopening the app", async ({
  page,
}) => {
  await signInByApi(page.request, "owner@example.test");
  // Gives a number from 1000.5 to 9999.5 that is unlikely to be listed already: a remainder of
  // 4321 makes "5321.5". The card is then found by this amount.
  const amount = `${1000 + (Date.now() % 9000)}.5`;
  const listed = await page.request.post("/__test/expenses", { data: { amount, code: "NOK" } });
  expect(listed.status(), await listed.text()).toBe(200);
  const today = todayIso("Europe/Istanbul");
  const card = page
    .getByTestId("entry-card")
    .locator("visible=true")
    .filter({ hasText: `${formatAmount(amount)} NOK` });

  // The owner's list opens on the documents waiting for approval; the new expense heads the whole list.
  const everything = page.getByRole("button", { name: "همه‌ی اسناد" });

  // The calendar belongs to an exchange other tests use, so the `finally` restores Jalali even
  // when an expectation fails halfway.
  try {
    await page.goto("/operations");
    await everything.click();
    await expect(card).toContainText(formatDate(today, "jalali"));

    await tab(page, TAB_TITLES.settings).click();
    await expect(settingsHeading(page)).toBeVisible();
    // Recording starts just before the click, and the whole list is compared below: one PATCH that
    // carries the calendar and no other setting.
    const writes = sentWrites(page, (path) => path === "/exchange/settings");
    await page.getByRole("button", { name: SETTINGS_TEXT.gregorian }).click();
    await expect(page.getByText(SETTINGS_TEXT.saved)).toBeVisible();
    expect(writes).toEqual([
      { method: "PATCH", path: "/exchange/settings", body: { calendar: "gregorian" } },
    ]);

    // Goes back by the tab, not by `goto`, which would reload the app and so hide a list that
    // keeps its old dates.
    await tab(page, TAB_TITLES.operations).click();
    await everything.click();
    await expect(card).toContainText(formatDate(today, "gregorian"));
    await expect(card).not.toContainText(formatDate(today, "jalali"));
  } finally {
    const back = await page.request.patch("/exchange/settings", { data: { calendar: "jalali" } });
    expect(back.status()).toBe(200);
  }
});

test("the exchange's country is picked from the sheet and the session follows with its time zone", async ({
  page,
}) => {
  await freshOwner(page, "country");
  await page.goto("/settings");
  await expect(settingsHeading(page)).toBeVisible();
  await page.getByRole("button", { name: /ترکیه/ }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("انتخاب کنید")).toBeVisible();
  await sheet.getByPlaceholder("جستجو…").fill("ایران");
  await sheet.getByRole("button", { name: /ایران/ }).click();
  // The sheet must be gone first, since its own row for the country would also match the button
  // looked up next.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("button", { name: /ایران/ })).toContainText("Asia/Tehran");
  await expect(page.getByText(SETTINGS_TEXT.saved)).toBeVisible();
  const me = await (await page.request.get("/me")).json();
  expect(me.exchange).toMatchObject({ country: "IR", timeZone: "Asia/Tehran" });
});

test("a cashier sees only the rows and cards the role allows", async ({ page }) => {
  await signInByApi(page.request, "cashier@example.test");
  await page.goto("/settings");
  await expect(settingsHeading(page)).toBeVisible();
  for (const key of ["instruments", "groups", "support", "updates"] as const) {
    await expect(page.getByRole("button", { name: new RegExp(LINK_TEXT[key].subtitle) })).toBeVisible();
  }
  // Absence is checked after the permitted rows are visible; on a page still loading, a count of 0
  // would pass at once.
  for (const key of ["members", "assistant"] as const) {
    await expect(page.getByText(LINK_TEXT[key].title, { exact: true })).toHaveCount(0);
  }
  await expect(page.getByText(SETTINGS_TEXT.calendar, { exact: true })).toHaveCount(0);
  await expect(page.getByText(SETTINGS_TEXT.country, { exact: true })).toHaveCount(0);
  // A browser has no biometrics: the switch is there, and cannot be turned on.
  await expect(page.getByRole("switch", { name: SETTINGS_TEXT.lock })).toBeDisabled();
  await expect(page.getByText(SETTINGS_TEXT.lockUnavailable)).toBeVisible();

  // The owner sees every row, and the groups row leads to its screen.
  await signInByApi(page.request, "owner@example.test");
  // The new sign-in changes the cookies, not the page already drawn; the reload starts the app
  // again as the owner.
  await page.reload();
  for (const key of ["members", "assistant"] as const) {
    await expect(page.getByText(LINK_TEXT[key].title, { exact: true })).toBeVisible();
  }
  await page.getByRole("button", { name: new RegExp(LINK_TEXT.groups.subtitle) }).click();
  await expect(page).toHaveURL(/\/settings\/groups$/);
});

test("signing out from the settings tab returns to the sign-in screen", async ({ page }) => {
  await freshOwner(page, "leave");
  await page.goto("/");
  await tab(page, TAB_TITLES.settings).click();
  await page.getByRole("button", { name: SETTINGS_TEXT.signOut }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole("button", { name: "دریافت کد ورود" })).toBeVisible();
  // Asks the service itself, with the page's cookies: reaching the sign-in screen alone would not
  // show that the session has ended.
  expect((await page.request.get("/me")).status()).toBe(401);
});
