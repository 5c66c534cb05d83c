// npm test: every check, in order; stops at the first that fails.
import { spawnSync } from "node:child_process";
import { findChromium, NO_CHROMIUM } from "./chromium";

const steps: [string, string[]][] = [
  ["type-check", ["tsc", "--noEmit"]],
  ["lint", ["eslint", ".", "--max-warnings", "0"]],
  ["format", ["prettier", "--check", "."]],
  ["unit tests", ["jest", "--ci"]],
  ["browser tests", ["playwright", "test"]],
];

// Checked before the first step, because the browser tests come last and a missing browser would
// otherwise show only after the other four had run.
if (!findChromium()) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

for (const [name, args] of steps) {
  console.log(`\n=== ${name}: npx ${args.join(" ")}`);
  const started = Date.now();
  const result = spawnSync("npx", args, { stdio: "inherit" });
  // The status is null when a signal ended the step or npx could not be started; that counts as
  // failed and exits with 1.
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
