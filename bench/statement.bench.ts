// The customer statement in the browser, at 5,000 and at 20,000 documents, as a clerk meets it:
// - the first document card: how long after the documents' answer arrived (its whole text in the page,
//   JSON decoding and the balances after each document still to come), and how long after the
//   navigation that loaded the page (the app's start, sign-in state and every request included);
// - scrolling at a clerk's speed: the list scrolled down steadily, frame by frame, and in each frame the
//   largest stretch of the list's window that no card covers, measured as that frame paints it;
// - a jump far down (a drag of the scroll bar): how many frames until the window is covered again.
// Runs alternate between the two statements, and medians are taken over the runs.
import type { Browser, Page } from "@playwright/test";
import { LONG_STATEMENT, LONGER_STATEMENT, type LongStatement } from "../service/fixtures/statement";
import { benchBrowser, newPage, withStandIn } from "./browser";
import { median, verdict } from "./timing";

const RUNS = 5;
/** Uncovered height inside the list's window that counts as blank: more than the space between two cards. */
const GAP_PX = 40;
/** A clerk scrolling through a statement to find a document: about three and a half screens a second. */
const CLERK_PX_PER_S = 3000;
/** A hard fling, for comparison only: no target. */
const FLING_PX_PER_S = 10000;
const SCROLL_SECONDS = 6;
const CARD = '[data-testid="entry-card"]';

type Target = { afterAnswerMs?: number; afterNavigationMs?: number };
const TARGETS = new Map<LongStatement, Target>([
  [LONG_STATEMENT, { afterAnswerMs: 100 }],
  [LONGER_STATEMENT, { afterNavigationMs: 1500 }],
]);

/**
 * In the page: when the documents' answer has arrived (its whole text read, the moment the API client has
 * it) and the first frame in which a document card stands in the page, both from the navigation's start.
 */
const WATCH = `(() => {
  window.__bench = { answer: 0, firstCard: 0 };
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const documents = this.url.includes("/exchange/entries?");
    return text.call(this).then((body) => {
      if (documents && !window.__bench.answer) window.__bench.answer = performance.now();
      return body;
    });
  };
  const look = () => {
    if (document.querySelector('${CARD}')) window.__bench.firstCard = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * In the page: the list's scrolling element, the height of what stands above the first card, and the
 * largest uncovered stretch of the list's window below that head as the page is laid out now.
 */
const GAUGE = `(card) => {
  let list = document.querySelector(card);
  while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY)))
    list = list.parentElement;
  if (!list) throw new Error("no scrolling list around the cards");
  list.scrollTop = 0;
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
  return { list, uncovered };
}`;

/**
 * In the page: scrolls the list down at a steady speed for a while, one step each frame. Each frame sets
 * the new position and measures at once, before the list has had a chance to react to the scroll: what
 * the frame paints, unless something else draws before the paint.
 */
const STEADY = `async ({ card, speed, seconds, gap }) => {
  const { list, uncovered } = (${GAUGE})(card);
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  let worst = 0, blank = 0, frames = 0;
  const start = performance.now();
  await new Promise((resolve) => {
    const step = () => {
      const elapsed = performance.now() - start;
      if (elapsed > seconds * 1000) return resolve();
      list.scrollTop = (speed * elapsed) / 1000;
      const now = uncovered();
      worst = Math.max(worst, now);
      if (now > gap) blank++;
      frames++;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { frames, worst, blank, reached: Math.round(list.scrollTop) };
}`;

/**
 * In the page: jumps to 60 % of the list and counts the frames until its window is covered again; and how
 * much of the statement the scroll bar spans (its height against the documents' count times the height of
 * the cards drawn, their spacing included), since a list that knows only the cards it has drawn cannot be
 * dragged to older documents.
 */
const JUMP = `async ({ card, gap, documents }) => {
  const { list, uncovered } = (${GAUGE})(card);
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  // The first cards, laid out from the top: their spacing.
  const view = list.getBoundingClientRect();
  const tops = [...list.querySelectorAll(card)]
    .map((el) => el.getBoundingClientRect().top)
    .filter((top) => top >= view.top && top < view.top + 2 * list.clientHeight)
    .sort((a, b) => a - b);
  const pitch = (tops[tops.length - 1] - tops[0]) / Math.max(1, tops.length - 1);
  const spans = list.scrollHeight / (pitch * documents);
  const start = performance.now();
  list.scrollTop = list.scrollHeight * 0.6;
  let frames = 0;
  while (uncovered() > gap && frames < 600) {
    await new Promise((r) => requestAnimationFrame(r));
    frames++;
  }
  return { frames, ms: performance.now() - start, covered: uncovered() <= gap, spans };
}`;

type Load = { afterAnswer: number; afterNavigation: number };
type Steady = { frames: number; worst: number; blank: number; reached: number };
type Jump = { frames: number; ms: number; covered: boolean; spans: number };

async function load(page: Page, statement: LongStatement): Promise<Load> {
  await page.goto(`/customers/statement?id=${statement.customerId}`);
  await page.waitForFunction("window.__bench.firstCard > 0 && window.__bench.answer > 0", undefined, {
    timeout: 120_000,
  });
  const { answer, firstCard } = await page.evaluate<{ answer: number; firstCard: number }>("window.__bench");
  return { afterAnswer: firstCard - answer, afterNavigation: firstCard };
}

async function scroll(page: Page, speed: number): Promise<Steady> {
  return page.evaluate<Steady>(
    `(${STEADY})(${JSON.stringify({ card: CARD, speed, seconds: SCROLL_SECONDS, gap: GAP_PX })})`,
  );
}

async function jump(page: Page, documents: number): Promise<Jump> {
  return page.evaluate<Jump>(`(${JUMP})(${JSON.stringify({ card: CARD, gap: GAP_PX, documents })})`);
}

function scrollLine(speed: number, runs: Steady[], target: boolean): string {
  const worst = Math.max(...runs.map((s) => s.worst));
  const frames = runs.reduce((n, s) => n + s.frames, 0);
  const blank = runs.reduce((n, s) => n + s.blank, 0);
  const reached = Math.min(...runs.map((s) => s.reached));
  const wanted = speed * SCROLL_SECONDS;
  return (
    `  scrolling at ${speed} px/s for ${SCROLL_SECONDS} s (${runs.length} times, down to at least ${reached} ` +
    `of ${wanted} px${reached < wanted * 0.98 ? ": the list held the scroll back" : ""}): largest blank ` +
    `stretch ${worst.toFixed(0)} px, ${blank} of ${frames} frames with more than ${GAP_PX} px blank` +
    (target ? `  ${verdict(worst, GAP_PX, "px")}` : " (a fling, no target)")
  );
}

function report(
  statement: LongStatement,
  loads: Load[],
  steady: Steady[],
  flings: Steady[],
  jumps: Jump[],
): void {
  const target = TARGETS.get(statement) ?? {};
  const afterAnswer = median(loads.map((l) => l.afterAnswer));
  const afterNavigation = median(loads.map((l) => l.afterNavigation));
  const size = statement.size.toLocaleString("en");
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(", ");
  console.log(
    `statement of ${size} documents, first card: ${afterAnswer.toFixed(0)} ms after the answer` +
      (target.afterAnswerMs ? `  ${verdict(afterAnswer, target.afterAnswerMs, "ms")}` : "") +
      `; ${afterNavigation.toFixed(0)} ms after navigation` +
      (target.afterNavigationMs ? `  ${verdict(afterNavigation, target.afterNavigationMs, "ms")}` : "") +
      `\n  (medians of ${loads.length} page loads; after the answer ${list(loads.map((l) => l.afterAnswer))}; ` +
      `after navigation ${list(loads.map((l) => l.afterNavigation))})`,
  );
  console.log(scrollLine(CLERK_PX_PER_S, steady, true));
  console.log(scrollLine(FLING_PX_PER_S, flings, false));
  console.log(
    `  a jump to 60 % of the list: covered again after ${median(jumps.map((j) => j.frames))} frames ` +
      `(median ${median(jumps.map((j) => j.ms)).toFixed(0)} ms${jumps.every((j) => j.covered) ? "" : "; not always covered"}); ` +
      `the scroll bar spans ${(100 * median(jumps.map((j) => j.spans))).toFixed(0)} % of the statement`,
  );
}

async function run(browser: Browser): Promise<void> {
  const statements = [LONG_STATEMENT, LONGER_STATEMENT];
  const pages = new Map<LongStatement, Page>();
  for (const statement of statements) {
    const page = await newPage(browser);
    await page.context().addInitScript({ content: WATCH });
    pages.set(statement, page);
  }
  const loads = new Map<LongStatement, Load[]>(statements.map((s) => [s, []]));
  const steady = new Map<LongStatement, Steady[]>(statements.map((s) => [s, []]));
  const flings = new Map<LongStatement, Steady[]>(statements.map((s) => [s, []]));
  const jumps = new Map<LongStatement, Jump[]>(statements.map((s) => [s, []]));
  for (let round = 0; round < RUNS; round++) {
    // Alternating, and in the other order every second round, so neither statement gets a warmer machine.
    const order = round % 2 === 0 ? statements : [...statements].reverse();
    for (const statement of order) {
      const page = pages.get(statement)!;
      loads.get(statement)!.push(await load(page, statement));
      steady.get(statement)!.push(await scroll(page, CLERK_PX_PER_S));
      flings.get(statement)!.push(await scroll(page, FLING_PX_PER_S));
      jumps.get(statement)!.push(await jump(page, statement.size));
    }
  }
  for (const statement of statements) {
    report(
      statement,
      loads.get(statement)!,
      steady.get(statement)!,
      flings.get(statement)!,
      jumps.get(statement)!,
    );
  }
}

export default async function statementBench(): Promise<void> {
  const browser = await benchBrowser();
  if (!browser) return;
  try {
    await withStandIn("long-statement,long-statement-20000", () => run(browser));
  } finally {
    await browser.close();
  }
}
