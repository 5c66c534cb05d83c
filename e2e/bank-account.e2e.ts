/*
 * Drives the screen of a single bank account in a browser, from approval and linking payers to
 * archiving, along with the refusals and the look of the seeded accounts. Tests that change
 * something prepare their data over HTTP, attach recorders for requests and dialogs, open the
 * screen and press its buttons. They then compare what was shown, what the page sent and what the
 * service holds afterwards. The sign-in comes first because page.request and the page share one
 * cookie jar. Tests that make accounts give them unique names, while two look up seeded accounts
 * by holder name and restore those first.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { SEEDED_ACCOUNTS } from "../service/fixtures/bank-accounts";
import { signInByApi } from "./auth";
import { answerDialogs, inputUnder, pickIn } from "./fields";
import { bodies } from "./requests";
import {
  accounts,
  debtor,
  newAccount,
  openAccount,
  rollingWrites,
  stored,
  unique,
  type Account,
} from "./rolling";

/**
 * The match is exact because some labels contain others: "تأیید حساب" is also the end of "ذخیره و
 * تأیید حساب", and a loose match would count both.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The seeded accounts as they were seeded, whatever earlier tests did to them. */
async function reseed(request: APIRequestContext): Promise<Account[]> {
  // A failed reset stops the test here, before it can compare against leftovers of another test.
  expect((await request.post("/__test/bank-accounts/reset")).status()).toBe(200);
  // Read after the reset, so the ids and fields handed back are the ones now in force.
  return accounts(request);
}

test("the owner approves an account waiting for review by setting its cap", async ({ page }) => {
  await signInByApi(page.request, "owner@example.test");
  const account = await newAccount(page.request, {
    status: "needs_review",
    customerId: "cus_1",
    holderName: `بررسی ${unique()}`,
  });
  // The recorder fills its list as the page works, so it is attached before the page opens and
  // read only at the end.
  const writes = rollingWrites(page);
  await openAccount(page, account);
  await expect(page.getByText("تعیین نشده")).toBeVisible();
  // Without a cap there is no plain approve button. The absence is checked after the "not set"
  // text is visible, since a count of zero would also pass on a screen that has not drawn yet.
  await expect(button(page, "تأیید حساب")).toHaveCount(0);

  await button(page, "تعیین مبلغ حساب").click();
  // Typed key by key rather than filled at once, so the field handles each digit as it would for a
  // person.
  await inputUnder(page, "مبلغ حساب (تومان)").pressSequentially("2500000");
  await button(page, "ذخیره و تأیید حساب").click();
  await expect(page.getByText("۲٬۵۰۰٬۰۰۰ تومان")).toBeVisible();
  await expect(button(page, "تغییر مبلغ حساب")).toBeVisible();

  // The whole list is compared, so the cap and the approval must travel in one PATCH; a second
  // request for the status would fail here.
  expect(writes.map((w) => `${w.method} ${w.path}`)).toEqual([`PATCH /exchange/bank-accounts/${account.id}`]);
  // The amount is sent as a string of plain digits, although the screen shows it with Persian
  // digits and separators.
  expect(bodies(writes)).toEqual([{ capAmount: "2500000", status: "open" }]);
  expect(await stored(page.request, account.id)).toMatchObject({ status: "open", capAmount: "2500000" });
});

test("the owner links payers with the proposed amounts, sends the drafts and removes a share", async ({
  page,
}) => {
  const suffix = unique();
  await signInByApi(page.request, "owner@example.test");
  const payer = `پرداخت ${suffix}`;
  const payerId = await debtor(page.request, payer, "300000");
  const settled = `تسویه ${suffix}`;
  // No amount is given for this one, so the proposal further down cannot come from a debt.
  const settledId = await debtor(page.request, settled);
  const account = await newAccount(page.request, {
    customerId: "cus_1",
    holderName: `وصل ${suffix}`,
    capAmount: "1000000",
  });
  const writes = rollingWrites(page);
  // Collects the dialogs in order, each text with its kind in front, and answers them so that the
  // confirmed removal can go on.
  const dialogs = answerDialogs(page);
  await openAccount(page, account);

  // The payer owes 300,000: the smaller of that and the room is proposed.
  await pickIn(page, "پرداخت‌کننده", `${payer} بدهکار`);
  // The label carries the room that is left, so finding the field checks that number as well. It
  // reads 1,000,000 here and 700,000 after the first link takes 300,000.
  await expect(inputUnder(page, "مبلغ (باقی‌مانده ۱٬۰۰۰٬۰۰۰)")).toHaveValue("۳۰۰٬۰۰۰");
  await button(page, "وصل کن").click();
  await expect(page.getByTestId(/^share-row-/)).toHaveCount(1);
  await expect(page.getByText("ارسال‌نشده")).toBeVisible();

  // A payer with nothing left to share is proposed the whole room that is left.
  await pickIn(page, "پرداخت‌کننده", `${settled} بدهکار`);
  await expect(inputUnder(page, "مبلغ (باقی‌مانده ۷۰۰٬۰۰۰)")).toHaveValue("۷۰۰٬۰۰۰");
  await button(page, "وصل کن").click();
  await expect(page.getByTestId(/^share-row-/)).toHaveCount(2);
  // The account is full now: no more links.
  await expect(page.getByText("وصل کردن", { exact: true })).toHaveCount(0);
  // The ids are needed for the send body and the delete path below, and must be read while both
  // shares exist. The service is expected to list them in the order they were linked.
  const [mine, other] = (await stored(page.request, account.id)).shares;

  // The number in the label counts the drafts still to be sent, here both links.
  await button(page, "ارسال در واتساپ (۲)").click();
  await expect(page.getByText("در صف ارسال")).toHaveCount(2);
  // Neither new payer has a WhatsApp group. Both shares are queued all the same, and the alert
  // merely reports it.
  expect(dialogs).toEqual(["alert: ۲ وصل در صف ارسال؛ ۲ مشتری گروه واتساپ ندارد."]);

  // The payer's name is part of the button's label, which picks the right row out of the two.
  await button(page, `برداشتن وصل ${settled} بدهکار`).click();
  await expect(page.getByTestId(/^share-row-/)).toHaveCount(1);
  expect(dialogs[1]).toBe("confirm: این وصل برداشته شود؟");

  // Order and number both count: two links, one send for both ids, one removal. The DELETE carries
  // no body, hence null.
  expect(writes).toEqual([
    {
      method: "POST",
      path: `/exchange/bank-accounts/${account.id}/shares`,
      body: { payerCustomerId: payerId, amount: "300000" },
    },
    {
      method: "POST",
      path: `/exchange/bank-accounts/${account.id}/shares`,
      body: { payerCustomerId: settledId, amount: "700000" },
    },
    { method: "POST", path: "/exchange/bank-account-shares/send", body: { ids: [mine!.id, other!.id] } },
    { method: "DELETE", path: `/exchange/bank-account-shares/${other!.id}`, body: null },
  ]);
  // The removed share is gone from the account rather than kept with another status, and the other
  // one stays queued.
  expect((await stored(page.request, account.id)).shares).toEqual([
    expect.objectContaining({ id: mine!.id, payerCustomerId: payerId, status: "queued" }),
  ]);
});

test("a link whose answer was lost, pressed again, makes one share", async ({ page }) => {
  const suffix = unique();
  await signInByApi(page.request, "owner@example.test");
  const payer = `گمشده ${suffix}`;
  await debtor(page.request, payer, "400000");
  const account = await newAccount(page.request, {
    customerId: "cus_1",
    holderName: `پاسخ ${suffix}`,
    capAmount: "1000000",
  });
  const path = `/exchange/bank-accounts/${account.id}/shares`;
  const keys: string[] = [];
  // The method and the exact path are both checked, so only requests that make a share on this
  // account add a key.
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === path) {
      keys.push(request.headers()["idempotency-key"] ?? "");
    }
  });
  const dialogs = answerDialogs(page);
  await openAccount(page, account);
  await pickIn(page, "پرداخت‌کننده", `${payer} بدهکار`);
  // Armed last, when the form is filled, so that the answer lost is the one to the next press.
  const lose = await page.request.post("/__test/lose-next-answer", { data: { method: "POST", path } });
  expect(lose.status()).toBe(200);

  await button(page, "وصل کن").click();
  // Dialogs arrive through an event and not as page content, so the list is polled until the alert
  // is in it.
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toBe("alert: انجام نشد\n\nاتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.");
  // Nothing is picked again: the form must have kept the payer and the amount after the failure.
  await button(page, "وصل کن").click();
  await expect(page.getByTestId(/^share-row-/)).toHaveCount(1);

  expect(dialogs).toHaveLength(1);
  expect(keys).toHaveLength(2);
  // The repeated key is what lets the service see the second press as the same link.
  expect(keys[1]).toBe(keys[0]);
  // Two shares of 400,000 would still fit under the cap of 1,000,000, so a duplicate would show up
  // here and not be hidden by a full account.
  expect((await stored(page.request, account.id)).shares).toEqual([
    expect.objectContaining({ amount: "400000", status: "draft" }),
  ]);
});

test("the owner archives an account after confirming, and lands on the hub", async ({ page }) => {
  await signInByApi(page.request, "owner@example.test");
  const account = await newAccount(page.request, { customerId: "cus_2", holderName: `بایگانی ${unique()}` });
  const writes = rollingWrites(page);
  const dialogs = answerDialogs(page);
  await openAccount(page, account);
  await button(page, "بایگانی").click();
  // The end anchor matters, because the account's own address also contains /accounts.
  await expect(page).toHaveURL(/\/accounts$/);
  expect(dialogs).toEqual(["confirm: حساب به بایگانی برود؟\n\nپیامی در واتساپ نمی‌رود."]);
  expect(writes).toEqual([
    { method: "POST", path: `/exchange/bank-accounts/${account.id}/archive`, body: {} },
  ]);
  // Archiving is stored as a closed account with a tag that tells the way it was closed.
  expect(await stored(page.request, account.id)).toMatchObject({ status: "closed", closedTag: "archived" });
});

test("a cashier without the grant is told so and nothing changes", async ({ page }) => {
  await signInByApi(page.request, "cashier@example.test");
  // The whole account is kept as it was before the clicks, to be compared field by field at the
  // end.
  const before = (await reseed(page.request)).find((a) => a.holderName === SEEDED_ACCOUNTS.linked)!;
  const dialogs = answerDialogs(page);
  await openAccount(page, before);

  await page.getByRole("switch", { name: "حساب پرتکرار" }).click();
  // Waits for the first refusal before the next press, so that each alert belongs to one action.
  await expect.poll(() => dialogs.length).toBe(1);
  await button(page, "ارسال در واتساپ (۱)").click();
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs).toEqual([
    "alert: انجام نشد\n\nدسترسی این کار را ندارید.",
    "alert: انجام نشد\n\nدسترسی این کار را ندارید.",
  ]);
  // The switch must fall back after the refusal and not keep the position it was pressed to.
  await expect(page.getByText("حساب پرتکرار نیست")).toBeVisible();
  expect(await stored(page.request, before.id)).toEqual(before);
});

/**
 * What one seeded account must show. Closing actions missing from the closing list must be absent
 * on screen, and linkable tells whether the section for linking payers is there.
 */
type Seen = { name: keyof typeof SEEDED_ACCOUNTS; texts: string[]; closing: string[]; linkable: boolean };

const CANCEL = "کنسل حساب";
const ARCHIVE = "بایگانی";
const DELETE = "حذف (بدون پیام در واتساپ)";

/**
 * In this table cancelling and deleting are never offered together. Linking is closed for accounts
 * under review, for those already closed, and for the full one, whose cap of 50,000,000 is wholly
 * linked.
 */
const SEEN: Seen[] = [
  {
    name: "linked",
    texts: ["ارسال در واتساپ (۱)", "در صف تأیید ۱۵٬۰۰۰٬۰۰۰"],
    closing: [CANCEL, ARCHIVE],
    linkable: true,
  },
  {
    name: "reviewNoCap",
    texts: ["تعیین نشده", "نام صاحب کارت با نام گروه نمی‌خواند.", "گروه خرید تهران"],
    closing: [ARCHIVE, DELETE],
    linkable: false,
  },
  {
    name: "reviewWithCap",
    texts: ["تأیید حساب", "۱۲۰٬۰۰۰٬۰۰۰ تومان"],
    closing: [ARCHIVE, DELETE],
    linkable: false,
  },
  {
    name: "frequentLabelled",
    texts: ["حساب پرتکرار | ملت ورتاک", "واریز شد", "مبلغ"],
    closing: [CANCEL, ARCHIVE],
    linkable: true,
  },
  {
    name: "frequentPlain",
    texts: ["حساب پرتکرار", "هنوز به کسی وصل نشده است."],
    closing: [ARCHIVE, DELETE],
    linkable: true,
  },
  {
    name: "exchangePartlyPaid",
    texts: ["صرافی از بانک ملت", "۵۰٬۰۰۰٬۰۰۰ تومان"],
    closing: [CANCEL, ARCHIVE],
    linkable: true,
  },
  {
    name: "everyStatus",
    texts: ["شرکتی", "ارسال شد", "منقضی شد", "واریز شد", "کنسل شد ❌", "ارسال‌نشده"],
    closing: [CANCEL, ARCHIVE],
    linkable: true,
  },
  {
    name: "full",
    texts: ["وصل‌شده ۵۰٬۰۰۰٬۰۰۰، باقی برای وصل ۰"],
    closing: [CANCEL, ARCHIVE],
    linkable: false,
  },
  { name: "cancelled", texts: ["کنسل شده ❌"], closing: [DELETE], linkable: false },
  { name: "archived", texts: ["توسط کاربر بایگانی شد"], closing: [DELETE], linkable: false },
  { name: "deleted", texts: ["توسط کاربر حذف شد"], closing: [], linkable: false },
  {
    name: "deletedBySender",
    texts: ["مشتری پیام این حساب را در گروه پاک کرد.", "صرافی از بانک ملت"],
    closing: [ARCHIVE, DELETE],
    linkable: true,
  },
];

test("every seeded account opens with its status, its notices and the closing actions it offers", async ({
  page,
}) => {
  await signInByApi(page.request, "accountant@example.test");
  const list = await reseed(page.request);
  for (const seen of SEEN) {
    const account = list.find((a) => a.holderName === SEEDED_ACCOUNTS[seen.name]);
    // The seeded name is passed as the message, because one test walks through all the cases and a
    // failure must tell which one broke.
    expect(account, seen.name).toBeTruthy();
    await openAccount(page, account!);
    // These texts are awaited before the counts below, so an absent button is judged on a drawn
    // screen. A text may occur more than once, and one visible match is enough.
    for (const text of seen.texts)
      await expect(page.getByText(text, { exact: true }).first(), seen.name).toBeVisible();
    // Goes through all three actions and not just the expected ones, so an extra button fails too.
    for (const name of [CANCEL, ARCHIVE, DELETE]) {
      await expect(button(page, name), `${seen.name}: ${name}`).toHaveCount(
        seen.closing.includes(name) ? 1 : 0,
      );
    }
    await expect(page.getByText("وصل کردن", { exact: true }), seen.name).toHaveCount(seen.linkable ? 1 : 0);
  }
});

test("an account that is not in the list says so under the bare header", async ({ page }) => {
  await signInByApi(page.request, "owner@example.test");
  await page.goto("/accounts/ba_missing");
  await expect(page.getByRole("heading", { name: "حساب", exact: true })).toBeVisible();
  await expect(page.getByText("این حساب دیگر در لیست نیست.")).toBeVisible();
});
