// The rolling-account hub with 500 more bank accounts, in headless Chromium: the work of one poll cycle
// (from the active list's answer in the page to the page being idle again: decoding, comparing with the
// last list and redrawing) against the first draw of the list, and how many account rows each cycle
// changes in the page: only the account that changed between two polls, and none when nothing did.
import type { APIRequestContext, Page } from "@playwright/test";
import { benchBrowser, median, newPage, withStandIn } from "./browser";

const ROW = '[data-testid="account-row"]';
const ACTIVE = "/exchange/bank-accounts?status=open,needs_review&view=active";
const ROUNDS = 8;

type Cycle = { answer: number; done: number; rows: number };

/**
 * In the page: for every answer of the active list, when its text arrived (the moment the API client
 * reads it), when the page was next idle, and how many account rows changed in the page meanwhile.
 */
const WATCH = `(() => {
  window.__cycles = [];
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const active = this.url.includes("view=active");
    return text.call(this).then((body) => {
      if (!active) return body;
      const cycle = { answer: performance.now(), done: 0, rows: 0 };
      const rows = new Set();
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
          const row = node && node.closest ? node.closest('${ROW}') : null;
          if (row) rows.add(row);
          for (const added of record.addedNodes) {
            if (added.nodeType === 1 && added.matches('${ROW}')) rows.add(added);
          }
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      requestIdleCallback(() => {
        observer.takeRecords();
        observer.disconnect();
        cycle.done = performance.now();
        cycle.rows = rows.size;
      }, { timeout: 5000 });
      window.__cycles.push(cycle);
      return body;
    });
  };
})();`;

type Share = { id: string; paidAmount: string };
type Account = { id: string; shares: Share[] };

const cycles = (page: Page) => page.evaluate(() => (window as unknown as { __cycles: Cycle[] }).__cycles);

/** Waits for the next cycle after the `seen` ones to end, and answers it. */
async function nextCycle(page: Page, seen: number): Promise<Cycle> {
  await page.waitForFunction(
    (n) => {
      const list = (window as unknown as { __cycles: Cycle[] }).__cycles;
      return list.length > n && list[n]!.done > 0;
    },
    seen,
    { timeout: 60_000 },
  );
  return (await cycles(page))[seen]!;
}

/** A share of one of the first accounts the hub draws, whose paid amount a round changes. */
async function shareToChange(request: APIRequestContext): Promise<Share> {
  const list = (await (await request.get(ACTIVE)).json()) as Account[];
  const share = list.slice(0, 4).flatMap((a) => a.shares)[0];
  if (!share) throw new Error("none of the first accounts has a share");
  return share;
}

async function hubPoll() {
  const browser = await benchBrowser();
  if (!browser) return;
  try {
    await withStandIn("bank-accounts-500", async () => {
      const page = await newPage(browser);
      await page.context().addInitScript(WATCH);
      await page.goto("/accounts");
      await page.waitForSelector(ROW);
      const first = await nextCycle(page, 0);
      const listed = ((await (await page.request.get(ACTIVE)).json()) as unknown[]).length;
      const inPage = await page.locator(ROW).count();
      const share = await shareToChange(page.request);

      const changed: Cycle[] = [];
      const unchanged: Cycle[] = [];
      let seen = (await cycles(page)).length;
      for (let round = 0; round < ROUNDS; round++) {
        const change = round % 2 === 0;
        if (change) {
          const paidAmount = round % 4 === 0 ? "1000" : "0";
          await page.request.patch(`/__test/bank-account-shares/${share.id}`, { data: { paidAmount } });
        }
        const cycle = await nextCycle(page, seen);
        seen += 1;
        (change ? changed : unchanged).push(cycle);
      }

      const ms = (c: Cycle) => c.done - c.answer;
      const firstMs = ms(first);
      const changedMs = median(changed.map(ms));
      const unchangedMs = median(unchanged.map(ms));
      console.log(
        `rolling-account hub, ${listed} active accounts (${inPage} rows in the page): first draw ${firstMs.toFixed(1)} ms ` +
          `from the list's answer to idle`,
      );
      console.log(
        `  poll cycle with one account changed: median ${changedMs.toFixed(1)} ms ` +
          `(${((changedMs / firstMs) * 100).toFixed(0)}% of the first draw), rows redrawn ${changed.map((c) => c.rows).join(", ")}`,
      );
      console.log(
        `  poll cycle with nothing changed: median ${unchangedMs.toFixed(1)} ms ` +
          `(${((unchangedMs / firstMs) * 100).toFixed(0)}% of the first draw), rows redrawn ${unchanged.map((c) => c.rows).join(", ")}`,
      );
      await page.context().close();
    });
  } finally {
    await browser.close();
  }
}

export default hubPoll;
