// Start-up against a blank expo-router app of the same SDK (bench/blank-app), both exported in this run
// with the same command and settings into a temporary folder:
// - the web entry script's size and the Android Hermes bundle's size, each as a ratio to the blank app's;
// - in headless Chromium, from the navigation to the app's address to the first frame that holds the
//   first screen's text (the sign-in screen's tagline for a signed-out visitor; the blank app's one
//   line), with no cache (a first visit) and again with the browser's cache (a return). Both builds are
//   served by the stand-in's own static files, each by a stand-in of its own; runs alternate between the
//   two apps, in the other order every second round, and medians are taken.
import type { Browser } from "@playwright/test";
import { mkdtempSync, readdirSync, rmSync, statSync, unlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startStandIn } from "../scripts/stand-in-process";
import { SIGN_IN_TEXT } from "../src/shell/auth/sign-in-texts";
import { exportApp, exportProject, layBlankApp, type Platform } from "./blank-app";
import { PORT, launchBrowser } from "./browser";
import { median, verdict } from "./timing";

const ROUNDS = 11;
// The Android bundle has no target: on the phone nothing is split off, so its ratio is printed alone.
const TARGETS = { webEntry: 1.8, firstText: 1.4 };
const BLANK_TEXT = "Blank app";
const VIEWPORT = { width: 390, height: 844 };

type Side = "app" | "blank";
const SIDES: readonly Side[] = ["app", "blank"];

/** The one file of `dir` (searched below it) whose name passes `test`. */
function fileIn(dir: string, test: (name: string) => boolean): string {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      try {
        return fileIn(path, test);
      } catch {
        continue;
      }
    }
    if (test(name)) return path;
  }
  throw new Error(`no such file in ${dir}`);
}

const sizeOf = (path: string) => statSync(path).size;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

function ratioLine(what: string, app: number, blank: number, target?: number): string {
  const ratio = app / blank;
  const judged = target === undefined ? "(no target)" : verdict(ratio, target, "x");
  return `${what.padEnd(34)} app ${mb(app).padStart(8)}  blank ${mb(blank).padStart(8)}  ratio ${ratio.toFixed(2)}x  ${judged}`;
}

/** In the page: the first frame in which the page's text holds `text`, from the navigation's start. */
const watch = (text: string) => `(() => {
  window.__first = 0;
  const look = () => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) window.__first = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

type Visit = { first: number; js: number };

/** One navigation to the app's address: the first text's time and the script bytes loaded before it. */
async function visit(page: import("@playwright/test").Page, origin: string): Promise<Visit> {
  await page.goto(`${origin}/`);
  await page.waitForFunction("window.__first > 0");
  return page.evaluate<Visit>(`(() => {
    const first = window.__first;
    const js = performance.getEntriesByType("resource")
      .filter((r) => r.initiatorType === "script" || r.name.endsWith(".js"))
      .filter((r) => r.startTime < first)
      .reduce((sum, r) => sum + r.decodedBodySize, 0);
    return { first, js };
  })()`);
}

async function firstText(browser: Browser, origins: Record<Side, string>) {
  const cold: Record<Side, Visit[]> = { app: [], blank: [] };
  const warm: Record<Side, Visit[]> = { app: [], blank: [] };
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? SIDES : [...SIDES].reverse();
    for (const side of order) {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: "fa-IR" });
      await context.addInitScript(watch(side === "app" ? SIGN_IN_TEXT.tagline : BLANK_TEXT));
      const page = await context.newPage();
      cold[side].push(await visit(page, origins[side]));
      warm[side].push(await visit(page, origins[side]));
      await context.close();
    }
  }
  for (const [label, runs] of [
    ["first visit", cold],
    ["return visit (cached)", warm],
  ] as const) {
    const app = median(runs.app.map((v) => v.first));
    const blank = median(runs.blank.map((v) => v.first));
    const ratio = app / blank;
    const target = label === "first visit" ? TARGETS.firstText : undefined;
    const shown = target === undefined ? "(no target)" : verdict(ratio, target, "x");
    console.log(
      `first text drawn, ${label}:`.padEnd(42) +
        `app ${app.toFixed(0)} ms  blank ${blank.toFixed(0)} ms  ratio ${ratio.toFixed(2)}x  ${shown}`,
    );
    console.log(
      `  medians of ${ROUNDS} runs each; app ${runs.app.map((v) => v.first.toFixed(0)).join(" ")}; ` +
        `blank ${runs.blank.map((v) => v.first.toFixed(0)).join(" ")}`,
    );
  }
  console.log(
    `  scripts loaded before the first text (first visit): app ${mb(median(cold.app.map((v) => v.js)))}, ` +
      `blank ${mb(median(cold.blank.map((v) => v.js)))}`,
  );
}

export default async function startUpBench(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), "pelux-start-up-"));
  const blankApp = layBlankApp();
  const out = (side: Side, platform: Platform) => join(work, `${side}-${platform}`);
  try {
    for (const platform of ["web", "android"] as const) {
      exportApp(platform, out("app", platform));
      exportProject(blankApp, platform, out("blank", platform));
    }
    const entry = (side: Side) => sizeOf(fileIn(out(side, "web"), (n) => /^entry-.*\.js$/.test(n)));
    const hbc = (side: Side) => sizeOf(fileIn(out(side, "android"), (n) => n.endsWith(".hbc")));
    console.log("both exported now with `expo export --platform web|android` and the repository's settings");
    console.log(ratioLine("web entry script (raw)", entry("app"), entry("blank"), TARGETS.webEntry));
    console.log(ratioLine("Android Hermes bundle", hbc("app"), hbc("blank")));

    const browser = await launchBrowser();
    if (!browser) return;
    const standIns = [
      await startStandIn({ PORT: String(PORT), STANDIN_WEB_DIR: out("app", "web") }),
      await startStandIn({ PORT: String(PORT + 1), STANDIN_WEB_DIR: out("blank", "web") }),
    ];
    try {
      await firstText(browser, { app: `http://127.0.0.1:${PORT}`, blank: `http://127.0.0.1:${PORT + 1}` });
    } finally {
      await browser.close();
      for (const standIn of standIns) standIn.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
    // The blank app's packages are the repository's own, behind a link: only the link goes.
    unlinkSync(join(blankApp, "node_modules"));
    rmSync(blankApp, { recursive: true, force: true });
  }
}
