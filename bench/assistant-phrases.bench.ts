// The assistant's phrase matching: every default trigger line of the catalogue, compiled once per slot
// (rule slots in their trigger's mode, the AI reader's example lines as "contains"), tested against
// 10,000 messages. Most messages are the short ones groups write; one in fifty is 10,000 characters
// long, many of those built to make a careless pattern backtrack (long blank runs, a near miss at the
// end). Each message is tested against every slot, as the service would to pick the tasks it starts.
import { compilePhrases, type PhraseTest } from "../src/core/assistant-phrases";
import { ASSISTANT_TASKS } from "../src/core/assistant-tasks";
import { seeded, verdict } from "./timing";

const MESSAGES = 10_000;
const LONG = 10_000;
/** The longest a 10,000-character message may take against all slots. */
const LIMIT_MS = 50;

const WORDS = [
  "فیش",
  "فيش",
  "واریزی",
  "کو",
  "؟",
  "لطفا",
  "دلار",
  "یورو",
  "۱۰۰۰",
  "۵۰۰",
  "نرخ",
  "چند",
  "می‌دی",
  "خریدم",
  "فروختم",
  "حواله",
  "کنسل",
  "اوکی",
  "ok",
  "صفر",
  "کد ملی",
  "شبا",
  "IR12",
  "به حساب نیامده",
  "گردش",
  "+",
  "👍",
  "...",
  "!",
  "\n",
];

function shortMessage(random: () => number): string {
  const n = 1 + Math.floor(random() * 12);
  const parts: string[] = [];
  for (let i = 0; i < n; i++) parts.push(WORDS[Math.floor(random() * WORDS.length)]!);
  return parts.join(random() < 0.2 ? "\u200c" : " ");
}

function longMessage(random: () => number, i: number): string {
  const blanks = (n: number) => " \t\u00a0\u200c".charAt(Math.floor(random() * 4)).repeat(n);
  switch (i % 4) {
    case 0:
      return `فیش${blanks(LONG - 4)}x`;
    case 1:
      return `${blanks(LONG / 2)}فیش${"؟ ".repeat(LONG / 4 - 2)}`;
    case 2:
      return "گردش ".repeat(LONG / 5);
    default: {
      let out = "";
      while (out.length < LONG) out += shortMessage(random) + blanks(Math.floor(random() * 200));
      return out.slice(0, LONG);
    }
  }
}

type Slot = { name: string; test: PhraseTest };

function slots(ruleOnly: boolean): Slot[] {
  return ASSISTANT_TASKS.flatMap((task) => {
    const t = task.trigger;
    if (t.kind === "none" || (ruleOnly && t.kind !== "rule")) return [];
    const mode = t.kind === "rule" ? t.mode : "contains";
    return t.slots.map((slot) => ({
      name: `${task.id}.${slot.key}`,
      test: compilePhrases(slot.defaults, mode),
    }));
  });
}

function run(label: string, tests: Slot[], messages: string[]): void {
  let matches = 0;
  let total = 0;
  let slowest = 0;
  let slowestLong = 0;
  for (let round = 0; round < 3; round++) {
    let roundTotal = 0;
    for (const message of messages) {
      const start = process.hrtime.bigint();
      for (const slot of tests) if (slot.test(message)) matches++;
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      roundTotal += ms;
      // The first round warms the patterns up; its times are not kept.
      if (round > 0) {
        slowest = Math.max(slowest, ms);
        if (message.length >= LONG) slowestLong = Math.max(slowestLong, ms);
      }
    }
    if (round > 0) total = total === 0 ? roundTotal : Math.min(total, roundTotal);
  }
  const lines = tests.length;
  console.log(
    `${label.padEnd(34)} ${String(lines).padStart(3)} slots  ${((total / messages.length) * 1000).toFixed(1).padStart(7)} µs per message  ` +
      `slowest ${slowest.toFixed(2)} ms  slowest ${LONG}-character ${slowestLong.toFixed(2)} ms` +
      `  ${verdict(slowestLong, LIMIT_MS, "ms")}`,
  );
  void matches;
}

export default function bench(): void {
  const random = seeded(25);
  const messages = Array.from({ length: MESSAGES }, (_, i) =>
    i % 50 === 0 ? longMessage(random, i / 50) : shortMessage(random),
  );
  const compileStart = process.hrtime.bigint();
  const all = slots(false);
  const compileMs = Number(process.hrtime.bigint() - compileStart) / 1e6;
  console.log(`compiling all ${all.length} trigger slots once: ${compileMs.toFixed(2)} ms`);
  run("rule slots, each in its mode", slots(true), messages);
  run("every trigger slot", all, messages);
}
