/*
 * Checks the form that registers a bank account, from the typed fields to the posted body, the
 * stored record and the browser history. Both tests sign in, make a customer of their own through
 * the API and pick that customer as the owner of an account with a freshly computed card number.
 * The first also records the page's writes, so it can prove that one submit sends one request, and
 * then enters the same card again to see it refused. The second follows the back button after
 * saving.
 */
import { expect, test } from "@playwright/test";
import { signInByApi } from "./auth";
import { inputUnder, pickIn } from "./fields";
import { debtor, openAccount, rollingWrites, unique, type Account } from "./rolling";

/** A card number of 16 digits ending in the digit that makes it pass the Luhn check. */
function cardNumber(): string {
  // Four fixed digits and the last 11 of the millisecond clock make 15, so cards made at different
  // moments differ.
  const body = `6037${String(Date.now()).slice(-11)}`;
  let sum = 0;
  // Walks from the right. The check digit will follow the body, so the body's last digit is the
  // first to be doubled.
  for (let i = 0; i < 15; i++) {
    let d = Number(body[14 - i]);
    // A doubled value above 9 loses 9, which equals adding its digits: 7 becomes 14, then 5.
    if (i % 2 === 0) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  // A sum of 67 gives 3. A sum of 70 gives 10, which the outer remainder turns into 0 to keep it
  // one digit.
  return body + String((10 - (sum % 10)) % 10);
}

const submit = "افزودن به فهرست";

test("the owner registers an account with a card number and finds it in the list of accounts", async ({
  page,
}) => {
  const suffix = unique();
  await signInByApi(page.request, "owner@example.test");
  const ownerName = `صاحب ${suffix}`;
  const ownerId = await debtor(page.request, ownerName);
  const holder = `کارت ${suffix}`;
  const card = cardNumber();
  const writes = rollingWrites(page);

  await page.goto("/accounts/new");
  await expect(page.getByRole("heading", { name: "افزودن حساب" })).toBeVisible();
  await expect(page.getByRole("button", { name: submit })).toBeDisabled();
  await pickIn(page, "مشتری صاحب حساب (واریز برای او)", `${ownerName} بدهکار`);
  await inputUnder(page, "نام صاحب حساب / شرکت").fill(holder);

  // A Sheba whose check digits fail names its bank and is warned about.
  await inputUnder(page, "شماره شبا").fill("IR000170000000123456789012");
  await expect(page.getByText("بانک ملی ایران", { exact: true })).toBeVisible();
  // The recognised bank appears as a placeholder, not as a value, so the field stays empty and the
  // body below has a null bank name.
  await expect(inputUnder(page, "بانک")).toHaveAttribute("placeholder", "بانک ملی ایران");
  await expect(page.getByText(/رقم‌های کنترل این شبا/)).toBeVisible();
  await inputUnder(page, "شماره شبا").fill("");
  await expect(page.getByText(/رقم‌های کنترل این شبا/)).toHaveCount(0);

  await inputUnder(page, "شماره کارت").fill(card);
  // Typed key by key, so the grouping is applied while the number grows; the body still carries
  // the plain "5000000".
  await inputUnder(page, "سقف واریز (تومان)").pressSequentially("5000000");
  await expect(inputUnder(page, "سقف واریز (تومان)")).toHaveValue("۵٬۰۰۰٬۰۰۰");
  await page.getByRole("button", { name: submit }).click();
  await expect(page).toHaveURL(/\/accounts\/[^/]+$/);

  // The list must hold this single write. Fields left empty, and the Sheba that was cleared, go as
  // null and not as empty strings.
  expect(writes).toEqual([
    {
      method: "POST",
      path: "/exchange/bank-accounts",
      body: {
        customerId: ownerId,
        holderName: holder,
        isCompany: false,
        sheba: null,
        cardNumber: card,
        bankName: null,
        nationalId: null,
        note: null,
        capAmount: "5000000",
        frequent: false,
        label: null,
      },
    },
  ]);
  const active = (await (
    await page.request.get("/exchange/bank-accounts?status=open,needs_review")
  ).json()) as Account[];
  const made = active.find((a) => a.holderName === holder);
  expect(made).toMatchObject({ status: "open", cardNumber: card, capAmount: "5000000", shares: [] });

  await openAccount(page, made!);
  // The digits are shown in groups of four with no space after the last, between marks that
  // isolate them as left-to-right text inside the Persian page.
  await expect(page.getByText(`\u2066${card.replace(/(\d{4})(?=\d)/g, "$1 ")}\u2069`)).toBeVisible();

  // The same card again is refused in Persian, and the form keeps what was typed.
  await page.goto("/accounts/new");
  await pickIn(page, "مشتری صاحب حساب (واریز برای او)", `${ownerName} بدهکار`);
  await inputUnder(page, "شماره کارت").fill(card);
  await page.getByRole("switch", { name: "پرتکرار" }).click();
  await page.getByRole("button", { name: submit }).click();
  await expect(page.getByText("این حساب (همین شبا یا کارت) همین حالا در فهرست حساب‌ها هست.")).toBeVisible();
  await expect(page).toHaveURL(/\/accounts\/new$/);
  await expect(inputUnder(page, "شماره کارت")).toHaveValue(card);
});

test("an account added from the hub opens with one hub behind it", async ({ page }) => {
  const suffix = unique();
  await signInByApi(page.request, "owner@example.test");
  const ownerName = `تاریخچه ${suffix}`;
  await debtor(page.request, ownerName);
  // Puts the home page in the history behind the hub, so the second step back has somewhere to
  // land.
  await page.goto("/");
  await page.goto("/accounts");
  await page.getByRole("button", { name: "+ افزودن حساب" }).click();
  await expect(page).toHaveURL(/\/accounts\/new$/);
  await pickIn(page, "مشتری صاحب حساب (واریز برای او)", `${ownerName} بدهکار`);
  await inputUnder(page, "شماره کارت").fill(cardNumber());
  await page.getByRole("switch", { name: "پرتکرار" }).click();
  await page.getByRole("button", { name: submit }).click();
  // The new account's screen, with the hub it was opened from behind it, and no second hub.
  await expect(page).toHaveURL(/\/accounts\/[^/]+$/);
  // The pattern above also matches the form's own address, so this line is what waits for the form
  // to be left.
  await expect(page).not.toHaveURL(/\/accounts\/new$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/accounts$/);
  await expect(page.getByRole("heading", { name: "حساب چرخون" })).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/accounts/);
});
