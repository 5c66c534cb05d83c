/*
 * Pins down how measured times and one-sided bounds are ordered, summarised and printed. The cases
 * build figures with the three constructors, pass them to the median, quantile and text functions,
 * and compare whole figures or exact strings, so a change of wording or rounding fails here too.
 * The early-stop rule is checked against the median function itself.
 */
import {
  figureText,
  figureVerdict,
  measured,
  medianFigure,
  medianSettled,
  over,
  quantileFigure,
  ratioText,
  runsText,
  under,
  type Figure,
} from "./figures";

describe("figures of runs that may be cut short", () => {
  // The kind sorts before the number: over(5) lands after measured(900). With four runs, index 2
  // of 10, 20, 30, 40 is taken, hence 30.
  it.each<[string, Figure[], Figure]>([
    ["the middle run", [measured(30), measured(10), measured(20)], measured(20)],
    [
      "the upper middle of an even count",
      [measured(10), measured(40), measured(20), measured(30)],
      measured(30),
    ],
    ["a run cut off sorts after every measured one", [over(5), measured(900), measured(800)], measured(900)],
    ["cut off when most runs were", [over(30_000), measured(10), over(30_000)], over(30_000)],
    ["a bound sorts below the value it names", [under(50), measured(50), under(50)], under(50)],
    ["a bound sorts below larger values", [measured(60), under(50), measured(70)], measured(60)],
  ])("median: %s", (_, runs, median) => {
    expect(medianFigure(runs)).toEqual(median);
  });

  // With 5 planned runs three must be stopped (5 - 2), and with 6 also three (6 - 3), since the
  // upper middle is taken.
  it.each<[Figure[], number, boolean]>([
    [[over(1), over(1)], 5, false],
    [[over(1), measured(1), over(1), over(1)], 5, true],
    [[over(1), over(1), over(1)], 6, true],
    [[over(1), over(1), measured(1)], 6, false],
    [[measured(1), measured(1), measured(1)], 5, false],
  ])("%j of %d planned runs settle the median: %s", (runs, planned, settled) => {
    expect(medianSettled(runs, planned)).toBe(settled);
  });

  it("settles only when the median of every possible rest is over the limit", () => {
    for (let planned = 1; planned <= 8; planned++) {
      for (let stopped = 0; stopped <= planned; stopped++) {
        const runs = [
          ...Array<Figure>(stopped).fill(over(1)),
          ...Array<Figure>(planned - stopped).fill(measured(1)),
        ];
        // The unfinished runs are filled in with measured ones, the most favourable outcome. If
        // the median is over even then, nothing can change it: 2 stopped of 4 already settles it,
        // 2 of 5 does not.
        expect(medianSettled(runs.slice(0, stopped), planned)).toBe(medianFigure(runs).kind === "over");
      }
    }
  });

  it.each<[Figure, string]>([
    [measured(812.4), "812 ms"],
    [measured(38.25), "38.3 ms"],
    [over(30_000), "over 30 s"],
    [over(12_500), "over 12.5 s"],
    [under(50), "under 50 ms"],
  ])("%j reads %s", (figure, text) => {
    expect(figureText(figure)).toBe(text);
  });

  // A target is met when equalled. over(100) misses even 1000 ms, because a stopped run's true
  // length is unknown.
  it.each<[Figure, number, string]>([
    [measured(200), 200, "ok"],
    [measured(201), 200, "MISSED the target of 200 ms"],
    [under(50), 50, "ok"],
    [over(100), 1000, "MISSED the target of 1000 ms"],
  ])("%j against %d ms: %s", (figure, target, text) => {
    expect(figureVerdict(figure, target)).toBe(text);
  });

  // A stopped large side makes the ratio a lower bound, a large side under its bound an upper one.
  // A small side that was not measured gives no ratio, which counts as a miss.
  it.each<[Figure, Figure, string]>([
    [measured(30), measured(20), "1.50x  ok"],
    [measured(31), measured(20), "1.55x  MISSED the target of 1.5x"],
    [over(30_000), measured(1_000), "over 30.00x  MISSED the target of 1.5x"],
    [measured(1_000), over(30_000), "no ratio (the small side did not finish)  MISSED the target of 1.5x"],
    [under(20), measured(20), "under 1.00x  ok"],
  ])("large %j over small %j: %s", (large, small, text) => {
    expect(ratioText(large, small, 1.5)).toBe(text);
  });

  it("takes quantiles in the same order as the median", () => {
    // Sorted, this is 1 to 5, under 50, over 30 s. Quantile 0.5 takes index ceil(3.5) - 1 = 3,
    // which is 4 ms.
    const runs = [over(30_000), ...[5, 1, 4, 2, 3].map(measured), under(50)];
    expect(quantileFigure(runs, 0)).toEqual(measured(1));
    expect(quantileFigure(runs, 0.5)).toEqual(measured(4));
    expect(quantileFigure(runs, 1)).toEqual(over(30_000));
  });

  // Three runs keep their run order. Twenty exceed the listing limit of 12 and arrive in
  // descending order, so the spread depends on sorting: p95 is index 18, 19 ms.
  it.each<[string, Figure[], string]>([
    [
      "a few runs in their order",
      [measured(790), over(30_000), measured(812)],
      "runs: 790 ms, over 30 s, 812 ms",
    ],
    [
      "many runs by their spread",
      Array.from({ length: 20 }, (_, i) => measured(20 - i)),
      "20 runs, fastest 1 ms, p95 19 ms, slowest 20 ms",
    ],
  ])("lists %s", (_, runs, text) => {
    expect(runsText(runs)).toBe(text);
  });
});
