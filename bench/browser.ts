// What the browser benchmarks share: the web build and the stand-in they run against (on a port of their
// own next to the browser tests' one, so the two can run side by side) and a signed-in page. The
// figures they report come from ./timing.
import { chromium, type Browser, type Page } from "@playwright/test";
import { e2ePort } from "../e2e/env";
import { findChromium } from "../scripts/chromium";
import { startStandIn } from "../scripts/stand-in-process";
import { ensureWebBuild } from "../scripts/web-build";

export const WEB_DIR = "dist-bench";
export const PORT = e2ePort() + 1;
export const ORIGIN = `http://127.0.0.1:${PORT}`;
const OWNER = "owner@example.test";

async function signIn(page: Page, origin: string): Promise<void> {
  const headers = { origin };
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

/** Runs with the stand-in in test mode over the named fixtures (on `port`), and stops it afterwards. */
export async function withStandIn<T>(fixture: string, run: () => Promise<T>, port = PORT): Promise<T> {
  const standIn = await startStandIn({
    PORT: String(port),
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

/** A phone-sized page of its own, signed in as the demo exchange's owner of the stand-in at `origin`. */
export async function newPage(browser: Browser, origin = ORIGIN): Promise<Page> {
  const context = await browser.newContext({
    baseURL: origin,
    locale: "fa-IR",
    viewport: { width: 390, height: 844 },
  });
  // The bench runs through a transpiler that names inner functions with a helper the page lacks.
  await context.addInitScript("globalThis.__name = (fn) => fn;");
  const page = await context.newPage();
  await signIn(page, origin);
  return page;
}

/** Headless Chromium, or null (with a note) when there is none. */
export async function launchBrowser(): Promise<Browser | null> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("skipped: no Chromium found (install it or set CHROMIUM_PATH)");
    return null;
  }
  return chromium.launch({
    executablePath,
    args: ["--headless", "--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
}

/** The headless browser over an up-to-date web build, or null (with a note) when there is no Chromium. */
export async function benchBrowser(): Promise<Browser | null> {
  const browser = await launchBrowser();
  if (browser) ensureWebBuild(WEB_DIR, { EXPO_PUBLIC_BUILD_NUMBER: "1", EXPO_PUBLIC_VERSION_NAME: "1.0.0" });
  return browser;
}
