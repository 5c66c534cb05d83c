// Timing for `npm run bench`: the figures every bench reports (median, quantile, and the verdict on a
// target), and side-by-side comparisons, which run both functions over the same inputs, alternating
// rounds so that neither side gets a warmer machine, and print the ratio ours/theirs.

export type Comparison<T> = {
  name: string;
  inputs: readonly T[];
  ours: (input: T) => unknown;
  theirs: (input: T) => unknown;
  /** The ratio the project aims to stay at or below. */
  target?: number;
  rounds?: number;
};

let sink: unknown;

function timeOnce<T>(fn: (input: T) => unknown, inputs: readonly T[]): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < inputs.length; i++) sink = fn(inputs[i]!);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
}

/**
 * "ok", or how a figure missed its target: at most the target, or with `exact` the target itself (a
 * ratio's unit "x" is written next to the number).
 */
export function verdict(
  value: number,
  target: number,
  unit: string,
  options: { exact?: boolean } = {},
): string {
  const met = options.exact ? value === target : value <= target;
  const shown = `${options.exact ? "exactly " : ""}${target}${unit === "x" ? "" : " "}${unit}`;
  return met ? "ok" : `MISSED the target of ${shown}`;
}

export type ComparisonResult = {
  name: string;
  oursMs: number;
  theirsMs: number;
  ratio: number;
  target?: number;
};

export function compare<T>(c: Comparison<T>): ComparisonResult {
  const rounds = c.rounds ?? 7;
  timeOnce(c.ours, c.inputs);
  timeOnce(c.theirs, c.inputs);
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    ours.push(timeOnce(c.ours, c.inputs));
    theirs.push(timeOnce(c.theirs, c.inputs));
  }
  const oursMs = median(ours);
  const theirsMs = median(theirs);
  const result = { name: c.name, oursMs, theirsMs, ratio: oursMs / theirsMs, target: c.target };
  const shown = c.target === undefined ? "" : `  ${verdict(result.ratio, c.target, "x")}`;
  console.log(
    `${c.name.padEnd(48)} ours ${oursMs.toFixed(1).padStart(8)} ms  theirs ${theirsMs.toFixed(1).padStart(8)} ms  ratio ${result.ratio.toFixed(2)}x${shown}`,
  );
  void sink;
  return result;
}

/** A repeatable pseudo-random source, so every run times the same inputs. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
