/*
 * Takes single documents through approval, rejection, cancelling and deletion on their own screen,
 * as the staff member who may do it. The first four tests each use up a seeded document of their
 * own, because the action changes it for good; the last two record a fresh receipt instead. The
 * usual path is to sign in, find the id, open the document, start waiting for the POST, press the
 * button, then compare the body sent with what the screen and the service show afterwards.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from "@playwright/test";
import { WORKFLOW_DOCS } from "../service/fixtures/ledger";
import { lastCode, signInByApi } from "./auth";

const STAFF = {
  owner: "owner@example.test",
  accountant: "accountant@example.test",
  cashier: "cashier@example.test",
};

type Listed = { id: string; description: string; status: string };

/** The id of a seeded document, found by its description through the list call. */
async function seededId(request: APIRequestContext, description: string): Promise<string> {
  const res = await request.get("/exchange/entries?sort=created&dir=asc");
  expect(res.status()).toBe(200);
  // The first match wins, so a seeded description has to belong to one document.
  const found = ((await res.json()) as Listed[]).find((e) => e.description === description);
  expect(found, description).toBeTruthy();
  return found!.id;
}

/** Waits for the screen's POST of one action on a document. */
function action(page: Page, id: string, name: string): Promise<Request> {
  // Call it before the press and await it after; a request already sent is not seen. The whole
  // path is compared, so waiting for "delete" does not catch "correction/request". It resolves
  // when the request leaves, not when it is answered.
  return page.waitForRequest(
    (r) => r.method() === "POST" && new URL(r.url()).pathname === `/exchange/entries/${id}/${name}`,
  );
}

/**
 * The exact match is needed because Playwright otherwise matches parts of a name: "رد" would also
 * find "رد سند".
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function openAs(page: Page, email: string, description: string): Promise<string> {
  // The page and its request object share cookies, so this one sign-in serves both the list call
  // and the screen.
  await signInByApi(page.request, email);
  const id = await seededId(page.request, description);
  await page.goto(`/operations/${encodeURIComponent(id)}`);
  await expect(page.getByTestId("entry-document")).toBeVisible();
  return id;
}

test("the accountant approves the cashier's pending document from its route and sees it posted", async ({
  page,
}) => {
  const id = await openAs(page, STAFF.accountant, WORKFLOW_DOCS.toApprove);
  await expect(page.getByText("در انتظار تأیید")).toBeVisible();
  await expect(page.getByRole("heading", { name: /^دریافت / })).toBeVisible();
  await expect(page.getByText("ثبت توسط: سارا موسوی")).toBeVisible();

  const approve = action(page, id, "approve");
  await button(page, "تأیید").click();
  expect((await approve).postDataJSON()).toEqual({});

  // Waiting for the pending label to go also gives the service time to answer before the stored
  // status is read.
  await expect(page.getByText("در انتظار تأیید")).toBeHidden();
  await expect(button(page, "حذف سند")).toBeVisible();
  const stored = await page.request.get(`/exchange/entries/${id}`);
  expect(await stored.json()).toMatchObject({ status: "posted" });
});

test("the accountant rejects a pending document with a reason sent as typed", async ({ page }) => {
  const id = await openAs(page, STAFF.accountant, WORKFLOW_DOCS.toReject);
  await button(page, "رد").click();
  // A first try with no reason must bring up the message asking for one.
  await button(page, "رد سند").click();
  await expect(page.getByText("دلیل را بنویسید.")).toBeVisible();

  await page.getByLabel("دلیل رد").fill(" مبلغ با رسید نمی‌خواند ");
  const reject = action(page, id, "reject");
  await button(page, "رد سند").click();
  // The spaces at both ends are still there: this reason is sent untrimmed, unlike the one given
  // for a deletion.
  expect((await reject).postDataJSON()).toEqual({ reason: " مبلغ با رسید نمی‌خواند " });
  await expect(page.getByText("رد شده — مبلغ با رسید نمی‌خواند")).toBeVisible();
  await expect(button(page, "تأیید")).toBeHidden();
});

test("the cashier cancels a pending document of her own", async ({ page }) => {
  const id = await openAs(page, STAFF.cashier, WORKFLOW_DOCS.toCancel);
  // The cashier may withdraw the document but gets no button to approve it.
  await expect(button(page, "تأیید")).toBeHidden();
  const cancel = action(page, id, "cancel");
  await button(page, "لغو این ثبت").click();
  expect((await cancel).postDataJSON()).toEqual({});
  await expect(page.getByText("لغو شده")).toBeVisible();
  await expect(button(page, "لغو این ثبت")).toBeHidden();
});

test("the owner deletes a posted document with the manager's code from the outbox", async ({ page }) => {
  const id = await openAs(page, STAFF.owner, WORKFLOW_DOCS.toDelete);
  await button(page, "حذف سند").click();
  await expect(page.getByText("سند حذف می‌شود و در فهرست «حذف‌شده» می‌ماند.")).toBeVisible();
  await page.getByLabel("دلیل (اختیاری)").fill("  ثبت اشتباه ");

  const first = action(page, id, "delete");
  // One press leads to both requests: a delete without a code, then the request for the manager's
  // code. Both waits must therefore be in place before the press.
  const request = action(page, id, "correction/request");
  await button(page, "حذف شود").click();
  expect((await first).postDataJSON()).toEqual({ reason: "ثبت اشتباه" });
  expect((await request).postDataJSON()).toEqual({});
  await expect(page.getByText("کد تأیید مدیر لازم است؛ کد به ایمیل مدیر فرستاده شد.")).toBeVisible();

  const outbox = await page.request.get(`/__test/outbox?email=${encodeURIComponent(STAFF.owner)}`);
  expect(await outbox.json()).toMatchObject({ kind: "correction" });
  const code = await lastCode(page.request, STAFF.owner);
  // Typed in Persian digits, sent in ASCII ones.
  const persian = code.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]!);
  await page.getByLabel("کد تأیید مدیر").fill(persian);
  // A new wait is needed, as the first one has already resolved with the delete that had no code.
  // This time the reason goes along with the code.
  const second = action(page, id, "delete");
  await button(page, "حذف شود").click();
  expect((await second).postDataJSON()).toEqual({ reason: "ثبت اشتباه", code });

  // The screen goes back the way the router can (from a link opened in the operations tab, to the first
  // tab), and the document is gone from the service.
  await expect(page).not.toHaveURL(new RegExp(`/operations/${id}$`));
  await expect(page.getByRole("heading", { name: "سلام" })).toBeVisible();
  expect((await page.request.get(`/exchange/entries/${id}`)).status()).toBe(404);
});

/** A posted receipt of the owner's own, to act on without touching another test's documents. */
async function ownReceipt(request: APIRequestContext, description: string): Promise<string> {
  // Runs under the session of the given request context, so the caller signs in first. The body's
  // text is attached to the status check to explain a refusal.
  const res = await request.post("/exchange/movements", {
    data: {
      kind: "receipt",
      channel: "cash",
      customerId: "cus_1",
      instrumentId: "ins_2",
      amount: "12",
      businessDate: "2026-03-01",
      description,
      boxId: "box_1",
    },
  });
  expect(res.status(), await res.text()).toBe(200);
  return ((await res.json()) as { id: string }).id;
}

test("the document screen shows a loading sign while its answer is slow, and a retry after a failure", async ({
  page,
}) => {
  await signInByApi(page.request, STAFF.owner);
  const id = await ownReceipt(page.request, `رسید کند ${Date.now()}`);
  const documentPath = `/exchange/entries/${id}`;
  // The answer waits until the test lets it go, then the next one fails.
  let release: () => void = () => undefined;
  // The promise's function runs at once, so release is the real resolver before any request can
  // reach the route.
  const held = new Promise<void>((resolve) => (release = resolve));
  let answers = 0;
  await page.route(
    (url) => url.pathname === documentPath,
    async (route) => {
      // Request 1 waits for release and is then dropped, which gives the loading sign and after it
      // the failure; request 2, sent by the retry, reaches the service.
      answers += 1;
      if (answers === 1) {
        await held;
        return route.abort("connectionfailed");
      }
      return route.continue();
    },
  );

  await page.goto(`/operations/${encodeURIComponent(id)}`);
  await expect(page.getByRole("progressbar", { name: "در حال بارگذاری…" })).toBeVisible();
  // Checked while the answer is held, so the document cannot have been drawn yet.
  await expect(page.getByTestId("entry-document")).toHaveCount(0);
  release();
  await expect(page.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);

  await button(page, "تلاش دوباره").click();
  await expect(page.getByTestId("entry-document")).toBeVisible();
  await expect(page.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toHaveCount(0);
});

test("after the manager's code ran out the screen asks for a new one, and the new one deletes", async ({
  page,
}) => {
  await signInByApi(page.request, STAFF.owner);
  const id = await ownReceipt(page.request, `رسید برای حذف ${Date.now()}`);
  await page.goto(`/operations/${encodeURIComponent(id)}`);
  await button(page, "حذف سند").click();
  const asked = action(page, id, "correction/request");
  await button(page, "حذف شود").click();
  // This tells only that the request went out, so the code field is awaited before the outbox is
  // read.
  await asked;
  await expect(page.getByLabel("کد تأیید مدیر")).toBeVisible();
  const first = await lastCode(page.request, STAFF.owner);
  // Makes the code run out through a test hook, sparing the test a real wait.
  expect((await page.request.post(`/__test/entries/${id}/expire-code`)).status()).toBe(200);

  await page.getByLabel("کد تأیید مدیر").fill(first);
  await button(page, "حذف شود").click();
  await expect(page.getByText("کد تأیید منقضی شده؛ دوباره درخواست کنید.")).toBeVisible();

  const again = action(page, id, "correction/request");
  await button(page, "درخواست کد تازه").click();
  expect((await again).postDataJSON()).toEqual({});
  // The message must appear before the outbox is read again, or the last code there could still be
  // the old one.
  await expect(page.getByText("کد تازه به ایمیل مدیر فرستاده شد.")).toBeVisible();
  await expect(page.getByLabel("کد تأیید مدیر")).toHaveValue("");
  const second = await lastCode(page.request, STAFF.owner);

  await page.getByLabel("کد تأیید مدیر").fill(second);
  const deleted = action(page, id, "delete");
  await button(page, "حذف شود").click();
  // No reason was typed in this test, so the body holds the code alone.
  expect((await deleted).postDataJSON()).toEqual({ code: second });
  // Polled because the delete request has only been seen leaving; the service may need a moment
  // before it answers 404.
  await expect.poll(async () => (await page.request.get(`/exchange/entries/${id}`)).status()).toBe(404);
});
