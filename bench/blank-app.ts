// The blank comparison app: the two route files of an empty expo-router app (bench/blank-app), laid into a
// temporary folder with the repository's own installed packages and build settings, and exported with the
// same command and environment as the app itself.
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { expoExport, type ExportPlatform } from "../scripts/expo-export";

export type Platform = ExportPlatform;

const ROOT = resolve(__dirname, "..");
const RECIPE = join(__dirname, "blank-app");
/** The repository's build settings, which the blank app gets too. */
const SETTINGS = [".env.production", "babel.config.js", "scripts/web-transform.js"];

/** `expo export` of the project in `cwd` into `outDir`: offline, and with no EXPO_PUBLIC_* setting. */
export function exportProject(cwd: string, platform: Platform, outDir: string): void {
  expoExport({ cwd, platform, outDir, settings: {} });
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
