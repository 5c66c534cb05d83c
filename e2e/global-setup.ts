import { copyFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium, NO_CHROMIUM } from "../scripts/chromium";
import { startStandIn } from "../scripts/stand-in-process";
import { ensureWebBuild } from "../scripts/web-build";
import { E2E_WEB_DIR, e2ePort } from "./env";

export default async function globalSetup() {
  if (!findChromium()) throw new Error(NO_CHROMIUM);
  // The build calls the origin it is served from: the stand-in's, on whichever port it runs.
  ensureWebBuild(E2E_WEB_DIR, { EXPO_PUBLIC_BUILD_NUMBER: "1", EXPO_PUBLIC_VERSION_NAME: "1.0.0" });

  // The tests may rewrite the update manifest (PUT "/__test/manifest"): they get a copy of their own.
  const manifest = join(tmpdir(), `pelux-e2e-manifest-${e2ePort()}.json`);
  copyFileSync("service/fixtures/latest.json", manifest);

  const standIn = await startStandIn({
    PORT: String(e2ePort()),
    STANDIN_TEST: "1",
    STANDIN_WEB_DIR: E2E_WEB_DIR,
    STANDIN_MANIFEST: manifest,
    ...(process.env.E2E_STANDIN_FIXTURE ? { STANDIN_FIXTURE: process.env.E2E_STANDIN_FIXTURE } : {}),
  });
  return async () => standIn.stop();
}
