// Browser timings of the long lists, against the stand-in with large customer fixtures, in headless
// Chromium: the customer picker's search over 10,000 rows (from a keystroke to the filtered list laid
// out; target 16 ms, one frame) and the customers list with 2,000 customers (rows in the page, scrolling
// to the end, a search keystroke to the answer drawn).
import { chromium, type Browser, type Page } from "@playwright/test";
import { e2ePort } from "../e2e/env";
import { findChromium } from "../scripts/chromium";
import { startStandIn } from "../scripts/stand-in-process";
import { ensureWebBuild } from "../scripts/web-build";

const TARGET_MS = 16;
const WEB_DIR = "dist-bench";
// A port of its own next to the browser tests' one, so the two can run side by side.
const PORT = e2ePort() + 1;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OWNER = "owner@example.test";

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
}

async function signIn(page: Page): Promise<void> {
  const headers = { origin: ORIGIN };
  const sent = await page.request.post("/auth/email-otp/send-verification-otp", {
    headers,
    data: { email: OWNER, type: "sign-in" },
  });
  if (!sent.ok()) throw new Error(`sign-in code not sent: ${await sent.text()}`);
  const outbox = await page.request.get(`/__test/outbox?email=${encodeURIComponent(OWNER)}`);
  const { code } = (await outbox.json()) as { code: string };
  const signed = await page.request.post("/auth/sign-in/email-otp", {
    headers,
    data: { email: OWNER, otp: code },
  });
  if (!signed.ok()) throw new Error(`sign-in refused: ${await signed.text()}`);
}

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

async function withStandIn<T>(fixture: string, run: () => Promise<T>): Promise<T> {
  const standIn = await startStandIn({
    PORT: String(PORT),
    STANDIN_TEST: "1",
    STANDIN_WEB_DIR: WEB_DIR,
    STANDIN_FIXTURE: fixture,
  });
  try {
    return await run();
  } finally {
    standIn.stop();
  }
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL: ORIGIN,
    locale: "fa-IR",
    viewport: { width: 390, height: 844 },
  });
  // The bench runs through a transpiler that names inner functions with a helper the page lacks.
  await context.addInitScript("globalThis.__name = (fn) => fn;");
  const page = await context.newPage();
  await signIn(page);
  return page;
}

async function pickerSearch(browser: Browser) {
  const page = await newPage(browser);
  await page.goto("/operations");
  await page.getByRole("button", { name: "همه‌ی اسناد", exact: true }).click();
  await page.getByRole("button", { name: /^فیلتر‌ها/ }).click();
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
  const verdict = p50 <= TARGET_MS ? "ok" : `above the target ${TARGET_MS} ms`;
  console.log(
    `customer picker search, ${rows.toLocaleString("en")} rows: keystroke to list laid out ` +
      `median ${p50.toFixed(1)} ms, p95 ${quantile(laidOut, 0.95).toFixed(1)} ms  ${verdict}`,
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

  await page.evaluate(() => document.querySelector("div")?.scrollTo?.(0, 0));
  const input = 'input[placeholder="نام، نام صرافی، ایمیل، تلفن، واتساپ یا تلگرام"]';
  const times: number[] = [];
  for (const text of KEYSTROKES) {
    const t = await timeKeystroke(page, input, '[data-testid="customer-row"]', text, "مشتری‌ای پیدا نشد.");
    times.push(t.laidOut);
  }
  console.log(
    `  search keystroke to the answer drawn (request to the stand-in included): median ${median(times).toFixed(1)} ms, ` +
      `p95 ${quantile(times, 0.95).toFixed(1)} ms`,
  );
  await page.context().close();
}

export default async function pickerSearchBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("skipped: no Chromium found (install it or set CHROMIUM_PATH)");
    return;
  }
  ensureWebBuild(WEB_DIR, { EXPO_PUBLIC_BUILD_NUMBER: "1", EXPO_PUBLIC_VERSION_NAME: "1.0.0" });
  const browser = await chromium.launch({
    executablePath,
    args: ["--headless", "--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
  try {
    await withStandIn("customers-10000", () => pickerSearch(browser));
    await withStandIn("customers-2000", () => customersList(browser));
  } finally {
    await browser.close();
  }
}
