// The automatic allocation of the bulk link over 1,000 accounts and 1,000 payers: amounts of millions of
// Toman with fractions, a third of the accounts owned by payers (so their owner is skipped), a tenth of the
// payers with nothing left to share, and as much debt as room, so that most accounts get several payers.
import { planShares, type ShareAccount, type SharePayer } from "../src/core/payer-allocation";
import { median, seeded, verdict } from "./timing";

const ACCOUNTS = 1_000;
const PAYERS = 1_000;
const ROUNDS = 9;
/** The longest one allocation may take. */
const LIMIT_MS = 50;

function toman(random: () => number): string {
  const whole = 1_000_000 + Math.floor(random() * 300_000_000);
  return random() < 0.3 ? `${whole}.${Math.floor(random() * 100)}` : String(whole);
}

export default function bench(): void {
  const random = seeded(20);
  const payers: SharePayer[] = Array.from({ length: PAYERS }, (_, i) => ({
    customerId: `c${i}`,
    toShare: random() < 0.1 ? "0" : toman(random),
  }));
  const accounts: ShareAccount[] = Array.from({ length: ACCOUNTS }, (_, i) => ({
    id: `a${i}`,
    customerId: i % 3 === 0 ? `c${Math.floor(random() * PAYERS)}` : `owner${i}`,
    remaining: toman(random),
  }));

  let shares = 0;
  const times: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const start = process.hrtime.bigint();
    shares = planShares(accounts, payers).length;
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    // The first round warms the code up; its time is not kept.
    if (round > 0) times.push(ms);
  }
  times.sort((a, b) => a - b);
  const middle = median(times);
  const slowest = times[times.length - 1]!;
  console.log(
    `planShares, ${ACCOUNTS} accounts and ${PAYERS} payers (${shares} shares planned)`.padEnd(72) +
      ` median ${middle.toFixed(2)} ms  slowest ${slowest.toFixed(2)} ms` +
      `  ${verdict(slowest, LIMIT_MS, "ms")}`,
  );
}
