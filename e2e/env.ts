import { createHash } from "node:crypto";

/**
 * The stand-in's port for the browser tests: E2E_PORT, else one derived from the checkout's path, so
 * two checkouts on one machine do not collide and every Playwright process agrees on it.
 */
export function e2ePort(): number {
  if (process.env.E2E_PORT) return Number(process.env.E2E_PORT);
  const hash = createHash("sha1").update(process.cwd()).digest();
  return 20000 + (hash.readUInt16BE(0) % 20000);
}

export const E2E_ORIGIN = `http://127.0.0.1:${e2ePort()}`;
export const E2E_WEB_DIR = "dist-e2e";
