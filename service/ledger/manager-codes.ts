// Managers' confirmation codes for changing posted documents. A code is asked for one document,
// sent to the exchange's owners, and spent by the change it allows once that change has been made (a
// change refused after the check leaves the code usable for the corrected retry).
import { randomInt } from "node:crypto";
import type { Store } from "../store";

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_ATTEMPTS = 3;

type IssuedCode = { code: string; expiresAt: number; wrong: number };

const issued = new WeakMap<Store, Map<string, IssuedCode>>();

function codesOf(store: Store): Map<string, IssuedCode> {
  let m = issued.get(store);
  if (!m) {
    m = new Map();
    issued.set(store, m);
  }
  return m;
}

/** Makes a new code for a document and sends it to every owner of the exchange. */
export function issueCode(
  store: Store,
  exchangeId: string,
  entryId: string,
  log: (line: string) => void,
): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  codesOf(store).set(entryId, { code, expiresAt: Date.now() + CODE_TTL_MS, wrong: 0 });
  for (const person of store.people.values()) {
    if (person.membership?.exchangeId === exchangeId && person.membership.role === "owner") {
      store.outbox.set(person.email, { email: person.email, code, kind: "correction" });
      log(`manager code for ${person.email} (document ${entryId}): ${code}`);
    }
  }
}

export type CodeCheck = "ok" | "code_required" | "wrong_code" | "code_expired" | "code_locked";

/** Checks the code sent with a change; a right code stays held until `spendCode`. */
export function checkCode(store: Store, entryId: string, given: unknown, now = Date.now()): CodeCheck {
  const codes = codesOf(store);
  const held = codes.get(entryId);
  if (typeof given !== "string" || given === "") return "code_required";
  if (!held) return "code_required";
  if (held.wrong >= MAX_ATTEMPTS) return "code_locked";
  if (now > held.expiresAt) return "code_expired";
  if (given !== held.code) {
    held.wrong += 1;
    return held.wrong >= MAX_ATTEMPTS ? "code_locked" : "wrong_code";
  }
  return "ok";
}

/** Spends a document's code after the change it allowed went through. */
export function spendCode(store: Store, entryId: string): void {
  codesOf(store).delete(entryId);
}

/** Test hook: lets a held code run out. */
export function expireCode(store: Store, entryId: string): boolean {
  const held = codesOf(store).get(entryId);
  if (!held) return false;
  held.expiresAt = 0;
  return true;
}
