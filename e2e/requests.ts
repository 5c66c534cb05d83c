import { expect, type Page, type Request } from "@playwright/test";

export type SentRequest = { method: string; path: string; body: unknown };

/** Every write the page sends from now on whose path passes the test, with its JSON body, in order. */
export function sentWrites(page: Page, wanted: (path: string, method: string) => boolean): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on("request", (request: Request) => {
    const method = request.method();
    const path = new URL(request.url()).pathname;
    if (method !== "GET" && wanted(path, method)) sent.push({ method, path, body: request.postDataJSON() });
  });
  return sent;
}

/** Sets the notifications feed the stand-in answers the page's user with, or puts back the computed one. */
export async function setFeed(page: Page, feed: { items: unknown[]; urgent: number } | { reset: true }) {
  const res = await page.request.put("/__test/notifications", { data: feed });
  expect(res.status(), await res.text()).toBe(200);
}

/** The bodies only. */
export const bodies = (sent: readonly SentRequest[]) => sent.map((s) => s.body);
