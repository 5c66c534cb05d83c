// The web build the stand-in serves. Without an explicit EXPO_PUBLIC_API_URL the web app calls the
// origin it is loaded from, so one build serves the stand-in on any port; it is made again only when the
// sources or the build settings change.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { expoExport } from "./expo-export";

const SOURCES = [
  "src",
  "entry.ts",
  "app.config.ts",
  "babel.config.js",
  "metro.config.js",
  "scripts/left-out.js",
  "scripts/left-out-module.js",
  "scripts/web-transform.js",
  ".env.production",
  "package-lock.json",
];
const STAMP = ".build-settings";
const PUBLIC_PREFIX = "EXPO_PUBLIC_";

/** The EXPO_PUBLIC_* values a build bakes in. */
export type WebBuildSettings = Record<string, string>;

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** The build settings given in an environment: its EXPO_PUBLIC_* values that are not empty. */
export function publicSettings(env: Readonly<Record<string, string | undefined>>): WebBuildSettings {
  const settings: WebBuildSettings = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith(PUBLIC_PREFIX) && value) settings[name] = value;
  }
  return settings;
}

/** The text a build records of its settings: equal for equal settings, whatever their order. */
export function settingsStamp(settings: WebBuildSettings): string {
  return JSON.stringify(Object.entries(settings).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

export type BuildState = {
  /** The recorded settings of the build there, when there is one. */
  stamp: string | undefined;
  /** When the build there was made; undefined when there is none. */
  builtAt: number | undefined;
  /** The newest change to any source. */
  newestSource: number;
};

/** Whether a build must be made: none yet, one made with other settings, or one older than a source. */
export function needsBuild(state: BuildState, wanted: string): boolean {
  if (state.stamp === undefined || state.builtAt === undefined) return true;
  return state.stamp !== wanted || state.newestSource >= state.builtAt;
}

/**
 * Exports the web app into `outDir` with exactly these build settings (none of the environment's
 * other EXPO_PUBLIC_* values), unless the build there was made with the same settings and is newer
 * than every source.
 */
export function ensureWebBuild(outDir: string, settings: WebBuildSettings = {}): void {
  const stampFile = join(outDir, STAMP);
  const index = join(outDir, "index.html");
  const wanted = settingsStamp(settings);
  const state: BuildState = {
    stamp: existsSync(stampFile) ? readFileSync(stampFile, "utf8") : undefined,
    builtAt: existsSync(index) ? statSync(index).mtimeMs : undefined,
    newestSource: Math.max(...SOURCES.map(newestMtime)),
  };
  if (!needsBuild(state, wanted)) return;
  console.log(`building the web app into ${outDir} …`);
  expoExport({ platform: "web", outDir, settings, showProgress: true });
  writeFileSync(stampFile, wanted);
}
