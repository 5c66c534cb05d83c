import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const SOURCES = ["src", "app.config.ts", "babel.config.js", "metro.config.js", "package-lock.json"];
const STAMP = ".build-origin";

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/**
 * Exports the web app into `outDir` for the given origin, unless the build there was made for the same
 * origin and is newer than every source.
 */
export function ensureWebBuild(outDir: string, origin: string, extraEnv: Record<string, string> = {}): void {
  const stamp = join(outDir, STAMP);
  const index = join(outDir, "index.html");
  if (existsSync(stamp) && existsSync(index) && readFileSync(stamp, "utf8") === origin) {
    const built = statSync(index).mtimeMs;
    if (SOURCES.every((s) => newestMtime(s) < built)) return;
  }
  console.log(`building the web app for ${origin} into ${outDir} …`);
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir], {
    stdio: ["ignore", "inherit", "inherit"],
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      EXPO_NO_TELEMETRY: "1",
      EXPO_PUBLIC_API_URL: origin,
      EXPO_PUBLIC_WEB_URL: origin,
      ...extraEnv,
    },
  });
  if (result.status !== 0) throw new Error("the web export failed");
  writeFileSync(stamp, origin);
}
