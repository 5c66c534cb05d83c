/*
 * Works through the staff's WhatsApp queue, where proposed trades and cash requests are reviewed,
 * posted, rejected or refused. A test signs in first, because the later calls on page.request use
 * that session, then puts its own item into the queue through /__test/whatsapp and handles it in
 * the browser. The result is checked from several sides: the dialogs shown, the writes the page
 * sent, the status the service reports and the document in the operations list. Unique names and
 * the item's id keep a test's records apart from those left by others.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { signInByApi } from "./auth";
import { answerDialogs, inputUnder } from "./fields";
import { bodies, sentWrites } from "./requests";
import { unique } from "./rolling";

const STAFF = {
  accountant: "accountant@example.test",
  cashier: "cashier@example.test",
};

/**
 * The part of an answer these tests type, shared by proposals and cash requests.
 */
type Queued = { id: string; status: string; summary: string };

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * The queue's card of this test id, once the list has been scrolled to it: the list draws only the
 * cards near its window, and the items these tests queue stand at its end.
 */
async function shownCard(page: Page, testId: string): Promise<Locator> {
  // The locator is looked up anew at each use, so the same one finds the card once scrolling has
  // caused it to be drawn.
  const card = page.getByTestId(testId);
  // The cards are drawn once the lists have come; then the wheel turns over the middle of the list, a
  // screen at a time, so no card is passed over without being drawn.
  await expect(page.getByTestId(/^(proposal|cash-request)-/).first()).toBeAttached();
  const { width, height } = page.viewportSize()!;
  // Each round scrolls one screen if the card is not drawn yet, then gives it up to a second to
  // appear. Scrolling goes downwards alone, so the list should stand at or above the card when
  // this is called. A card that does not turn up fails by running out of time, not by reaching the
  // end of the list.
  await expect(async () => {
    if ((await card.count()) === 0) {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // first.
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.wheel(0, height);
    }
    await expect(card).toBeAttached({ timeout: 1_000 });
  }).toPass({ intervals: [100] });
  return card;
}

/**
 * Looks the id up by code so that tests need not know the service's ids. An unknown code fails
 * here with a TypeError.
 */
async function instrumentId(request: APIRequestContext, code: string): Promise<string> {
  const list = (await (await request.get("/exchange/instruments")).json()) as { id: string; code: string }[];
  return list.find((i) => i.code === code)!.id;
}

/** A customer of its own for one test, so its documents are found by its name. */
async function newCustomer(request: APIRequestContext, firstName: string): Promise<string> {
  const res = await request.post("/exchange/customers", { data: { firstName, lastName: "واتساپ" } });
  expect(res.status(), await res.text()).toBe(200);
  return ((await res.json()) as { id: string }).id;
}

/** A proposal of the demo exchange: the exchange buys 100 USD in Istanbul from the customer. */
async function newProposal(request: APIRequestContext, customerId: string, summary: string): Promise<Queued> {
  // At these terms the total is 100 × 60000 = 6,000,000 IRT, the figure the tests look for in the
  // editor and in the operations list.
  const res = await request.post("/__test/whatsapp/proposals", {
    data: {
      summary,
      author: "customer",
      messages: [
        { id: "m1", fromMe: false, senderName: "مشتری", text: "۱۰۰ دلار استانبول دارم", type: "chat" },
      ],
      terms: {
        customerId,
        side: "buy",
        baseInstrumentId: await instrumentId(request, "USD_IST"),
        baseAmount: "100",
        quoteInstrumentId: await instrumentId(request, "IRT"),
        rate: "60000",
      },
    },
  });
  expect(res.status(), await res.text()).toBe(200);
  return (await res.json()) as Queued;
}

/**
 * Gives undefined when the proposal is not in the answer.
 */
async function proposalStatus(request: APIRequestContext, id: string): Promise<string | undefined> {
  // Names the finished statuses too, so that a proposal can still be found after it was posted or
  // rejected.
  const all = "/exchange/whatsapp/proposals?status=needs_review,pending_approval,posted,rejected,dismissed";
  const list = (await (await request.get(all)).json()) as Queued[];
  return list.find((p) => p.id === id)?.status;
}

/** The operations list with every document, and the card of the test's customer. */
async function findInOperations(page: Page, name: string, words: RegExp) {
  await page.goto("/operations");
  // The heading is awaited first because isVisible below answers for the present moment and does
  // not wait.
  await expect(page.getByRole("heading", { name: "عملیات" })).toBeVisible();
  const all = page.getByRole("button", { name: "همه‌ی اسناد" });
  if (await all.isVisible()) await all.click();
  // Hidden copies of a card are left out, so the count of one means one document on view for this
  // customer. That is also how a trade posted twice would show.
  const card = page.getByTestId("entry-card").locator("visible=true").filter({ hasText: name });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(words);
}

test("the accountant corrects a proposal's rate, posts it and finds the trade in the operations list", async ({
  page,
}) => {
  await signInByApi(page.request, STAFF.accountant);
  const name = `مشتری ${unique()}`;
  const customerId = await newCustomer(page.request, name);
  const proposal = await newProposal(page.request, customerId, `خرید دلار از ${name}`);
  // The returned list fills as dialogs appear, so it has to be set up before the first action that
  // may open one.
  const dialogs = answerDialogs(page);
  const writes = sentWrites(page, (path) => path.startsWith("/exchange/whatsapp/"));

  await page.goto("/queue");
  const card = await shownCard(page, `proposal-${proposal.id}`);
  await expect(card).toContainText("مشتری: ۱۰۰ دلار استانبول دارم");
  await card.getByRole("button", { name: "بررسی و ثبت" }).click();
  await expect(page.getByRole("heading", { name: "بررسی معامله" })).toBeVisible();
  // The amount stands between two invisible direction marks, U+2066 and U+2069, which are part of
  // the text being matched.
  await expect(page.getByText("\u2066۶٬۰۰۰٬۰۰۰ IRT\u2069")).toBeVisible();

  const rate = inputUnder(page, "نرخ");
  // The field shows the stored "60000" in Persian digits with a thousands separator.
  await expect(rate).toHaveValue("۶۰٬۰۰۰");
  await rate.fill("");
  // Typed key by key, as a user would, so the field handles every keystroke. The new total is 100
  // × 61500 = 6,150,000 IRT.
  await rate.pressSequentially("61500");
  await expect(page.getByText("\u2066۶٬۱۵۰٬۰۰۰ IRT\u2069")).toBeVisible();
  await button(page, "ثبت در حسابداری").click();

  await expect(page).toHaveURL(/\/queue$/);
  await expect(page.getByRole("heading", { name: "صف واتساپ" })).toBeVisible();
  await expect(page.getByTestId(`proposal-${proposal.id}`)).toHaveCount(0);
  // The document number depends on what was posted before, so its form is matched and not its
  // value.
  expect(dialogs).toEqual([expect.stringMatching(/^alert: ثبت شد\n\nسند شماره [۰-۹٬]+$/)]);
  // The order matters: the corrected terms are stored first, then the proposal is posted with
  // them.
  expect(writes.map((w) => `${w.method} ${w.path}`)).toEqual([
    `PATCH /exchange/whatsapp/proposals/${proposal.id}`,
    `POST /exchange/whatsapp/proposals/${proposal.id}/post`,
  ]);
  // The rate leaves the page as plain ASCII digits without separators, and a fee that was not
  // entered goes as null.
  expect(bodies(writes)[0]).toMatchObject({ rate: "61500", customerId, feeAmount: null });
  expect(await proposalStatus(page.request, proposal.id)).toBe("posted");

  await findInOperations(page, name, /۶٬۱۵۰٬۰۰۰ IRT/);
});

test("a post whose answer was lost is pressed again: one document, and the alert of the first post", async ({
  page,
}) => {
  await signInByApi(page.request, STAFF.accountant);
  const name = `مشتری ${unique()}`;
  const customerId = await newCustomer(page.request, name);
  const proposal = await newProposal(page.request, customerId, `پاسخ گم‌شده ${name}`);
  const postPath = `/exchange/whatsapp/proposals/${proposal.id}/post`;
  const dialogs = answerDialogs(page);
  const keys: string[] = [];
  // Page events cover what the page itself sends; calls made through page.request, such as the
  // arming below, do not enter the list.
  page.on("request", (r) => {
    if (r.method() !== "GET" && new URL(r.url()).pathname.startsWith("/exchange/whatsapp/")) {
      keys.push(`${r.method()} ${new URL(r.url()).pathname} ${r.headers()["idempotency-key"] ?? "none"}`);
    }
  });
  // The path is that of this proposal's post, so the PATCH sent just before it is still answered
  // as usual.
  const armed = await page.request.post("/__test/lose-next-answer", {
    data: { method: "POST", path: postPath },
  });
  expect(armed.status(), await armed.text()).toBe(200);

  await page.goto(`/queue/trade/${encodeURIComponent(proposal.id)}`);
  const post = button(page, "ثبت در حسابداری");
  await post.click();
  // Waiting for the alert makes sure the first attempt is over before the status is read and the
  // button pressed again.
  await expect
    .poll(() => dialogs)
    .toEqual(["alert: انجام نشد\n\nاتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید."]);
  await expect(page.getByRole("heading", { name: "بررسی معامله" })).toBeVisible();
  // The service posted it; only the answer was lost.
  expect(await proposalStatus(page.request, proposal.id)).toBe("posted");

  await post.click();
  await expect(page).toHaveURL(/\/queue$/);
  // Entry 0 is the failure alert, so the success alert is entry 1.
  expect(dialogs[1]).toMatch(/^alert: ثبت شد\n\nسند شماره [۰-۹٬]+$/);
  // Two presses, each sending a PATCH and a POST.
  expect(keys).toHaveLength(4);
  const [patch, first, patchAgain, again] = keys;
  expect(patch).toMatch(/^PATCH \S+ [0-9a-z-]+$/);
  expect(first).toMatch(new RegExp(`^POST ${postPath} [0-9a-z-]+$`));
  // Method, path and key are compared together: the second press must repeat the first pair
  // exactly, so that the service can recognise the repeat.
  expect([patchAgain, again]).toEqual([patch, first]);

  // The rate was left alone, so the total is still 6,000,000 IRT, and the single card shows that
  // the repeat made no second document.
  await findInOperations(page, name, /۶٬۰۰۰٬۰۰۰ IRT/);
});

test("the accountant rejects a proposal and it leaves the queue", async ({ page }) => {
  await signInByApi(page.request, STAFF.accountant);
  const name = `مشتری ${unique()}`;
  const proposal = await newProposal(page.request, await newCustomer(page.request, name), `رد ${name}`);
  const dialogs = answerDialogs(page);

  await page.goto("/queue");
  const card = await shownCard(page, `proposal-${proposal.id}`);
  // The name is so short that a substring match could also take a longer label containing it.
  await card.getByRole("button", { name: "رد", exact: true }).click();
  await expect(card).toHaveCount(0);
  expect(dialogs).toEqual(["alert: رد شد"]);
  expect(await proposalStatus(page.request, proposal.id)).toBe("rejected");
});

test("the accountant records a receipt into a box and finds it in the operations list", async ({ page }) => {
  await signInByApi(page.request, STAFF.accountant);
  const name = `مشتری ${unique()}`;
  const customerId = await newCustomer(page.request, name);
  const made = await page.request.post("/__test/whatsapp/cash-requests", {
    data: {
      kind: "receipt",
      status: "open",
      customerId,
      amount: "1250000",
      instrumentId: await instrumentId(page.request, "IRT"),
      summary: `دریافت از ${name}`,
      messages: [{ id: "m1", fromMe: false, senderName: name, type: "image" }],
    },
  });
  expect(made.status(), await made.text()).toBe(200);
  const request = (await made.json()) as Queued;
  const dialogs = answerDialogs(page);
  const writes = sentWrites(page, (path) => path.startsWith("/exchange/whatsapp/"));

  await page.goto("/queue");
  // Cash requests stand in their own section. The pattern fixes just the start of the button's
  // label and leaves open what follows.
  await page.getByRole("button", { name: /^دریافت و پرداخت/ }).click();
  const card = await shownCard(page, `cash-request-${request.id}`);
  // The queued message has a type but no text, so the card shows the type in brackets.
  await expect(card).toContainText(`${name}: (image)`);
  await expect(card.getByRole("button", { name: "تأیید پرداخت" })).toHaveCount(0);
  const record = card.getByRole("button", { name: "دریافت شد" });
  // The receipt cannot be recorded until a box is chosen; the click further down works because the
  // sheet has supplied one.
  await expect(record).toBeDisabled();
  await card.getByRole("button", { name: "به صندوق" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText("صندوق اصلی", { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The amount is filled in from the request and shown grouped, while the body checked below
  // carries it as "1250000".
  await expect(card.getByPlaceholder("0")).toHaveValue("۱٬۲۵۰٬۰۰۰");
  await record.click();

  await expect(card).toHaveCount(0);
  expect(dialogs).toEqual([expect.stringMatching(/^alert: ثبت شد\n\nسند شماره [۰-۹٬]+$/)]);
  // One write in total, with the id of the box picked by its name and no other fields.
  expect(bodies(writes)).toEqual([{ boxId: "box_1", amount: "1250000" }]);

  await findInOperations(page, name, /۱٬۲۵۰٬۰۰۰ IRT/);
});

test("a cashier without the grant to post is offered no review, and the service refuses a post", async ({
  page,
}) => {
  await signInByApi(page.request, STAFF.cashier);
  // A cashier adds no customers: the proposal is a seeded customer's.
  const proposal = await newProposal(page.request, "cus_2", `صندوقدار ${unique()}`);
  const dialogs = answerDialogs(page);

  await page.goto("/queue");
  const card = await shownCard(page, `proposal-${proposal.id}`);
  await expect(card).toBeVisible();
  // The card was seen just above, so the count of zero means it has no buttons, not that it is
  // still missing.
  await expect(card.getByRole("button")).toHaveCount(0);

  // The editor makes no test of its own; reached by its address, the post is refused.
  await page.goto(`/queue/trade/${encodeURIComponent(proposal.id)}`);
  await button(page, "ثبت در حسابداری").click();
  // The refusal comes from the service after the press, so the alert is polled for.
  await expect.poll(() => dialogs).toEqual(["alert: انجام نشد\n\nدسترسی این کار را ندارید."]);
  await expect(page.getByRole("heading", { name: "بررسی معامله" })).toBeVisible();
  // The refused post leaves the proposal as it was, still waiting for review.
  expect(await proposalStatus(page.request, proposal.id)).toBe("needs_review");
});
