// The blank comparison app: the two route files of an empty expo-router app (bench/blank-app), laid into a
// temporary folder with the repository's own installed packages and build settings, and exported with the
// same command and environment as the app itself.
import { spawnSync } from "node:child_process";
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";

export type Platform = "web" | "android";

const ROOT = resolve(__dirname, "..");
const RECIPE = join(__dirname, "blank-app");
/** The repository's build settings, which the blank app gets too. */
const SETTINGS = [".env.production", "babel.config.js", "scripts/web-transform.js"];

/** `expo export` of the project in `cwd` into `outDir`: offline, and with no EXPO_PUBLIC_* setting. */
export function exportProject(cwd: string, platform: Platform, outDir: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" };
  for (const name of Object.keys(env)) if (name.startsWith("EXPO_PUBLIC_")) delete env[name];
  const result = spawnSync("npx", ["expo", "export", "--platform", platform, "--output-dir", outDir], {
    cwd,
    env,
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (result.status !== 0) throw new Error(`the ${platform} export in ${cwd} failed`);
}

/** The app itself, exported into `outDir`. */
export function exportApp(platform: Platform, outDir: string): void {
  exportProject(ROOT, platform, outDir);
}

/** Lays the blank app into a new temporary folder, with the repository's packages, and gives its path. */
export function layBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), "pelux-blank-app-"));
  cpSync(RECIPE, dir, { recursive: true });
  for (const file of SETTINGS) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(ROOT, file), join(dir, file));
  }
  symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"), "dir");
  return dir;
}
