// Long lists as a user meets them, each screen with small data and with large data side by side, in
// headless Chromium with the CPU slowed four times (a mid-range phone). Two stand-ins run at once, one
// over the small lists and one over the large ones (service/fixtures/lists-at-scale.ts); runs alternate
// between the two, in the other order every second round, and medians are taken over the runs.
// - the bulk link with 45 and with 200 accounts selected, among 3,000 payers: from both answers (the
//   accounts and the payers) to the first row drawn, and from a tap on the first row's payer field to
//   the picker's first rows;
// - the review queue, the instruments and the members: from the tap that opens the screen to its first
//   rows, large against small, and the longest task from that tap until the screen is quiet;
// - the customers list's search: a keystroke to the next frame painted, large against small;
// - the rolling-account hub: the longest task of a poll cycle (from its request to the page being idle
//   again) with the main-thread time from one poll's end to the next's, on a page that no DevTools
//   network agent watches, and a keystroke in its search to the next frame painted.
// Every wait has a time limit: a figure that reaches it is printed as over the limit and MISSED.
import type { Browser } from "@playwright/test";
import { HOME_TEXT } from "../src/ledger/home/home-texts";
import { CUSTOMERS_TEXT } from "../src/ledger/customers/customers-texts";
import { PROPOSALS_PATH } from "../src/assistant/queue-records";
import { bulkHref, isSelectable } from "../src/rolling/hub-lists";
import { HUB_TEXT, TAB_TEXT } from "../src/rolling/hub-texts";
import { ACTIVE_VIEW_PATH, OPEN_ACCOUNTS_PATH, PAYERS_PATH, type BankAccount } from "../src/rolling/records";
import { PAYER_TEXT } from "../src/rolling/widgets/widgets-texts";
import { LINK_TEXT } from "../src/settings/settings-texts";
import { benchBrowser, ORIGIN, PORT, withStandIn } from "./browser";
import { openUnwatchedPage, busyBetween, usableUnwatched, type UnwatchedPage } from "./unwatched-page";
import {
  figureText,
  figureVerdict,
  measured,
  medianFigure,
  medianSettled,
  over,
  ratioText,
  runsText,
  type Figure,
} from "./figures";
import {
  allAnswered,
  answersTo,
  answers,
  closeBenchPage,
  keystrokeToFrame,
  load,
  longestTask,
  normalPath,
  openBenchPage,
  pageNow,
  rowsDrawn,
  settle,
  succeeds,
  tappedAt,
  usable,
  waitInPage,
  watchRows,
  withLimit,
  type BenchPage,
} from "./page-watch";

const RUNS = 5;
const SLOWDOWN = 4;
const TARGET = {
  bulkFirstRowsMs: 1_000,
  pickerMs: 300,
  firstRowsRatio: 1.5,
  screenTaskMs: 200,
  searchRatio: 1.5,
  pollTaskMs: 50,
  hubKeystrokeMs: 50,
};
const LIMIT = {
  loadMs: 60_000,
  rowsMs: 30_000,
  pickerMs: 10_000,
  settleMs: 20_000,
  keystrokeMs: 10_000,
  pollMs: 30_000,
};
/** Bulk link selections: the small one and the large one. */
const SELECTED = [45, 200] as const;
/** Poll cycles timed per round and side, after the hub's first load has settled. */
const POLLS = 2;
const SELECT_ROW = '[data-testid="select-row"]';
/** Keystrokes as a name is typed into a search box, then taken back to an empty box. */
const TYPED = ["ع", "عل", "علی", "علی ر", "علی رض", "علی ر", "علی", "عل", "ع", ""];

type Side = "small" | "large";
const SIDES: readonly Side[] = ["small", "large"];
const ORIGINS: Record<Side, string> = { small: ORIGIN, large: `http://127.0.0.1:${PORT + 1}` };

type Pages = Record<Side, BenchPage>;

/** The sides in a round's order: alternating, and in the other order every second round. */
const orderOf = <T>(list: readonly T[], round: number): readonly T[] =>
  round % 2 === 0 ? list : [...list].reverse();

const count = (n: number) => n.toLocaleString("en");

async function listOf<T>(bp: BenchPage, path: string): Promise<T[]> {
  const answer = await bp.page.request.get(path);
  if (!answer.ok()) throw new Error(`${path} answered ${answer.status()}`);
  return (await answer.json()) as T[];
}

/** One line per side: its label, the median (or the figure that cut its runs short) and the runs. */
function judgedLine(label: string, runs: readonly Figure[], targetMs: number, cut?: Figure): string {
  const median = cut ?? medianFigure(runs);
  const shown = runs.length > 0 ? `  (${runsText(runs)})` : "";
  return `  ${label}: ${figureText(median)}  ${figureVerdict(median, targetMs)}${shown}`;
}

/** Runs `run` for each side, RUNS rounds, stopping a side early once its median is over the limit. */
async function alternate<S extends string | number>(
  sides: readonly S[],
  settledBy: (runs: Figure[]) => boolean,
  run: (side: S) => Promise<Figure>,
): Promise<Record<S, Figure[]>> {
  const runs = Object.fromEntries(sides.map((s) => [s, [] as Figure[]])) as Record<S, Figure[]>;
  for (let round = 0; round < RUNS; round++) {
    for (const side of orderOf(sides, round)) {
      if (settledBy(runs[side])) continue;
      runs[side].push(await run(side));
    }
  }
  return runs;
}

// The bulk link -------------------------------------------------------------------------------------

type BulkRun = { firstRows: Figure; picker: Figure | null };

async function bulkRun(browser: Browser, pages: Pages, chosen: readonly BankAccount[]): Promise<BulkRun> {
  const bp = pages.large;
  const texts = chosen.map((a) => a.holderName).filter((t): t is string => !!t);
  const loaded = await load(bp, bulkHref(chosen.map((a) => a.id)), { texts }, LIMIT.loadMs);
  const answered = loaded ? await allAnswered(bp, [OPEN_ACCOUNTS_PATH, PAYERS_PATH], LIMIT.loadMs) : null;
  const rowsAt = answered === null ? null : await rowsDrawn(bp, LIMIT.rowsMs);
  if (answered === null || rowsAt === null) {
    pages.large = await usable(browser, bp);
    return { firstRows: over(LIMIT.rowsMs), picker: null };
  }
  const firstRows = measured(Math.max(0, rowsAt - answered));
  await settle(bp, LIMIT.settleMs);
  await watchRows(bp, { selector: SELECT_ROW });
  const field = bp.page.getByRole("button", { name: PAYER_TEXT.label, exact: true }).first();
  const clicked = await succeeds(field.click({ timeout: LIMIT.pickerMs }));
  const openAt = clicked ? await rowsDrawn(bp, LIMIT.pickerMs) : null;
  if (openAt === null) {
    pages.large = await usable(browser, bp);
    return { firstRows, picker: over(LIMIT.pickerMs) };
  }
  const tapAt = await tappedAt(bp);
  if (tapAt === 0) throw new Error("the page saw no tap on the payer field");
  return { firstRows, picker: measured(openAt - tapAt) };
}

async function bulkLink(browser: Browser, pages: Pages): Promise<void> {
  const open = await listOf<BankAccount>(pages.large, OPEN_ACCOUNTS_PATH);
  const payers = (await listOf<unknown>(pages.large, PAYERS_PATH)).length;
  const selectable = open.filter(isSelectable);
  const largest = SELECTED[SELECTED.length - 1]!;
  if (selectable.length < largest) throw new Error(`only ${selectable.length} accounts can be linked`);
  const pickers = new Map<number, Figure[]>(SELECTED.map((n) => [n, []]));
  const first = await alternate(
    SELECTED,
    (runs) => medianSettled(runs, RUNS),
    async (n) => {
      const run = await bulkRun(browser, pages, selectable.slice(0, n));
      if (run.picker) pickers.get(n)!.push(run.picker);
      return run.firstRows;
    },
  );
  console.log(
    `bulk link, ${count(payers)} payers: first rows after both answers (accounts and payers), ` +
      `target ${TARGET.bulkFirstRowsMs} ms, limit ${LIMIT.rowsMs / 1000} s`,
  );
  for (const n of SELECTED)
    console.log(judgedLine(`${n} accounts selected`, first[n], TARGET.bulkFirstRowsMs));
  console.log(
    `  a tap on the first row's payer field to the picker's first rows, target ${TARGET.pickerMs} ms, ` +
      `limit ${LIMIT.pickerMs / 1000} s`,
  );
  for (const n of SELECTED) {
    const picker = pickers.get(n)!;
    const label = `${n} accounts selected`;
    if (picker.length === 0) {
      console.log(`  ${label}: not measured, no row was drawn  ${figureVerdict(over(0), TARGET.pickerMs)}`);
    } else {
      console.log(judgedLine(label, picker, TARGET.pickerMs));
    }
  }
}

// Screens opened by a tap ----------------------------------------------------------------------------

type TapScreen = {
  name: string;
  /** What its rows are, counted: "31 items". */
  unit: string;
  /** Where the tap is made, and the text tapped. */
  from: string;
  tap: string;
  /** The list the screen shows, and the texts that stand alone in its rows. */
  list: string;
  rowTexts: (rows: Record<string, unknown>[]) => string[];
};

const textsOf = (key: string) => (rows: Record<string, unknown>[]) =>
  rows.map((row) => row[key]).filter((t): t is string => typeof t === "string" && t !== "");

const TAP_SCREENS: readonly TapScreen[] = [
  {
    name: "review queue",
    unit: "items",
    from: "/",
    tap: HOME_TEXT.queue,
    list: PROPOSALS_PATH,
    rowTexts: textsOf("summary"),
  },
  {
    name: "instruments",
    unit: "instruments",
    from: "/settings",
    tap: LINK_TEXT.instruments.title,
    list: "/exchange/instruments",
    rowTexts: textsOf("code"),
  },
  {
    name: "members",
    unit: "members",
    from: "/settings",
    tap: LINK_TEXT.members.title,
    list: "/exchange/members",
    rowTexts: textsOf("email"),
  },
];

type TapRun = { firstRows: Figure; longest: Figure };

async function tapRun(browser: Browser, pages: Pages, side: Side, screen: TapScreen, texts: string[]) {
  const bp = pages[side];
  const gone = async (): Promise<TapRun> => {
    pages[side] = await usable(browser, bp);
    return { firstRows: over(LIMIT.rowsMs), longest: over(LIMIT.rowsMs) };
  };
  if (!(await load(bp, screen.from, null, LIMIT.loadMs))) return gone();
  const target = bp.page.getByText(screen.tap, { exact: true }).first();
  if (!(await succeeds(target.waitFor({ timeout: LIMIT.loadMs })))) return gone();
  await settle(bp, LIMIT.settleMs);
  await watchRows(bp, { texts });
  if (!(await succeeds(target.click({ timeout: LIMIT.rowsMs })))) return gone();
  const rowsAt = await rowsDrawn(bp, LIMIT.rowsMs);
  const tapAt = await tappedAt(bp);
  if (rowsAt !== null && tapAt === 0) throw new Error(`the page saw no tap on "${screen.tap}"`);
  if (rowsAt === null) {
    const longest = tapAt ? await longestTask(bp, tapAt, Number.POSITIVE_INFINITY) : over(LIMIT.rowsMs);
    pages[side] = await usable(browser, bp);
    return { firstRows: over(LIMIT.rowsMs), longest };
  }
  await settle(bp, LIMIT.settleMs);
  const longest = await longestTask(bp, tapAt, await pageNow(bp));
  return { firstRows: measured(rowsAt - tapAt), longest };
}

async function tapScreen(browser: Browser, pages: Pages, screen: TapScreen): Promise<void> {
  const sizes = {} as Record<Side, number>;
  const texts = {} as Record<Side, string[]>;
  for (const side of SIDES) {
    const rows = await listOf<Record<string, unknown>>(pages[side], screen.list);
    sizes[side] = rows.length;
    texts[side] = screen.rowTexts(rows);
  }
  const longest: Record<Side, Figure[]> = { small: [], large: [] };
  const first = await alternate(
    SIDES,
    (runs) => medianSettled(runs, RUNS),
    async (side) => {
      const run = await tapRun(browser, pages, side, screen, texts[side]);
      longest[side].push(run.longest);
      return run.firstRows;
    },
  );
  const label = (side: Side) => `${count(sizes[side])} ${screen.unit}`;
  console.log(
    `${screen.name}, a tap to its first rows (large / small at most ${TARGET.firstRowsRatio}x, ` +
      `limit ${LIMIT.rowsMs / 1000} s): ` +
      SIDES.map((side) => `${label(side)} ${figureText(medianFigure(first[side]))}`).join(", ") +
      `; large / small ${ratioText(medianFigure(first.large), medianFigure(first.small), TARGET.firstRowsRatio)}`,
  );
  for (const side of SIDES) console.log(`  ${label(side)}, ${runsText(first[side])}`);
  console.log(
    `  the longest task from the tap until the screen is quiet (target ${TARGET.screenTaskMs} ms):`,
  );
  for (const side of SIDES) console.log(judgedLine(label(side), longest[side], TARGET.screenTaskMs));
}

// Keystrokes in a search box ---------------------------------------------------------------------------

/**
 * The keystrokes of one side, and what cut them short: the screen was never ready for typing (its rows
 * did not come), or the page stopped answering after a keystroke over the limit.
 */
type Typed = { runs: Figure[]; cut?: Figure };

/** Every keystroke of TYPED, once per round and ready side, each timed to the next frame and let settle. */
async function typeRounds(pages: Pages, input: string, ready: Record<Side, boolean>) {
  const typed: Record<Side, Typed> = { small: { runs: [] }, large: { runs: [] } };
  for (const side of SIDES) if (!ready[side]) typed[side].cut = over(LIMIT.rowsMs);
  for (let round = 0; round < RUNS; round++) {
    for (const side of orderOf(SIDES, round)) {
      const bp = pages[side];
      for (const text of TYPED) {
        if (typed[side].cut) break;
        const figure = await keystrokeToFrame(bp, input, text, LIMIT.keystrokeMs);
        typed[side].runs.push(figure);
        const quiet = await settle(bp, LIMIT.settleMs);
        if (figure.kind === "over" && !quiet && !(await answers(bp))) typed[side].cut = figure;
      }
    }
  }
  return typed;
}

const typedMedian = (typed: Typed) => typed.cut ?? medianFigure(typed.runs);

/** Opens a screen for typing; false when it did not draw its first rows or its search box. */
async function readyToType(bp: BenchPage, open: () => Promise<unknown>): Promise<boolean> {
  return open().then(
    () => settle(bp, LIMIT.settleMs).then(() => true),
    () => false,
  );
}

async function customersSearch(pages: Pages): Promise<void> {
  const sizes = {} as Record<Side, number>;
  const ready = {} as Record<Side, boolean>;
  for (const side of SIDES) {
    const customers = await listOf<{ firstName?: string; lastName?: string }>(
      pages[side],
      "/exchange/customers",
    );
    sizes[side] = customers.length;
    const names = customers.map((c) => [c.firstName, c.lastName].filter(Boolean).join(" "));
    ready[side] = await readyToType(pages[side], async () => {
      if (!(await load(pages[side], "/customers", { texts: names }, LIMIT.loadMs)))
        throw new Error("no load");
      if ((await rowsDrawn(pages[side], LIMIT.rowsMs)) === null) throw new Error("no rows");
    });
  }
  const typed = await typeRounds(pages, `input[placeholder="${CUSTOMERS_TEXT.searchPlaceholder}"]`, ready);
  const label = (side: Side) => `${count(sizes[side])} customers`;
  console.log(
    `customers search, a keystroke to the next frame painted (large / small at most ${TARGET.searchRatio}x): ` +
      SIDES.map((side) => `${label(side)} ${figureText(typedMedian(typed[side]))}`).join(", ") +
      `; large / small ${ratioText(typedMedian(typed.large), typedMedian(typed.small), TARGET.searchRatio)}`,
  );
  for (const side of SIDES) {
    const { runs, cut } = typed[side];
    const why = cut ? (runs.length ? " (the page stopped answering)" : " (no rows drawn)") : "";
    console.log(`  ${label(side)} keystrokes${why}, ${runs.length ? runsText(runs) : "none"}`);
  }
}

// The rolling-account hub ------------------------------------------------------------------------------

type PollRun = { longest: Figure[]; busyMs: number[] };

/** Loads the hub on its accounts tab and waits for its first rows; false when none came. */
async function openHub(bp: BenchPage, texts: string[]): Promise<boolean> {
  if (!(await load(bp, "/accounts", { texts }, LIMIT.loadMs))) return false;
  return (await rowsDrawn(bp, LIMIT.rowsMs)) !== null;
}

// The polls are timed on pages that no DevTools network agent watches (./unwatched-page): the agent
// Playwright enables on its own pages decodes every answer a second time on the page's main thread, in
// the task that reads it, and that work is the measurement's, not the app's. Every task of the page
// counts, the browser's own reading of the answer included, not only those that run the app's script.
type Unwatched = Record<Side, UnwatchedPage>;

/**
 * What changes between two polls: nothing (the stand-in in test mode changes nothing by itself), or one
 * account's share, moved on as the assistant and the payer move shares while the fast poll runs.
 */
type PollChange =
  { kind: "none" } | { kind: "share"; shareId: Record<Side, string>; moves: Record<Side, number> };

/** The statuses the changed share takes in turn from "sent": both keep its account in the active list. */
const SHARE_TURNS = ["expired", "sent"] as const;

/** Moves the side's share on to its next status. */
async function moveShare(bp: BenchPage, change: Extract<PollChange, { kind: "share" }>, side: Side) {
  const status = SHARE_TURNS[change.moves[side]++ % SHARE_TURNS.length];
  const shareId = change.shareId[side];
  const answer = await bp.page.request.patch(`/__test/bank-account-shares/${encodeURIComponent(shareId)}`, {
    data: { status },
  });
  if (!answer.ok()) throw new Error(`share ${shareId} not moved on: ${answer.status()}`);
}

/**
 * The share that changes between polls on one side: a sent share of the first account listed (whose row
 * is drawn) that can still be linked, so that either status keeps the account active.
 */
function changedShare(active: readonly BankAccount[]): string {
  for (const a of active) {
    const sent = a.shares.find((s) => s.status === "sent");
    if (sent && isSelectable(a)) return sent.id;
  }
  throw new Error("no active account with a sent share that can still be linked");
}

async function pollRound(
  browser: Browser,
  pages: Unwatched,
  watched: Pages,
  side: Side,
  texts: string[],
  change: PollChange,
): Promise<PollRun> {
  const page = pages[side];
  const activePath = normalPath(ACTIVE_VIEW_PATH);
  // A round cut short counts as every poll it would have timed, as a full round gives POLLS figures.
  const cut: PollRun = { longest: Array<Figure>(POLLS).fill(over(LIMIT.pollMs)), busyMs: [] };
  const opened =
    (await page.load("/accounts", { texts, notify: activePath }, LIMIT.loadMs)) &&
    (await rowsDrawn(page, LIMIT.rowsMs)) !== null;
  if (!opened) {
    pages[side] = await usableUnwatched(browser, page);
    return cut;
  }
  await settle(page, LIMIT.settleMs);
  const from = await page.evaluate<number>("performance.now()");
  // The polls that start after the first load has settled, each until the page is idle after it: the
  // first of them only marks where the main-thread time of the next one starts. A change is made as soon
  // as each poll's answer has been read, so the next poll brings it.
  const polledSince = (count: number, idle: boolean) => `(() => {
    const polled = window.__bench.answers.filter((a) => a.path === ${JSON.stringify(activePath)} && a.started >= ${from});
    return polled.length >= ${count} && polled.slice(0, ${count}).every((a) => ${idle ? "a.idle" : "a.answer"} > 0);
  })()`;
  const limitMs = LIMIT.pollMs * (POLLS + 1);
  const polls = async () => {
    if (change.kind === "share") {
      for (let turn = 1; turn <= POLLS; turn++) {
        await waitInPage(page, polledSince(turn, false), 250, LIMIT.pollMs);
        await moveShare(watched[side], change, side);
      }
    }
    await waitInPage(page, polledSince(POLLS + 1, true), 500, limitMs);
  };
  if ((await withLimit(succeeds(polls()), limitMs + LIMIT.settleMs)) !== true) {
    pages[side] = await usableUnwatched(browser, page);
    return cut;
  }
  const all = await answersTo(page, activePath);
  const polled = all.filter((a) => a.started >= from).slice(0, POLLS + 1);
  const longest: Figure[] = [];
  const busyMs: number[] = [];
  for (let i = 1; i < polled.length; i++) {
    const poll = polled[i]!;
    longest.push(await longestTask(page, poll.started, poll.idle));
    const busy = busyBetween(page, polled[i - 1]!, poll);
    if (busy !== undefined) busyMs.push(busy);
  }
  await page.load("about:blank", {}, LIMIT.loadMs);
  return { longest, busyMs };
}

async function hubPolls(
  browser: Browser,
  watched: Pages,
  texts: Record<Side, string[]>,
  sizes: Record<Side, number>,
  change: PollChange,
) {
  const pages: Unwatched = {
    small: await openUnwatchedPage(browser, ORIGINS.small, SLOWDOWN),
    large: await openUnwatchedPage(browser, ORIGINS.large, SLOWDOWN),
  };
  const longest: Record<Side, Figure[]> = { small: [], large: [] };
  const busy: Record<Side, number[]> = { small: [], large: [] };
  try {
    for (let round = 0; round < RUNS; round++) {
      for (const side of orderOf(SIDES, round)) {
        if (medianSettled(longest[side], RUNS * POLLS)) continue;
        const run = await pollRound(browser, pages, watched, side, texts[side], change);
        longest[side].push(...run.longest);
        busy[side].push(...run.busyMs);
      }
    }
  } finally {
    for (const side of SIDES) await pages[side].close();
  }
  if (change.kind === "none") {
    console.log(
      `rolling-account hub, a poll of the active list on a page no DevTools network agent watches: the ` +
        `longest task from its request to the page idle again (target ${TARGET.pollTaskMs} ms), with the ` +
        `main-thread time from one poll's idle moment to the next's`,
    );
  } else {
    console.log(`  a poll that brings one account changed (a share's status), the same figures:`);
  }
  for (const side of SIDES) {
    const label = `${count(sizes[side])} active accounts`;
    const busyText = busy[side].length
      ? `main-thread time per poll ${figureText(medianFigure(busy[side].map(measured)))} ` +
        `(${busy[side].map((ms) => ms.toFixed(0)).join(", ")})`
      : "main-thread time per poll not measured";
    console.log(`${judgedLine(label, longest[side], TARGET.pollTaskMs)}; ${busyText}`);
  }
}

async function hubSearch(pages: Pages, texts: Record<Side, string[]>, sizes: Record<Side, number>) {
  const input = `input[placeholder="${HUB_TEXT.searchPlaceholder}"]`;
  const ready = {} as Record<Side, boolean>;
  for (const side of SIDES) {
    const bp = pages[side];
    ready[side] = await readyToType(bp, async () => {
      if (!(await openHub(bp, texts[side]))) throw new Error("no rows");
      await settle(bp, LIMIT.settleMs);
      await bp.page.getByText(TAB_TEXT.search, { exact: true }).first().click({ timeout: LIMIT.rowsMs });
      await bp.page.waitForSelector(input, { timeout: LIMIT.rowsMs });
    });
  }
  const typed = await typeRounds(pages, input, ready);
  console.log(
    `  a keystroke in the hub's search to the next frame painted (target ${TARGET.hubKeystrokeMs} ms):`,
  );
  for (const side of SIDES) {
    const { runs, cut } = typed[side];
    console.log(judgedLine(`${count(sizes[side])} active accounts`, runs, TARGET.hubKeystrokeMs, cut));
  }
}

async function hub(browser: Browser, pages: Pages): Promise<void> {
  const texts = {} as Record<Side, string[]>;
  const sizes = {} as Record<Side, number>;
  const shareId = {} as Record<Side, string>;
  for (const side of SIDES) {
    const active = await listOf<BankAccount>(pages[side], ACTIVE_VIEW_PATH);
    sizes[side] = active.length;
    texts[side] = active.map((a) => a.holderName).filter((t): t is string => !!t);
    shareId[side] = changedShare(active);
  }
  await hubPolls(browser, pages, texts, sizes, { kind: "none" });
  await hubPolls(browser, pages, texts, sizes, { kind: "share", shareId, moves: { small: 0, large: 0 } });
  await hubSearch(pages, texts, sizes);
}

// The run ----------------------------------------------------------------------------------------------

/**
 * The cases to run: those whose name holds one of the comma-separated words of `LISTS_CASES` ("hub",
 * "queue,customers"), every case when it is unset.
 */
const WANTED: string[] = String(process.env.LISTS_CASES ?? "")
  .split(",")
  .map((word: string) => word.trim())
  .filter((word) => word !== "");

/** Runs one case; a case that fails prints its failure as a miss, and the next case runs. */
async function measure(name: string, run: () => Promise<void>): Promise<void> {
  if (WANTED.length > 0 && !WANTED.some((word) => name.includes(word))) return;
  try {
    await run();
  } catch (failure) {
    console.log(
      `${name}: MISSED, the run failed: ${failure instanceof Error ? failure.message : String(failure)}`,
    );
  }
}

async function run(browser: Browser): Promise<void> {
  const pages: Pages = {
    small: await openBenchPage(browser, ORIGINS.small, SLOWDOWN),
    large: await openBenchPage(browser, ORIGINS.large, SLOWDOWN),
  };
  console.log(
    `Chromium with the CPU slowed ${SLOWDOWN} times; medians of ${RUNS} rounds, small and large alternating`,
  );
  await measure("bulk link", () => bulkLink(browser, pages));
  for (const screen of TAP_SCREENS) await measure(screen.name, () => tapScreen(browser, pages, screen));
  await measure("customers search", () => customersSearch(pages));
  await measure("rolling-account hub", () => hub(browser, pages));
  for (const side of SIDES) await closeBenchPage(pages[side]);
}

export default async function listsAtScaleBench(): Promise<void> {
  const browser = await benchBrowser();
  if (!browser) return;
  try {
    await withStandIn("lists-small", () => withStandIn("lists-large", () => run(browser), PORT + 1));
  } finally {
    await browser.close();
  }
}
