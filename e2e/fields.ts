import { expect, type Page } from "@playwright/test";

/** Opens a selection field by its label and picks the row with this title, searching when the sheet offers it. */
export async function pickIn(page: Page, label: string, title: string): Promise<void> {
  await page.getByRole("button", { name: label, exact: true }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  const search = sheet.getByPlaceholder("جستجو…");
  if ((await search.count()) > 0) await search.fill(title);
  await sheet.getByText(title, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The text input under a field's label. */
export function inputUnder(page: Page, label: string) {
  return page.getByText(label, { exact: true }).locator("xpath=following-sibling::input[1]");
}

/** Every browser dialog from now on, as "type: message", each answered (a confirm accepted unless told). */
export function answerDialogs(page: Page, accept: (message: string) => boolean = () => true): string[] {
  const seen: string[] = [];
  page.on("dialog", (dialog) => {
    seen.push(`${dialog.type()}: ${dialog.message()}`);
    void (dialog.type() === "confirm" && !accept(dialog.message()) ? dialog.dismiss() : dialog.accept());
  });
  return seen;
}
