import { spawn, type ChildProcess } from "node:child_process";
import { copyFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium, NO_CHROMIUM } from "../scripts/chromium";
import { ensureWebBuild } from "../scripts/web-build";
import { E2E_ORIGIN, E2E_WEB_DIR, e2ePort } from "./env";

let standIn: ChildProcess | undefined;

export default async function globalSetup() {
  if (!findChromium()) throw new Error(NO_CHROMIUM);
  ensureWebBuild(E2E_WEB_DIR, E2E_ORIGIN, {
    EXPO_PUBLIC_BUILD_NUMBER: "1",
    EXPO_PUBLIC_VERSION_NAME: "1.0.0",
  });

  // The tests may rewrite the update manifest (PUT "/__test/manifest"): they get a copy of their own.
  const manifest = join(tmpdir(), `pelux-e2e-manifest-${e2ePort()}.json`);
  copyFileSync("service/fixtures/latest.json", manifest);

  standIn = spawn("npx", ["tsx", "service/main.ts"], {
    stdio: ["ignore", "pipe", "pipe"],
    // Its own process group, so the whole tree (npx, tsx, node) stops together.
    detached: true,
    env: {
      ...process.env,
      PORT: String(e2ePort()),
      STANDIN_TEST: "1",
      STANDIN_WEB_DIR: E2E_WEB_DIR,
      STANDIN_MANIFEST: manifest,
      ...(process.env.E2E_STANDIN_FIXTURE ? { STANDIN_FIXTURE: process.env.E2E_STANDIN_FIXTURE } : {}),
    },
  });
  const log: string[] = [];
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start:\n${log.join("")}`)), 60_000);
    standIn!.stdout!.on("data", (chunk: Buffer) => {
      log.push(chunk.toString());
      if (chunk.toString().includes("listening on")) {
        clearTimeout(timer);
        resolve();
      }
    });
    standIn!.stderr!.on("data", (chunk: Buffer) => log.push(chunk.toString()));
    standIn!.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code}:\n${log.join("")}`));
    });
  });
  // Keep draining its output so the pipe never fills up.
  standIn.stdout!.on("data", () => undefined);
  standIn.stderr!.on("data", (chunk: Buffer) => process.stderr.write(chunk));

  return async () => {
    if (standIn?.pid) {
      try {
        process.kill(-standIn.pid, "SIGTERM");
      } catch {
        // already gone
      }
    }
  };
}
