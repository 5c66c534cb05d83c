import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { signInByApi } from "./auth";
import { cutPlaceholders } from "./placeholders";

// Every screen of the main area at a narrow phone's width, in both themes: no text reaches outside its
// card, no placeholder is wider than its input and nothing makes the page scroll sideways. The pictures
// are written under e2e/screenshots/ for anyone to look at.

const WIDTH = 360;

type Page_ = { name: string; path: string };

/** The ids of the first `count` records a list answers (at least one), each encoded for an address. */
async function firstIds(request: APIRequestContext, path: string, count: number): Promise<string[]> {
  const res = await request.get(path);
  expect(res.status(), path).toBe(200);
  const body = (await res.json()) as { id: string }[] | { items?: { id: string }[] };
  const list = Array.isArray(body) ? body : (body.items ?? []);
  expect(list.length, `${path} lists nothing`).toBeGreaterThan(0);
  return list.slice(0, count).map((record) => encodeURIComponent(record.id));
}

/** The id of the first record a list answers, for the screens that show one record. */
async function firstId(request: APIRequestContext, path: string): Promise<string> {
  return (await firstIds(request, path, 1))[0]!;
}

async function pages(request: APIRequestContext): Promise<Page_[]> {
  const customer = await firstId(request, "/exchange/customers");
  const account = await firstId(request, "/exchange/bank-accounts?status=open");
  const linkable = await firstIds(request, "/exchange/bank-accounts?status=open,needs_review&view=active", 3);
  const entry = await firstId(request, "/exchange/entries");
  const customerEntry = await firstId(request, `/exchange/entries?customerId=${customer}`);
  const slip = await firstId(request, "/exchange/bank-slips");
  const proposal = await firstId(request, "/exchange/whatsapp/proposals");
  const ticket = await firstId(request, "/exchange/support/tickets");
  return [
    { name: "home", path: "/" },
    { name: "operations", path: "/operations" },
    { name: "entry", path: `/operations/${entry}` },
    { name: "expenses", path: "/operations/expenses" },
    { name: "new-trade", path: "/operations/trade" },
    { name: "new-movement", path: "/operations/movement?channel=cash" },
    { name: "new-expense", path: "/operations/expense" },
    { name: "customers", path: "/customers" },
    { name: "customer", path: `/customers/${customer}` },
    { name: "edit-customer", path: `/customers/edit?id=${customer}` },
    { name: "statement", path: `/customers/statement?id=${customer}` },
    { name: "customer-entry", path: `/customers/entry?id=${customerEntry}&from=${customer}` },
    { name: "boxes", path: "/boxes" },
    { name: "settings", path: "/settings" },
    { name: "instruments", path: "/settings/instruments" },
    { name: "groups", path: "/settings/groups" },
    { name: "members", path: "/settings/members" },
    { name: "support", path: "/settings/support" },
    { name: "ticket", path: `/settings/support/${ticket}` },
    { name: "updates", path: "/settings/updates" },
    { name: "assistant", path: "/settings/assistant" },
    { name: "accounts", path: "/accounts" },
    { name: "account", path: `/accounts/${account}` },
    { name: "new-account", path: "/accounts/new" },
    { name: "bulk-link", path: `/accounts/bulk?ids=${linkable.join(",")}` },
    { name: "slip", path: `/accounts/slip/${slip}` },
    { name: "queue", path: "/queue" },
    { name: "proposal", path: `/queue/trade/${proposal}` },
    { name: "notifications", path: "/notifications" },
    { name: "profile", path: "/profile" },
    { name: "not-found", path: "/reports/daily" },
  ];
}

/** Every text of a visible card that reaches outside it, and the page's own sideways overflow. */
async function overflow(page: Page) {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll("div")].filter((el) => {
      const style = getComputedStyle(el);
      return (
        style.borderTopWidth === "1px" &&
        style.borderTopLeftRadius === "14px" &&
        el.getClientRects().length > 0
      );
    });
    /**
     * Text inside a sideways scroller or a clipped line (one cut with an ellipsis) may run past the card:
     * the scroller shows it by scrolling, the line does not show it at all.
     */
    const contained = (node: Node, card: Element) => {
      for (let el = node.parentElement; el && el !== card; el = el.parentElement) {
        if (getComputedStyle(el).overflowX !== "visible") return true;
      }
      return false;
    };
    const outside: string[] = [];
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || contained(node, card)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.left < box.left - 0.5 || rect.right > box.right + 0.5 || rect.bottom > box.bottom + 0.5) {
            outside.push(node.textContent ?? "");
          }
        }
      }
    }
    return { cards: cards.length, outside, pageWidth: document.documentElement.scrollWidth };
  });
}

for (const scheme of ["light", "dark"] as const) {
  test.describe(`the main area's screens in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme, viewport: { width: WIDTH, height: 780 } });

    test("fit a narrow phone", async ({ page }) => {
      await signInByApi(page.request, "owner@example.test");
      let cards = 0;
      for (const shown of await pages(page.request)) {
        await page.goto(shown.path);
        await expect(page.getByRole("heading").first(), shown.path).toBeVisible();
        await page.waitForLoadState("networkidle");
        await page.evaluate(() => document.fonts.ready);
        const check = await overflow(page);
        cards += check.cards;
        expect(check.outside, shown.path).toEqual([]);
        expect(await page.evaluate(cutPlaceholders), shown.path).toEqual([]);
        expect(check.pageWidth, shown.path).toBeLessThanOrEqual(WIDTH);
        await page.screenshot({ path: `e2e/screenshots/${shown.name}-${scheme}.png`, fullPage: true });
      }
      // The check looked at cards at all (the kit's card is what it recognises).
      expect(cards).toBeGreaterThan(20);
    });
  });
}
