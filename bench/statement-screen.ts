// The statement of a customer with 5,000 documents in the browser: the time from the documents' answer
// arriving (its text in the page) to the first document drawn, JSON decoding included, and whether scrolling ever shows blank space where documents
// should be. It reuses the browser tests' web build (dist-e2e, made by `npm run e2e`) and runs the
// stand-in itself, with the long-statement fixture, on the browser tests' port.
import { serve } from "@hono/node-server";
import { chromium, type Page } from "@playwright/test";
import { resolve } from "node:path";
import { E2E_ORIGIN, E2E_WEB_DIR, e2ePort } from "../e2e/env";
import { findChromium, NO_CHROMIUM } from "../scripts/chromium";
import { hasWebBuild } from "../scripts/web-build";
import { createStandIn } from "../service/app";
import { fixtureSeed } from "../service/fixtures";
import { LONG_STATEMENT_CUSTOMER_ID, LONG_STATEMENT_SIZE } from "../service/fixtures/statement";

const TARGET_MS = 100;
const RUNS = 5;
/** Uncovered height inside the list's window that counts as a gap: more than the space between two cards. */
const GAP_PX = 40;
const CARD = '[data-testid="entry-card"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function signIn(page: Page, email: string): Promise<void> {
  const headers = { origin: E2E_ORIGIN };
  await page.request.post("/auth/email-otp/send-verification-otp", {
    headers,
    data: { email, type: "sign-in" },
  });
  const sent = await page.request.get(`/__test/outbox?email=${encodeURIComponent(email)}`);
  const { code } = (await sent.json()) as { code: string };
  const signed = await page.request.post("/auth/sign-in/email-otp", { headers, data: { email, otp: code } });
  if (!signed.ok()) throw new Error(`sign-in failed: ${signed.status()}`);
}

/**
 * In the page: when the documents' answer has arrived (its whole text is in the page, the moment the API
 * client reads it) and when the first document card is drawn (the frame after it enters the page).
 */
const WATCH = `(() => {
  window.__bench = { answer: 0, firstRow: 0 };
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const documents = this.url.includes("/exchange/entries?");
    return text.call(this).then((body) => {
      if (documents && !window.__bench.answer) window.__bench.answer = performance.now();
      return body;
    });
  };
  new MutationObserver((_, observer) => {
    if (window.__bench.firstRow || !document.querySelector('${CARD}')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__bench.firstRow = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})();`;

async function firstRowDelay(page: Page): Promise<number> {
  await page.goto(`/customers/statement?id=${LONG_STATEMENT_CUSTOMER_ID}`);
  await page.waitForFunction("window.__bench.firstRow > 0 && window.__bench.answer > 0");
  return page.evaluate<number>("window.__bench.firstRow - window.__bench.answer");
}

/**
 * Scrolls the list down in steps of most of its window, and once far down at a stroke, and measures after
 * each the largest stretch of its window that no card covers (below the list's head).
 */
/**
 * In the page: scrolls the list down in steps of most of its window, then far down at a stroke, and
 * measures after each the largest stretch of its window that no card covers (below the list's head).
 */
const SCROLL_CHECK = `async (card, steps) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  let list = document.querySelector(card);
  while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY)))
    list = list.parentElement;
  if (!list) throw new Error("no scrolling list");
  list.scrollTop = 0;
  await frame();
  const headEnd = document.querySelector(card).getBoundingClientRect().top - list.getBoundingClientRect().top;
  const uncovered = () => {
    const view = list.getBoundingClientRect();
    const headBottom = view.top + Math.max(0, headEnd - list.scrollTop);
    const cards = [...list.querySelectorAll(card)]
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom)
      .sort((a, b) => a.top - b.top);
    let gap = 0;
    let covered = Math.min(headBottom, view.bottom);
    for (const r of cards) {
      gap = Math.max(gap, r.top - covered);
      covered = Math.max(covered, r.bottom);
    }
    return Math.max(gap, view.bottom - covered);
  };
  let gap = 0;
  for (let i = 0; i < steps; i++) {
    list.scrollTop += list.clientHeight * 0.9;
    await frame();
    gap = Math.max(gap, uncovered());
  }
  list.scrollTop = list.scrollHeight * 0.6;
  await frame();
  await frame();
  gap = Math.max(gap, uncovered());
  return { steps: steps + 1, gap, reached: Math.round(list.scrollTop) };
}`;

async function largestGap(page: Page): Promise<{ steps: number; gap: number; reached: number }> {
  return page.evaluate<{ steps: number; gap: number; reached: number }>(
    `(${SCROLL_CHECK})(${JSON.stringify(CARD)}, 40)`,
  );
}

export default async function statementScreen(): Promise<void> {
  const web = resolve(E2E_WEB_DIR);
  if (!hasWebBuild(web)) {
    console.log(`statement screen: skipped, no web build in ${E2E_WEB_DIR} (run npm run e2e first)`);
    return;
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);

  const { app } = createStandIn({
    origin: E2E_ORIGIN,
    testMode: true,
    webDir: web,
    manifestFile: resolve("service/fixtures/latest.json"),
    seed: fixtureSeed("long-statement"),
    log: () => undefined,
  });
  const server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: e2ePort() });
  const browser = await chromium.launch({
    executablePath,
    args: ["--headless", "--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
  try {
    const context = await browser.newContext({ baseURL: E2E_ORIGIN, viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: WATCH });
    const page = await context.newPage();
    await signIn(page, "owner@example.test");
    const delays: number[] = [];
    for (let i = 0; i < RUNS; i++) delays.push(await firstRowDelay(page));
    const first = median(delays);
    const verdict = first <= TARGET_MS ? "ok" : `above the target ${TARGET_MS} ms`;
    console.log(
      `statement of ${LONG_STATEMENT_SIZE} documents: first row ${first.toFixed(1)} ms after the answer ` +
        `(median of ${RUNS}: ${delays.map((d) => d.toFixed(0)).join(", ")})  ${verdict}`,
    );
    const scroll = await largestGap(page);
    console.log(
      `scrolling ${scroll.steps} steps to ${scroll.reached} px: largest blank stretch ${scroll.gap.toFixed(0)} px  ` +
        (scroll.gap <= GAP_PX ? "ok" : `above ${GAP_PX} px`),
    );
  } finally {
    await browser.close();
    server.close();
  }
}

if (require.main === module) {
  statementScreen().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
