// npm run check:bundles: exports the web and Android bundles with their source maps into a temporary
// folder and fails when either carries a module of a package that is left out of the bundles
// (scripts/left-out.js). Each map must also list the gesture library's modules, which the app does use,
// so a map that lists nothing cannot pass.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { LEFT_OUT } from "./left-out";

const PLATFORMS = ["web", "android"] as const;
type Platform = (typeof PLATFORMS)[number];

/** The package a module path of a source map lies in (the innermost node_modules folder), if any. */
export function packageOfSource(source: string): string | null {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) return null;
  const parts = source.slice(at + "node_modules/".length).split("/");
  return parts[0]?.startsWith("@") ? `${parts[0]}/${parts[1]}` : (parts[0] ?? null);
}

export type BundleFindings = { leftOutModules: string[]; usesGestures: boolean };

/** What a bundle's module list shows: modules of left-out packages, and whether the gesture library is in. */
export function inspectSources(sources: readonly string[]): BundleFindings {
  const leftOut = new Set<string>(LEFT_OUT);
  return {
    leftOutModules: sources.filter((s) => leftOut.has(packageOfSource(s) ?? "")),
    usesGestures: sources.some((s) => packageOfSource(s) === "react-native-gesture-handler"),
  };
}

function mapsIn(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...mapsIn(path));
    else if (name.endsWith(".map")) found.push(path);
  }
  return found;
}

function exportBundle(platform: Platform, outDir: string): string[] {
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", platform, "--source-maps", "--output-dir", outDir],
    {
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
    },
  );
  if (result.status !== 0) throw new Error(`the ${platform} export failed`);
  return mapsIn(outDir).flatMap(
    (map) => (JSON.parse(readFileSync(map, "utf8")) as { sources: string[] }).sources,
  );
}

function main(): number {
  const root = mkdtempSync(join(tmpdir(), "pelux-bundles-"));
  let failed = 0;
  try {
    for (const platform of PLATFORMS) {
      const sources = exportBundle(platform, join(root, platform));
      const { leftOutModules, usesGestures } = inspectSources(sources);
      if (!usesGestures) {
        console.error(
          `${platform}: the source maps list no module of the gesture library; nothing was checked`,
        );
        failed++;
      } else if (leftOutModules.length > 0) {
        console.error(
          `${platform}: ${leftOutModules.length} modules of ${LEFT_OUT.join(" and ")} in the bundle, such as`,
        );
        for (const module of leftOutModules.slice(0, 5)) console.error(`  ${module}`);
        failed++;
      } else {
        console.log(`${platform}: ${sources.length} modules, none of ${LEFT_OUT.join(" or ")}`);
      }
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
  return failed === 0 ? 0 : 1;
}

if (require.main === module) process.exit(main());
