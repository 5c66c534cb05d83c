// Which instruments the documents refer to, and moving one instrument's documents to another (when a
// city-less currency gets cities, its balance and history go to one of them).
import type { Store, StoredInstrument } from "../store";
import { ledgerOf, liveEntries } from "./model";

/** The ids of the instruments that the exchange's live documents (any status) refer to. */
export function usedInstrumentIds(store: Store, exchangeId: string): Set<string> {
  const used = new Set<string>();
  for (const entry of liveEntries(store, exchangeId)) {
    for (const effect of [...entry.effects, ...entry.boxEffects]) used.add(effect.instrumentId);
  }
  return used;
}

type Moved = Pick<StoredInstrument, "id" | "code">;

/**
 * The stored details of a document with every reference to `from` turned into `to`: instrument ids
 * (fields named `instrumentId` or ending in "InstrumentId", and records keyed by the id, such as a cash
 * trade's boxes) and codes (fields named `code`).
 */
function movedDetails(value: unknown, from: Moved, to: Moved): unknown {
  if (Array.isArray(value)) return value.map((item) => movedDetails(item, from, to));
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const name = key === from.id ? to.id : key;
    const isId = key === "instrumentId" || key.endsWith("InstrumentId");
    if (isId && field === from.id) out[name] = to.id;
    else if (key === "code" && field === from.code) out[name] = to.code;
    else out[name] = movedDetails(field, from, to);
  }
  return out;
}

/**
 * Moves every document of the exchange from one instrument to another: the customer and box effects,
 * the journal lines and the stored details. The documents keep their numbers, dates and amounts; only
 * the instrument they are in changes, so the balance moves with them.
 */
export function moveInstrumentHistory(store: Store, exchangeId: string, from: Moved, to: Moved): number {
  let moved = 0;
  for (const entry of ledgerOf(store).entries.values()) {
    if (entry.exchangeId !== exchangeId) continue;
    const touches =
      entry.effects.some((e) => e.instrumentId === from.id) ||
      entry.boxEffects.some((e) => e.instrumentId === from.id);
    if (!touches) continue;
    const swap = <T extends { instrumentId: string; code: string }>(effect: T): T =>
      effect.instrumentId === from.id ? { ...effect, instrumentId: to.id, code: to.code } : effect;
    entry.effects = entry.effects.map(swap);
    entry.boxEffects = entry.boxEffects.map(swap);
    entry.lines = entry.lines.map((line) => (line.code === from.code ? { ...line, code: to.code } : line));
    entry.details = movedDetails(entry.details, from, to) as Record<string, unknown>;
    moved += 1;
  }
  return moved;
}
