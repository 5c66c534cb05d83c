// npm run bench: runs every bench/*.bench.ts in name order. Each exports a default function.
import { readdirSync } from "node:fs";
import { join } from "node:path";

async function main() {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith(".bench.ts"))
    .filter((f) => !only || f.includes(only))
    .sort();
  if (files.length === 0) {
    console.log("no benchmarks yet");
    return;
  }
  for (const file of files) {
    console.log(`\n# ${file.replace(/\.bench\.ts$/, "")}`);
    const mod = (await import(join(__dirname, file))) as { default: () => unknown };
    await mod.default();
  }
}

void main();
