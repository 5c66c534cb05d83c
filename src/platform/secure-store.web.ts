// The browser has no keystore. The browser holds the session cookie itself, so the auth client's
// storage stays in memory and is never written to disk; only the two plain settings
// (the lock switch and the last version that ran) are kept in localStorage.
const memory = new Map<string, string>();

const PLAIN_KEYS = new Set(["pelux.biometric_lock", "pelux.seenVersionCode"]);

function local(): Storage | null {
  try {
    return typeof window !== "undefined" && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function readSecure(key: string): Promise<string | null> {
  if (PLAIN_KEYS.has(key)) return local()?.getItem(key) ?? null;
  return memory.get(key) ?? null;
}

export async function writeSecure(key: string, value: string): Promise<void> {
  if (PLAIN_KEYS.has(key)) {
    local()?.setItem(key, value);
    return;
  }
  memory.set(key, value);
}

export async function deleteSecure(key: string): Promise<void> {
  if (PLAIN_KEYS.has(key)) {
    local()?.removeItem(key);
    return;
  }
  memory.delete(key);
}

export const authStorage = {
  getItem: (key: string) => memory.get(key) ?? null,
  setItem: (key: string, value: string) => {
    memory.set(key, value);
  },
  getItemAsync: async (key: string) => memory.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    memory.set(key, value);
  },
};
