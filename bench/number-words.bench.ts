// numberToWords against num2persian on the same numbers: whole amounts of every size and some with a
// fraction, as amounts are written out in letters.
import { createRequire } from "node:module";
import { numberToWords } from "../src/core/number-words";
import { compare, seeded } from "./timing";

// The package's entry point is its TypeScript source, which does not pass our strict checks; its compiled
// CommonJS build is the same function.
const num2persian = (
  createRequire(__filename)("num2persian/dist/num2persian.module.js") as {
    default: (input: string | number) => string;
  }
).default;

function inputs(count: number): string[] {
  const random = seeded(1106);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const length = 1 + Math.floor(random() * 15);
    let digits = String(1 + Math.floor(random() * 9));
    for (let d = 1; d < length; d++) digits += String(Math.floor(random() * 10));
    const fraction = random() < 0.25 ? "." + String(Math.floor(random() * 1000)).padStart(2, "0") : "";
    out.push(digits + fraction);
  }
  return out;
}

export default function bench(): void {
  const numbers = inputs(20_000);
  compare({
    name: "numberToWords vs num2persian",
    inputs: numbers,
    ours: numberToWords,
    theirs: num2persian,
    target: 1.0,
  });
}
