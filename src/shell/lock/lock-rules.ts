import { LOCK_TEXT } from "./lock-texts";

// The rules of the app lock, apart from the screens: when the switch counts as on, when a return from
// the background locks, and how the switch is read at start and changed.

/** The secure-storage key of the lock switch: "1" is on, anything else off. */
export const LOCK_SWITCH_KEY = "pelux.biometric_lock";

/** The longest time in the background after which a return does not lock. */
export const BACKGROUND_LIMIT_MS = 60_000;

export function switchIsOn(stored: string | null | undefined): boolean {
  return stored === "1";
}

/**
 * Whether a return to the foreground locks: the lock is on, the app went to the background at
 * `leftAt` (wall-clock milliseconds) and more than the limit has passed. A negative time means the
 * clock was set back while the app was away; the absence cannot be measured, so it locks too.
 */
export function locksOnReturn(enabled: boolean, leftAt: number | null, now: number): boolean {
  if (!enabled || leftAt === null) return false;
  const away = now - leftAt;
  return away > BACKGROUND_LIMIT_MS || away < 0;
}

export type LockDevice = {
  biometricsAvailable: () => Promise<boolean>;
  readSecure: (key: string) => Promise<string | null>;
  writeSecure: (key: string, value: string) => Promise<void>;
  /** The biometric prompt with this message; true when the check passed. */
  scan: (prompt: string) => Promise<boolean>;
};

export type LockStart = { available: boolean; enabled: boolean };

/**
 * What the lock starts with: whether the device is able and whether the switch is on. A failing read
 * leaves the lock off; `available` keeps what the device answered before the failure.
 */
export async function readLockStart(device: Pick<LockDevice, "biometricsAvailable" | "readSecure">) {
  let available = false;
  try {
    available = (await device.biometricsAvailable()) === true;
    const stored = await device.readSecure(LOCK_SWITCH_KEY);
    return { available, enabled: available && switchIsOn(stored) } satisfies LockStart;
  } catch {
    return { available, enabled: false } satisfies LockStart;
  }
}

/**
 * Turns the switch on (after a passed check) or off (no check). Answers null when done or the text to
 * show; a failing store or check fails with its error and changes nothing.
 */
export async function changeLockSwitch(
  want: boolean,
  available: boolean,
  device: Pick<LockDevice, "writeSecure" | "scan">,
): Promise<string | null> {
  if (!want) {
    await device.writeSecure(LOCK_SWITCH_KEY, "0");
    return null;
  }
  if (!available) return LOCK_TEXT.unavailable;
  if (!(await device.scan(LOCK_TEXT.enablePrompt))) return LOCK_TEXT.notConfirmed;
  await device.writeSecure(LOCK_SWITCH_KEY, "1");
  return null;
}
