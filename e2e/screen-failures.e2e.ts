/*
 * Checks in a real browser how a customer's profile copes with data it cannot draw as usual. Each
 * test signs in as the demo owner, stores a customer through the API and opens its page. One test
 * gives the record a malformed Telegram name, which the profile must absorb. The other alters the
 * service's answer on its way to the page, so that the screen fails, then recovers by retry or by
 * leaving through the tabs.
 */
import { expect, test, type Page } from "@playwright/test";
import { PROFILE_TEXT } from "../src/ledger/customers/customer-profile-texts";
import { SCREEN_FAILURE_TEXT } from "../src/shell/navigation/screen-failure-texts";
import { TAB_TITLES } from "../src/shell/navigation/tabs-texts";
import { signInByApi } from "./auth";

/** A new customer of the demo exchange, stored with the fields given; answers its id. */
async function storedCustomer(page: Page, fields: Record<string, string>): Promise<string> {
  const res = await page.request.post("/exchange/customers", { data: fields });
  expect(res.status(), await res.text()).toBe(200);
  return ((await res.json()) as { id: string }).id;
}

test("a customer whose stored Telegram name holds a lone surrogate opens, without a Telegram link", async ({
  page,
}) => {
  // Collects uncaught page errors; the listener goes on before the navigation, so errors thrown
  // during the first draw count too.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signInByApi(page.request, "owner@example.test");
  const firstName = `تارا ${Date.now().toString(36)}`;
  const id = await storedCustomer(page, {
    firstName,
    lastName: "نوری",
    telegram: "ab\ud800cd",
    whatsapp: "+90 532 111 22 33",
  });

  await page.goto(`/customers/${encodeURIComponent(id)}`);
  await expect(page.getByRole("heading", { name: `${firstName} نوری` })).toBeVisible();
  await expect(page.getByText(PROFILE_TEXT.info).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole("button", { name: new RegExp(PROFILE_TEXT.whatsapp) })).toBeVisible();
  await expect(page.getByRole("button", { name: new RegExp(PROFILE_TEXT.telegram) })).toHaveCount(0);
  // The profile's own parts were awaited above, so these absences are judged on a drawn screen,
  // not on a blank page.
  await expect(page.getByText(SCREEN_FAILURE_TEXT.title)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a screen that throws shows its failure page; a retry draws it, and the tabs go on working", async ({
  page,
}) => {
  await signInByApi(page.request, "owner@example.test");
  const firstName = `نیما ${Date.now().toString(36)}`;
  const id = await storedCustomer(page, { firstName, lastName: "راد" });
  const path = `/customers/${encodeURIComponent(id)}`;

  // The service answers the customer with a field the profile cannot draw: its groups are no list.
  const broken = async () =>
    page.route(`**/exchange/customers/${encodeURIComponent(id)}`, async (route) => {
      // The real request still goes through, and just `groups` is replaced, so the failure can
      // come from nothing else in the record.
      const real = await route.fetch();
      const customer = (await real.json()) as Record<string, unknown>;
      await route.fulfill({ response: real, json: { ...customer, groups: 5 } });
    });

  await broken();
  await page.goto(path);
  await expect(page.getByRole("heading", { name: SCREEN_FAILURE_TEXT.title })).toBeVisible();
  await expect(page.getByText(SCREEN_FAILURE_TEXT.body)).toBeVisible();

  // With the interception gone, the retry receives the untouched customer; left in place, it would
  // fail again.
  await page.unrouteAll();
  await page.getByRole("button", { name: SCREEN_FAILURE_TEXT.retry }).click();
  await expect(page.getByRole("heading", { name: `${firstName} راد` })).toBeVisible();
  await expect(page.getByRole("heading", { name: SCREEN_FAILURE_TEXT.title })).toHaveCount(0);

  // Breaks the answer again, because the tabs must be tried while the failure page is showing.
  await broken();
  await page.goto(path);
  await expect(page.getByRole("heading", { name: SCREEN_FAILURE_TEXT.title })).toBeVisible();
  await page.getByRole("tab", { name: TAB_TITLES.boxes }).click();
  await expect(page).toHaveURL(/\/boxes$/);
  await expect(page.getByRole("heading", { name: TAB_TITLES.boxes })).toBeVisible();
  await page.getByRole("tab", { name: TAB_TITLES.index }).click();
  await expect(page.getByRole("heading", { name: "سلام" })).toBeVisible();
});
