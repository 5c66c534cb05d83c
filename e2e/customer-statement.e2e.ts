/*
 * Drives a customer's statement in the browser: the balance after each document, the marks and
 * notes saved on them, the sum of selected documents and the from-date filter. Each test signs in,
 * makes a customer through the screens, records the same six documents by a direct request and
 * then opens the statement. Expected amounts are wrapped in the invisible direction marks the
 * screen puts around them. The first test follows the working path; the other two cut off one
 * endpoint, check what the screen shows, then restore it and try again.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { addDays } from "../src/core/calendar";
import { todayIso } from "../src/core/timezone";
import { CUSTOMERS_TEXT } from "../src/ledger/customers/customers-texts";
import { PROFILE_TEXT } from "../src/ledger/customers/customer-profile-texts";
import { CUSTOMER_FIELD_LABEL, EDIT_CUSTOMER_TEXT } from "../src/ledger/customers/edit-customer-texts";
import { FILTERS_TEXT } from "../src/ledger/filters/filters-texts";
import { STATEMENT_TEXT } from "../src/ledger/statement/statement-texts";
import { signInByApi } from "./auth";
import { bodies, sentWrites } from "./requests";

/**
 * Marks and notes are both saved by a PUT to this one path. Set up before the first press, since
 * the tests later compare the whole list of bodies.
 */
const markWrites = (page: Page) =>
  sentWrites(page, (path, method) => method === "PUT" && path === "/exchange/entry-marks");

/**
 * Left-to-right isolate and its closing mark, which keep an amount such as "100 USD" in order
 * inside Persian text. They are invisible but part of the string, so an expected text without them
 * would not match.
 */
const LRI = "\u2066";
const PDI = "\u2069";
const iso = (text: string) => `${LRI}${text}${PDI}`;
/**
 * The day in Istanbul, not the machine's: at 22:30 UTC it is already 01:30 of the next day there.
 * The seeded dates and the date expected in the balances request both come from this value.
 */
const today = todayIso("Europe/Istanbul");

type Made = { id: string; number: number };

/** Records the customer's documents through the stand-in's test hook, oldest first. */
async function seedDocuments(request: APIRequestContext, customerId: string): Promise<Made[]> {
  // Amounts are signed decimal strings: plus raises what the customer owes, minus lowers it. Over
  // the posted documents below the balance runs 0.1, 0.3, 0, 100, 60; the pending 5 takes no part.
  const doc = (daysAgo: number, amount: string, status = "posted") => ({
    businessDate: addDays(today, -daysAgo),
    status,
    amounts: [{ code: "USD", amount }],
  });
  const res = await request.post("/__test/statement-documents", {
    data: {
      customerId,
      documents: [
        doc(3, "0.1"),
        doc(3, "0.2"),
        doc(2, "-0.3"),
        doc(1, "100"),
        doc(0, "-40"),
        doc(0, "5", "pending_approval"),
      ],
    },
  });
  expect(res.status(), await res.text()).toBe(200);
  // The tests rely on the order sent: docs[3] is the 100 and docs[4] the -40.
  return res.json();
}

/** A new customer made through the list's button and the form; the profile it lands on is open. */
async function newCustomer(page: Page, name: string): Promise<string> {
  await page.goto("/customers");
  await page.getByRole("button", { name: CUSTOMERS_TEXT.newCustomer }).click();
  await page.getByLabel(CUSTOMER_FIELD_LABEL.firstName, { exact: true }).filter({ visible: true }).fill(name);
  await page.getByRole("button", { name: EDIT_CUSTOMER_TEXT.save }).filter({ visible: true }).click();
  // The heading is awaited before the address is read; right after the press it could still be the
  // form's.
  await expect(page.getByRole("heading", { name })).toBeVisible();
  // Decoded because the id goes into JSON bodies as it is; callers encode it again for a URL.
  return decodeURIComponent(new URL(page.url()).pathname.split("/").pop()!);
}

/** The card of the document whose summary starts with this USD amount. */
const card = (page: Page, amount: string) =>
  page
    .getByTestId("entry-card")
    .filter({ visible: true })
    .filter({ hasText: `${iso(`${amount} USD`)} |` });

test("a new customer's statement: balances after each document, a mark, a note and the sum of two documents", async ({
  page,
}) => {
  await signInByApi(page.request, "owner@example.test");
  const id = await newCustomer(page, `کاوه ${Date.now().toString(36)}`);
  const docs = await seedDocuments(page.request, id);
  const marks = markWrites(page);

  await page.getByRole("button", { name: PROFILE_TEXT.statement }).click();
  await expect(page).toHaveURL(/\/customers\/statement\?id=/);
  await expect(page.getByTestId("entry-card").filter({ visible: true })).toHaveCount(6);
  // 0.1 + 0.2 - 0.3 must come to exactly zero to read as settled; binary floating point would
  // leave about 5.6e-17. The bar after the amount in the card's filter matters here, as 0.3 is
  // also the balance after the document before.
  await expect(card(page, "۰٫۳").getByText(`${iso("۰ USD")} تسویه`)).toBeVisible();
  await expect(card(page, "۱۰۰").getByText(`${iso("۱۰۰ USD")} بدهکار`)).toBeVisible();
  await expect(card(page, "۴۰").getByText(`${iso("۶۰ USD")} بدهکار`)).toBeVisible();
  // A pending document is listed among the six but carries no balance line.
  await expect(card(page, "۵").getByText(STATEMENT_TEXT.afterDocument)).toHaveCount(0);

  // The wait starts before the press, or a quick answer could pass unseen.
  const saved = page.waitForResponse(
    (r) => r.request().method() === "PUT" && r.url().includes("/entry-marks"),
  );
  await card(page, "۴۰").getByRole("button", { name: STATEMENT_TEXT.markButton }).click();
  expect((await saved).status()).toBe(200);
  expect(bodies(marks)).toEqual([{ entryId: docs[4]!.id, scope: id, state: 1 }]);

  await card(page, "۱۰۰").getByRole("button", { name: STATEMENT_TEXT.noteButton }).click();
  await page.getByPlaceholder(STATEMENT_TEXT.notePlaceholder).fill("  تطبیق شد  ");
  const noted = page.waitForResponse(
    (r) => r.request().method() === "PUT" && r.url().includes("/entry-marks"),
  );
  await page.getByRole("button", { name: STATEMENT_TEXT.saveNote, exact: true }).click();
  await noted;
  await expect(card(page, "۱۰۰").getByText("📝 تطبیق شد")).toBeVisible();
  // Read back from the service, not the screen: the note lost its outer spaces, and a note leaves
  // the mark at 0 just as a mark leaves the note null.
  const kept = await (await page.request.get(`/exchange/entry-marks?scope=${encodeURIComponent(id)}`)).json();
  expect(kept).toEqual(
    expect.arrayContaining([
      { entryId: docs[4]!.id, state: 1, note: null },
      { entryId: docs[3]!.id, state: 0, note: "تطبیق شد" },
    ]),
  );

  // A long press selects; the sum is exact, the count in the user's digits.
  await card(page, "۱۰۰").click({ delay: 800 });
  await card(page, "۴۰").click({ delay: 800 });
  await expect(page.getByText("جمع ۲ سند انتخاب‌شده")).toBeVisible();
  // Two places show 60: the balance on the card of 40, and the selection's sum, 100 - 40.
  await expect(page.getByText(`${iso("۶۰ USD")} بدهکار`).filter({ visible: true })).toHaveCount(2);
  await page.getByRole("button", { name: STATEMENT_TEXT.clearSelection, exact: true }).click();
  await expect(page.getByText(STATEMENT_TEXT.selectHint)).toBeVisible();

  // With a from date the balances start from the balance before it.
  await page.getByRole("button", { name: FILTERS_TEXT.filters, exact: true }).click();
  const before = page.waitForResponse((r) => r.url().includes(`/balances-before?date=${today}`));
  await page.getByRole("button", { name: FILTERS_TEXT.fromDate, exact: true }).click();
  // Everything before today adds up to 100 (0.1 + 0.2 - 0.3 + 100), so today's -40 still ends at
  // 60 though the earlier cards are gone.
  expect(await (await before).json()).toEqual([{ instrumentId: "ins_2", amount: "100" }]);
  await expect(page.getByTestId("entry-card").filter({ visible: true })).toHaveCount(2);
  await expect(card(page, "۴۰").getByText(`${iso("۶۰ USD")} بدهکار`)).toBeVisible();
});

test("a mark the service does not keep is taken back and its failure shown", async ({ page }) => {
  await signInByApi(page.request, "owner@example.test");
  const id = await newCustomer(page, `شیرین ${Date.now().toString(36)}`);
  const docs = await seedDocuments(page.request, id);
  const marks = markWrites(page);
  const alerts: string[] = [];
  // Once a listener is set, Playwright leaves the dialog to it; left unanswered, it would block
  // the page.
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(`/customers/statement?id=${encodeURIComponent(id)}`);
  await expect(page.getByTestId("entry-card").filter({ visible: true })).toHaveCount(6);

  // Only the PUT is cut off; reads of the marks on the same path still go through.
  await page.route("**/exchange/entry-marks", (route) =>
    route.request().method() === "PUT" ? route.abort("connectionfailed") : route.continue(),
  );
  await card(page, "۱۰۰").getByRole("button", { name: STATEMENT_TEXT.markButton }).click();
  await expect.poll(() => alerts.length).toBe(1);
  expect(alerts[0]).toContain(STATEMENT_TEXT.markFailed);
  expect(alerts[0]).toContain("اتصال به سرور برقرار نشد");

  await page.unroute("**/exchange/entry-marks");
  const saved = page.waitForResponse(
    (r) => r.request().method() === "PUT" && r.url().includes("/entry-marks"),
  );
  // The aborted PUT is in the list too, so two equal bodies are expected. Had the failed mark
  // stayed on the card, this press would not ask for state 1.
  await card(page, "۱۰۰").getByRole("button", { name: STATEMENT_TEXT.markButton }).click();
  await saved;
  // Taken back to unmarked, the next press asks for the first state again.
  expect(bodies(marks)).toEqual([
    { entryId: docs[3]!.id, scope: id, state: 1 },
    { entryId: docs[3]!.id, scope: id, state: 1 },
  ]);
});

test("a statement from a date whose balances before fail shows no balance after its documents, and says why", async ({
  page,
}) => {
  await signInByApi(page.request, "owner@example.test");
  const id = await newCustomer(page, `بهار ${Date.now().toString(36)}`);
  await seedDocuments(page.request, id);
  // Kept in a constant because the route is later removed by passing this same function.
  const balancesBefore = (url: URL) => url.pathname.endsWith("/balances-before");
  await page.route(balancesBefore, (route) => route.abort("connectionfailed"));

  await page.goto(`/customers/statement?id=${encodeURIComponent(id)}`);
  await expect(page.getByTestId("entry-card").filter({ visible: true })).toHaveCount(6);
  await page.getByRole("button", { name: FILTERS_TEXT.filters, exact: true }).click();
  await page.getByRole("button", { name: FILTERS_TEXT.fromDate, exact: true }).click();
  // Today's two documents, the 40 and the pending 5, stay listed although their starting balance
  // could not be had.
  await expect(page.getByTestId("entry-card").filter({ visible: true })).toHaveCount(2);
  await expect(
    page.getByText(`${STATEMENT_TEXT.beforeFailed} اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.`),
  ).toBeVisible();
  // Counted from zero, the document of 40 would show 40 owed to the customer: it shows nothing instead.
  await expect(card(page, "۴۰").getByText(STATEMENT_TEXT.afterDocument)).toHaveCount(0);

  // The block has to go before the retry; the balance before, 100, then arrives and the card of 40
  // can show 60.
  await page.unroute(balancesBefore);
  await page.getByRole("button", { name: "تلاش دوباره" }).click();
  await expect(card(page, "۴۰").getByText(`${iso("۶۰ USD")} بدهکار`)).toBeVisible();
  await expect(page.getByText(STATEMENT_TEXT.beforeFailed, { exact: false })).toHaveCount(0);
});
