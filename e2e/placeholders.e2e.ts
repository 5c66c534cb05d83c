import { expect, test, type Page } from "@playwright/test";
import { darkPalette, lightPalette } from "../src/core/palettes";
import { HOME_PLACEHOLDER_TITLE, PLACEHOLDER_TEXT } from "../src/shell/placeholder-texts";

// Screens not built yet, drawn with the kit, at a narrow phone's width in both themes. The pictures are
// written under e2e/screenshots/ for anyone to look at.

const WIDTH = 360;

const PAGES: { name: string; path: string; title: string }[] = [
  { name: "home", path: "/", title: HOME_PLACEHOLDER_TITLE },
];

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** Every text of a card that reaches outside it, and the page's own sideways overflow. */
async function overflow(page: Page) {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll("div")].filter((el) => {
      const style = getComputedStyle(el);
      return style.borderTopWidth === "1px" && style.borderTopLeftRadius === "14px";
    });
    const outside: string[] = [];
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.left < box.left - 0.5 || rect.right > box.right + 0.5 || rect.bottom > box.bottom + 0.5) {
            outside.push(node.textContent ?? "");
          }
        }
      }
      if (card.scrollWidth > card.clientWidth) outside.push(`card scrolls sideways: ${card.textContent}`);
    }
    return { cards: cards.length, outside, pageWidth: document.documentElement.scrollWidth };
  });
}

for (const [scheme, palette] of [
  ["light", lightPalette],
  ["dark", darkPalette],
] as const) {
  test.describe(`placeholder screens in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme, viewport: { width: WIDTH, height: 780 } });

    for (const shown of PAGES) {
      test(`${shown.name} (${shown.path})`, async ({ page }) => {
        await page.goto(shown.path);
        const title = page.getByRole("heading", { name: shown.title });
        await expect(title).toBeVisible();
        const note = page.getByText(PLACEHOLDER_TEXT);
        await expect(note).toBeVisible();
        await page.evaluate(() => document.fonts.ready);

        const colours = await note.evaluate((el) => {
          let card: Element | null = el;
          while (card && getComputedStyle(card).borderTopWidth !== "1px") card = card.parentElement;
          return {
            text: getComputedStyle(el).color,
            card: card ? getComputedStyle(card).backgroundColor : "",
            page: pageBackground(el),
          };
          function pageBackground(from: Element): string {
            for (let node: Element | null = card?.parentElement ?? from; node; node = node.parentElement) {
              const colour = getComputedStyle(node).backgroundColor;
              if (colour !== "rgba(0, 0, 0, 0)") return colour;
            }
            return "";
          }
        });
        expect(colours.text).toBe(rgb(palette.textMuted));
        expect(colours.card).toBe(rgb(palette.surface));
        expect(colours.page).toBe(rgb(palette.bg));

        // Persian text starts at the right edge of the column, inside its 16-unit margin.
        const titleBox = await title.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const rect = range.getBoundingClientRect();
          return { left: rect.left, right: rect.right };
        });
        expect(Math.abs(titleBox.right - (WIDTH - 16))).toBeLessThan(2);

        const check = await overflow(page);
        expect(check.cards).toBeGreaterThan(0);
        expect(check.outside).toEqual([]);
        expect(check.pageWidth).toBeLessThanOrEqual(WIDTH);

        await page.screenshot({
          path: `e2e/screenshots/placeholder-${shown.name}-${scheme}.png`,
          fullPage: true,
        });
      });
    }
  });
}
