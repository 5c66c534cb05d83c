/*
 * Drives the movement and expense forms in a browser and checks what the page posts, where it
 * lands and what the API then answers for balances. Each test first makes its own customers or box
 * through the API under a unique word, so the balances it compares hold nothing but its own
 * bookings. The form is then filled through the pickers, and a new document is submitted by a
 * helper that catches the request and returns its body with the new document's id. The editing
 * test starts from a posted document instead, and saves twice because the first save asks for a
 * code. Every test relies on the sign-in that runs before it.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from "@playwright/test";
import { lastCode, signInByApi } from "./auth";

/**
 * Signed in before each test, and also the address whose latest code the editing test reads.
 */
const OWNER = "owner@example.test";
// Seeded instruments of the demo exchange.
const IRT = "ins_1";
const USDT = "ins_5";
const GOLD_IST = "ins_12";

/**
 * Amounts are decimal strings, so a balance such as "-12.9725" is compared digit for digit with no
 * floating-point rounding.
 */
type Balance = { instrumentId: string; amount: string };

/** A word no other test uses, so the pickers' search finds this test's own records only. */
const unique = () => `آزمون${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

/**
 * The first name is fixed, so a picker shows this customer as that word, a space and the last
 * name; the tests build their row titles the same way.
 */
async function newCustomer(request: APIRequestContext, lastName: string): Promise<string> {
  const res = await request.post("/exchange/customers", { data: { firstName: "مشتری", lastName } });
  // The response text is the assertion's message, so a refusal shows the server's own answer.
  // Playwright keeps the body, which lets it be read again as JSON below.
  expect(res.status(), await res.text()).toBe(200);
  return ((await res.json()) as { id: string }).id;
}

async function newBox(request: APIRequestContext, name: string): Promise<string> {
  const res = await request.post("/exchange/boxes", { data: { name, type: "cash" } });
  expect(res.status(), await res.text()).toBe(200);
  return ((await res.json()) as { id: string }).id;
}

async function customerBalances(request: APIRequestContext, id: string): Promise<Balance[]> {
  const res = await request.get(`/exchange/customers/${encodeURIComponent(id)}`);
  return ((await res.json()) as { balances: Balance[] }).balances;
}

/**
 * Reads the whole list and picks the box out of it; an id that is not listed throws here instead
 * of giving an empty balance.
 */
async function boxBalances(request: APIRequestContext, id: string): Promise<Balance[]> {
  const res = await request.get("/exchange/boxes");
  return ((await res.json()) as { id: string; balances: Balance[] }[]).find((b) => b.id === id)!.balances;
}

/**
 * Exact matching matters because names overlap: without it "ثبت" would also match "ثبت هزینه".
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Opens a picker by its label and picks the row with the title, searching when the sheet offers it. */
async function pick(page: Page, label: string, title: string) {
  await button(page, label).click();
  // Filtering by the label keeps the steps below inside this picker's own sheet, even if another
  // dialog is in the page.
  const sheet = page.getByRole("dialog").filter({ has: page.getByText(label, { exact: true }) });
  await expect(sheet).toBeVisible();
  const search = sheet.getByPlaceholder("جستجو…");
  // Counting does not wait, so it is only meaningful once the sheet is visible, which the line
  // above ensures.
  if ((await search.count()) > 0) await search.fill(title);
  await sheet.getByText(title, { exact: true }).click();
  await expect(sheet).toBeHidden();
  // The button is still found by its label after the choice, so its accessible name must stay the
  // label while its text shows the picked title.
  await expect(button(page, label)).toContainText(title);
}

/**
 * Sees only requests sent after the call, so call it before the click and await it afterwards. The
 * path is compared without host or query.
 */
function created(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((r) => r.method() === "POST" && new URL(r.url()).pathname === path);
}

/** Submits, checks the key went with the body, and waits for the new document's screen. */
async function submitAndLand(page: Page, title: string, path: string) {
  const sent = created(page, path);
  await button(page, title).click();
  const request = await sent;
  // The part before the hyphen must not be empty, the part after it may be: "k3-" passes and "-k3"
  // does not.
  expect(request.headers()["idempotency-key"]).toMatch(/^[0-9a-z]+-[0-9a-z]*$/);
  await expect(page).toHaveURL(/\/operations\/ent_\d+$/);
  await expect(page.getByTestId("entry-document")).toBeVisible();
  // The address was just checked to end in the document's id with no query after it, so the last
  // path segment is the id itself.
  return { body: request.postDataJSON() as Record<string, unknown>, id: page.url().split("/").pop()! };
}

// The page's request object shares cookies with the page's browser context, so signing in through
// the API signs in the page too.
test.beforeEach(async ({ page }) => {
  await signInByApi(page.request, OWNER);
});

test("a cash receipt into a box lands on its document and moves both balances exactly", async ({ page }) => {
  const name = unique();
  const customerId = await newCustomer(page.request, name);
  const boxId = await newBox(page.request, `صندوق ${name}`);

  await page.goto("/operations/movement");
  await expect(page.getByRole("heading", { name: "دریافت و پرداخت اسکناس" })).toBeVisible();
  await pick(page, "دریافت از", `مشتری ${name}`);
  await pick(page, "به صندوق", `صندوق ${name}`);
  await pick(page, "ارز", "تومان");
  await page.getByPlaceholder("0").fill("1250000");
  const { body } = await submitAndLand(page, "ثبت", "/exchange/movements");

  expect(body).toMatchObject({ kind: "receipt", channel: "cash", customerId, boxId, amount: "1250000" });
  // Handing over money lowers the customer's balance and raises the box's by the same amount.
  // Comparing the whole list also proves that no other instrument was touched.
  expect(await customerBalances(page.request, customerId)).toEqual([
    { instrumentId: IRT, amount: "-1250000" },
  ]);
  expect(await boxBalances(page.request, boxId)).toEqual([{ instrumentId: IRT, amount: "1250000" }]);
});

test("a transfer between two customers moves the value from the first to the second", async ({ page }) => {
  const name = unique();
  const from = await newCustomer(page.request, `${name}الف`);
  const to = await newCustomer(page.request, `${name}ب`);

  await page.goto("/operations/movement");
  await button(page, "انتقال").click();
  // Both customers share this test's word and differ only in the ending, so the exact title
  // decides which row is picked.
  await pick(page, "دریافت از مشتری", `مشتری ${name}الف`);
  await pick(page, "پرداخت به مشتری", `مشتری ${name}ب`);
  await pick(page, "ارز", "تتر");
  await page.getByPlaceholder("0").fill("250.75");
  const { body } = await submitAndLand(page, "ثبت", "/exchange/movements");

  expect(body).toMatchObject({
    kind: "customer_transfer",
    customerId: from,
    toCustomerId: to,
    amount: "250.75",
  });
  // A transfer goes from customer to customer, so the body must not carry a box at all, not even
  // an empty one.
  expect(body).not.toHaveProperty("boxId");
  expect(await customerBalances(page.request, from)).toEqual([{ instrumentId: USDT, amount: "-250.75" }]);
  expect(await customerBalances(page.request, to)).toEqual([{ instrumentId: USDT, amount: "250.75" }]);
});

test("a gold receipt of two invoice rows books their fine weight", async ({ page }) => {
  const name = unique();
  const customerId = await newCustomer(page.request, name);
  const boxId = await newBox(page.request, `صندوق ${name}`);

  await page.goto("/operations/movement");
  await button(page, "سکه، طلا و نقره").click();
  await expect(page.getByRole("heading", { name: "دریافت و پرداخت سکه، طلا و نقره" })).toBeVisible();
  await pick(page, "دریافت از", `مشتری ${name}`);
  await pick(page, "به صندوق", `صندوق ${name}`);
  await pick(page, "سکه / فلز", "طلای آب‌شده | استانبول");
  // A locator is looked up anew at each use, so the same one fills the field again after the first
  // row has been added.
  const weight = page.getByPlaceholder("0");
  await weight.fill("10");
  await button(page, "افزودن ردیف به فاکتور").click();
  // The row appears in Persian digits with purity 750, which the test never chose. Waiting for it
  // makes sure the first weight was taken before the field is overwritten.
  await expect(page.getByText("۱. ۱۰ گرم | عیار ۷۵۰")).toBeVisible();
  await weight.fill("5.5");
  // The second row is not added with the button; submitting takes the weight and purity still in
  // the fields as the last row.
  await button(page, "۹۹۵").click();
  const { body, id } = await submitAndLand(page, "ثبت", "/exchange/movements");

  expect(body).toMatchObject({
    kind: "receipt",
    instrumentId: GOLD_IST,
    amount: "0",
    bullionItems: [
      { weight: "10", purity: "750" },
      { weight: "5.5", purity: "995" },
    ],
  });
  // 10 g at 750 and 5.5 g at 995 hold 7.5 + 5.4725 g of fine gold.
  expect(await customerBalances(page.request, customerId)).toEqual([
    { instrumentId: GOLD_IST, amount: "-12.9725" },
  ]);
  // The box gains exactly the fine weight the customer's balance lost, not the 15.5 g of gross
  // weight.
  expect(await boxBalances(page.request, boxId)).toEqual([{ instrumentId: GOLD_IST, amount: "12.9725" }]);
  const stored = (await (await page.request.get(`/exchange/entries/${id}`)).json()) as {
    details: { items: unknown[] };
  };
  expect(stored.details.items).toHaveLength(2);
});

test("an expense under a category made on the spot lands on its document and leaves its box", async ({
  page,
}) => {
  const name = unique();
  const boxId = await newBox(page.request, `صندوق ${name}`);

  await page.goto("/operations/expense");
  await expect(page.getByRole("heading", { name: "ثبت هزینه" })).toBeVisible();
  await page.getByLabel("دسته‌ی تازه").fill(`دسته ${name}`);
  // Listening starts before the click, otherwise the request could be gone before anyone waits for
  // it.
  const madeCategory = created(page, "/exchange/expense-categories");
  await button(page, "افزودن").click();
  expect((await madeCategory).postDataJSON()).toEqual({ name: `دسته ${name}` });
  // The new category is selected at once, so the test goes on without opening its picker.
  await expect(button(page, "دسته‌ی هزینه")).toContainText(`دسته ${name}`);
  await expect(page.getByLabel("دسته‌ی تازه")).toHaveValue("");

  await pick(page, "ارز", "تومان");
  await page.getByPlaceholder("0").fill("300000");
  await pick(page, "صندوق", `صندوق ${name}`);
  // The spaces around the name are deliberate: the posted payee below must come without them.
  await page.getByLabel("دریافت‌کننده (اختیاری)").fill(" پیک موتوری ");
  const { body, id } = await submitAndLand(page, "ثبت هزینه", "/exchange/expenses");

  expect(body).toMatchObject({ instrumentId: IRT, amount: "300000", boxId, payee: "پیک موتوری" });
  // The box started with nothing, so the expense takes it below zero.
  expect(await boxBalances(page.request, boxId)).toEqual([{ instrumentId: IRT, amount: "-300000" }]);
  const stored = (await (await page.request.get(`/exchange/entries/${id}`)).json()) as {
    kind: string;
    details: Record<string, unknown>;
  };
  expect(stored).toMatchObject({ kind: "expense", details: { categoryName: `دسته ${name}` } });
});

test("a posted payment is edited from its form with the manager's code and rebooked", async ({ page }) => {
  const name = unique();
  const customerId = await newCustomer(page.request, name);
  const boxId = await newBox(page.request, `صندوق ${name}`);
  const made = await page.request.post("/exchange/movements", {
    data: {
      kind: "payment",
      channel: "cash",
      customerId,
      instrumentId: IRT,
      amount: "500000",
      businessDate: "2026-03-01",
      description: "",
      boxId,
    },
  });
  const { id } = (await made.json()) as { id: string };

  await page.goto(`/operations/movement?edit=${encodeURIComponent(id)}`);
  await expect(page.getByRole("heading", { name: "ویرایش سند" })).toBeVisible();
  await expect(button(page, "پرداخت به")).toContainText(`مشتری ${name}`);
  const amount = page.getByPlaceholder("0");
  // The stored "500000" is shown in Persian digits with thousands separators, while the field
  // takes plain Latin digits when filled.
  await expect(amount).toHaveValue("۵۰۰٬۰۰۰");
  await amount.fill("450000");
  await button(page, "ذخیره‌ی ویرایش").click();
  await expect(page.getByText("کد تأیید مدیر لازم است؛ کد به ایمیل مدیر فرستاده شد.")).toBeVisible();
  // The code is read only after the notice says it was sent; read earlier, it could be missing or
  // an older one.
  await page.getByLabel("کد تأیید مدیر").fill(await lastCode(page.request, OWNER));
  const saved = created(page, `/exchange/entries/${id}/edit`);
  await button(page, "ذخیره‌ی ویرایش").click();
  expect((await saved).postDataJSON()).toMatchObject({
    movement: { kind: "payment", customerId, boxId, amount: "450000", businessDate: "2026-03-01" },
  });
  await expect(page).toHaveURL(new RegExp(`/operations/${id}$`));
  await expect(page.getByTestId("entry-document")).toBeVisible();
  // A payment raises the customer's balance and lowers the box's. The result is 450000, not
  // 950000, so the edit replaces the first booking instead of adding to it.
  expect(await customerBalances(page.request, customerId)).toEqual([{ instrumentId: IRT, amount: "450000" }]);
  expect(await boxBalances(page.request, boxId)).toEqual([{ instrumentId: IRT, amount: "-450000" }]);
});
