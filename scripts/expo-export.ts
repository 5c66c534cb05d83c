// The one way the project runs `expo export`: offline and without telemetry, for the web build the
// stand-in serves, the bundle check and the start-up bench alike.
import { spawnSync } from "node:child_process";

export type ExportPlatform = "web" | "android";

export type ExpoExport = {
  platform: ExportPlatform;
  outDir: string;
  /** The project folder; the current one when left out. */
  cwd?: string;
  /** Writes the source maps beside the bundles. */
  sourceMaps?: boolean;
  /**
   * The EXPO_PUBLIC_* values to build with, in place of every one of the environment's; when left out,
   * the environment's own are kept.
   */
  settings?: Readonly<Record<string, string>>;
  /** Shows the export's progress (its standard output); its errors show always. */
  showProgress?: boolean;
};

/** The environment an export runs in. */
export function exportEnv<Env extends Readonly<Record<string, string | undefined>>>(
  base: Env,
  settings?: Readonly<Record<string, string>>,
): Env {
  const env: Record<string, string | undefined> = { ...base, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" };
  if (settings) {
    for (const name of Object.keys(env)) if (name.startsWith("EXPO_PUBLIC_")) delete env[name];
    Object.assign(env, settings);
  }
  return env as Env;
}

/** Runs `expo export` and throws when it fails. */
export function expoExport(options: ExpoExport): void {
  const { platform, outDir, cwd } = options;
  const args = ["expo", "export", "--platform", platform];
  if (options.sourceMaps) args.push("--source-maps");
  args.push("--output-dir", outDir);
  const result = spawnSync("npx", args, {
    ...(cwd === undefined ? {} : { cwd }),
    env: exportEnv(process.env, options.settings),
    stdio: ["ignore", options.showProgress ? "inherit" : "ignore", "inherit"],
  });
  if (result.status !== 0)
    throw new Error(`the ${platform} export${cwd === undefined ? "" : ` in ${cwd}`} failed`);
}
