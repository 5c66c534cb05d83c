/*
 * Drives the account screens in a real browser: sign-in by e-mailed code or Google, the
 * application, the wait for review, the update prompt, deletion, and the fit on a narrow phone.
 * Tests about the code itself go through askForCode and then read the code with lastCode; those
 * that need a session at once take it from signInByApi. Both work because page.request shares its
 * cookies with the page. Calls under /__test put the service into the state a test needs, such as
 * a user moved on or an answer lost, and must come before the step that depends on it.
 */
import { expect, test, type Page } from "@playwright/test";
import { lastCode, signInByApi } from "./auth";
import { freshEmail } from "./staff";

/**
 * A digit's position is its value, so the order of the characters must not change.
 */
const PERSIAN_DIGITS = "۰۱۲۳۴۵۶۷۸۹";

/**
 * Turns "042" into "۰۴۲". Without the u and v flags or with them, \d matches ASCII digits alone,
 * so other characters pass through unchanged.
 */
function persian(digits: string): string {
  return digits.replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]!);
}

/**
 * Needs a page with no session, since it relies on "/" leading to the sign-in screen. The address
 * goes in exactly as given, so callers can pass spaces, capitals or invisible marks. It returns
 * once the code step is on screen, so a caller can go on to fill in the code.
 */
async function askForCode(page: Page, typed: string) {
  await page.goto("/");
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByLabel("ایمیل").fill(typed);
  await page.getByRole("button", { name: "دریافت کد ورود" }).click();
  await expect(page.getByText("کد ۶ رقمی به")).toBeVisible();
}

/**
 * Fills the form but does not send it, so a test can arrange the service's behaviour first. The
 * e-mail is left alone because the screen already holds it.
 */
async function fillApplication(page: Page) {
  await page.getByLabel("نام صرافی").fill("صرافی آزمون");
  // This label is also the beginning of the exchange name's and the family name's labels; without
  // exact the locator would match several fields and fill would fail.
  await page.getByLabel("نام", { exact: true }).fill("نگار");
  await page.getByLabel("نام خانوادگی").fill("امینی");
  await page.getByLabel("آیدی تلگرام").fill("@negar_test");
  await page.getByLabel("شماره واتساپ").fill("+905321112233");
}

test("a newcomer signs in with an e-mail code, applies, waits for review and reaches the main area", async ({
  page,
}) => {
  const email = freshEmail("flow");
  await askForCode(page, `  ${email.toUpperCase()} `);
  // The code step shows the address as it was sent: trimmed and in lower case.
  await expect(page.getByText(email)).toBeVisible();

  const code = await lastCode(page.request, email);
  // The code is typed in Persian digits, as a Persian keyboard would give them, and has to be
  // accepted like the ASCII one.
  await page.getByLabel("کد ورود").fill(persian(code));
  // The word on this button is also part of the longer labels for asking a code and for Google, so
  // the whole name has to match.
  await page.getByRole("button", { name: "ورود", exact: true }).click();

  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole("heading", { name: "ثبت حساب صرافی" })).toBeVisible();
  await expect(page.getByLabel("ایمیل")).toHaveValue(email);

  // The first press sends an empty form to see the message about missing fields; the second, after
  // filling, must get through.
  await page.getByRole("button", { name: "ارسال برای بررسی" }).click();
  await expect(page.getByText("لطفاً همه‌ی فیلدها را پر کنید.")).toBeVisible();

  await fillApplication(page);
  await page.getByRole("button", { name: "ارسال برای بررسی" }).click();

  await expect(page).toHaveURL(/\/pending$/);
  await expect(page.getByRole("heading", { name: "حساب شما در حال بررسی است" })).toBeVisible();
  await expect(page.getByText(/کد عضویت: .*M-\d+/)).toBeVisible();

  // Nothing polls: the screen stays until the user checks again.
  const moved = await page.request.post("/__test/users/next", { data: { email, next: "ready" } });
  // The second argument puts the service's own answer into the failure message.
  expect(moved.status(), await moved.text()).toBe(200);
  await expect(page.getByRole("heading", { name: "حساب شما در حال بررسی است" })).toBeVisible();
  await page.getByRole("button", { name: "بررسی دوباره" }).click();

  // The pattern asks for an address ending in a slash, which /pending and /onboarding do not.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("heading", { name: "سلام" })).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(5);
});

test("an address and a code pasted with invisible marks sign in", async ({ page }) => {
  const email = freshEmail("pasted");
  // Copied out of a right-to-left message: direction marks at the ends.
  await askForCode(page, `\u200f${email}\u200e`);
  await expect(page.getByText(email)).toBeVisible();
  const code = await lastCode(page.request, email);
  await page.getByLabel("کد ورود").fill(`\u200e${persian(code)}`);
  // The field itself shows the cleaned value: the leading mark is gone and the Persian digits have
  // become ASCII, so "۱۲۳۴۵۶" with a mark before it would read "123456".
  await expect(page.getByLabel("کد ورود")).toHaveValue(code);
  await page.getByRole("button", { name: "ورود", exact: true }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
});

test("an application whose answer was lost is sent again and the pending screen follows", async ({
  page,
}) => {
  await signInByApi(page.request, freshEmail("lost"));
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
  await fillApplication(page);
  // Armed after the form is filled and just before sending, so that the application is the request
  // whose answer gets lost.
  const armed = await page.request.post("/__test/lose-next-answer", {
    data: { method: "POST", path: "/me/apply" },
  });
  expect(armed.status()).toBe(200);
  // Locators look the page up when they are used, so all three can be set up before their texts
  // are on screen.
  const send = page.getByRole("button", { name: "ارسال برای بررسی" });
  const lost = page.getByText("اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.");
  const pending = page.getByRole("heading", { name: "حساب شما در حال بررسی است" });
  await send.click();
  // Waiting for the message makes sure the first attempt has ended before the second press.
  await expect(lost).toBeVisible();
  // The user sends again; the same key goes with it, and the service answers its first answer.
  await send.click();
  await expect(pending).toBeVisible();
  await expect(page).toHaveURL(/\/pending$/);
});

test("a wrong code shows its sentence and keeps the code step", async ({ page }) => {
  const email = freshEmail("wrong");
  await askForCode(page, email);
  const code = await lastCode(page.request, email);
  // The wrong code must differ from the real one: "000000" serves unless that happens to be the
  // code sent, and then "111111" does.
  const wrong = code === "000000" ? "111111" : "000000";
  await page.getByLabel("کد ورود").fill(wrong);
  await page.getByRole("button", { name: "ورود", exact: true }).click();
  await expect(page.getByText("کد وارد شده درست نیست.")).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in$/);
  // A refused code stays in the field, so the user can correct it instead of typing it anew.
  await expect(page.getByLabel("کد ورود")).toHaveValue(wrong);

  // A new code is asked for by going back to the e-mail step.
  await page.getByRole("button", { name: "تغییر ایمیل" }).click();
  // Going back keeps the address and clears the old error.
  await expect(page.getByLabel("ایمیل")).toHaveValue(email);
  await expect(page.getByText("کد وارد شده درست نیست.")).toHaveCount(0);
});

test("Google sign-in asks the service for the provider's page and goes there", async ({ page }) => {
  // Stops the browser from reaching Google. An aborted request still raises its request event,
  // which is what the test waits for.
  await page.route("https://accounts.google.com/**", (route) => route.abort());
  await page.goto("/sign-in");
  // Both waits start before the click; started afterwards they could miss a request that had
  // already gone out.
  const social = page.waitForRequest(
    (r) => r.url().endsWith("/auth/sign-in/social") && r.method() === "POST",
  );
  const google = page.waitForRequest((r) => r.url().startsWith("https://accounts.google.com/"));
  await page.getByRole("button", { name: "ورود با گوگل" }).click();
  const request = await social;
  expect(request.postDataJSON()).toMatchObject({ provider: "google", callbackURL: "/" });
  // response() gives null when a request fails; the optional call turns that into undefined, which
  // fails the comparison with 200.
  expect((await request.response())?.status()).toBe(200);
  await google;
});

test.describe("the update prompt", () => {
  const STORE_URL = "https://play.google.com/store/apps/details?id=app.pelux.exchange";

  // The manifest belongs to the service, not to the page, so one left behind would bring the
  // prompt up in later tests.
  test.afterEach(async ({ request }) => {
    expect((await request.delete("/__test/manifest")).status()).toBe(200);
  });

  test("demands a build above the published minimum and cannot be closed", async ({ page }) => {
    // With the minimum at 3 the prompt is a demand and has no button for later; the next test
    // publishes a minimum of 1 and gets an offer that can be put off.
    const put = await page.request.put("/__test/manifest", {
      data: { versionCode: 5, versionName: "1.5.0", minVersionCode: 3, notes: "گزارش تازه", url: STORE_URL },
    });
    expect(put.status()).toBe(200);
    // The download opens in a window of its own; the store is not reached from here.
    await page.context().route("https://play.google.com/**", (route) => route.abort());
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "نسخه‌ی جدید پلوکس" })).toBeVisible();
    await expect(page.getByText("برای ادامه باید به‌روز کنید.", { exact: false })).toBeVisible();
    await expect(page.getByText("گزارش تازه")).toBeVisible();
    await expect(page.getByRole("button", { name: "بعداً" })).toHaveCount(0);

    // Listens on the context because the request comes from the new window, not from this page,
    // and starts before the click so as not to miss it.
    const opened = page
      .context()
      .waitForEvent("request", (r) => r.url().startsWith("https://play.google.com/"));
    await page.getByRole("button", { name: "دانلود و نصب" }).click();
    expect((await opened).url()).toBe(STORE_URL);
    // Escape must not close a prompt that is a demand.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("heading", { name: "نسخه‌ی جدید پلوکس" })).toBeVisible();
  });

  test("offers a newer build that may be put off", async ({ page }) => {
    await page.request.put("/__test/manifest", {
      data: { versionCode: 2, versionName: "1.1.0", minVersionCode: 1, url: STORE_URL },
    });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "نسخه‌ی جدید پلوکس" })).toBeVisible();
    await expect(page.getByText("برای ادامه باید به‌روز کنید.", { exact: false })).toHaveCount(0);
    await page.getByRole("button", { name: "بعداً" }).click();
    await expect(page.getByRole("heading", { name: "نسخه‌ی جدید پلوکس" })).toHaveCount(0);
    // With the prompt put off, the sign-in screen behind it can be used.
    await expect(page.getByRole("button", { name: "دریافت کد ورود" })).toBeVisible();
  });

  test("demands a build whose address is not https, and its button opens the web app", async ({ page }) => {
    await page.request.put("/__test/manifest", {
      data: { versionCode: 5, versionName: "1.5.0", minVersionCode: 3, url: "http://play.google.com/x" },
    });
    await page.context().route("http://play.google.com/**", (route) => route.abort());
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "نسخه‌ی جدید پلوکس" })).toBeVisible();
    await expect(page.getByRole("button", { name: "بعداً" })).toHaveCount(0);
    // The wait for the window and the click start together, so the popup event cannot pass before
    // anyone listens.
    const [popup] = await Promise.all([
      page.waitForEvent("popup"),
      page.getByRole("button", { name: "دانلود و نصب" }).click(),
    ]);
    // A new window may begin at about:blank, whose origin would not match, so its address is read
    // after loading.
    await popup.waitForLoadState();
    expect(new URL(popup.url()).origin).toBe(new URL(page.url()).origin);
    await popup.close();
  });
});

test("deleting the account asks first, then signs out to the sign-in screen", async ({ page }) => {
  const email = freshEmail("delete");
  await signInByApi(page.request, email);
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(
    page.getByText("حساب و اطلاعات شخصی شما همین الان حذف می‌شود. این کار برگشت ندارد."),
  ).toBeVisible();

  const dialogs: string[] = [];
  // The dialog handler reads this when a dialog opens, so changing it later makes the same handler
  // accept the next confirmation.
  let accept = false;
  page.on("dialog", (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    // Dismisses a confirmation while accept is false and accepts everything else, alerts included.
    // With a listener attached, an unanswered dialog would leave the page blocked.
    void (dialog.type() === "confirm" && !accept ? dialog.dismiss() : dialog.accept());
  });

  const deleteButton = page.getByRole("button", { name: "حذف حساب" });
  await deleteButton.click();
  // The handler runs on its own time, so the count is polled.
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toBe("confirm: حذف حساب\n\nمطمئن هستید؟ حساب شما برای همیشه حذف می‌شود.");
  // Stepping back sends nothing.
  expect((await page.request.get("/me")).status()).toBe(200);
  await expect(page).toHaveURL(/\/onboarding$/);

  accept = true;
  await deleteButton.click();
  await expect(page).toHaveURL(/\/sign-in$/);
  // The whole sequence: the confirmation refused, the same confirmation accepted, then the notice
  // of deletion. The first entry's wording was checked above.
  expect(dialogs).toEqual([dialogs[0], dialogs[0], "alert: حساب شما حذف شد"]);
  // The request carries the page's cookies, so 401 shows that the session no longer works.
  expect((await page.request.get("/me")).status()).toBe(401);
});

for (const scheme of ["light", "dark"] as const) {
  test.describe(`the account screens in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme, viewport: { width: 360, height: 780 } });

    test("fit a narrow phone", async ({ browser }) => {
      const visits = [
        { name: "sign-in", path: "/sign-in", shows: "دریافت کد ورود" },
        {
          name: "onboarding",
          email: "newcomer@example.test",
          path: "/onboarding",
          shows: "ارسال برای بررسی",
        },
        { name: "pending", email: "waiting@example.test", path: "/pending", shows: "بررسی دوباره" },
      ];
      for (const visit of visits) {
        // A context of its own gives each visit empty cookies: the sign-in screen is seen signed
        // out, and the two users do not mix.
        const context = await browser.newContext({
          colorScheme: scheme,
          viewport: { width: 360, height: 780 },
        });
        const page = await context.newPage();
        if (visit.email) await signInByApi(page.request, visit.email);
        await page.goto(visit.path);
        await expect(page.getByRole("button", { name: visit.shows })).toBeVisible();
        // Text can change its width when the web fonts arrive, so measuring waits for them.
        await page.evaluate(() => document.fonts.ready);
        // scrollWidth grows past the viewport when something sticks out: a page that fits gives
        // 360, one with an element reaching to 372 gives 372 and fails.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width, visit.name).toBeLessThanOrEqual(360);
        await page.screenshot({
          path: `e2e/screenshots/account-${visit.name}-${scheme}.png`,
          fullPage: true,
        });
        await context.close();
      }
    });
  });
}
