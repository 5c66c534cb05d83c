// Sheba, card and national-id checks against @persian-tools/persian-tools on the same inputs: bare
// ASCII text, half of it valid, since the library reads nothing else.
import { isShebaValid, verifyCardNumber, verifyIranianNationalId } from "@persian-tools/persian-tools";

import { parseCardNumber, parseNationalId, parseSheba } from "../src/core/bank-ids";
import { compare, seeded } from "./timing";

const COUNT = 200_000;

/**
 * The digits stay text because a 19-digit run is past what a number holds exactly, and leading
 * zeros must survive.
 */
function digits(random: () => number, n: number): string {
  let out = "";
  for (let i = 0; i < n; i++) out += String(Math.floor(random() * 10));
  return out;
}

function shebas(random: () => number): string[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const bban = `0${["17", "12", "54", "56"][i % 4]}${digits(random, 19)}`;
    // ISO 13616 check digits: the country letters become 1827 (I=18, R=27), followed by 00 in the
    // check position. BigInt is needed for the 28 digits. The result runs from 2 to 98, so a
    // remainder of 95 gives 3, padded to "03".
    const check = String(98n - (BigInt(`${bban}182700`) % 97n)).padStart(2, "0");
    return i % 2 === 0 ? `IR${check}${bban}` : `IR${digits(random, 24)}`;
  });
}

function cards(random: () => number): string[] {
  return Array.from({ length: COUNT }, () => `6037${digits(random, 12)}`);
}

function nationalIds(random: () => number): string[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const nine = digits(random, 9);
    let sum = 0;
    for (let k = 0; k < 9; k++) sum += Number(nine[k]) * (10 - k);
    // The weights run from 10 down to 2. For 123456789 the sum is 210 and r is 1, so the check
    // digit is 1. Without the r < 2 case, 11 - r would give two digits.
    const r = sum % 11;
    return i % 2 === 0 ? nine + String(r < 2 ? r : 11 - r) : digits(random, 10);
  });
}

export default function run(): void {
  // The three input lists draw from this one generator in turn, so reordering the comparisons or
  // changing COUNT changes the later inputs.
  const random = seeded(42);
  compare({
    name: "Sheba check (parseSheba / isShebaValid)",
    inputs: shebas(random),
    ours: (s) => parseSheba(s),
    theirs: (s) => isShebaValid(s),
    target: 1.0,
  });
  compare({
    name: "card check (parseCardNumber / verifyCardNumber)",
    inputs: cards(random),
    ours: (s) => parseCardNumber(s),
    // The library reads its argument through String(), so text keeps every digit.
    theirs: (s) => verifyCardNumber(s as unknown as number),
    target: 1.0,
  });
  compare({
    name: "national id (parseNationalId / verifyIranianNationalId)",
    inputs: nationalIds(random),
    ours: (s) => parseNationalId(s),
    theirs: (s) => verifyIranianNationalId(s, { checkPrefix: false }),
    target: 1.0,
  });
}
