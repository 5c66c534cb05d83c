/*
 * Checks the assistant's settings screen: a change is stored at once, a failed save is undone on
 * screen, and a member without the right sees no switches. The tests that touch switches run
 * inside keepingSettings, which reads the settings first and writes them back at the end, so
 * sign-in must come before it. Labels and messages come from the application's own text modules,
 * so a new wording there needs no change here.
 */
import { expect, test, type Page } from "@playwright/test";
import { ASSISTANT_SETTINGS_TEXT, COLUMN_TEXT, SWITCH_TEXT } from "../src/assistant/assistant-settings-texts";
import { LINK_TEXT } from "../src/settings/settings-texts";
import { errorText } from "../src/shell/error-texts";
import { TAB_TITLES } from "../src/shell/navigation/tabs-texts";
import { signInByApi } from "./auth";
import { sentWrites } from "./requests";

const SETTINGS = "/exchange/whatsapp/settings";

const switchOf = (page: Page, title: string) => page.getByRole("switch", { name: title, exact: true });

/** Opens a time field (the n-th of its kind on the screen) and picks the row of this title. */
async function pickTime(page: Page, label: string, nth: number, title: string) {
  // The same label stands on more than one time field, so the position decides, counted from zero:
  // 1 is the expiry time.
  await page.getByRole("button", { name: label, exact: true }).nth(nth).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: title, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Runs a test over the demo exchange's settings and puts them back as they were afterwards. */
async function keepingSettings(page: Page, body: (before: { statementColumns: string[] }) => Promise<void>) {
  // The body's type names just the columns, but the whole answer is kept and sent back.
  const before = await (await page.request.get("/exchange/whatsapp/status")).json();
  // The finally block restores the settings even when the body fails, so one failing test does not
  // upset the next.
  try {
    await body(before);
  } finally {
    const back = await page.request.patch(SETTINGS, { data: before });
    expect(back.status(), await back.text()).toBe(200);
  }
}

test("each change is saved at once with only its fields, and a reload shows what was stored", async ({
  page,
}) => {
  await signInByApi(page.request, "owner@example.test");
  await keepingSettings(page, async (before) => {
    // The switch is clicked once below, which turns the column on only if it starts off.
    expect(before.statementColumns).not.toContain("description");
    await page.goto("/");
    await page.getByRole("tab", { name: TAB_TITLES.settings }).click();
    await page.getByRole("button", { name: new RegExp(LINK_TEXT.assistant.subtitle) }).click();
    await expect(page.getByRole("heading", { name: ASSISTANT_SETTINGS_TEXT.title })).toBeVisible();
    const writes = sentWrites(page, (path) => path === SETTINGS);

    const expiry = switchOf(page, SWITCH_TEXT.shareExpiry.title);
    await expect(expiry).not.toBeChecked();
    // The expiry time waits for its switch.
    await expect(
      page.getByRole("button", { name: ASSISTANT_SETTINGS_TEXT.hour, exact: true }).nth(1),
    ).toBeDisabled();
    await expiry.click();
    await expect(expiry).toBeChecked();
    await expect(
      page.getByRole("button", { name: ASSISTANT_SETTINGS_TEXT.hour, exact: true }).nth(1),
    ).toBeEnabled();
    // Only the minute is picked, yet the write expected below carries the hour as well: 18 and 45
    // go together.
    await pickTime(page, ASSISTANT_SETTINGS_TEXT.minute, 1, "۴۵");
    await switchOf(page, COLUMN_TEXT.description).click();
    await expect(switchOf(page, COLUMN_TEXT.description)).toBeChecked();

    // Three changes make three writes: the switch, the time and the column. Polling lets the last
    // one go out before the bodies are compared.
    await expect.poll(() => writes.length).toBe(3);
    expect(writes.map((w) => w.body)).toEqual([
      { shareExpiry: true },
      { expiryHour: 18, expiryMinute: 45 },
      // The columns already chosen keep their order; the new one goes last.
      { statementColumns: [...before.statementColumns, "description"] },
    ]);

    await page.reload();
    await expect(switchOf(page, SWITCH_TEXT.shareExpiry.title)).toBeChecked();
    await expect(
      page.getByRole("button", { name: ASSISTANT_SETTINGS_TEXT.minute, exact: true }).nth(1),
    ).toContainText("۴۵");
    await expect(switchOf(page, COLUMN_TEXT.description)).toBeChecked();
    // A column nobody touched is still off after the reload.
    await expect(switchOf(page, COLUMN_TEXT.author)).not.toBeChecked();
  });
});

test("a save that fails takes the switch back and says why", async ({ page }) => {
  await signInByApi(page.request, "owner@example.test");
  await keepingSettings(page, async () => {
    await page.goto("/settings/assistant");
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    // Cuts off the page's own saves. Calls through page.request do not pass through page.route, so
    // keepingSettings can still restore the settings afterwards.
    await page.route(`**${SETTINGS}`, (route) => route.abort("internetdisconnected"));
    const slips = switchOf(page, SWITCH_TEXT.attachSlips.title);
    // The starting state is read and not assumed, so the check below holds whether the switch
    // began on or off.
    const was = await slips.isChecked();
    await slips.click();
    await expect
      .poll(() => dialogs)
      .toEqual([`${ASSISTANT_SETTINGS_TEXT.saveFailed}\n\n${errorText("network")}`]);
    await expect(slips).toBeChecked({ checked: was });
    // After the failure the switch must be usable again for another try.
    await expect(slips).toBeEnabled();
  });
});

test("a member who may not manage the settings reaching the screen is told they could not be read", async ({
  page,
}) => {
  await signInByApi(page.request, "cashier@example.test");
  await page.goto("/settings/assistant");
  await expect(page.getByText(ASSISTANT_SETTINGS_TEXT.loadFailed)).toBeVisible();
  // Settings that could not be read must not appear as switches, which would show values nobody
  // had loaded.
  await expect(page.getByRole("switch")).toHaveCount(0);
});
