/*
 * Takes trades through the form in a browser and checks the ledger behind it. Helpers look up ids
 * and balances through the API, while others fill the form and record its preview requests; tests
 * read amounts before and after and compare the difference. The cashier's tests depend on custom
 * grants that hooks set and put back around each one. They cover approval by an accountant,
 * retries after a lost answer and the search box's focus, and the last test is an owner's cash
 * sale that posts at once.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { Decimal } from "decimal.js";
import { absAmount, formatAmount, ltr } from "../src/core/amounts";
import { formatEntryNo } from "../src/core/entry-numbers";
import { signInByApi } from "./auth";

const STAFF = {
  owner: "owner@example.test",
  accountant: "accountant@example.test",
  cashier: "cashier@example.test",
};

/** The cashier's default grants with trading added; without "post" its trades wait for approval. */
const CASHIER_MAY_TRADE = {
  cashier: {
    ledger: ["read", "draft"],
    entry: ["cash", "expense", "trade"],
    customer: ["read"],
    box: ["read"],
    instrument: ["read"],
    rate: ["read"],
  },
};

/** Sets the demo exchange's custom grants and answers the ones it had. */
async function setGrants(request: APIRequestContext, rolePermissions: unknown): Promise<unknown> {
  // This post carries no grants, and its answer is the one returned, so it must come before the
  // post that sets the new ones. The hooks rely on that: what the first call returns is what the
  // second call restores.
  const before = await request.post("/__test/role-permissions", { data: {} });
  const res = await request.post("/__test/role-permissions", { data: { rolePermissions } });
  expect(res.status()).toBe(200);
  return ((await before.json()) as { rolePermissions: unknown }).rolePermissions;
}

/**
 * One shape serves three lists, hence the optional fields: instruments are found by `code`,
 * customers by first and last name, boxes by `name`.
 */
type Named = { id: string; code?: string; name?: string; firstName?: string; lastName?: string };

/**
 * Loads the three lists once and returns lookups over them, so records made later are not found.
 * The request must already be signed in.
 */
async function ids(request: APIRequestContext) {
  const instruments = (await (await request.get("/exchange/instruments")).json()) as Named[];
  const customers = (await (await request.get("/exchange/customers")).json()) as Named[];
  const boxes = (await (await request.get("/exchange/boxes")).json()) as Named[];
  return {
    // An unknown code makes `find` answer undefined, and reading `id` then throws: a missing
    // fixture stops the test here. The two lookups below behave the same.
    instrument: (code: string) => instruments.find((i) => i.code === code)!.id,
    customer: (name: string) => customers.find((c) => `${c.firstName} ${c.lastName}` === name)!.id,
    box: (name: string) => boxes.find((b) => b.name === name)!.id,
  };
}

/**
 * Amounts travel as decimal strings; the tests compare them as strings or calculate with
 * `Decimal`, so no floating-point rounding enters.
 */
type Balance = { instrumentId: string; amount: string };

async function customerBalance(request: APIRequestContext, customerId: string, instrumentId: string) {
  const res = await request.get(`/exchange/customers/${encodeURIComponent(customerId)}`);
  const detail = (await res.json()) as { balances: Balance[] };
  // A customer without a row for the instrument counts as "0", so a first trade still has a
  // balance to be measured against.
  return detail.balances.find((b) => b.instrumentId === instrumentId)?.amount ?? "0";
}

/** The exchange's holding of an instrument over all its boxes. */
async function boxTotal(request: APIRequestContext, instrumentId: string): Promise<Decimal> {
  // Flattens the boxes' balances into one list, keeps the instrument's rows and adds them up.
  // Holdings of 40 and 60 in two boxes give 100; with no matching row the sum stays 0.
  const boxes = (await (await request.get("/exchange/boxes")).json()) as { balances: Balance[] }[];
  return boxes
    .flatMap((b) => b.balances)
    .filter((b) => b.instrumentId === instrumentId)
    .reduce((sum, b) => sum.plus(b.amount), new Decimal(0));
}

/** Opens a selection field by its label and picks the row with this title. */
async function pick(page: Page, label: string, title: string) {
  await page.getByRole("button", { name: label, exact: true }).click();
  const sheet = page.getByRole("dialog");
  const search = sheet.getByPlaceholder("جستجو…");
  // `isVisible` answers at once without waiting, so a sheet that shows no search box goes straight
  // to the row.
  if (await search.isVisible()) await search.fill(title);
  // The name matches as a substring, so several buttons may fit; the last one in the sheet is
  // taken.
  await sheet.getByRole("button", { name: title }).last().click();
  // Waits for the sheet to close, so the next step does not meet a dialog that is still open.
  await expect(sheet).toHaveCount(0);
}

/** The text input under a field's label. */
function input(page: Page, label: string) {
  // Finds the label by its exact text, then the first input that follows it under the same parent.
  // The field must therefore stay a later sibling of its label.
  return page.getByText(label, { exact: true }).locator("xpath=following-sibling::input[1]");
}

/**
 * Without `side` the trade is a buy: `fillTrade` leaves the form's own choice alone and looks for
 * the buying label.
 */
type TradeFill = {
  side?: "buy" | "sell";
  customer: string;
  base: string;
  baseCode: string;
  quote: string;
  amount: string;
  rate: string;
  description: string;
};

/**
 * `base` and `quote` are the titles picked in the sheets; `baseCode` is the code that appears in
 * the amount's label.
 */
const USD = { base: "دلار آمریکا | استانبول", baseCode: "USD_IST", quote: "تومان" };

async function fillTrade(page: Page, t: TradeFill) {
  await expect(page.getByRole("heading", { name: "معامله‌ی جدید" })).toBeVisible();
  // The side comes first because it decides the label of the base field; the base in turn comes
  // before the amount, whose label holds its code.
  if (t.side === "sell") await page.getByRole("button", { name: "فروش به مشتری" }).click();
  await pick(page, "مشتری", t.customer);
  await pick(page, t.side === "sell" ? "چه می‌فروشیم؟" : "چه می‌خریم؟", t.base);
  await pick(page, "در برابر چه ارزی؟", t.quote);
  await input(page, `مقدار (${t.baseCode})`).pressSequentially(t.amount);
  // Typing key by key gives the form each partial rate, such as "5" and "58", which lets a test
  // check that those are not sent to the preview.
  await input(page, "نرخ").pressSequentially(t.rate);
  await page.getByLabel("توضیحات").fill(t.description);
}

/** Answers of the preview, as the page receives them. */
function watchPreviews(page: Page) {
  // Both lists fill while the page works, so this must be called before the form is filled.
  const bodies: unknown[] = [];
  const answers: { customer: { instrumentId: string; change: string }[] }[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/exchange/trades/preview")) bodies.push(r.postDataJSON());
  });
  // The body is read asynchronously, so an answer joins the list slightly after it arrives; failed
  // answers are left out.
  page.on("response", async (r) => {
    if (r.request().method() === "POST" && r.url().endsWith("/exchange/trades/preview") && r.ok())
      answers.push(await r.json());
  });
  return { bodies, answers };
}

test.describe("the trade road", () => {
  // Carries the earlier grants from `beforeEach` to `afterEach`, which runs after a failed test as
  // well, so the demo exchange gets its own grants back.
  let restore: unknown;
  test.beforeEach(async ({ request }) => {
    restore = await setGrants(request, CASHIER_MAY_TRADE);
  });
  test.afterEach(async ({ request }) => {
    await setGrants(request, restore);
  });

  test("a cashier's buy waits for approval; approved, it changes the balance by exactly the preview", async ({
    page,
    browser,
  }) => {
    await signInByApi(page.request, STAFF.cashier);
    const id = await ids(page.request);
    const usd = id.instrument("USD_IST");
    const irt = id.instrument("IRT");
    const zahra = id.customer("زهرا محمدی");
    // The starting balances may be anything, so the test measures differences from them instead of
    // expecting fixed totals.
    const before = {
      usd: await customerBalance(page.request, zahra, usd),
      irt: await customerBalance(page.request, zahra, irt),
    };

    // Trading is offered on the home tab only to members who post: the cashier goes by the address.
    await page.goto("/");
    await expect(page.getByRole("button", { name: "دریافت / پرداخت" })).toBeVisible();
    // The button checked above shows that the home tab is drawn, so a count of 0 here means the
    // trade is not offered.
    await expect(page.getByRole("button", { name: "معامله", exact: true })).toHaveCount(0);
    await page.goto("/operations/trade");
    const submit = page.getByRole("button", { name: "ثبت معامله" });
    await expect(submit).toBeDisabled();

    // Listening starts before the first field is filled, so the list of rates checked later is
    // complete.
    const previews = watchPreviews(page);
    await fillTrade(page, {
      customer: "زهرا محمدی",
      ...USD,
      amount: "100",
      rate: "58500",
      description: "خرید دلار استانبول از خانم محمدی",
    });

    await expect(page.getByText("نتیجه‌ی معامله")).toBeVisible();
    await expect(submit).toBeEnabled();
    await expect(page.getByText(/USD_IST: مشتری بدهکار می‌شود/)).toContainText("۱۰۰");
    // 100 dollars at 58500 make 5,850,000 Toman, which the exchange now owes the customer.
    await expect(page.getByText(/IRT: مشتری بستانکار می‌شود/)).toContainText("۵٬۸۵۰٬۰۰۰");
    // The rate was typed key by key, yet only the whole rate was asked about.
    expect(previews.bodies.map((b) => (b as { rate: string }).rate)).toEqual(["58500"]);
    // Reads the latest preview each time it is called; the changes are later compared with what
    // the approval really moved.
    const change = (instrumentId: string) =>
      previews.answers.at(-1)!.customer.find((r) => r.instrumentId === instrumentId)!.change;
    // A positive change is a debt of the customer and a negative one a credit, in line with the
    // two sentences shown on the form.
    expect([change(usd), change(irt)]).toEqual(["100", "-5850000"]);

    await submit.click();
    // The lookahead rules out `/operations/trade`, the form's own address, which would otherwise
    // match before the document opens.
    await expect(page).toHaveURL(/\/operations\/(?!trade$)[^/]+$/);
    await expect(page.getByText("در انتظار تأیید").first()).toBeVisible();
    const documentPath = new URL(page.url()).pathname;
    // Pending documents do not move the posted balance yet.
    expect(await customerBalance(page.request, zahra, usd)).toBe(before.usd);

    // The accountant needs separate cookies; signing in on the first page would replace the
    // cashier, whose session reads the balances afterwards.
    const accountant = await browser.newContext();
    const accountantPage = await accountant.newPage();
    await signInByApi(accountantPage.request, STAFF.accountant);
    await accountantPage.goto(documentPath);
    await accountantPage.getByRole("button", { name: "تأیید", exact: true }).click();
    // Waits until the approval shows before the balances are read; the API reads below do not
    // retry.
    await expect(accountantPage.getByText("در انتظار تأیید")).toHaveCount(0);
    await accountant.close();

    // Subtracts the old balance from the present one: "350" now and "250" before give "100".
    // `toFixed` writes plain digits without an exponent, so the text can be compared with the
    // preview's.
    const delta = async (instrumentId: string, was: string) =>
      new Decimal(await customerBalance(page.request, zahra, instrumentId)).minus(was).toFixed();
    expect(await delta(usd, before.usd)).toBe(change(usd));
    expect(await delta(irt, before.irt)).toBe(change(irt));

    // The customer's profile shows the balances the approval left: the old ones moved by the preview.
    const shownAfter = (was: string, instrumentId: string) =>
      ltr(formatAmount(absAmount(new Decimal(was).plus(change(instrumentId)).toFixed()), { digits: "fa" }));
    // The expected figures drop the sign: an old balance of "-30" moved by "100" shows as ۷۰, and
    // one moved to -70 would show the same.
    await page.goto(`/customers/${zahra}`);
    await expect(page.getByText(shownAfter(before.usd, usd), { exact: true })).toBeVisible();
    await expect(page.getByText(shownAfter(before.irt, irt), { exact: true })).toBeVisible();
  });

  test("a create whose answer is lost is retried with the same key and records one document", async ({
    page,
  }) => {
    await signInByApi(page.request, STAFF.cashier);
    await page.goto("/operations/trade");
    // The time makes the description unique, and it is what finds this document among the recorded
    // ones.
    const description = `خرید دلار، پاسخ گم‌شده ${Date.now()}`;
    await fillTrade(page, { customer: "فاطمه حسینی", ...USD, amount: "20", rate: "58400", description });
    const submit = page.getByRole("button", { name: "ثبت معامله" });
    await expect(submit).toBeEnabled();

    const keys: (string | undefined)[] = [];
    page.on("request", (r) => {
      // Matching the end of the address leaves out the preview, whose path goes on after
      // `/exchange/trades`.
      if (r.method() === "POST" && r.url().endsWith("/exchange/trades"))
        keys.push(r.headers()["idempotency-key"]);
    });
    expect(
      (
        await page.request.post("/__test/lose-next-answer", {
          data: { method: "POST", path: "/exchange/trades" },
        })
      ).status(),
    ).toBe(200);
    await submit.click();
    await expect(page.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeVisible();
    // Staying on the form matters: the second click must send the same filled form under the same
    // key.
    await expect(page).toHaveURL(/\/operations\/trade$/);

    await submit.click();
    await expect(page).toHaveURL(/\/operations\/(?!trade$)[^/]+$/);
    expect(keys).toHaveLength(2);
    // Without this, two requests that both lack the header would pass the equality below.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    const list = (await (await page.request.get("/exchange/entries?sort=created")).json()) as {
      id: string;
      description: string;
    }[];
    const recorded = list.filter((e) => e.description === description);
    expect(recorded).toHaveLength(1);
    // The retry must lead to the document the first attempt recorded, not merely avoid making a
    // second one.
    expect(page.url()).toContain(`/operations/${recorded[0]!.id}`);
  });

  test("after a lost answer and a changed form, the form says the trade was recorded and leads to the list", async ({
    page,
  }) => {
    await signInByApi(page.request, STAFF.cashier);
    await page.goto("/operations/trade");
    const description = `خرید دلار، فرم تغییرکرده ${Date.now()}`;
    await fillTrade(page, { customer: "فاطمه حسینی", ...USD, amount: "20", rate: "58400", description });
    const submit = page.getByRole("button", { name: "ثبت معامله" });
    await expect(submit).toBeEnabled();
    expect(
      (
        await page.request.post("/__test/lose-next-answer", {
          data: { method: "POST", path: "/exchange/trades" },
        })
      ).status(),
    ).toBe(200);
    await submit.click();
    await expect(page.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeVisible();

    // The user does not know the trade went through, changes it and sends again with the same key.
    await input(page, "مقدار (USD_IST)").fill("25");
    await expect(submit).toBeEnabled();
    await submit.click();
    // The same key now comes with a different amount, so neither a silent success nor a second
    // document is right; the form has to explain what happened.
    await expect(
      page.getByText(
        "ثبت قبلی این فرم به سرور رسیده و سند ثبت شده است؛ پیش از ثبت دوباره، آن را در فهرست عملیات ببینید.",
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/operations\/trade$/);
    await page.getByRole("button", { name: "فهرست عملیات" }).click();
    await expect(page).toHaveURL(/\/operations$/);
    await expect(page.getByRole("heading", { name: "عملیات" })).toBeVisible();

    const list = (await (await page.request.get("/exchange/entries?sort=created")).json()) as {
      description: string;
      details: { base: { amount: string } };
    }[];
    const recorded = list.filter((e) => e.description === description);
    // One entry of 20 proves both halves: the first send was recorded, and the changed 25 neither
    // replaced it nor was added.
    expect(recorded.map((e) => e.details.base.amount)).toEqual(["20"]);
  });

  test("the selection sheet's search box shows its focus by its border alone", async ({ page }) => {
    await signInByApi(page.request, STAFF.cashier);
    await page.goto("/operations/trade");
    await page.getByRole("button", { name: "مشتری", exact: true }).click();
    const search = page.getByRole("dialog").getByPlaceholder("جستجو…");
    await search.focus();
    const ring = await search.evaluate((el) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    // Either value means that no outline is drawn, whatever the other one says.
    expect(ring.style === "none" || ring.width === "0px").toBe(true);
    // The border belongs to the element around the input, so the parent's style is read, first
    // with focus and then without.
    const border = await search.evaluate((el) => getComputedStyle(el.parentElement!).borderTopColor);
    await search.blur();
    const unfocused = await search.evaluate((el) => getComputedStyle(el.parentElement!).borderTopColor);
    expect(border).not.toBe(unfocused);
  });
});

test("the owner's cash sale from the home tab shows on the dashboard with the changed box totals", async ({
  page,
}) => {
  await signInByApi(page.request, STAFF.owner);
  const id = await ids(page.request);
  const usd = id.instrument("USD_IST");
  const irt = id.instrument("IRT");
  // Totals over all boxes, taken before the sale, so the check does not depend on what earlier
  // trades left there.
  const before = { usd: await boxTotal(page.request, usd), irt: await boxTotal(page.request, irt) };

  await page.goto("/");
  await page.getByRole("button", { name: "معامله", exact: true }).click();
  await expect(page).toHaveURL(/\/operations\/trade$/);
  await fillTrade(page, {
    side: "sell",
    customer: "حسین کاظمی",
    ...USD,
    amount: "10",
    rate: "58000",
    description: "فروش نقدی دلار به آقای کاظمی",
  });
  await page.getByRole("button", { name: "معامله‌ی نقدی (تسویه‌ی آنی)" }).click();
  // The two box fields are labelled with the trade's codes, so they are filled after the
  // instruments and the cash option are chosen.
  await pick(page, "صندوق USD_IST", "صندوق ارزی");
  await pick(page, "صندوق IRT", "صندوق اصلی");
  await expect(
    page.getByText("در معامله‌ی نقدی، حساب مشتری بلافاصله تسویه می‌شود و صندوق‌ها تغییر می‌کنند."),
  ).toBeVisible();
  const submit = page.getByRole("button", { name: "ثبت معامله" });
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page).toHaveURL(/\/operations\/(?!trade$)[^/]+$/);
  // The address holds the id percent-encoded. Decoding it first keeps the encoding below from
  // doubling: "%3A" would otherwise become "%253A".
  const documentId = decodeURIComponent(new URL(page.url()).pathname.split("/").pop()!);
  const recorded = (await (
    await page.request.get(`/exchange/entries/${encodeURIComponent(documentId)}`)
  ).json()) as { kind: string; status: string; number: number; businessDate: string };
  // The owner's trade is posted straight away, unlike the cashier's, so the totals can be read
  // without an approval.
  expect(recorded).toMatchObject({ kind: "cash_trade", status: "posted" });

  const after = { usd: await boxTotal(page.request, usd), irt: await boxTotal(page.request, irt) };
  expect(after.usd.minus(before.usd).toFixed()).toBe("-10");
  // Selling 10 dollars at 58000 takes 10 out of the dollar holdings and brings in 580,000 Toman.
  expect(after.irt.minus(before.irt).toFixed()).toBe("580000");

  await page.goto("/");
  await expect(page.getByText("آخرین اسناد")).toBeVisible();
  // The newest document leads the latest documents, as a sell to the customer.
  const latest = page
    .getByRole("button")
    .filter({ hasText: formatEntryNo(recorded.number, "fa", recorded.businessDate) });
  // The formatted entry number must single out one button; the two checks after it then speak of
  // this very document.
  await expect(latest).toHaveCount(1);
  await expect(latest).toContainText("فروش");
  await expect(latest).toContainText("حسین کاظمی");
  const shown = (total: Decimal) => formatAmount(total.toFixed(), { digits: "fa" });
  // The dashboard is compared with the totals read from the API after the sale, formatted in
  // Persian digits, so an outdated figure would fail.
  await expect(page.getByLabel("USD_IST", { exact: true })).toContainText(shown(after.usd));
  await expect(page.getByLabel("IRT", { exact: true })).toContainText(shown(after.irt));
});
