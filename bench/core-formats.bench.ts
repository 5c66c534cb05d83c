// The shared core's hottest formats against reference implementations, on the same 100,000 inputs:
// the Jalali conversions against jalaali-js, and formatAmount in Persian digits against the platform's
// Intl.NumberFormat("fa-IR").
import * as jalaali from "jalaali-js";
import * as amounts from "../src/core/amounts";
import * as calendar from "../src/core/calendar";
import { compare, seeded } from "./timing";

// Bound once, so that no side pays for the module loader's export accessors on every call.
const { toJalali, fromJalali } = calendar;
const { formatAmount } = amounts;
const { toJalaali, toGregorian } = jalaali;

const COUNT = 100_000;

type Day = { iso: string; gy: number; gm: number; gd: number; jy: number; jm: number; jd: number };

/** Random days from 1925 to 2075, as text for ours and as numbers for jalaali-js, which takes numbers. */
function randomDays(random: () => number): Day[] {
  const first = Date.UTC(1925, 0, 1);
  const days: Day[] = [];
  for (let i = 0; i < COUNT; i++) {
    const moment = new Date(first + Math.floor(random() * 150 * 365.25) * 86_400_000);
    const iso = moment.toISOString().slice(0, 10);
    const [gy, gm, gd] = [moment.getUTCFullYear(), moment.getUTCMonth() + 1, moment.getUTCDate()];
    const { jy, jm, jd } = toJalaali(gy, gm, gd);
    days.push({ iso, gy, gm, gd, jy, jm, jd });
  }
  return days;
}

/** Amounts as the service writes them: an optional "-", up to twelve whole digits and up to three decimals. */
function randomAmounts(random: () => number): string[] {
  const out: string[] = [];
  for (let i = 0; i < COUNT; i++) {
    const whole = String(Math.floor(random() * 10 ** Math.ceil(random() * 12)));
    const decimals = Math.floor(random() * 4);
    const fraction =
      decimals === 0 ? "" : `.${String(Math.floor(random() * 10 ** decimals)).padStart(decimals, "0")}`;
    // Zero carries no sign here (Intl would write "-0").
    const negative = random() < 0.25 && /[1-9]/.test(whole + fraction);
    out.push(`${negative ? "-" : ""}${whole}${fraction}`);
  }
  return out;
}

/** Fails the run when the two sides disagree on any input, so that the timings compare the same work. */
function checkSame<T>(
  name: string,
  inputs: readonly T[],
  ours: (x: T) => string,
  theirs: (x: T) => string,
): void {
  for (const input of inputs) {
    const [a, b] = [ours(input), theirs(input)];
    if (a !== b)
      throw new Error(`${name}: ${JSON.stringify(input)} gives ${a} here and ${b} in the reference`);
  }
}

export default function run(): void {
  const random = seeded(20251231);
  const days = randomDays(random);
  const texts = randomAmounts(random);
  const numbers = texts.map(Number);
  const intl = new Intl.NumberFormat("fa-IR");
  // Intl writes a negative number with a left-to-right mark and the minus sign U+2212.
  const intlAsOurs = (s: string) => s.replace("\u200e\u2212", "-");

  checkSame(
    "toJalali",
    days,
    (d) => JSON.stringify(toJalali(d.iso)),
    (d) => JSON.stringify(toJalaali(d.gy, d.gm, d.gd)),
  );
  checkSame(
    "fromJalali",
    days,
    (d) => fromJalali(d.jy, d.jm, d.jd),
    (d) => {
      const g = toGregorian(d.jy, d.jm, d.jd);
      return `${g.gy}-${String(g.gm).padStart(2, "0")}-${String(g.gd).padStart(2, "0")}`;
    },
  );
  checkSame(
    "formatAmount",
    texts,
    (s) => formatAmount(s, { digits: "fa" }),
    (s) => intlAsOurs(intl.format(s as Intl.StringNumericLiteral)),
  );

  compare({
    name: "toJalali (text) / jalaali-js toJalaali (numbers)",
    inputs: days,
    ours: (d) => toJalali(d.iso),
    theirs: (d) => toJalaali(d.gy, d.gm, d.gd),
    target: 1,
  });
  compare({
    name: "fromJalali (to text) / jalaali-js toGregorian",
    inputs: days,
    ours: (d) => fromJalali(d.jy, d.jm, d.jd),
    theirs: (d) => toGregorian(d.jy, d.jm, d.jd),
    target: 1,
  });
  compare({
    name: 'formatAmount fa / Intl "fa-IR" (decimal text)',
    inputs: texts,
    ours: (s) => formatAmount(s, { digits: "fa" }),
    theirs: (s) => intl.format(s as Intl.StringNumericLiteral),
    target: 1,
  });
  compare({
    name: 'formatAmount fa / Intl "fa-IR" (numbers)',
    inputs: numbers,
    ours: (n) => formatAmount(n, { digits: "fa" }),
    theirs: (n) => intl.format(n),
    target: 1,
  });
}
