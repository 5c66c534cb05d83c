/*
 * Checks the screen of cash boxes and bank accounts: what its form sends, what it refuses and who
 * may use it. Labels come from the same text table as the screen's source, so a reworded label
 * does not break the lookups. Bodies of the create requests are recorded from before the page
 * opens and compared whole, which catches surplus fields as well as missing ones.
 */
import { expect, test, type Page } from "@playwright/test";
import { BOXES_TEXT } from "../src/ledger/boxes/boxes-texts";
import { signInByApi } from "./auth";
import { bodies, sentWrites } from "./requests";

/**
 * Only creations are kept; reading the list uses the same path with another method.
 */
const boxCreates = (page: Page) =>
  sentWrites(page, (path, method) => method === "POST" && path === "/exchange/boxes");

test("the owner creates a cash box and a bank account, and each body is exactly what the form holds", async ({
  page,
}) => {
  // The time in base 36 keeps names apart between runs, which matters because a taken name is
  // refused.
  const suffix = Date.now().toString(36);
  await signInByApi(page.request, "owner@example.test");
  const creates = boxCreates(page);
  await page.goto("/boxes");
  await expect(page.getByRole("heading", { name: BOXES_TEXT.title })).toBeVisible();
  await expect(page.getByText("صندوق اصلی", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: BOXES_TEXT.newBox }).click();
  // Bank fields typed before switching back to a cash box are not sent.
  await page.getByText(BOXES_TEXT.bank, { exact: true }).click();
  await page.getByLabel(BOXES_TEXT.bankName).fill("ملت");
  await page.getByText(BOXES_TEXT.cash, { exact: true }).first().click();
  // The space at the end is intended: the name must be shown and sent exactly as typed.
  await page.getByLabel(BOXES_TEXT.name, { exact: true }).fill(`صندوق ${suffix} `);
  await page.getByRole("button", { name: BOXES_TEXT.save }).click();
  await expect(page.getByText(`صندوق ${suffix} `, { exact: true })).toBeVisible();

  await page.getByRole("button", { name: BOXES_TEXT.newBox }).click();
  // The form must open empty again, without the name of the box just saved.
  await expect(page.getByLabel(BOXES_TEXT.name, { exact: true })).toHaveValue("");
  await page.getByText(BOXES_TEXT.bank, { exact: true }).first().click();
  await page.getByLabel(BOXES_TEXT.name, { exact: true }).fill(`بانک ${suffix}`);
  await page.getByLabel(BOXES_TEXT.bankName).fill("تجارت");
  await page.getByLabel(BOXES_TEXT.accountNumber).fill("0012-345");
  await page.getByLabel(BOXES_TEXT.iban).fill("IR820540102680020817909002");
  await page.getByRole("button", { name: BOXES_TEXT.save }).click();
  await expect(page.getByText(`بانک ${suffix}`, { exact: true })).toBeVisible();
  // The IBAN stands between direction isolates, which keep its Latin letters and digits in order
  // within a right-to-left line. They are part of the text and must be matched.
  await expect(page.getByText("حساب بانکی | تجارت | \u2066IR820540102680020817909002\u2069")).toBeVisible();

  // The cash box carries no bankName, although "ملت" was typed before the type was switched back.
  expect(bodies(creates)).toEqual([
    { name: `صندوق ${suffix} `, type: "cash" },
    {
      name: `بانک ${suffix}`,
      type: "bank",
      bankName: "تجارت",
      accountNumber: "0012-345",
      iban: "IR820540102680020817909002",
    },
  ]);
});

test("a blank name is refused and a taken one shows the service's reason", async ({ page }) => {
  await signInByApi(page.request, "owner@example.test");
  const creates = boxCreates(page);
  await page.goto("/boxes");
  await page.getByRole("button", { name: BOXES_TEXT.newBox }).click();
  await page.getByLabel(BOXES_TEXT.name, { exact: true }).fill("   ");
  await page.getByRole("button", { name: BOXES_TEXT.save }).click();
  await expect(page.getByText(BOXES_TEXT.nameRequired)).toBeVisible();
  // Three spaces count as no name, and the form stops them itself: no request has gone out.
  expect(bodies(creates)).toEqual([]);
  // This name belongs to a box that already exists, so here the refusal comes from the service.
  await page.getByLabel(BOXES_TEXT.name, { exact: true }).fill("صندوق اصلی");
  await page.getByRole("button", { name: BOXES_TEXT.save }).click();
  await expect(page.getByText("این نام قبلاً استفاده شده است.")).toBeVisible();
});

test("a cashier sees the boxes but cannot add one", async ({ page }) => {
  await signInByApi(page.request, "cashier@example.test");
  await page.goto("/boxes");
  await expect(page.getByText("صندوق اصلی", { exact: true })).toBeVisible();
  // Checked after a box is visible, because a missing button means nothing while the page is still
  // loading.
  await expect(page.getByRole("button", { name: BOXES_TEXT.newBox })).toHaveCount(0);
});
