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

  await page.goto(`/accounts/bulk?ids=${made.map((a) => a.id).join(",")},`);
  await expect(page.getByRole("heading", { name: "وصل دسته‌جمعی" })).toBeVisible();
  await expect(page.getByText("۳ حساب", { exact: true })).toBeVisible();
  await expect(page.getByText("جمع: ۶٬۰۰۰٬۰۰۰ تومان، ۳ وصل")).toBeVisible();
  await expect(page.getByText(`${payer} بدهکار`, { exact: true })).toHaveCount(3);

  await page.getByRole("button", { name: "ثبت وصل‌ها" }).click();
  await expect(page).toHaveURL(/\/accounts$/);
  expect(dialogs).toEqual(["alert: ثبت شد\n\n۳ وصل ثبت شد و در صف ارسال واتساپ است؛ ۱ مشتری گروه ندارد."]);

  // The largest room first: the accounts of 3, 2 and 1 million.
  const [first, second, third] = [made[1]!, made[2]!, made[0]!];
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
  for (const [i, a] of made.entries()) {
    expect((await stored(page.request, a.id)).shares).toEqual([
      expect.objectContaining({ payerCustomerId: payerId, amount: caps[i], status: "queued" }),
    ]);
  }

  await openAccount(page, first);
  await expect(page.getByTestId(/^share-row-/)).toHaveCount(1);
  await expect(page.getByText("در صف ارسال")).toBeVisible();
});
