// Every function of the shared core that reads outside text, on texts of 100,000 characters made of the
// runs that cost the most (blanks after digits, separators, repeated words, long digit runs). The goal is
// that no single call takes more than 50 ms; each function is timed on each text, and the slowest time
// of each function is printed against that goal.
import { READERS } from "../test/core-text-readers";
import { verdict } from "./timing";

const LONG = 100_000;
const GOAL_MS = 50;
const ROUNDS = 5;

const fill = (run: string) => run.repeat(Math.ceil(LONG / run.length)).slice(0, LONG);

const TEXTS: readonly [string, string][] = [
  ["Persian digits, then blanks", "۱۵" + fill(" ") + "بهمن"],
  ["digits and blanks in turn", fill("۱ ")],
  ["blanks, tabs and no-break spaces", "تا ۱۲" + fill(" \t\u00a0") + "/۲۰"],
  ["a word and blanks", fill("پس ")],
  ["ASCII digits", fill("9")],
  ["separators", fill("/")],
  ["group marks and points", fill("٬٫")],
  ["signs", fill("@+-")],
  ["a date repeated", fill("1404/12/")],
  ["Persian letters", fill("بهمن شنبه ")],
];

function slowest(reader: (typeof READERS)[number], text: string): number {
  const [, reads] = reader;
  reads(text, "fa", "jalali");
  let worst = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const start = process.hrtime.bigint();
    reads(text, r % 2 === 0 ? "fa" : "en", r % 2 === 0 ? "jalali" : "gregorian");
    worst = Math.max(worst, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return worst;
}

export default function run(): void {
  let over = 0;
  for (const reader of READERS) {
    let worst = 0;
    let worstText = "";
    for (const [name, text] of TEXTS) {
      const ms = slowest(reader, text);
      if (ms > worst) [worst, worstText] = [ms, name];
    }
    if (worst > GOAL_MS) over++;
    console.log(
      `${reader[0].padEnd(26)} slowest ${worst.toFixed(2).padStart(8)} ms  (${worstText})  ${verdict(worst, GOAL_MS, "ms")}`,
    );
  }
  console.log(
    over === 0
      ? `every call within ${GOAL_MS} ms on ${LONG.toLocaleString("en")} characters`
      : `${over} functions MISSED the target of ${GOAL_MS} ms`,
  );
}
