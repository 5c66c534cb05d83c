// The WhatsApp assistant as the stand-in plays it: a share queued for sending goes out to the payer's
// group once it has waited the assistant's delay. The wait counts from the moment the assistant first sees
// the share queued, and the assistant looks whenever the rolling account is asked for. It plays only once
// turned on (the demo does; a test turns it on with a clock of its own, so no test waits on the real one).
// A payer without a WhatsApp group has nowhere to be sent to: such a share stays queued, for the staff to
// send by hand, as the app tells them when they queue it.
import type { Store } from "../store";

/** How long the demo's assistant takes to send a queued share. */
export const DEMO_SEND_DELAY_MS = 5_000;

export type AssistantPlay = {
  /** How long a share waits in the sending queue before it is sent. */
  sendDelayMs: number;
  /** The clock, in milliseconds. */
  now: () => number;
};

type Playing = AssistantPlay & { queuedSince: Map<string, number> };

const playing = new WeakMap<Store, Playing>();

/** Turns the assistant on for this store, or off with null. */
export function playAssistant(store: Store, play: AssistantPlay | null): void {
  if (play) playing.set(store, { ...play, queuedSince: new Map() });
  else playing.delete(store);
}

/** Sends the queued shares of open accounts, to payers with a group, that have waited long enough. */
export function assistantCatchUp(store: Store): void {
  const state = playing.get(store);
  if (!state) return;
  const at = state.now();
  for (const share of store.bankAccountShares.values()) {
    if (
      share.status !== "queued" ||
      store.bankAccounts.get(share.bankAccountId)?.status !== "open" ||
      !store.customerWhatsappGroups.has(share.payerCustomerId)
    ) {
      state.queuedSince.delete(share.id);
      continue;
    }
    const since = state.queuedSince.get(share.id) ?? at;
    state.queuedSince.set(share.id, since);
    if (at - since >= state.sendDelayMs) {
      share.status = "sent";
      state.queuedSince.delete(share.id);
    }
  }
}
