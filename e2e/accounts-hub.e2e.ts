import { expect, test, type Page } from "@playwright/test";
import { signInByApi } from "./auth";
import { newAccount } from "./rolling";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const rows = (page: Page) => page.getByTestId("account-row");

/** A name for one test's records, in letters only, so that a search by digits does not meet it. */
const letters = (seed: number) => String(seed).replace(/\d/g, (d) => "abcdefghij"[Number(d)]!);

/** A Sheba of the right form whose digits no seeded account shares. */
function sheba(seed: number): string {
  return `IR${String(seed).padStart(24, "7")}`;
}

test("the hub lists the active accounts, finds any account by Sheba digits and the archive by name", async ({
  page,
}) => {
  const seed = Date.now() % 1_000_000_000;
  await signInByApi(page.request, "owner@example.test");
  const open = await newAccount(page.request, {
    customerId: "cus_1",
    holderName: `باز ${letters(seed)}`,
    sheba: sheba(seed),
    capAmount: "3000000",
  });
  const archived = await newAccount(page.request, {
    customerId: "cus_2",
    holderName: `بایگانی ${letters(seed)}`,
    status: "closed",
    closedTag: "archived",
    capAmount: "1000000",
  });

  await page.goto("/accounts");
  // Every address the page moves to, the router's own moves included.
  const visited: string[] = [];
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await expect(page.getByRole("heading", { name: "حساب چرخون" })).toBeVisible();
  await expect(page.getByText("نیاز بدهکاران")).toBeVisible();
  await expect(rows(page).filter({ hasText: open.holderName })).toBeVisible();
  await expect(rows(page).filter({ hasText: archived.holderName })).toHaveCount(0);
  await page.screenshot({ path: "e2e/screenshots/accounts-hub.png", fullPage: true });

  // The search looks over every account once two characters are typed.
  await button(page, "جستجو").click();
  const search = page.getByPlaceholder("شبا یا چند رقم آن، کارت یا صاحب حساب");
  await expect(search).toBeFocused();
  const asked = page.waitForRequest((r) => r.url().includes("/exchange/bank-accounts/search?q="));
  await search.pressSequentially(String(seed).slice(-6));
  expect(new URL((await asked).url()).searchParams.get("q")).toBe(String(seed).slice(-6));
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText(open.holderName);

  await search.fill(archived.holderName);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText("بایگانی توسط کاربر");
  // An account outside the active list is shown but does not open: the hub stays, and below, the only
  // move to its screen is the archive's.
  await rows(page).first().click();
  await expect(page).toHaveURL(/\/accounts$/);

  await button(page, "بایگانی").click();
  const archive = page.getByPlaceholder("صاحب حساب، شبا، گروه یا پرداخت‌کننده");
  const queried = page.waitForRequest((r) => r.url().includes("view=archive") && r.url().includes("&q="));
  await archive.fill(`  ${archived.holderName} `);
  expect(new URL((await queried).url()).searchParams.get("q")).toBe(archived.holderName);
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();
  await expect(page).toHaveURL(new RegExp(`/accounts/${archived.id}$`));
  expect(visited.filter((path) => path === `/accounts/${archived.id}`)).toHaveLength(1);
});

test("select mode leads to the bulk link with the accounts that can still be linked", async ({ page }) => {
  const seed = Date.now() % 1_000_000_000;
  await signInByApi(page.request, "owner@example.test");
  const fresh = await newAccount(page.request, {
    customerId: "cus_3",
    holderName: `وصل ${seed}`,
    capAmount: "2000000",
  });
  await page.goto("/accounts");
  await expect(rows(page).filter({ hasText: fresh.holderName })).toBeVisible();
  await button(page, "انتخاب برای وصل دسته‌جمعی").click();
  const bulk = page.getByRole("button", { name: /^وصل دسته‌جمعی \([۰-۹٬]+\)$/ });
  await expect(bulk).toBeEnabled();
  const chosen = await page.getByTestId("row-selected").count();
  expect(chosen).toBeGreaterThan(0);
  await bulk.click();
  await expect(page).toHaveURL(/\/accounts\/bulk\?ids=/);
  const ids = new URL(page.url()).searchParams.get("ids")!.split(",");
  expect(ids.length).toBeGreaterThanOrEqual(chosen);
  expect(ids).toContain(fresh.id);
});

test("a cap of 24 digits leaves the holder's name a line of its own at a narrow phone's width", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const seed = Date.now() % 1_000_000_000;
  await signInByApi(page.request, "owner@example.test");
  const wide = await newAccount(page.request, {
    customerId: "cus_1",
    holderName: `سقف بلند ${letters(seed)}`,
    capAmount: "123456789012345678901234",
  });
  await page.goto("/accounts");
  const row = rows(page).filter({ hasText: wide.holderName });
  await expect(row).toBeVisible();
  await row.screenshot({ path: "e2e/screenshots/account-row-long-cap.png" });
  const card = (await row.boundingBox())!;
  const name = (await row.getByText(wide.holderName, { exact: true }).boundingBox())!;
  const cap = (await row.getByText(/^[۰-۹٬]{24,}$/).boundingBox())!;
  // The name keeps at least the height of one line and the width of a few letters.
  expect(name.height).toBeGreaterThanOrEqual(16);
  expect(name.width).toBeGreaterThanOrEqual(60);
  // The cap stays inside the card, beside the name (to its left) and never over it.
  expect(cap.x).toBeGreaterThanOrEqual(card.x);
  expect(cap.x + cap.width).toBeLessThanOrEqual(name.x + 0.5);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
});
