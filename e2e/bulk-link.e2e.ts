/*
 * Exercises linking many accounts to payers at once, by the plan the screen proposes for the ids
 * in its address. One test follows a plan of three accounts through saving and sending to the
 * stored shares. The other uses forty accounts to show that rows are drawn on scrolling while the
 * totals cover the whole plan.
 */
import { expect, test } from "@playwright/test";
import { signInByApi } from "./auth";
import { answerDialogs } from "./fields";
import { debtor, newAccount, openAccount, rollingWrites, stored, unique } from "./rolling";

test("the owner links three accounts by the automatic plan, sends it, and finds the shares queued on them", async ({
  page,
}) => {
  const suffix = unique();
  await signInByApi(page.request, "owner@example.test");
  // A debt larger than any other payer's, so the plan fills every account from it.
  const payer = `دسته ${suffix}`;
  const payerId = await debtor(page.request, payer, "9000000000000");
  // Neither rising nor falling, so the order of the plan cannot be mistaken for the order of
  // creation.
  const caps = ["1000000", "3000000", "2000000"];
  const made = [];
  for (const [i, capAmount] of caps.entries()) {
    made.push(
      await newAccount(page.request, {
        customerId: "cus_1",
        holderName: `دسته‌جمعی ${suffix} ${i + 1}`,
        capAmount,
      }),
    );
  }
  const writes = rollingWrites(page);
  const dialogs = answerDialogs(page);

  // The address ends in a comma on purpose: the empty last id must not count as a fourth account.
  await page.goto(`/accounts/bulk?ids=${made.map((a) => a.id).join(",")},`);
  await expect(page.getByRole("heading", { name: "وصل دسته‌جمعی" })).toBeVisible();
  await expect(page.getByText("۳ حساب", { exact: true })).toBeVisible();
  // The sum of the three caps: 1,000,000 + 3,000,000 + 2,000,000.
  await expect(page.getByText("جمع: ۶٬۰۰۰٬۰۰۰ تومان، ۳ وصل")).toBeVisible();
  await expect(page.getByText(`${payer} بدهکار`, { exact: true })).toHaveCount(3);

  await page.getByRole("button", { name: "ثبت وصل‌ها" }).click();
  await expect(page).toHaveURL(/\/accounts$/);
  // Three shares are queued but one customer lacks a group: the alert counts customers, and all
  // three shares have the same payer.
  expect(dialogs).toEqual(["alert: ثبت شد\n\n۳ وصل ثبت شد و در صف ارسال واتساپ است؛ ۱ مشتری گروه ندارد."]);

  // The largest room first: the accounts of 3, 2 and 1 million.
  const [first, second, third] = [made[1]!, made[2]!, made[0]!];
  // Linking and sending go out as one request, with no separate send call.
  expect(writes).toEqual([
    {
      method: "POST",
      path: "/exchange/bank-account-shares/bulk",
      body: {
        items: [
          { bankAccountId: first.id, payerCustomerId: payerId, amount: "3000000" },
          { bankAccountId: second.id, payerCustomerId: payerId, amount: "2000000" },
          { bankAccountId: third.id, payerCustomerId: payerId, amount: "1000000" },
        ],
        send: true,
      },
    },
  ]);
  // Back in the order of creation, so each account is matched with its own cap.
  for (const [i, a] of made.entries()) {
    expect((await stored(page.request, a.id)).shares).toEqual([
      expect.objectContaining({ payerCustomerId: payerId, amount: caps[i], status: "queued" }),
    ]);
  }

  await openAccount(page, first);
  await expect(page.getByTestId(/^share-row-/)).toHaveCount(1);
  await expect(page.getByText("در صف ارسال")).toBeVisible();
});

test("a long bulk link draws its rows as the list scrolls, and counts every one", async ({ page }) => {
  const suffix = unique();
  await signInByApi(page.request, "owner@example.test");
  // Far more than the forty accounts can take, which is 40,000,000 together.
  await debtor(page.request, `طولانی ${suffix}`, "9000000000000");
  const made = [];
  for (let i = 0; i < 40; i++) {
    made.push(
      await newAccount(page.request, {
        customerId: "cus_1",
        holderName: `ردیف ${suffix} ${i + 1}`,
        capAmount: "1000000",
      }),
    );
  }

  await page.goto(`/accounts/bulk?ids=${made.map((a) => a.id).join(",")}`);
  await expect(page.getByText("جمع: ۴۰٬۰۰۰٬۰۰۰ تومان، ۴۰ وصل")).toBeVisible();
  // Counting does not wait for anything, so it comes after the total is visible.
  const drawn = await page.getByRole("button", { name: "حذف ردیف" }).count();
  expect(drawn).toBeGreaterThan(0);
  // Fewer rows than accounts proves that the list is not drawn in full.
  expect(drawn).toBeLessThan(made.length);
  // Every account plans one row of its whole room; the last one is drawn once the list reaches it.
  const last = page.getByText(`ردیف ${suffix} ${made.length}`, { exact: true });
  // Wheel events go to whatever is under the pointer, so it has to rest over the list.
  await page.mouse.move(195, 420);
  // Scrolls again on every try. The short inner timeout leaves time for many tries within the 30
  // seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
});
