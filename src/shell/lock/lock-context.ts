import { createContext, useContext } from "react";

/** The app lock as everything inside the lock provider sees it. */
export type LockState = {
  /** The lock is on: the switch and an able device at start, afterwards what `setEnabled` last set. */
  enabled: boolean;
  /** The device has biometric hardware with an enrolled identity (asked once, at start). */
  available: boolean;
  /** Turns the lock on (after a passed check) or off; null when done, else the text to show. */
  setEnabled: (want: boolean) => Promise<string | null>;
};

/** Outside a lock provider: off, unable, and a switch that does nothing. */
export const NO_LOCK: LockState = {
  enabled: false,
  available: false,
  setEnabled: async () => null,
};

export const LockContext = createContext<LockState>(NO_LOCK);

export function useLock(): LockState {
  return useContext(LockContext);
}

/** True while the lock screen covers the app. */
export const LockCoverContext = createContext(false);

/** Whether the lock screen covers the app now; false outside a lock provider. */
export function useLockCover(): boolean {
  return useContext(LockCoverContext);
}
