// The rolling-account hub with 500 more bank accounts, in headless Chromium: the work of one poll cycle
// (from the active list's answer in the page to the page being idle again: decoding, comparing with the
// last list and redrawing) against the first draw of the list, and how many account rows each cycle
// changes in the page: only the account that changed between two polls, and none when nothing did. The
// cycle that shows a change is the first whose request started after the change was made.
import type { APIRequestContext, Page } from "@playwright/test";
import { benchBrowser, newPage, withStandIn } from "./browser";
import { median, verdict } from "./timing";

const ROW = '[data-testid="account-row"]';
const ACTIVE = "/exchange/bank-accounts?status=open,needs_review&view=active";
const ROUNDS = 8;

type Cycle = { started: number; answer: number; done: number; rows: number };

/**
 * In the page: for every answer of the active list, when its request started, when its text arrived
 * (the moment the API client reads it), when the page was next idle, and how many account rows changed
 * in the page meanwhile.
 */
const WATCH = `(() => {
  window.__cycles = [];
  const fetchFirst = window.fetch;
  window.fetch = function (...args) {
    const started = performance.now();
    return fetchFirst.apply(this, args).then((response) => {
      response.__started = started;
      return response;
    });
  };
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const active = this.url.includes("view=active");
    const started = this.__started ?? 0;
    return text.call(this).then((body) => {
      if (!active) return body;
      const cycle = { started, answer: performance.now(), done: 0, rows: 0 };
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

/**
 * Waits for the first cycle after the `seen` ones whose request started at `after` (page time) or later
 * to end, and answers it with its place in the list.
 */
async function nextCycle(page: Page, seen: number, after = 0): Promise<{ cycle: Cycle; at: number }> {
  const found = await page.waitForFunction(
    ([n, from]) => {
      const list = (window as unknown as { __cycles: Cycle[] }).__cycles;
      for (let i = n; i < list.length; i++) {
        if (list[i]!.started >= from) return list[i]!.done > 0 ? i + 1 : false;
      }
      return false;
    },
    [seen, after] as const,
    { timeout: 60_000 },
  );
  const at = ((await found.jsonValue()) as number) - 1;
  return { cycle: (await cycles(page))[at]!, at };
}

/** "ok" when every cycle redrew exactly `rows` account rows, else the verdict on the first that did not. */
function rowsVerdict(list: Cycle[], rows: number): string {
  const off = list.find((c) => c.rows !== rows);
  return verdict(off ? off.rows : rows, rows, rows === 1 ? "row" : "rows", { exact: true });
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
      const { cycle: first } = await nextCycle(page, 0);
      const listed = ((await (await page.request.get(ACTIVE)).json()) as unknown[]).length;
      const inPage = await page.locator(ROW).count();
      const share = await shareToChange(page.request);

      const changed: Cycle[] = [];
      const unchanged: Cycle[] = [];
      let seen = (await cycles(page)).length;
      for (let round = 0; round < ROUNDS; round++) {
        const change = round % 2 === 0;
        let after = 0;
        if (change) {
          const paidAmount = round % 4 === 0 ? "1000" : "0";
          await page.request.patch(`/__test/bank-account-shares/${share.id}`, { data: { paidAmount } });
          // A poll already under way may have been answered before the change.
          after = await page.evaluate(() => performance.now());
        }
        const { cycle, at } = await nextCycle(page, seen, after);
        seen = at + 1;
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
          `(${((changedMs / firstMs) * 100).toFixed(0)}% of the first draw), rows redrawn ${changed.map((c) => c.rows).join(", ")}  ${rowsVerdict(changed, 1)}`,
      );
      console.log(
        `  poll cycle with nothing changed: median ${unchangedMs.toFixed(1)} ms ` +
          `(${((unchangedMs / firstMs) * 100).toFixed(0)}% of the first draw), rows redrawn ${unchanged.map((c) => c.rows).join(", ")}  ${rowsVerdict(unchanged, 0)}`,
      );
      await page.context().close();
    });
  } finally {
    await browser.close();
  }
}

export default hubPoll;
