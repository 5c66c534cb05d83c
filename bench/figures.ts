// Figures of runs that may be cut short. A run that reached its time limit is known only to be over the
// limit, and a task too short for the browser to report it is known only to be under the bound it
// reports from. Their medians, ratios and verdicts, so that a screen too slow to finish prints its
// figure as a miss instead of holding the benchmark up or printing nothing.
import { verdict } from "./timing";

export type Figure =
  | { kind: "ms"; ms: number }
  /** At least this long: the run was stopped at its time limit. */
  | { kind: "over"; ms: number }
  /** Shorter than this: nothing as long was reported. */
  | { kind: "under"; ms: number };

export const measured = (ms: number): Figure => ({ kind: "ms", ms });
export const over = (ms: number): Figure => ({ kind: "over", ms });
export const under = (ms: number): Figure => ({ kind: "under", ms });

/** Sorts figures: every figure over a limit after every measured one, and a bound just below its value. */
function compareFigures(a: Figure, b: Figure): number {
  const group = (f: Figure) => (f.kind === "over" ? 1 : 0);
  const value = (f: Figure) => (f.kind === "under" ? f.ms - 1e-9 : f.ms);
  return group(a) - group(b) || value(a) - value(b);
}

/** The median of the runs (the upper one of an even count, as `median` takes it). */
export function medianFigure(runs: readonly Figure[]): Figure {
  if (runs.length === 0) throw new Error("no runs");
  return [...runs].sort(compareFigures)[Math.floor(runs.length / 2)]!;
}

/** The run at quantile `q` (0 to 1), as `quantile` takes it. */
export function quantileFigure(runs: readonly Figure[], q: number): Figure {
  if (runs.length === 0) throw new Error("no runs");
  const sorted = [...runs].sort(compareFigures);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))]!;
}

/**
 * Whether more runs can no longer change the median of `planned` runs: enough of them were stopped at
 * the limit that the median is over it whatever the others give.
 */
export function medianSettled(runs: readonly Figure[], planned: number): boolean {
  const stopped = runs.filter((f) => f.kind === "over").length;
  return stopped >= planned - Math.floor(planned / 2);
}

function msText(ms: number): string {
  if (ms >= 10_000) return `${(ms / 1000).toFixed(ms % 1000 === 0 ? 0 : 1)} s`;
  return `${ms.toFixed(ms < 100 && !Number.isInteger(ms) ? 1 : 0)} ms`;
}

/** "812 ms", "over 30 s", "under 50 ms". */
export function figureText(f: Figure): string {
  if (f.kind === "over") return `over ${msText(f.ms)}`;
  if (f.kind === "under") return `under ${msText(f.ms)}`;
  return msText(f.ms);
}

/** "ok" or "MISSED the target of …". A figure cut off by its limit never holds a target. */
export function figureVerdict(f: Figure, targetMs: number): string {
  return verdict(f.kind === "over" ? Number.POSITIVE_INFINITY : f.ms, targetMs, "ms");
}

/**
 * The ratio large / small with its verdict. When a side was cut off or under a bound the ratio is only
 * known to lie above or below a value, and it holds the target only when that bound settles it.
 */
export function ratioText(large: Figure, small: Figure, target: number): string {
  if (small.kind !== "ms") {
    const why = small.kind === "over" ? "the small side did not finish" : "the small side is under a bound";
    return `no ratio (${why})  ${verdict(Number.POSITIVE_INFINITY, target, "x")}`;
  }
  const ratio = large.ms / small.ms;
  const shown = `${ratio.toFixed(2)}x`;
  if (large.kind === "over") return `over ${shown}  ${verdict(Number.POSITIVE_INFINITY, target, "x")}`;
  if (large.kind === "under") return `under ${shown}  ${verdict(ratio, target, "x")}`;
  return `${shown}  ${verdict(ratio, target, "x")}`;
}

/** Up to this many runs are listed one by one; more are summed up by their spread. */
const LISTED_RUNS = 12;

/** The runs in their order ("runs: 790 ms, 812 ms, over 30 s"), or for many runs their spread. */
export function runsText(runs: readonly Figure[]): string {
  if (runs.length <= LISTED_RUNS) return `runs: ${runs.map(figureText).join(", ")}`;
  const at = (q: number) => figureText(quantileFigure(runs, q));
  return `${runs.length} runs, fastest ${at(0)}, p95 ${at(0.95)}, slowest ${at(1)}`;
}
