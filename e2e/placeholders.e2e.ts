/*
 * Visits the screens whose source still mentions the placeholder component and checks their look
 * at a narrow width in both themes. The page list is filtered once, while the tests are being
 * collected, by reading each screen's source file; what remains becomes one test per theme that
 * signs in and walks through the pages. Each page is checked for its title, its colours against
 * the palette, the title's position and any overflow, and is then photographed.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { ASSISTANT_TITLES } from "../src/assistant/placeholder-texts";
import { darkPalette, lightPalette, type Palette } from "../src/core/palettes";
import { LEDGER_TITLES } from "../src/ledger/placeholder-texts";
import { ROLLING_TITLES } from "../src/rolling/placeholder-texts";
import { SETTINGS_TITLES } from "../src/settings/placeholder-texts";
import { PLACEHOLDER_TEXT } from "../src/shell/placeholder-texts";
import { signInByApi } from "./auth";

// Screens not built yet, drawn with the kit, at a narrow phone's width in both themes. The pictures are
// written under e2e/screenshots/ for anyone to look at.

const WIDTH = 360;

/**
 * What a check needs to know of a page: the name for the picture, the address to open and the
 * exact heading to expect.
 */
type Shown = { name: string; path: string; title: string };

type Titles = Record<string, string>;

/** A main-area page, the screen module that draws it, and where its placeholder title is kept. */
type RoutePage = { name: string; path: string; module: string; titles: Titles; key: string };

/**
 * Module paths are relative to src/. A page may stay listed after its screen is built, since the
 * filter below drops it; a moved module needs its path changed here, or reading it throws before
 * any test runs.
 */
const MAIN_PAGES: RoutePage[] = [
  { name: "home", path: "/", module: "ledger/home/home.tsx", titles: LEDGER_TITLES, key: "home" },
  {
    name: "operations",
    path: "/operations",
    module: "ledger/operations/operations.tsx",
    titles: LEDGER_TITLES,
    key: "operations",
  },
  {
    name: "expenses",
    path: "/operations/expenses",
    module: "ledger/operations/expenses.tsx",
    titles: LEDGER_TITLES,
    key: "expenses",
  },
  {
    name: "new-trade",
    path: "/operations/trade",
    module: "ledger/forms/new-trade.tsx",
    titles: LEDGER_TITLES,
    key: "newTrade",
  },
  {
    name: "customers",
    path: "/customers",
    module: "ledger/customers/customers-list.tsx",
    titles: LEDGER_TITLES,
    key: "customers",
  },
  {
    name: "statement",
    path: "/customers/statement",
    module: "ledger/statement/customer-statement.tsx",
    titles: LEDGER_TITLES,
    key: "customerStatement",
  },
  { name: "boxes", path: "/boxes", module: "ledger/boxes/boxes.tsx", titles: LEDGER_TITLES, key: "boxes" },
  {
    name: "settings",
    path: "/settings",
    module: "settings/settings-index.tsx",
    titles: SETTINGS_TITLES,
    key: "settings",
  },
  {
    name: "instruments",
    path: "/settings/instruments",
    module: "settings/instruments.tsx",
    titles: SETTINGS_TITLES,
    key: "instruments",
  },
  {
    name: "updates",
    path: "/settings/updates",
    module: "settings/updates.tsx",
    titles: SETTINGS_TITLES,
    key: "updates",
  },
  {
    name: "assistant",
    path: "/settings/assistant",
    module: "assistant/assistant-settings.tsx",
    titles: ASSISTANT_TITLES,
    key: "assistantSettings",
  },
  {
    name: "accounts",
    path: "/accounts",
    module: "rolling/accounts.tsx",
    titles: ROLLING_TITLES,
    key: "accounts",
  },
  {
    name: "bulk-link",
    path: "/accounts/bulk",
    module: "rolling/bulk-link.tsx",
    titles: ROLLING_TITLES,
    key: "bulkLink",
  },
  { name: "queue", path: "/queue", module: "assistant/queue.tsx", titles: ASSISTANT_TITLES, key: "queue" },
  {
    name: "notifications",
    path: "/notifications",
    module: "settings/notifications.tsx",
    titles: SETTINGS_TITLES,
    key: "notifications",
  },
  {
    name: "profile",
    path: "/profile",
    module: "settings/profile.tsx",
    titles: SETTINGS_TITLES,
    key: "profile",
  },
];

/** Only the screens whose module still draws the placeholder: built screens have browser tests of their own. */
function stillPlaceholders(pages: RoutePage[]): Shown[] {
  // This is a plain text search, so the name anywhere in the file counts, even in an import or a
  // comment. The key must exist in its titles, because the assertion hides a missing one from the
  // compiler.
  return pages
    .filter((p) => readFileSync(join(__dirname, "..", "src", p.module), "utf8").includes("PlaceholderScreen"))
    .map((p) => ({ name: p.name, path: p.path, title: p.titles[p.key]! }));
}

/** The pages a member reaches that are not built yet. */
const VISITS: { who: string; email?: string; pages: Shown[] }[] = [
  { who: "member", email: "owner@example.test", pages: stillPlaceholders(MAIN_PAGES) },
];

/**
 * Browsers report computed colours in this form, so the palette's value is rewritten to match,
 * spaces included. It expects a hash and six digits: "#0a1420" gives "rgb(10, 20, 32)".
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** Every text of a visible card that reaches outside it, and the page's own sideways overflow. */
async function overflow(page: Page) {
  // The function runs inside the browser, so it can use nothing from this module and must return
  // plain data.
  return page.evaluate(() => {
    // A card is recognised by its computed border and corner radius, so changing either in the
    // design means changing it here. An element that is not rendered has no client rectangles and
    // is left out.
    const cards = [...document.querySelectorAll("div")].filter((el) => {
      const style = getComputedStyle(el);
      return (
        style.borderTopWidth === "1px" &&
        style.borderTopLeftRadius === "14px" &&
        el.getClientRects().length > 0
      );
    });
    const outside: string[] = [];
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // A range measures the text itself and gives separate rectangles for wrapped lines, so one
        // long line is caught even when its element fits.
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          // Half a pixel is allowed for rounding: with a card's left edge at 16, text starting at
          // 15.6 passes and at 15.4 fails. The top edge is not compared.
          if (rect.left < box.left - 0.5 || rect.right > box.right + 0.5 || rect.bottom > box.bottom + 0.5) {
            outside.push(node.textContent ?? "");
          }
        }
      }
      // Catches content wider than the card even when no text rectangle crosses its edge.
      if (card.scrollWidth > card.clientWidth) outside.push(`card scrolls sideways: ${card.textContent}`);
    }
    return { cards: cards.length, outside, pageWidth: document.documentElement.scrollWidth };
  });
}

async function checkPage(page: Page, shown: Shown, palette: Palette, scheme: string) {
  await page.goto(shown.path);
  const title = page.getByRole("heading", { name: shown.title, exact: true });
  await expect(title, shown.path).toBeVisible();
  // Narrowed to visible matches, because a hidden copy of the text would make the locator
  // ambiguous and fail the strict check.
  const note = page.getByText(PLACEHOLDER_TEXT).locator("visible=true");
  await expect(note).toBeVisible();
  // Text widths depend on the font, so measuring before the fonts have loaded could give other
  // results.
  await page.evaluate(() => document.fonts.ready);

  // Climbs from the note to the nearest element with a 1px top border, taken as the card. If there
  // is none, the card and page colours stay empty and the comparison fails.
  const colours = await note.evaluate((el) => {
    let card: Element | null = el;
    while (card && getComputedStyle(card).borderTopWidth !== "1px") card = card.parentElement;
    let page = "";
    // Skips fully transparent ancestors, since the colour seen behind the card comes from the
    // first one that paints a background.
    for (let node = card?.parentElement ?? null; node && !page; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)") page = colour;
    }
    return {
      text: getComputedStyle(el).color,
      card: card ? getComputedStyle(card).backgroundColor : "",
      page,
    };
  });
  expect(colours, shown.path).toEqual({
    text: rgb(palette.textMuted),
    card: rgb(palette.surface),
    page: rgb(palette.bg),
  });

  // Persian text starts at the right edge of the column, inside its 16-unit margin.
  const titleRight = await title.evaluate((el) => {
    // The heading's box may be wider than its words, so the range measures where the text really
    // ends.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
  // The expected edge is 360 - 16 = 344, and anything strictly between 342 and 346 passes.
  expect(Math.abs(titleRight - (WIDTH - 16)), shown.path).toBeLessThan(2);

  const check = await overflow(page);
  // With no card found, the list of overflowing texts would be empty and the next check would pass
  // without having looked at anything.
  expect(check.cards, shown.path).toBeGreaterThan(0);
  expect(check.outside, shown.path).toEqual([]);
  expect(check.pageWidth, shown.path).toBeLessThanOrEqual(WIDTH);

  // Taken after the checks, so a page that fails one gets no picture from that run.
  await page.screenshot({ path: `e2e/screenshots/placeholder-${shown.name}-${scheme}.png`, fullPage: true });
}

for (const [scheme, palette] of [
  ["light", lightPalette],
  ["dark", darkPalette],
] as const) {
  test.describe(`placeholder screens in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme, viewport: { width: WIDTH, height: 780 } });

    // A visit with no placeholder pages left makes no test, so this loop may come to define none
    // at all.
    for (const visit of VISITS.filter((v) => v.pages.length > 0)) {
      // The pages share one test, so the first failing page stops the rest, and the test's title
      // changes as screens leave the list.
      test(`${visit.who}: ${visit.pages.map((shown) => shown.name).join(", ")}`, async ({ page }) => {
        if (visit.email) await signInByApi(page.request, visit.email);
        for (const shown of visit.pages) await checkPage(page, shown, palette, scheme);
      });
    }
  });
}
