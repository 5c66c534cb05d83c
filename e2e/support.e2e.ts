import { expect, test } from "@playwright/test";
import { SUPPORT_SECTIONS } from "../service/fixtures/support";
import { SUPPORT_TEXT } from "../src/settings/support-texts";
import { signInByApi } from "./auth";
import { sentWrites } from "./requests";

test("a member raises a ticket, is taken to it and replies to it", async ({ page }) => {
  const subject = `فاکتور ${Date.now().toString(36)}`;
  await signInByApi(page.request, "cashier@example.test");
  const writes = sentWrites(page, (path) => path.startsWith("/exchange/support/"));
  await page.goto("/settings/support");
  await expect(page.getByRole("heading", { name: SUPPORT_TEXT.title })).toBeVisible();

  await page.getByRole("button", { name: SUPPORT_TEXT.newTicket }).click();
  // The spaces are deliberate: the write compared below holds the subject without them.
  await page.getByLabel(SUPPORT_TEXT.subject).fill(` ${subject} `);
  await page.getByLabel(SUPPORT_TEXT.body).fill("ab");
  await page.getByRole("button", { name: SUPPORT_TEXT.send }).click();
  await expect(page.getByText(SUPPORT_TEXT.incomplete)).toBeVisible();
  // Checked once the message is visible, so the click has been handled: an incomplete form must
  // send nothing.
  expect(writes).toEqual([]);

  await page.getByRole("button", { name: SUPPORT_TEXT.section }).click();
  await page.getByText(SUPPORT_SECTIONS[2]!, { exact: true }).click();
  await page.getByLabel(SUPPORT_TEXT.body).fill("چاپ فاکتور کار نمی‌کند.");
  await page.getByRole("button", { name: SUPPORT_TEXT.send }).click();

  await expect(page).toHaveURL(/\/settings\/support\/[^/]+$/);
  // The number is in Persian digits, possibly grouped with "٬", so the pattern accepts both and
  // rejects Latin digits.
  const heading = page.getByRole("heading", { name: /^تیکت #[۰-۹٬]+$/ });
  await expect(heading).toBeVisible();
  await expect(page.getByText(`${subject} | در انتظار پاسخ`)).toBeVisible();
  await expect(page.getByText("چاپ فاکتور کار نمی‌کند.")).toBeVisible();
  // Comparing the whole list also proves that the refused first attempt and a double send left no
  // extra write.
  expect(writes).toEqual([
    {
      method: "POST",
      path: "/exchange/support/tickets",
      body: { subject, section: SUPPORT_SECTIONS[2], body: "چاپ فاکتور کار نمی‌کند." },
    },
  ]);

  const reply = page.getByRole("textbox", { name: SUPPORT_TEXT.reply });
  await reply.fill("  یک نکته‌ی دیگر  ");
  await page.getByRole("button", { name: SUPPORT_TEXT.sendReply }).click();
  await expect(page.getByText("یک نکته‌ی دیگر", { exact: true })).toBeVisible();
  await expect(reply).toHaveValue("");
  await page.screenshot({ path: "e2e/screenshots/support-ticket.png", fullPage: true });
  // The ticket's id is known only from the address the app moved to; the reply's path must carry
  // the same one.
  const id = new URL(page.url()).pathname.split("/").pop()!;
  // Index 1 is the second write, after the create. Its body, too, has lost the spaces typed around
  // it.
  expect(writes[1]).toEqual({
    method: "POST",
    path: `/exchange/support/tickets/${id}/reply`,
    body: { body: "یک نکته‌ی دیگر" },
  });

  // Back on the list, the new ticket is listed as waiting for an answer.
  await page.getByRole("button", { name: "بازگشت" }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/settings\/support$/);
  await expect(page.getByText(new RegExp(`^#[۰-۹٬]+ \\| ${subject}$`))).toBeVisible();
});

test("the seeded closed ticket shows its thread and takes no reply", async ({ page }) => {
  await signInByApi(page.request, "accountant@example.test");
  await page.goto("/settings/support");
  await page.getByText(/جمع صندوق در گزارش روزانه/).click();
  await expect(page.getByRole("heading", { name: "تیکت #۱" })).toBeVisible();
  await expect(page.getByText("جمع صندوق در گزارش روزانه | بسته")).toBeVisible();
  await expect(page.getByText(/^پشتیبانی پلوکس \| /)).toBeVisible();
  await expect(page.getByText(/^مریم احمدی \| /)).toBeVisible();
  // The messages are visible by now, so the missing field means a closed ticket, not a thread
  // still loading.
  await expect(page.getByRole("textbox", { name: SUPPORT_TEXT.reply })).toHaveCount(0);
  await page.screenshot({ path: "e2e/screenshots/support-closed-ticket.png", fullPage: true });
});

test("a reply whose answer was lost, sent again, shows once in the thread", async ({ page }) => {
  await signInByApi(page.request, "cashier@example.test");
  const made = await page.request.post("/exchange/support/tickets", {
    data: { subject: "پاسخ گم‌شده", section: SUPPORT_SECTIONS[0], body: "متن نخست این تیکت." },
  });
  expect(made.status(), await made.text()).toBe(200);
  const { id } = (await made.json()) as { id: string };
  const replyPath = `/exchange/support/tickets/${id}/reply`;
  // Holds the key of each reply request, `undefined` where the header is missing, in the order
  // they were sent.
  const keys: (string | undefined)[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === replyPath) {
      keys.push(r.headers()["idempotency-key"]);
    }
  });
  await page.goto(`/settings/support/${id}`);
  await expect(page.getByText("متن نخست این تیکت.")).toBeVisible();

  // Armed after the ticket exists and its page is open, and bound to this reply path, so the
  // answer lost is the one to the reply.
  const lose = await page.request.post("/__test/lose-next-answer", {
    data: { method: "POST", path: replyPath },
  });
  expect(lose.status()).toBe(200);
  const text = `پاسخ یکتا ${Date.now().toString(36)}`;
  const reply = page.getByRole("textbox", { name: SUPPORT_TEXT.reply });
  await reply.fill(text);
  await page.getByRole("button", { name: SUPPORT_TEXT.sendReply }).click();
  await expect(page.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.")).toBeVisible();
  // The text must survive the failure, since the second click sends what the field still holds.
  await expect(reply).toHaveValue(text);

  await page.getByRole("button", { name: SUPPORT_TEXT.sendReply }).click();
  await expect(reply).toHaveValue("");
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  expect(keys).toHaveLength(2);
  // Needed beside the equality below: two missing headers would be equal too.
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
  const thread = (await (await page.request.get(`/exchange/support/tickets/${id}`)).json()) as {
    messages: { body: string }[];
  };
  // The screen could hide a duplicate, so the thread is also counted as the service stores it.
  expect(thread.messages.filter((m) => m.body === text)).toHaveLength(1);
});
