// Managers' confirmation codes for changing posted documents. A code is asked for one document, sent to
// the exchange's owners, and spent by the change it allows once that change has been made (a change
// refused after the check leaves the code usable for the corrected retry).
//
// Guessing is bounded twice over. Wrong guesses count per document, whichever of its codes they were
// meant for, so asking for a new code does not give new guesses: three within a quarter of an hour lock
// the document's codes until the oldest of them is that old. And codes are asked for a limited number of
// times an hour, per document and per member, so new codes cannot be drawn without end either.
import { randomInt } from "node:crypto";
import { cleanIdentifier } from "../../src/core/pasted-text";
import type { Store } from "../store";

export const CODE_TTL_MS = 10 * 60 * 1000;

/** Wrong guesses that lock a document's codes, and the window they are counted in. */
export const MAX_WRONG_GUESSES = 3;
export const GUESS_WINDOW_MS = 15 * 60 * 1000;

/** Codes that may be asked for within the request window, per document and per member. */
export const MAX_REQUESTS_PER_DOCUMENT = 5;
export const MAX_REQUESTS_PER_MEMBER = 20;
export const REQUEST_WINDOW_MS = 60 * 60 * 1000;

type HeldCode = { code: string; expiresAt: number };

type DocumentCodes = {
  held?: HeldCode;
  /** Times of the wrong guesses, oldest first. */
  wrongAt: number[];
  /** Times of the code requests, oldest first. */
  requestedAt: number[];
};

type CodeState = { documents: Map<string, DocumentCodes>; members: Map<string, number[]> };

const states = new WeakMap<Store, CodeState>();

function stateOf(store: Store): CodeState {
  let s = states.get(store);
  if (!s) {
    s = { documents: new Map(), members: new Map() };
    states.set(store, s);
  }
  return s;
}

function documentOf(store: Store, entryId: string): DocumentCodes {
  const documents = stateOf(store).documents;
  let d = documents.get(entryId);
  if (!d) {
    d = { wrongAt: [], requestedAt: [] };
    documents.set(entryId, d);
  }
  return d;
}

/** Drops the times that lie a window or more before now; the list stays oldest first. */
function within(times: number[], windowMs: number, now: number): number[] {
  while (times.length > 0 && now - times[0]! >= windowMs) times.shift();
  return times;
}

export type CodeRequest = { exchangeId: string; entryId: string; memberId: string };

export type RequestAnswer = { sent: true } | { sent: false; retryAfterMs: number };

/**
 * Makes a new code for a document and sends it to every owner of the exchange, unless the document or
 * the member has asked for as many codes as the window allows; then the answer says when to ask again.
 * A new code replaces the one held, and leaves the wrong guesses counted.
 */
export function requestCode(
  store: Store,
  request: CodeRequest,
  log: (line: string) => void,
  now = Date.now(),
): RequestAnswer {
  const doc = documentOf(store, request.entryId);
  const members = stateOf(store).members;
  const byMember = within(members.get(request.memberId) ?? [], REQUEST_WINDOW_MS, now);
  members.set(request.memberId, byMember);
  const byDocument = within(doc.requestedAt, REQUEST_WINDOW_MS, now);
  const full = [
    byDocument.length >= MAX_REQUESTS_PER_DOCUMENT ? byDocument : null,
    byMember.length >= MAX_REQUESTS_PER_MEMBER ? byMember : null,
  ].filter((times): times is number[] => times !== null);
  if (full.length > 0) {
    const freeAt = Math.max(...full.map((times) => times[0]! + REQUEST_WINDOW_MS));
    return { sent: false, retryAfterMs: freeAt - now };
  }
  byDocument.push(now);
  byMember.push(now);

  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  doc.held = { code, expiresAt: now + CODE_TTL_MS };
  for (const person of store.people.values()) {
    if (person.membership?.exchangeId === request.exchangeId && person.membership.role === "owner") {
      store.outbox.set(person.email, { email: person.email, code, kind: "correction" });
      log(`manager code for ${person.email} (document ${request.entryId}): ${code}`);
    }
  }
  return { sent: true };
}

export type CodeCheck = "ok" | "code_required" | "wrong_code" | "code_expired" | "code_locked";

/**
 * Checks the code sent with a change, as pasted text is cleaned (invisible marks dropped, digits in
 * ASCII), so that a mark copied along is no wrong guess; a right code stays held until `spendCode`.
 */
export function checkCode(store: Store, entryId: string, sent: unknown, now = Date.now()): CodeCheck {
  const given = typeof sent === "string" ? cleanIdentifier(sent) : sent;
  if (typeof given !== "string" || given === "") return "code_required";
  const doc = documentOf(store, entryId);
  const wrong = within(doc.wrongAt, GUESS_WINDOW_MS, now);
  if (wrong.length >= MAX_WRONG_GUESSES) return "code_locked";
  const held = doc.held;
  if (!held) return "code_required";
  if (now > held.expiresAt) return "code_expired";
  if (given !== held.code) {
    wrong.push(now);
    return wrong.length >= MAX_WRONG_GUESSES ? "code_locked" : "wrong_code";
  }
  return "ok";
}

/**
 * Spends a document's code after the change it allowed went through. The right code was given, so the
 * wrong guesses before it are forgotten.
 */
export function spendCode(store: Store, entryId: string): void {
  const doc = documentOf(store, entryId);
  delete doc.held;
  doc.wrongAt = [];
}

/** Test hook: lets a held code run out. */
export function expireCode(store: Store, entryId: string): boolean {
  const held = stateOf(store).documents.get(entryId)?.held;
  if (!held) return false;
  held.expiresAt = 0;
  return true;
}
