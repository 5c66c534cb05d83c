// Browser timings of the long lists, against the stand-in with large customer fixtures, in headless
// Chromium: the customer picker's search over 10,000 rows (from a keystroke to the filtered list laid
// out; target 16 ms, one frame) and the customers list with 2,000 customers (rows in the page, scrolling
// to the end, and a search keystroke to the rows of its own answer drawn; target 100 ms).
import type { Browser, Page } from "@playwright/test";
import { customersPath } from "../src/ledger/customers/customer-rows";
import { benchBrowser, newPage, withStandIn } from "./browser";
import { median, quantile, verdict } from "./timing";

const TARGET_MS = 16;
const SEARCH_TARGET_MS = 100;
/** How many of an answer's first rows must stand in the page, in the answer's order. */
const FIRST_ROWS = 5;
const ROW = '[data-testid="customer-row"]';
const NONE = "مشتری‌ای پیدا نشد.";
/** Keystrokes as typed into a search box: a name letter by letter, a miss, and back out again. */
const KEYSTROKES = ["ع", "عل", "علی", "علی ", "علی ر", "علی رض", "علی رضا", "علی رضای", "علی رضایی"];
const TYPED = [
  ...KEYSTROKES,
  "علی رضاییx",
  ...[...KEYSTROKES].reverse(),
  "م",
  "مر",
  "مری",
  "مریم",
  "مر",
  "م",
];

/**
 * Types one text into a search box the way a keystroke arrives, and times it in the page: from the input
 * event to the moment the rows carrying `selector` all show the text (or no row is left, for a miss) and
 * the page has been laid out; and from the same start to the next frame.
 */
async function timeKeystroke(page: Page, input: string, selector: string, text: string, settled: string) {
  return page.evaluate(
    async ({ input, selector, text, settled }) => {
      const box = document.querySelector<HTMLInputElement>(input)!;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      const query = text.trim().toLowerCase();
      const done = () => {
        const rows = [...document.querySelectorAll(selector)];
        if (rows.length === 0) return document.body.innerText.includes(settled);
        return rows.every((row) => (row.textContent ?? "").toLowerCase().includes(query));
      };
      const afterTasks = () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        });
      const start = performance.now();
      setValue.call(box, text);
      box.dispatchEvent(new Event("input", { bubbles: true }));
      await afterTasks();
      while (!done()) {
        if (performance.now() - start > 5_000) throw new Error(`the list never showed "${text}"`);
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
      document.body.getBoundingClientRect();
      const laidOut = performance.now() - start;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return { laidOut, frame: performance.now() - start };
    },
    { input, selector, text, settled },
  );
}

/** The customers' names as the list shows them. */
type Listed = { firstName?: string | null; lastName?: string | null };
const displayName = (c: Listed) => [c.firstName, c.lastName].filter((part) => !!part).join(" ");

/**
 * Types one text into the customers list's search box and times it in the page: from the input event to
 * the first frame that draws this keystroke's own answer, that is once the answer to its own request has
 * been read and the rows at the top of the list are that answer's first customers in its order (or, for
 * an empty answer, no row and the "none" text). Rows left from an earlier answer that happen to match the
 * text do not count. The expected rows are asked of the stand-in beforehand, for the same path.
 */
async function timeOwnAnswer(page: Page, input: string, text: string): Promise<number> {
  const path = customersPath(text);
  const answer = (await (await page.request.get(path)).json()) as Listed[];
  const expected = answer.slice(0, FIRST_ROWS).map(displayName);
  return page.evaluate(
    async ({ input, text, path, expected, row, none }) => {
      const w = window as unknown as { __answered?: Map<string, number> };
      if (!w.__answered) {
        const answered = new Map<string, number>();
        w.__answered = answered;
        const read = Response.prototype.text;
        Response.prototype.text = function (this: Response) {
          const url = new URL(this.url);
          return read.call(this).then((body) => {
            answered.set(url.pathname + url.search, performance.now());
            return body;
          });
        };
      }
      const answered = w.__answered;
      const box = document.querySelector<HTMLInputElement>(input)!;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      const drawn = () => {
        const rows = [...document.querySelectorAll(row)]
          .map((el) => ({ top: el.getBoundingClientRect().top, text: el.textContent ?? "" }))
          .sort((a, b) => a.top - b.top);
        if (expected.length === 0) return rows.length === 0 && document.body.innerText.includes(none);
        return rows.length >= expected.length && expected.every((name, at) => rows[at]!.text.includes(name));
      };
      const start = performance.now();
      answered.delete(path);
      setValue.call(box, text);
      box.dispatchEvent(new Event("input", { bubbles: true }));
      return new Promise<number>((resolve, reject) => {
        const frame = () => {
          const own = answered.get(path);
          if (own !== undefined && own >= start && drawn()) return resolve(performance.now() - start);
          if (performance.now() - start > 10_000) return reject(new Error(`no rows drawn for ${path}`));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { input, text, path, expected, row: ROW, none: NONE },
  );
}

async function pickerSearch(browser: Browser) {
  const page = await newPage(browser);
  await page.goto("/operations");
  await page.getByRole("button", { name: "همه‌ی اسناد", exact: true }).click();
  await page.getByRole("button", { name: /^فیلترها/ }).click();
  const customers = (await (await page.request.get("/exchange/customers")).json()) as { active: boolean }[];
  const rows = customers.filter((c) => c.active).length;
  // The picker has its list once the customers have loaded.
  await page.waitForFunction(() => document.body.innerText.includes("انتخاب مشتری"));
  await page.waitForLoadState("networkidle");
  await page.getByRole("button", { name: "مشتری", exact: true }).click();
  const input = 'input[placeholder="جستجو…"]';
  await page.waitForSelector(input);

  const laidOut: number[] = [];
  const frames: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (const text of TYPED) {
      const t = await timeKeystroke(page, input, '[data-testid="select-row"]', text, "مشتری‌ای پیدا نشد.");
      laidOut.push(t.laidOut);
      frames.push(t.frame);
      if (process.env.BENCH_VERBOSE) console.log(`  ${JSON.stringify(text)} ${t.laidOut.toFixed(1)} ms`);
    }
  }
  const p50 = median(laidOut);
  console.log(
    `customer picker search, ${rows.toLocaleString("en")} rows: keystroke to list laid out ` +
      `median ${p50.toFixed(1)} ms, p95 ${quantile(laidOut, 0.95).toFixed(1)} ms  ${verdict(p50, TARGET_MS, "ms")}`,
  );
  console.log(
    `  to the next frame: median ${median(frames).toFixed(1)} ms, p95 ${quantile(frames, 0.95).toFixed(1)} ms`,
  );
  await page.context().close();
}

async function customersList(browser: Browser) {
  const page = await newPage(browser);
  const started = Date.now();
  await page.goto("/customers");
  await page.waitForSelector('[data-testid="customer-row"]');
  const firstRows = Date.now() - started;
  const listed = (await (await page.request.get("/exchange/customers")).json()) as { firstName: string }[];
  const inPage = await page.locator('[data-testid="customer-row"]').count();
  console.log(
    `customers list, ${listed.length.toLocaleString("en")} customers: first rows drawn in ${firstRows} ms ` +
      `(load included), ${inPage} rows in the page`,
  );

  // Scroll through the whole list a screen at a time: it keeps only a window of rows in the page.
  const lastName = listed.at(-1)!.firstName;
  const scrollStart = Date.now();
  let most = inPage;
  let reached = false;
  for (let i = 0; i < 600 && !reached; i++) {
    reached = await page
      .locator('[data-testid="customer-row"]')
      .first()
      .evaluate((row, name) => {
        let el: HTMLElement | null = row.parentElement;
        while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== "visible")) {
          el = el.parentElement;
        }
        if (!el) throw new Error("no scrolling list around the rows");
        const rows = [...el.querySelectorAll('[data-testid="customer-row"]')];
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if (atEnd && (rows.at(-1)?.textContent ?? "").includes(name)) return true;
        el.scrollTop += el.clientHeight;
        return false;
      }, lastName);
    most = Math.max(most, await page.locator('[data-testid="customer-row"]').count());
    if (!reached) await page.waitForTimeout(16);
  }
  if (!reached) throw new Error("the customers list never reached its last customer");
  console.log(
    `  scrolled a screen at a time to the last customer in ${Date.now() - scrollStart} ms, ` +
      `at most ${most} rows in the page at once`,
  );

  // Back to the top of the list, where a search's first rows are drawn.
  await page
    .locator(ROW)
    .first()
    .evaluate((row) => {
      let el: HTMLElement | null = row.parentElement;
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== "visible")) {
        el = el.parentElement;
      }
      el?.scrollTo(0, 0);
    });
  const input = 'input[placeholder="نام، نام صرافی، ایمیل، تلفن، واتساپ یا تلگرام"]';
  const times: number[] = [];
  let shown = customersPath("");
  for (let round = 0; round < 3; round++) {
    for (const text of TYPED) {
      // A blank typed at either end asks for nothing new: it is no search to time.
      if (customersPath(text) === shown) continue;
      shown = customersPath(text);
      const t = await timeOwnAnswer(page, input, text);
      times.push(t);
      if (process.env.BENCH_VERBOSE) console.log(`  ${JSON.stringify(text)} ${t.toFixed(1)} ms`);
    }
  }
  const p50 = median(times);
  console.log(
    `  search, a keystroke to the rows of its own answer drawn (its request to the stand-in included, ` +
      `${times.length} keystrokes): median ${p50.toFixed(1)} ms, p95 ${quantile(times, 0.95).toFixed(1)} ms  ` +
      verdict(p50, SEARCH_TARGET_MS, "ms"),
  );
  await page.context().close();
}

export default async function pickerSearchBench() {
  const browser = await benchBrowser();
  if (!browser) return;
  try {
    await withStandIn("customers-10000", () => pickerSearch(browser));
    await withStandIn("customers-2000", () => customersList(browser));
  } finally {
    await browser.close();
  }
}
