import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium";
import { E2E_ORIGIN } from "./e2e/env";

const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/global-setup.ts",
  // One stand-in serves every test; tests run one at a time so their data do not meet.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  // The limits stop a test that hangs; a shared, loaded machine may take long to load the app, and no
  // test passes or fails by how fast it runs.
  timeout: 180_000,
  expect: { timeout: 30_000 },
  reporter: [["list"]],
  use: {
    baseURL: E2E_ORIGIN,
    locale: "fa-IR",
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        "--headless",
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        ...(asRoot ? ["--no-sandbox"] : []),
      ],
    },
  },
});
