// What the WhatsApp assistant's review queue shares: the order of its items, the messages they were read
// from, and the seed records' checks.
import type { QueueMessage, Store } from "../store";

/** The exchange's items in the wanted statuses, in queue order. */
export function queueList<T extends { exchangeId: string; status: string; createdAt: number }>(
  items: Iterable<T>,
  exchangeId: string,
  wanted: readonly string[],
): T[] {
  return [...items]
    .filter((item) => item.exchangeId === exchangeId && wanted.includes(item.status))
    .sort((a, b) => a.createdAt - b.createdAt);
}

/** The next place in the queue's order: later items list after earlier ones. */
export function queueOrder(store: Store): number {
  const n = (store.counters.get("whatsapp-queue") ?? 0) + 1;
  store.counters.set("whatsapp-queue", n);
  return n;
}

/** The code of an instrument of the exchange, when there is one. */
export function instrumentCodeOf(store: Store, exchangeId: string, id: string | null | undefined) {
  const i = id ? store.instruments.get(id) : undefined;
  return i && i.exchangeId === exchangeId ? i.code : undefined;
}

function isMessage(value: unknown): value is QueueMessage {
  if (typeof value !== "object" || value === null) return false;
  const m = value as Record<string, unknown>;
  const optionalText = (v: unknown) => v === undefined || typeof v === "string";
  return (
    typeof m.id === "string" &&
    typeof m.fromMe === "boolean" &&
    typeof m.type === "string" &&
    optionalText(m.senderName) &&
    optionalText(m.text)
  );
}

/** A list of messages as a test hook gives it, or undefined when it is not one. */
export function messagesOf(value: unknown): QueueMessage[] | undefined {
  if (value === undefined) return [];
  return Array.isArray(value) && value.every(isMessage) ? value.map((m) => ({ ...m })) : undefined;
}

/** Messages of one group conversation: the exchange's own lines marked, ids made unique per item. */
export function conversation(
  itemId: string,
  lines: readonly (readonly [sender: string | null, text: string | null, type?: string])[],
): QueueMessage[] {
  return lines.map(([sender, text, type], i) => ({
    id: `${itemId}-m${i + 1}`,
    fromMe: sender === null,
    ...(sender ? { senderName: sender } : {}),
    ...(text !== null ? { text } : {}),
    type: type ?? "chat",
  }));
}
