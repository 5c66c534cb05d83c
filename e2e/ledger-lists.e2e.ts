import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { todayIso } from "../src/core/timezone";
import { customerSaveRequest } from "../src/ledger/records";
import { signInByApi } from "./auth";
import { answerDialogs } from "./fields";

/**
 * The role decides what the operations screen opens on: all documents for the cashier, the pending
 * ones for the accountant.
 */
const STAFF = {
  owner: "owner@example.test",
  accountant: "accountant@example.test",
  cashier: "cashier@example.test",
};

type Listed = { id: string; number: number; status: string };

/** Records an expense of the demo exchange through the stand-in's test hook. */
async function addExpense(request: APIRequestContext, expense: Record<string, unknown>): Promise<Listed> {
  const res = await request.post("/__test/expenses", { data: expense });
  expect(res.status(), await res.text()).toBe(200);
  return (await res.json()) as Listed;
}

/** Waits for the screen's GET of a list path with exactly this query. */
function listRequest(page: Page, path: string, query: string) {
  return page.waitForRequest((r) => {
    const url = new URL(r.url());
    return r.method() === "GET" && url.pathname === path && url.search === `?${query}`;
  });
}

/**
 * Cards that are in the page but hidden are left out, so counts and positions refer to what the
 * user sees.
 */
const cards = (page: Page) => page.getByTestId("entry-card").locator("visible=true");

/**
 * Drags a row to the right, as a finger would, to reveal its actions. A click on one of them waits for
 * it to stand still, so no pause is needed for the row to settle. The row is drawn anew once the
 * browser has loaded the gesture library; measured just then it has no box, and is looked for again.
 */
async function swipeRight(page: Page, row: Locator) {
  let box = await row.boundingBox();
  while (!box) {
    await row.waitFor({ state: "visible" });
    box = await row.boundingBox();
  }
  // The row is taken at half its height, 10 pixels inside its left edge, which leaves room for the
  // drag to the right.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  // Twenty moves of 10 pixels carry the mouse from x + 20 to x + 210, so the drag arrives as a
  // movement and not as one jump.
  for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + 10 + step * 10, y);
  await page.mouse.up();
}

test("the operations list filters by kind and date and shows only the matching documents", async ({
  page,
}) => {
  await signInByApi(page.request, STAFF.cashier);
  // The screen's date filter is expected to use the exchange's day, so the test takes the same one
  // and not the machine's.
  const today = todayIso("Europe/Istanbul");
  // Operation cards show an expense by its amount and code.
  await addExpense(page.request, { amount: "12.5", code: "NOK" });
  // Same currency and kind but a day older: the kind filter must keep it, and the date filter must
  // drop it.
  await addExpense(page.request, { amount: "3", code: "NOK", daysAgo: 1 });
  // Amounts are drawn with Persian digits and decimal sign. first() is needed because a locator
  // that matches several elements makes a check fail.
  const ofToday = page.getByText("۱۲٫۵ NOK").first();
  const ofYesterday = page.getByText("۳ NOK").first();

  await page.goto("/operations");
  await expect(page.getByRole("heading", { name: "عملیات" })).toBeVisible();
  // A cashier may not approve: no view choice, the list of all documents at once.
  await expect(page.getByText("همه‌ی اسناد")).toBeHidden();
  await expect(cards(page).first()).toBeVisible();

  await page.getByRole("button", { name: "فیلترها" }).click();
  const byKind = listRequest(page, "/exchange/entries", "sort=date&dir=desc&kind=expense");
  await page.getByRole("checkbox", { name: "هزینه" }).click();
  await byKind;
  await expect(ofYesterday).toBeVisible();
  // Pressing the button sets the start date to today at once, and it is added to the kind already
  // chosen.
  const byDate = listRequest(page, "/exchange/entries", `sort=date&dir=desc&kind=expense&from=${today}`);
  await page.getByRole("button", { name: "از تاریخ…" }).click();
  await byDate;
  await expect(page.getByRole("button", { name: "فیلترها (2)" })).toBeVisible();

  await expect(ofToday).toBeVisible();
  await expect(ofYesterday).toBeHidden();
  // Every document left is an expense of today.
  const shown = await cards(page).count();
  // Without this check an empty list would pass, as the loop below would have nothing to look at.
  // The count is taken once yesterday's expense has gone, so it is that of the filtered list.
  expect(shown).toBeGreaterThan(0);
  for (let i = 0; i < shown; i++) await expect(cards(page).nth(i)).toContainText("هزینه");

  await page.getByRole("button", { name: "حذف «از تاریخ»" }).click();
  await expect(ofYesterday).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/operations-filtered.png", fullPage: true });
});

test("the accountant opens on the pending documents, oldest first", async ({ page }) => {
  await signInByApi(page.request, STAFF.accountant);
  // The same query the screen is expected to send, so the service's own answer gives the expected
  // order.
  const pendingPath = "/exchange/entries?status=pending_approval&sort=created&dir=asc";
  const newest = await addExpense(page.request, {
    amount: "1",
    code: "SEK",
    status: "pending_approval",
  });
  const expected = ((await (await page.request.get(pendingPath)).json()) as Listed[]).map((e) => e.id);
  // Oldest first puts the expense just added at the end.
  expect(expected.at(-1)).toBe(newest.id);

  // Opening the screen is itself what sends this request, so the wait has to exist before goto.
  const asked = listRequest(page, "/exchange/entries", "status=pending_approval&sort=created&dir=asc");
  await page.goto("/operations");
  await asked;
  await expect(page.getByRole("button", { name: "در انتظار تأیید", exact: true })).toBeVisible();
  // Holds only as long as nothing else adds or settles a pending document between the test's own
  // read and the screen's.
  await expect(cards(page)).toHaveCount(expected.length);
  await expect(cards(page).last()).toContainText("۱ SEK");
  // The cards come in the service's order: opening the first one opens the oldest pending document.
  await cards(page).first().click();
  await expect(page).toHaveURL(new RegExp(`/operations/${expected[0]}$`));
});

test("a customer is archived by a swipe after the confirmation, and made active again", async ({ page }) => {
  await signInByApi(page.request, STAFF.owner);
  // The last five digits of the clock in milliseconds, 12345 for a clock that ends in 9912345,
  // narrow the search to this customer.
  const name = `آزمون بایگانی ${Date.now() % 100000}`;
  const created = await page.request.post("/exchange/customers", {
    data: customerSaveRequest({ firstName: name }, []),
  });
  expect(created.status()).toBe(200);
  const { id } = (await created.json()) as { id: string };

  await page.goto("/customers");
  await expect(page.getByRole("heading", { name: "مشتریان" })).toBeVisible();
  await page.getByPlaceholder("نام، نام صرافی، ایمیل، تلفن، واتساپ یا تلگرام").fill(name);
  // Exact, since an archived customer is shown as the name followed by «(غیرفعال)», which a looser
  // match would also accept.
  const row = page.getByText(name, { exact: true });
  await expect(row).toBeVisible();
  await expect(page.getByText("برای ویرایش یا حذف، ردیف مشتری را به راست بکشید.")).toBeVisible();

  let question = "";
  // Set before the click, because an open dialog holds up the page until it is answered. It serves
  // one dialog only: a question on making the customer active again would be dismissed, and the
  // second PATCH would not come.
  page.once("dialog", (dialog) => {
    question = dialog.message();
    void dialog.accept();
  });
  await swipeRight(page, row);
  const archive = page.getByRole("button", { name: "حذف", exact: true });
  await expect(archive).toBeVisible();
  const patched = page.waitForRequest((r) => r.method() === "PATCH");
  await archive.click();
  const request = await patched;
  expect(new URL(request.url()).pathname).toBe(`/exchange/customers/${id}`);
  // The button says delete, but the request only switches the customer off, which is why the same
  // row can be made active again.
  expect(request.postDataJSON()).toEqual({ active: false });
  expect(question).toContain(`${name} حذف شود؟`);
  expect(question).toContain("سندهای قبلی‌اش می‌مانند");
  await expect(page.getByText(`${name} (غیرفعال)`)).toBeVisible();

  // The check above has seen the row under its new text, so the swipe takes hold of the redrawn
  // row.
  await swipeRight(page, page.getByText(`${name} (غیرفعال)`));
  // Created after the first PATCH has been caught, so this wait can only end with the second one.
  const reactivated = page.waitForRequest((r) => r.method() === "PATCH");
  await page.getByRole("button", { name: "فعال کردن", exact: true }).click();
  expect((await reactivated).postDataJSON()).toEqual({ active: true });
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/customers-search.png", fullPage: true });
});

test("declining the confirmation leaves the customer active", async ({ page }) => {
  await signInByApi(page.request, STAFF.owner);
  await page.goto("/customers");
  await page.getByPlaceholder("نام، نام صرافی، ایمیل، تلفن، واتساپ یا تلگرام").fill("زهرا محمدی");
  const row = page.getByText("زهرا محمدی", { exact: true });
  await expect(row).toBeVisible();
  // When another customer has left the list the search has taken effect, so the drag does not
  // start on a list still about to change.
  await expect(page.getByText("علی رضایی")).toBeHidden();
  const dialogs = answerDialogs(page, () => false);
  // Waiting for a request cannot show that none was sent, so a listener notes any PATCH from
  // before the swipe on.
  let patched = false;
  page.on("request", (r) => {
    if (r.method() === "PATCH") patched = true;
  });
  await swipeRight(page, row);
  await page.getByRole("button", { name: "حذف", exact: true }).click();
  // The confirmation was asked, and declined.
  await expect.poll(() => dialogs).toHaveLength(1);
  expect(dialogs[0]).toMatch(/^confirm: /);
  expect(dialogs[0]).toContain("زهرا محمدی حذف شود؟");
  expect(dialogs[0]).toContain("سندهای قبلی‌اش می‌مانند");
  // Whatever the answer to the dialog led to was sent before the page's next task runs.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(patched).toBe(false);
  await expect(row).toBeVisible();
});

test("a row's statement button opens the statement, and the row itself the profile", async ({ page }) => {
  await signInByApi(page.request, STAFF.owner);
  await page.goto("/customers");
  await page.getByPlaceholder("نام، نام صرافی، ایمیل، تلفن، واتساپ یا تلگرام").fill("زهرا محمدی");
  // Every customer row can have a statement button of this name, so the click has to wait until
  // the search has left one row.
  await expect(page.getByText("علی رضایی")).toBeHidden();
  await page.getByRole("button", { name: "صورت‌حساب", exact: true }).click();
  // The statement takes the customer's id in the query, the profile below takes it in the path.
  await expect(page).toHaveURL(/\/customers\/statement\?id=cus_2$/);
  await page.goBack();
  await page.getByText("زهرا محمدی", { exact: true }).click();
  await expect(page).toHaveURL(/\/customers\/cus_2$/);
});

test("expense totals add 0.1 and 0.2 to exactly 0.3", async ({ page }) => {
  await signInByApi(page.request, STAFF.owner);
  // As binary floats 0.1 and 0.2 add up to 0.30000000000000004, so the pair shows whether the
  // total is added in decimals. No other expense of today may be in CHF, or the total would
  // differ.
  await addExpense(page.request, { amount: "0.1", code: "CHF", categoryName: "دهم" });
  await addExpense(page.request, { amount: "0.2", code: "CHF", categoryName: "دو دهم" });
  // The pending expense is listed but not added: the total stays 0.3 and does not become 5.3.
  await addExpense(page.request, {
    amount: "5",
    code: "CHF",
    status: "pending_approval",
    categoryName: "منتظر",
  });

  await page.goto("/operations/expenses");
  await expect(page.getByRole("heading", { name: "هزینه‌ها" })).toBeVisible();
  const todayOnly = listRequest(
    page,
    "/exchange/entries",
    `kind=expense&sort=date&dir=desc&from=${todayIso("Europe/Istanbul")}`,
  );
  await page.getByRole("button", { name: "امروز", exact: true }).click();
  await todayOnly;
  const totals = page.getByTestId("expense-totals");
  await expect(totals).toContainText("۰٫۳ CHF");
  // A run of zeros in the total would be the trace of a float sum.
  await expect(totals).not.toContainText("۰۰۰۰");
  await expect(page.getByText("دو دهم")).toBeVisible();
  await expect(page.getByText("منتظر", { exact: true })).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/expenses-today.png", fullPage: true });
});
