// A benchmark page that watches what a user would feel, on a CPU slowed down like a mid-range phone's:
// in the page, when each answer's text was read and when the page was next idle after it, every long
// task (50 ms and more, as the browser reports them), the moment of the last tap, and the first frame
// in which a row of the list being waited for stands visible on the screen. Every wait has a limit, so
// a screen that never draws leaves a figure cut off at the limit instead of holding the run up.
import type { Browser, Page } from "@playwright/test";
import { measured, over, under, type Figure } from "./figures";
import { newPage } from "./browser";

/** What a load or a tap waits for: a visible text of one of the rows, or a visible element. */
export type RowWatch = { texts?: readonly string[]; selector?: string };

/** What the next page load watches from its first moment, and the answer whose idle moments are noted. */
export type LoadWatch = RowWatch & { notify?: string };

/** An answer whose text was read: its place among all the page's answers, and page times. */
export type Answer = { index: number; path: string; started: number; answer: number; idle: number };

/** What the page helpers ask of a page: the value of an expression in it, awaited when it is a promise. */
export type InPage = { evaluate: <R>(expression: string) => Promise<R> };

export type BenchPage = InPage & {
  page: Page;
  origin: string;
  slowdown: number;
  /** Read by the page as it loads. */
  next: LoadWatch | null;
};

/** The shortest report of a long task: the browser reports none shorter. */
export const LONG_TASK_MS = 50;
/** How long a page that does not answer a question has been busy with one task at least. */
export const ANSWER_MS = 3_000;

/** The in-page instrument every benchmark page runs before the app's first script. */
export const INSTRUMENT = `(() => {
  const bench = (window.__bench = { answers: [], inflight: 0, lastActivity: 0, longTasks: [], tapAt: 0, rowsAt: 0, notify: null });
  const now = () => performance.now();
  const touch = () => { bench.lastActivity = Math.max(bench.lastActivity, now()); };
  const pathOf = (url) => { const u = new URL(url, location.href); return u.pathname + u.search; };
  const fetchFirst = window.fetch;
  window.fetch = function (...args) {
    bench.inflight++;
    touch();
    const started = now();
    return fetchFirst.apply(this, args).then(
      (response) => { bench.inflight--; touch(); response.__started = started; return response; },
      (error) => { bench.inflight--; touch(); throw error; },
    );
  };
  for (const name of ["text", "json"]) {
    const read = Response.prototype[name];
    Response.prototype[name] = function () {
      const response = this;
      return read.call(this).finally(() => {
        const entry = { index: bench.answers.length, path: pathOf(response.url), started: response.__started ?? 0, answer: now(), idle: 0 };
        bench.answers.push(entry);
        touch();
        requestIdleCallback(() => {
          entry.idle = now();
          if (bench.notify === entry.path && window.__benchIdle) window.__benchIdle(entry.index);
        }, { timeout: 10000 });
      });
    };
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      bench.longTasks.push([e.startTime, e.startTime + e.duration]);
      bench.lastActivity = Math.max(bench.lastActivity, e.startTime + e.duration);
    }
  }).observe({ type: "longtask", buffered: true });
  addEventListener("pointerdown", (e) => { bench.tapAt = e.timeStamp; }, true);

  const MARKS = /[\\u200e\\u200f\\u202a-\\u202e\\u2066-\\u2069\\ufeff]/g;
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const drawn = (selector, texts) => {
    if (!document.body) return false;
    if (selector) {
      for (const el of document.querySelectorAll(selector)) if (onScreen(el)) return true;
      return false;
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.data.replace(MARKS, "").trim();
      if (text && texts.has(text) && node.parentElement && onScreen(node.parentElement)) return true;
    }
    return false;
  };
  bench.watch = (watch) => {
    bench.rowsAt = 0;
    const texts = new Set(watch.texts ?? []);
    const look = () => {
      if (drawn(watch.selector, texts)) bench.rowsAt = now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  if (window.__benchNext) {
    window.__benchNext().then((watch) => {
      if (!watch) return;
      bench.notify = watch.notify ?? null;
      if (watch.texts || watch.selector) bench.watch(watch);
    });
  }
})();`;

/** Whether the promise resolves (true) or rejects (false). */
export function succeeds(promise: Promise<unknown>): Promise<boolean> {
  return promise.then(
    () => true,
    () => false,
  );
}

/** Resolves with the promise's value, or with "late" once `ms` have passed. */
export function withLimit<T>(promise: Promise<T>, ms: number): Promise<T | "late"> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<"late">((resolve) => {
    timer = setTimeout(() => resolve("late"), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A signed-in page of the stand-in at `origin`, its CPU slowed `slowdown` times. */
export async function openBenchPage(browser: Browser, origin: string, slowdown: number): Promise<BenchPage> {
  const page = await newPage(browser, origin);
  const cdp = await page.context().newCDPSession(page);
  const evaluate = <R>(expression: string) => page.evaluate(expression) as Promise<R>;
  const bp: BenchPage = { page, evaluate, origin, slowdown, next: null };
  await page.context().exposeFunction("__benchNext", () => bp.next);
  await page.context().addInitScript(INSTRUMENT);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  return bp;
}

export async function closeBenchPage(bp: BenchPage): Promise<void> {
  await withLimit(bp.page.context().close(), 10_000);
}

/** Whether the page still answers a question within a few seconds. */
export async function answers(page: InPage): Promise<boolean> {
  return (await withLimit(page.evaluate<boolean>("true"), ANSWER_MS)) === true;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the expression is true in the page, asking every `pollingMs`, and completes with its
 * value; fails once `limitMs` have passed.
 */
export async function waitInPage<R>(
  page: InPage,
  expression: string,
  pollingMs: number,
  limitMs: number,
): Promise<R> {
  const end = Date.now() + limitMs;
  for (;;) {
    const value = await page.evaluate<R>(expression);
    if (value) return value;
    if (Date.now() + pollingMs > end) throw new Error(`not true within ${limitMs} ms: ${expression}`);
    await pause(pollingMs);
  }
}

/** The page as it is, or a new one of the same stand-in when it no longer answers. */
export async function usable(browser: Browser, bp: BenchPage): Promise<BenchPage> {
  if (await answers(bp)) return bp;
  await closeBenchPage(bp);
  return openBenchPage(browser, bp.origin, bp.slowdown);
}

/**
 * Loads `path` afresh, watching from the page's first moment for what `watch` names; false when the
 * navigation did not start within `limitMs`.
 */
export async function load(bp: BenchPage, path: string, watch: LoadWatch | null, limitMs: number) {
  bp.next = watch;
  const started = succeeds(bp.page.goto(path, { timeout: limitMs, waitUntil: "commit" }));
  return (await withLimit(started, limitMs + ANSWER_MS)) === true;
}

/** Starts watching for rows now (before a tap), and forgets the last tap. */
export async function watchRows(bp: BenchPage, watch: RowWatch): Promise<void> {
  await bp.page.evaluate((watch) => {
    const bench = (window as unknown as { __bench: { tapAt: number; watch: (s: RowWatch) => void } }).__bench;
    bench.tapAt = 0;
    bench.watch(watch);
  }, watch);
}

/** The page time of the first frame that showed the watched rows, or null when none did within `limitMs`. */
export async function rowsDrawn(page: InPage, limitMs: number): Promise<number | null> {
  const found = await withLimit(
    waitInPage<number>(page, "window.__bench.rowsAt > 0 && window.__bench.rowsAt", 250, limitMs).catch(
      () => null,
    ),
    limitMs + ANSWER_MS,
  );
  return found === "late" ? null : found;
}

/** The page time of the last tap. */
export async function tappedAt(page: InPage): Promise<number> {
  // Asked also of a page that drew nothing and may be stuck in a task: 0 when it does not say in time.
  const at = await withLimit(page.evaluate<number>("window.__bench.tapAt"), ANSWER_MS).catch(() => 0);
  return at === "late" ? 0 : at;
}

/** The answers read so far for `path` (as the page wrote it, query included). */
export async function answersTo(page: InPage, path: string): Promise<Answer[]> {
  const wanted = normalPath(path);
  const all = await page.evaluate<Answer[]>("window.__bench.answers");
  return all.filter((a) => a.path === wanted);
}

/** A path as the page records it. */
export function normalPath(path: string): string {
  const url = new URL(path, "http://page.test");
  return url.pathname + url.search;
}

/**
 * The page time by which every one of `paths` had been answered, waiting at most `limitMs` for it; null
 * when one was not.
 */
export async function allAnswered(bp: BenchPage, paths: readonly string[], limitMs: number) {
  const wanted = paths.map(normalPath);
  const found = await withLimit(
    bp.page
      .waitForFunction(
        (list) => {
          const read = (window as unknown as { __bench: { answers: Answer[] } }).__bench.answers;
          const times = list.map((p) => read.find((a) => a.path === p)?.answer ?? 0);
          return times.every((t) => t > 0) && Math.max(...times);
        },
        wanted,
        { polling: 250, timeout: limitMs },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => null),
    limitMs + ANSWER_MS,
  );
  return found === "late" ? null : found;
}

/**
 * Waits until the page has been quiet for `quietMs`: no request waiting for its answer, and no answer
 * read and no long task ending meanwhile; then for an idle moment. At most `limitMs`; false when the
 * page never got quiet.
 */
export async function settle(page: InPage, limitMs: number, quietMs = 500): Promise<boolean> {
  const quiet = `window.__bench.inflight === 0 && performance.now() - window.__bench.lastActivity > ${quietMs}`;
  const settled = await withLimit(
    waitInPage(page, quiet, 100, limitMs)
      .then(() => page.evaluate("new Promise((resolve) => requestIdleCallback(() => resolve(true)))"))
      .then(() => true)
      .catch(() => false),
    limitMs + ANSWER_MS,
  );
  return settled === true;
}

/**
 * The longest task that ran between the page times `from` and `to` (a task reaching into the span
 * counts): under the browser's reporting bound when none was reported, and at least as long as the page
 * has kept a question waiting when it no longer answers.
 */
export async function longestTask(page: InPage, from: number, to: number): Promise<Figure> {
  const tasks = await withLimit(page.evaluate<[number, number][]>("window.__bench.longTasks"), ANSWER_MS);
  if (tasks === "late") return over(ANSWER_MS);
  return longestIn(tasks, from, to);
}

/** The longest of the long tasks (start and end) that reach into the span from `from` to `to`. */
export function longestIn(tasks: readonly [number, number][], from: number, to: number): Figure {
  const inSpan = tasks.filter(([start, end]) => end >= from && start <= to).map(([s, e]) => e - s);
  return inSpan.length === 0 ? under(LONG_TASK_MS) : measured(Math.max(...inSpan));
}

/** The page's clock now. */
export async function pageNow(page: InPage): Promise<number> {
  return page.evaluate<number>("performance.now()");
}

/**
 * Types `text` into the input (its whole value, as a keystroke leaves it) and times, in the page, from
 * the input event to the next frame painted: the frame's callbacks and the task after its paint. Cut
 * off at `limitMs`.
 */
export async function keystrokeToFrame(
  bp: BenchPage,
  input: string,
  text: string,
  limitMs: number,
): Promise<Figure> {
  const ms = await withLimit(
    bp.page.evaluate(
      async ({ input, text }) => {
        const box = document.querySelector<HTMLInputElement>(input);
        if (!box) throw new Error(`no input ${input}`);
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
        const start = performance.now();
        setValue.call(box, text);
        box.dispatchEvent(new Event("input", { bubbles: true }));
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        });
        const end = performance.now();
        const bench = (window as unknown as { __bench: { lastActivity: number } }).__bench;
        bench.lastActivity = Math.max(bench.lastActivity, end);
        return end - start;
      },
      { input, text },
    ),
    limitMs,
  );
  return ms === "late" ? over(limitMs) : measured(ms);
}
