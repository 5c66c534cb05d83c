/*
 * Walks a customer through creation, editing, deletion and archiving, and checks the figures on a
 * profile. The screens are driven in the browser, while page.request, which shares their session,
 * seeds documents and asks the service for the outcome. Whether a customer has documents decides
 * between real deletion and archiving, so one test adds a document first and another has none. The
 * last test loses an answer on purpose, to show that saving again does not make a second customer.
 */
import { expect, test, type Page } from "@playwright/test";
import { PROFILE_TEXT } from "../src/ledger/customers/customer-profile-texts";
import { CUSTOMERS_TEXT } from "../src/ledger/customers/customers-texts";
import { CUSTOMER_FIELD_LABEL, EDIT_CUSTOMER_TEXT } from "../src/ledger/customers/edit-customer-texts";
import { signInByApi } from "./auth";
import { sentWrites } from "./requests";

/**
 * Direction isolates, which the screen puts around numbers, handles and currency codes so that
 * they keep their order inside Persian text. Expected texts must contain them too.
 */
const LRI = "\u2066";
const PDI = "\u2069";

/** A field of the form on screen (screens further down the stack stay in the page, hidden). */
const field = (page: Page, key: keyof typeof CUSTOMER_FIELD_LABEL) =>
  page.getByLabel(CUSTOMER_FIELD_LABEL[key], { exact: true }).filter({ visible: true });

test("a new customer is created, shown, edited and, having no documents, deleted", async ({ page }) => {
  const suffix = Date.now().toString(36);
  await signInByApi(page.request, "owner@example.test");
  const writes = sentWrites(page, (path) => path.startsWith("/exchange/customers"));
  // Deleting asks first. Once a dialog listener is attached Playwright no longer dismisses dialogs
  // itself, so each must be answered here or the page would hang.
  page.on("dialog", (dialog) => void dialog.accept());

  await page.goto("/customers");
  await page.getByRole("button", { name: CUSTOMERS_TEXT.newCustomer }).click();
  await expect(page.getByRole("heading", { name: EDIT_CUSTOMER_TEXT.newTitle })).toBeVisible();
  await field(page, "firstName").fill(`نگار ${suffix}`);
  await field(page, "lastName").fill("امینی");
  // Persian digits and spaces are typed on purpose: the service gets the number as written, and
  // only the chat link turns it into plain digits.
  await field(page, "whatsapp").fill("+۹۰ ۵۳۲ ۱۱۱ ۲۲ ۳۳");
  await field(page, "telegram").fill("@negar_a");
  await page.getByRole("checkbox", { name: "همکاران" }).filter({ visible: true }).click();
  await page.getByRole("button", { name: EDIT_CUSTOMER_TEXT.save }).filter({ visible: true }).click();

  await expect(page.getByRole("heading", { name: `نگار ${suffix} امینی` })).toBeVisible();
  // The service picks the id, and the profile's address is where the test learns it. It is decoded
  // because the path holds it URL-encoded.
  const id = decodeURIComponent(new URL(page.url()).pathname.split("/").pop()!);
  // Fields left untouched are sent as empty strings and not left out, and the ticked group arrives
  // as its id.
  expect(writes[0]).toEqual({
    method: "POST",
    path: "/exchange/customers",
    body: {
      firstName: `نگار ${suffix}`,
      lastName: "امینی",
      exchangeName: "",
      email: "",
      phone: "",
      whatsapp: "+۹۰ ۵۳۲ ۱۱۱ ۲۲ ۳۳",
      telegram: "@negar_a",
      note: "",
      groupIds: ["grp_1"],
    },
  });
  await expect(page.getByText("حساب این مشتری تسویه است.")).toBeVisible();
  await expect(
    page.getByRole("button", { name: `${PROFILE_TEXT.telegram}${LRI}@negar_a${PDI}` }),
  ).toBeVisible();
  // Nothing leaves the machine: the chat link is answered here, and its address recorded.
  const opened: string[] = [];
  // Set on the context and not on the page, because the link opens in a new page that page routes
  // would not cover.
  await page.context().route(/^https:\/\/(wa\.me|t\.me)\//, (route) => {
    opened.push(route.request().url());
    void route.fulfill({ body: "ok" });
  });
  // The wait for the popup and the click start together; waiting only after the click could miss
  // the event.
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    page.getByRole("button", { name: `${PROFILE_TEXT.whatsapp}${LRI}+۹۰ ۵۳۲ ۱۱۱ ۲۲ ۳۳${PDI}` }).click(),
  ]);
  await popup.waitForLoadState();
  await popup.close();
  // The plus sign and spaces are gone and the digits are Latin: "+۹۰ ۵۳۲ ۱۱۱ ۲۲ ۳۳" became
  // 905321112233.
  expect(opened).toEqual(["https://wa.me/905321112233"]);

  await page.getByRole("button", { name: PROFILE_TEXT.edit }).filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name: EDIT_CUSTOMER_TEXT.editTitle })).toBeVisible();
  await expect(field(page, "firstName")).toHaveValue(`نگار ${suffix}`);
  await field(page, "note").fill("مشتری آزمایشی");
  await page.getByRole("button", { name: EDIT_CUSTOMER_TEXT.save }).filter({ visible: true }).click();
  await expect(page.getByText("مشتری آزمایشی").filter({ visible: true })).toBeVisible();
  // The second write recorded. An edit also carries the active flag, which the body for creation
  // did not have.
  expect(writes[1]).toMatchObject({
    method: "PATCH",
    path: `/exchange/customers/${id}`,
    body: { firstName: `نگار ${suffix}`, note: "مشتری آزمایشی", groupIds: ["grp_1"], active: true },
  });

  // The stack is the list with the fresh profile above it: back leads to the list, not to the form.
  await page.getByRole("button", { name: "بازگشت" }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/customers$/);
  await expect(page.getByRole("heading", { name: CUSTOMERS_TEXT.title })).toBeVisible();
  await page.getByText(`نگار ${suffix} امینی`).click();
  await page.getByRole("button", { name: PROFILE_TEXT.delete }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/customers$/);
  expect(writes[2]).toMatchObject({ method: "DELETE", path: `/exchange/customers/${id}` });
  // A 404 shows that the customer is really gone and not just hidden from the list.
  expect((await page.request.get(`/exchange/customers/${encodeURIComponent(id)}`)).status()).toBe(404);
});

test("the demo customer's profile shows the net position at today's rates and the open forward trades", async ({
  page,
}) => {
  await signInByApi(page.request, "owner@example.test");
  const detail = await (await page.request.get("/exchange/customers/cus_1")).json();
  expect(detail.net).toMatchObject({ baseCode: "IRT", baseName: "تومان", missing: expect.any(Array) });
  // The order counts: the net position comes in the base currency first, then in dollars.
  expect(detail.net.views.map((v: { code: string }) => v.code)).toEqual(["IRT", "USD"]);
  expect(detail.forwards).toHaveLength(2);

  await page.goto("/customers/cus_1");
  await expect(page.getByRole("heading", { name: "علی رضایی" })).toBeVisible();
  await expect(page.getByText(PROFILE_TEXT.net)).toBeVisible();
  await expect(page.getByText(PROFILE_TEXT.forwards)).toBeVisible();
  await expect(page.getByText(`معکوس | فروش ${LRI}۲٬۰۰۰ EUR${PDI}`)).toBeVisible();
  await expect(page.getByText(/\| ۱ به 3$/)).toBeVisible();
});

test("a customer with documents is archived instead of deleted, and made active again", async ({ page }) => {
  await signInByApi(page.request, "owner@example.test");
  page.on("dialog", (dialog) => void dialog.accept());
  await page.goto("/customers/edit");
  const name = `سهند ${Date.now().toString(36)}`;
  await field(page, "firstName").fill(name);
  await page.getByRole("button", { name: EDIT_CUSTOMER_TEXT.save }).filter({ visible: true }).click();
  await expect(page.getByRole("heading", { name })).toBeVisible();
  const id = decodeURIComponent(new URL(page.url()).pathname.split("/").pop()!);
  // Gives the customer a document without going through the screens. The negative amount stands
  // for money owed to the customer, which the profile shows as a credit.
  const seeded = await page.request.post("/__test/statement-documents", {
    data: {
      customerId: id,
      documents: [{ businessDate: "2026-01-05", amounts: [{ code: "USD", amount: "-25" }] }],
    },
  });
  expect(seeded.status()).toBe(200);
  // The profile was drawn before the document existed, so it has to be loaded again.
  await page.reload();

  // 25 dollars owed to the customer, valued at today's 60,250 Toman.
  await expect(page.getByText(`${LRI}۱٬۵۰۶٬۲۵۰ IRT${PDI} بستانکار`)).toBeVisible();
  await expect(page.getByText(`${LRI}۲۵ USD${PDI} بستانکار`)).toBeVisible();
  // The same delete button as for a customer without documents; this time it leads to archiving.
  await page.getByRole("button", { name: PROFILE_TEXT.delete }).filter({ visible: true }).click();
  await expect(page.getByText(PROFILE_TEXT.archivedMessage)).toBeVisible();
  await expect(page.getByText(PROFILE_TEXT.archived)).toBeVisible();
  await page.getByRole("button", { name: PROFILE_TEXT.reactivate }).click();
  await expect(page.getByRole("button", { name: PROFILE_TEXT.delete })).toBeVisible();
  await expect(page.getByText(PROFILE_TEXT.archived)).toHaveCount(0);
  // Reactivating must clear both the archived mark and the message left by the deletion.
  await expect(page.getByText(PROFILE_TEXT.archivedMessage)).toHaveCount(0);
});

test("a new customer whose answer is lost is saved again with the same key and made once", async ({
  page,
}) => {
  await signInByApi(page.request, "owner@example.test");
  const name = `آرش ${Date.now().toString(36)}`;
  // A request without the header adds undefined, so it is still counted.
  const keys: (string | undefined)[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === "/exchange/customers")
      keys.push(r.headers()["idempotency-key"]);
  });
  await page.goto("/customers/edit");
  await field(page, "firstName").fill(name);
  // Armed once the form is open, so that the answer lost is the one to the first save.
  const armed = await page.request.post("/__test/lose-next-answer", {
    data: { method: "POST", path: "/exchange/customers" },
  });
  expect(armed.status()).toBe(200);
  const save = page.getByRole("button", { name: EDIT_CUSTOMER_TEXT.save }).filter({ visible: true });
  await save.click();
  await expect(page.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeVisible();
  // The form must stay open with its contents, because the second save below does not fill it in
  // again.
  await expect(page).toHaveURL(/\/customers\/edit$/);

  await save.click();
  await expect(page.getByRole("heading", { name })).toBeVisible();
  expect(keys).toHaveLength(2);
  // Needed beside the comparison that follows, since two missing keys would be equal as well.
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
  const found = (await (
    await page.request.get(`/exchange/customers?q=${encodeURIComponent(name)}`)
  ).json()) as { id: string }[];
  // The first request did reach the service, so without the shared key the search could find two
  // customers of this name.
  expect(found).toHaveLength(1);
  expect(page.url()).toContain(`/customers/${found[0]!.id}`);
});
