import { expect, test, type Locator, type Page, type Route } from "@playwright/test";
import { signInByApi } from "./auth";
import { cutPlaceholders } from "./placeholders";
import { newAccount, openAccount, unique } from "./rolling";
import { newStaffMember } from "./staff";

// What the kit's controls tell a screen reader in the browser (their state), and how they look there.

/** Relative luminance of a CSS "rgb(r, g, b)" colour, from 0 (black) to 1 (white). */
function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The colour of a switch's thumb: the drawn knob beside its checkbox. */
const thumbColor = (control: Locator) =>
  control.evaluate((input) => getComputedStyle(input.previousElementSibling!).backgroundColor);

test("chips, the frequent star and switches report whether they are on", async ({ page }) => {
  await signInByApi(page.request, "owner@example.test");

  // The customers list's group chips: one or none is on.
  await page.goto("/customers");
  const chip = page.getByRole("checkbox", { name: "همکاران" });
  await expect(chip).toHaveAttribute("aria-checked", "false");
  await chip.click();
  await expect(chip).toHaveAttribute("aria-checked", "true");
  await chip.click();
  await expect(chip).toHaveAttribute("aria-checked", "false");

  // The frequent star of a bank account is a switch.
  const account = await newAccount(page.request, { customerId: "cus_2", holderName: `ستاره ${unique()}` });
  await openAccount(page, account);
  const star = page.getByRole("switch", { name: "حساب پرتکرار" });
  await expect(star).toHaveAttribute("aria-checked", "false");
  await star.click();
  await expect(star).toHaveAttribute("aria-checked", "true");

  // The kit's switch.
  await page.goto("/settings/assistant");
  const toggles = page.getByRole("switch");
  await expect(toggles.first()).toBeVisible();
  const checked = await toggles.evaluateAll((all) => all.map((el) => (el as HTMLInputElement).checked));
  expect(checked).toContain(true);
  expect(checked).toContain(false);
});

test("a segment reports whether it is chosen, a button whether it can be pressed or is busy", async ({
  page,
}) => {
  await signInByApi(page.request, await newStaffMember(page.request, "cashier"));
  await page.goto("/profile");
  const persian = page.getByRole("button", { name: "فارسی (۱۲۳)" });
  const latin = page.getByRole("button", { name: "انگلیسی (123)" });
  await expect(persian).toHaveAttribute("aria-selected", "true");
  await expect(latin).toHaveAttribute("aria-selected", "false");
  await latin.click();
  await expect(latin).toHaveAttribute("aria-selected", "true");
  await expect(persian).toHaveAttribute("aria-selected", "false");

  const save = page.getByRole("button", { name: "ذخیره", exact: true });
  await page.getByLabel("نام", { exact: true }).fill("سارا");
  await page.getByLabel("نام خانوادگی").fill(" ");
  await expect(save).toHaveAttribute("aria-disabled", "true");
  await page.getByLabel("نام خانوادگی").fill("موسوی");
  await expect(save).not.toHaveAttribute("aria-disabled", "true");

  // While the save is under way the button says it is busy; the answer is held until then.
  let held: Route | null = null;
  await page.route("**/me/profile", (route) => {
    held = route;
  });
  page.on("dialog", (dialog) => void dialog.accept());
  await save.click();
  await expect.poll(() => held !== null).toBe(true);
  await expect(save).toHaveAttribute("aria-busy", "true");
  await held!.continue();
  await expect(save).toHaveAttribute("aria-busy", "false");
});

test.describe("in the dark theme", () => {
  test.use({ colorScheme: "dark" });

  test("a switch that is on has a light thumb, one that is off a darker one", async ({ page }) => {
    await signInByApi(page.request, "owner@example.test");
    await page.goto("/settings/assistant");
    const on = page.getByRole("switch", { checked: true }).first();
    const off = page.getByRole("switch", { checked: false }).first();
    await expect(on).toBeAttached();
    await expect(off).toBeAttached();
    expect(luminance(await thumbColor(on))).toBeGreaterThan(luminance(await thumbColor(off)));
  });
});

async function hubTab(page: Page, tab: "بایگانی" | "جستجو"): Promise<Locator> {
  await page.getByRole("button", { name: tab, exact: true }).click();
  return page.locator("input[placeholder]").first();
}

test.describe("at a narrow phone's width", () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("the hub's search boxes show their whole placeholder and their focus on the box", async ({ page }) => {
    await signInByApi(page.request, "owner@example.test");
    await page.goto("/accounts");
    for (const tab of ["بایگانی", "جستجو"] as const) {
      const input = await hubTab(page, tab);
      await page.evaluate(() => document.fonts.ready);
      expect(await page.evaluate(cutPlaceholders), tab).toEqual([]);

      await input.focus();
      // No ring of the input's own (it would sit inside the rounded box, off its border) ...
      const ring = await input.evaluate((el) => {
        const style = getComputedStyle(el);
        return { style: style.outlineStyle, width: style.outlineWidth };
      });
      expect(ring.style, tab).not.toBe("auto");
      expect(ring.style === "none" || ring.width === "0px", tab).toBe(true);
      // ... the box's border shows the focus.
      const border = await input.evaluate((el) => getComputedStyle(el.parentElement!).borderTopColor);
      expect(border, tab).toBe("rgb(76, 139, 122)");
    }
  });
});
