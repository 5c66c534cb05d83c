/*
 * Follows a bank slip from the queue to its end: posted as a transfer, dismissed, or just looked
 * at. Each test puts its own slip into the queue through a test endpoint and opens it in the
 * browser, and the two that settle a slip then check the requests sent and that its id has left
 * the queue. The picture test watches the network instead, since the file must load with the
 * session and be refused without it.
 */
import { expect, request as newRequest, test, type APIRequestContext, type Page } from "@playwright/test";
import { SEEDED_PICTURE_MESSAGE } from "../service/fixtures/bank-slips";
import { signInByApi } from "./auth";
import { E2E_ORIGIN } from "./env";
import { answerDialogs } from "./fields";
import { bodies, sentWrites } from "./requests";
import { newAccount, unique } from "./rolling";

type Slip = { id: string };

/**
 * The slips still waiting for someone are those in any of these three statuses.
 */
const QUEUE = "/exchange/bank-slips?status=needs_review,manual,awaiting_box";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * The last name is the same for every customer made here, so tests put their unique part into the
 * first name.
 */
async function customer(request: APIRequestContext, firstName: string): Promise<string> {
  const res = await request.post("/exchange/customers", { data: { firstName, lastName: "فیش" } });
  expect(res.status(), await res.text()).toBe(200);
  return ((await res.json()) as { id: string }).id;
}

/** A slip of the demo exchange queued for one test. */
async function queueSlip(request: APIRequestContext, fields: Record<string, unknown>): Promise<Slip> {
  // The currency comes before the spread, so a test can override it through its fields.
  const res = await request.post("/__test/bank-slips", { data: { currency: "IRT", ...fields } });
  expect(res.status(), await res.text()).toBe(200);
  return (await res.json()) as Slip;
}

/**
 * Just the ids, which is enough to tell whether a slip is still waiting.
 */
async function queued(request: APIRequestContext): Promise<string[]> {
  const res = await request.get(QUEUE);
  expect(res.status()).toBe(200);
  return ((await res.json()) as Slip[]).map((s) => s.id);
}

test("a Toman slip posted as a transfer is a document in the operations list, and leaves the queue", async ({
  page,
}) => {
  const suffix = unique();
  await signInByApi(page.request, "owner@example.test");
  const payer = `پرداخت ${suffix}`;
  const payerId = await customer(page.request, payer);
  const ownerId = await customer(page.request, `صاحب ${suffix}`);
  // The cap of 50,000,000 leaves ample room for the slip's 2,500,000.
  const account = await newAccount(page.request, {
    customerId: ownerId,
    holderName: `حساب ${suffix}`,
    capAmount: "50000000",
  });
  const group = `گروه ${suffix}`;
  const slip = await queueSlip(page.request, {
    groupSubject: group,
    payerCustomerId: payerId,
    bankAccountId: account.id,
    amount: "2500000",
    reference: `R${suffix}`,
    messageType: "text",
    messageText: "۲٫۵ میلیون واریز شد",
  });
  // Limited to slip addresses, so the list compared below holds nothing but the posting itself.
  const writes = sentWrites(page, (path) => path.startsWith("/exchange/bank-slips"));
  const dialogs = answerDialogs(page);

  await page.goto("/accounts?tab=slips");
  await page.getByText(group, { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/accounts/slip/${slip.id}$`));
  await expect(page.getByText("۲٫۵ میلیون واریز شد")).toBeVisible();
  await expect(page.getByText("مبلغ: ۲٬۵۰۰٬۰۰۰ تومان")).toBeVisible();
  await button(page, "ثبت انتقال").click();

  // Back on the hub's slips, which no longer list the slip.
  await expect(page).toHaveURL(/\/accounts\?tab=slips$/);
  await expect(page.getByText(group, { exact: true })).toHaveCount(0);
  // One write only, and its values come from the slip as queued; nothing was typed on the screen.
  expect(bodies(writes)).toEqual([{ payerCustomerId: payerId, amount: "2500000", reference: `R${suffix}` }]);
  expect(dialogs).toHaveLength(1);
  // The service chooses the number, so only its form is checked: Persian digits, with a separator
  // when it is long. The length check above makes sure there is a dialog to read.
  const number = /^alert: ثبت شد\n\nسند شماره ([۰-۹٬]+)$/.exec(dialogs[0]!)?.[1];
  expect(number, dialogs[0]).toBeTruthy();
  expect(await queued(page.request)).not.toContain(slip.id);

  // The document is listed among all documents, as a transfer from the payer.
  await page.goto("/operations");
  await button(page, "همه‌ی اسناد").click();
  await expect(page.getByRole("button", { name: new RegExp(`^انتقال .*${payer}`) })).toBeVisible();
  // Asked by the payer's id, which is new, so the list must hold this one document and nothing
  // else.
  const entries = (await (await page.request.get(`/exchange/entries?customerId=${payerId}`)).json()) as {
    kind: string;
    status: string;
    details: { bankSlipId?: string };
  }[];
  // The slip's id in the details ties the document back to the slip it was posted from.
  expect(entries).toEqual([
    expect.objectContaining({
      kind: "customer_transfer",
      status: "posted",
      details: expect.objectContaining({ bankSlipId: slip.id }),
    }),
  ]);
});

test("a dismissed slip, after confirming, leaves the queue and books nothing", async ({ page }) => {
  const suffix = unique();
  await signInByApi(page.request, "owner@example.test");
  const group = `رد ${suffix}`;
  const slip = await queueSlip(page.request, {
    groupSubject: group,
    messageType: "document",
    amount: "1000",
  });
  // Wider than in the test above: any write under /exchange/ is recorded, so a document booked by
  // the dismissal would appear in the list.
  const writes = sentWrites(page, (path) => path.startsWith("/exchange/"));
  const dialogs = answerDialogs(page);

  // Opened without history: after the dismissal the screen gives way to the hub's slips.
  await page.goto(`/accounts/slip/${slip.id}`);
  // A slip of type document gets this notice to look in WhatsApp.
  await expect(page.getByText("فایل فیش PDF است؛ در واتساپ ببینید.")).toBeVisible();
  await button(page, "رد فیش").click();
  await expect(page).toHaveURL(/\/accounts\?tab=slips$/);
  expect(dialogs).toEqual(["confirm: این فیش رد شود؟\n\nروی پیام فیش در گروه ❌ گذاشته می‌شود."]);
  expect(writes).toEqual([{ method: "POST", path: `/exchange/bank-slips/${slip.id}/dismiss`, body: {} }]);
  await expect(page.getByText(group, { exact: true })).toHaveCount(0);
  expect(await queued(page.request)).not.toContain(slip.id);
});

test("the slip's picture is asked for with the session, is refused without it, and zooms", async ({
  page,
}) => {
  const suffix = unique();
  await signInByApi(page.request, "accountant@example.test");
  const slip = await queueSlip(page.request, {
    groupSubject: `تصویر ${suffix}`,
    messageType: "image",
    messageId: SEEDED_PICTURE_MESSAGE,
    amount: "25000000",
  });
  const picturePath = `/exchange/whatsapp/messages/${SEEDED_PICTURE_MESSAGE}/file`;
  // The wait starts before the page is opened and is awaited after it. Started later, it could
  // miss a request that had already gone out.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === picturePath);
  await page.goto(`/accounts/slip/${slip.id}`);
  const request = await asked;
  const response = await request.response();
  expect(response?.status()).toBe(200);
  // This header keeps the picture out of shared caches and tells the browser not to store it.
  expect(response?.headers()["cache-control"]).toBe("private, no-store");
  // The cookie is read through allHeaders, because the plain headers call leaves out security
  // headers such as this one.
  expect((await request.allHeaders()).cookie ?? "").toMatch(/session_token=/);
  const picture = page.getByRole("button", { name: "تصویر فیش" }).locator("img");
  // A broken image still has an element but a natural width of 0, so a positive width proves that
  // the file was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: "e2e/screenshots/bank-slip.png", fullPage: true });

  // The same address without the session is refused.
  const stranger = await newRequest.newContext({ baseURL: E2E_ORIGIN });
  expect((await stranger.get(picturePath)).status()).toBe(401);
  await stranger.dispose();

  await page.getByRole("button", { name: "تصویر فیش" }).click();
  const zoomed = page.getByTestId("slip-zoom-content");
  await expect(zoomed).toBeVisible();
  await page.getByTestId("slip-zoom").dblclick();
  // The computed transform is a matrix whose first number is the horizontal scale, so a double
  // click must enlarge the picture 2.5 times. Polling allows for a change that is not instant.
  await expect.poll(() => zoomed.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^matrix\(2\.5, /);
  await page.screenshot({ path: "e2e/screenshots/bank-slip-zoomed.png" });
  await page.getByTestId("slip-zoom").dblclick();
  // At normal size the browser may report either no transform or a matrix with scale 1, and both
  // are accepted.
  await expect
    .poll(() => zoomed.evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/^(none|matrix\(1, )/);
  await button(page, "بستن").click();
  await expect(zoomed).toHaveCount(0);
});
