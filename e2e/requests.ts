import type { Page, Request } from "@playwright/test";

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

/** The bodies only. */
export const bodies = (sent: readonly SentRequest[]) => sent.map((s) => s.body);
