// npm run check:bundles: exports the web and Android bundles with their source maps into a temporary
// folder and fails when either carries a module of a package that is left out of the bundles
// (scripts/left-out.js), or when the web build's entry script carries a package that the browser loads
// only when a screen first needs it. Each platform's maps must also list the gesture library's modules,
// which the app does use, so a map that lists nothing cannot pass.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expoExport } from "./expo-export";
import { LEFT_OUT } from "./left-out";

const PLATFORMS = ["web", "android"] as const;
type Platform = (typeof PLATFORMS)[number];

/**
 * Packages the web build's entry script must not carry: the gesture library (with its web helper) and
 * the recycling list load in scripts of their own when a screen first needs them, and the browser draws
 * remote pictures with React Native's own image.
 */
export const NOT_IN_WEB_ENTRY = [
  "react-native-gesture-handler",
  "@egjs/hammerjs",
  "@shopify/flash-list",
  "expo-image",
];

/** The package a module path of a source map lies in (the innermost node_modules folder), if any. */
export function packageOfSource(source: string): string | null {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) return null;
  const parts = source.slice(at + "node_modules/".length).split("/");
  return parts[0]?.startsWith("@") ? `${parts[0]}/${parts[1]}` : (parts[0] ?? null);
}

export type BundleFindings = { leftOutModules: string[]; usesGestures: boolean };

/** Modules of `sources` that lie in one of `packages`. */
function modulesOf(sources: readonly string[], packages: readonly string[]): string[] {
  const named = new Set(packages);
  return sources.filter((s) => named.has(packageOfSource(s) ?? ""));
}

/** What a bundle's module list shows: modules of left-out packages, and whether the gesture library is in. */
export function inspectSources(sources: readonly string[]): BundleFindings {
  return {
    leftOutModules: modulesOf(sources, LEFT_OUT),
    usesGestures: sources.some((s) => packageOfSource(s) === "react-native-gesture-handler"),
  };
}

/** The app's own modules that the browser loads once the first screen is drawn: the flag pictures. */
export const OWN_NOT_IN_WEB_ENTRY = ["src/shell/flags/flag-svg.ts"];

/** The modules of the web entry script's list that belong to a package or are a module it must not carry. */
export function webEntryExtras(entrySources: readonly string[]): string[] {
  const own = entrySources.filter((s) => OWN_NOT_IN_WEB_ENTRY.some((file) => s.endsWith(`/${file}`)));
  return [...modulesOf(entrySources, NOT_IN_WEB_ENTRY), ...own];
}

/** Whether a source map is the web build's entry script's (the other scripts load on first need). */
export const isWebEntryMap = (path: string) => /(^|\/)entry-[^/]*\.js\.map$/.test(path);

function mapsIn(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...mapsIn(path));
    else if (name.endsWith(".map")) found.push(path);
  }
  return found;
}

type ExportedMaps = { all: string[]; webEntry: string[] };

function exportBundle(platform: Platform, outDir: string): ExportedMaps {
  expoExport({ platform, outDir, sourceMaps: true });
  const maps = mapsIn(outDir);
  const sourcesOf = (map: string) => (JSON.parse(readFileSync(map, "utf8")) as { sources: string[] }).sources;
  return { all: maps.flatMap(sourcesOf), webEntry: maps.filter(isWebEntryMap).flatMap(sourcesOf) };
}

function report(what: string, modules: readonly string[]): void {
  console.error(`${what}, such as`);
  for (const module of modules.slice(0, 5)) console.error(`  ${module}`);
}

function main(): number {
  const root = mkdtempSync(join(tmpdir(), "pelux-bundles-"));
  let failed = 0;
  try {
    for (const platform of PLATFORMS) {
      const maps = exportBundle(platform, join(root, platform));
      const { leftOutModules, usesGestures } = inspectSources(maps.all);
      const entryExtras = platform === "web" ? webEntryExtras(maps.webEntry) : [];
      if (!usesGestures || (platform === "web" && maps.webEntry.length === 0)) {
        console.error(
          `${platform}: the source maps list no module of the gesture library or no entry script; nothing was checked`,
        );
        failed++;
        continue;
      }
      if (leftOutModules.length > 0) {
        report(
          `${platform}: ${leftOutModules.length} modules of ${LEFT_OUT.join(" and ")} in the bundle`,
          leftOutModules,
        );
        failed++;
      }
      if (entryExtras.length > 0) {
        report(
          `web: ${entryExtras.length} modules in the entry script that load only on first need`,
          entryExtras,
        );
        failed++;
      }
      if (leftOutModules.length === 0 && entryExtras.length === 0) {
        const entry =
          platform === "web"
            ? `; the entry script carries none of ${[...NOT_IN_WEB_ENTRY, ...OWN_NOT_IN_WEB_ENTRY].join(", ")}`
            : "";
        console.log(`${platform}: ${maps.all.length} modules, none of ${LEFT_OUT.join(" or ")}${entry}`);
      }
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
  return failed === 0 ? 0 : 1;
}

if (require.main === module) process.exit(main());
