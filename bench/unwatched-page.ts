// A benchmark page that no DevTools network agent watches. Playwright enables the Network domain on every
// page it drives, and with it the browser keeps a copy of every answer's body and decodes it a second
// time on the page's main thread, in the same task as the page's own read of it: for the hub's 1.2 MB
// list at a slowdown of 4 that adds some 20 ms to the longest task of each poll, work a user's browser
// never does. This page lives in a browser context of its own that Playwright does not drive (it leaves
// pages of unknown contexts alone), and is driven over a CDP session that enables only the Page, Runtime,
// Emulation and Performance domains. It is watched by the same in-page instrument as the other pages.
import type { Browser, CDPSession } from "@playwright/test";
import { newPage } from "./browser";
import {
  INSTRUMENT,
  ANSWER_MS,
  answers,
  succeeds,
  withLimit,
  type Answer,
  type InPage,
  type LoadWatch,
} from "./page-watch";

export type UnwatchedPage = InPage & {
  origin: string;
  slowdown: number;
  /** The page's main-thread time (ms) when it went idle after an answer to the watched path, by answer. */
  busyAtIdle: Map<number, number>;
  /** Loads `path` afresh, watching it from its first moment; false when it did not start within `limitMs`. */
  load: (path: string, watch: LoadWatch, limitMs: number) => Promise<boolean>;
  close: () => Promise<void>;
};

type Message = {
  id?: number;
  result?: unknown;
  error?: { message: string };
  method?: string;
  params?: { name?: string; payload?: string };
};

type Evaluated = {
  result: { value?: unknown };
  exceptionDetails?: { text: string; exception?: { description?: string } };
};

/** The binding through which the page tells of an idle moment after a watched answer. */
const IDLE_BINDING = "__benchIdleAt";

/** What the page runs before the instrument: the watch of this load, and the idle note's path out. */
function watchScript(watch: LoadWatch): string {
  return [
    "globalThis.__name = (fn) => fn;",
    `window.__benchNext = () => Promise.resolve(${JSON.stringify(watch)});`,
    `window.__benchIdle = (index) => window.${IDLE_BINDING}(String(index));`,
  ].join("\n");
}

/** A signed-in page of the stand-in at `origin`, its CPU slowed `slowdown` times, that no network agent watches. */
export async function openUnwatchedPage(
  browser: Browser,
  origin: string,
  slowdown: number,
): Promise<UnwatchedPage> {
  const signedIn = await newPage(browser, origin);
  const cookies = await signedIn.context().cookies();
  await signedIn.context().close();

  const cdp: CDPSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await cdp.send("Target.createBrowserContext", {});
  await cdp.send("Storage.setCookies", {
    browserContextId,
    cookies: cookies.map(({ name, value, domain, path, expires, httpOnly, secure, sameSite }) => ({
      name,
      value,
      domain,
      path,
      httpOnly,
      secure,
      sameSite,
      // A session cookie has no end.
      ...(expires > 0 ? { expires } : {}),
    })),
  });
  const { targetId } = await cdp.send("Target.createTarget", { url: "about:blank", browserContextId });
  const { sessionId } = await cdp.send("Target.attachToTarget", { targetId, flatten: false });

  const replies = new Map<number, { resolve: (result: unknown) => void; reject: (error: Error) => void }>();
  let lastId = 0;
  const send = <R>(method: string, params: object = {}) =>
    new Promise<R>((resolve, reject) => {
      const id = ++lastId;
      replies.set(id, { resolve: (result) => resolve(result as R), reject });
      cdp
        .send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id, method, params }) })
        .catch(reject);
    });

  const mainThreadMs = async () => {
    const { metrics } = await send<{ metrics: { name: string; value: number }[] }>("Performance.getMetrics");
    const task = metrics.find((m) => m.name === "TaskDuration");
    if (!task) throw new Error("the browser reports no main-thread time");
    return task.value * 1000;
  };

  const scripts: string[] = [];
  const page: UnwatchedPage = {
    origin,
    slowdown,
    busyAtIdle: new Map(),
    evaluate: async <R>(expression: string) => {
      const { result, exceptionDetails } = await send<Evaluated>("Runtime.evaluate", {
        expression,
        returnByValue: true,
        awaitPromise: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      return result.value as R;
    },
    load: async (path, watch, limitMs) => {
      page.busyAtIdle = new Map();
      for (const identifier of scripts.splice(0))
        await send("Page.removeScriptToEvaluateOnNewDocument", { identifier });
      for (const source of [watchScript(watch), INSTRUMENT]) {
        const { identifier } = await send<{ identifier: string }>("Page.addScriptToEvaluateOnNewDocument", {
          source,
        });
        scripts.push(identifier);
      }
      const started = succeeds(send("Page.navigate", { url: new URL(path, origin).href }));
      return (await withLimit(started, limitMs + ANSWER_MS)) === true;
    },
    close: async () => {
      cdp.off("Target.receivedMessageFromTarget", onMessage);
      await withLimit(
        cdp.send("Target.disposeBrowserContext", { browserContextId }).then(() => cdp.detach()),
        10_000,
      );
    },
  };

  function onMessage(event: { sessionId?: string; message: string }) {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message) as Message;
    const reply = message.id === undefined ? undefined : replies.get(message.id);
    if (reply && message.id !== undefined) {
      replies.delete(message.id);
      if (message.error) reply.reject(new Error(message.error.message));
      else reply.resolve(message.result);
    } else if (message.method === "Runtime.bindingCalled" && message.params?.name === IDLE_BINDING) {
      const index = Number(message.params.payload);
      void mainThreadMs().then((ms) => page.busyAtIdle.set(index, ms));
    }
  }
  cdp.on("Target.receivedMessageFromTarget", onMessage);

  const userAgent = await page.evaluate<string>("navigator.userAgent");
  // The page's scripts to run before its own need the Page domain.
  await send("Page.enable");
  await send("Runtime.enable");
  await send("Runtime.addBinding", { name: IDLE_BINDING });
  await send("Performance.enable");
  await send("Emulation.setDeviceMetricsOverride", {
    width: 390,
    height: 844,
    deviceScaleFactor: 1,
    mobile: false,
  });
  await send("Emulation.setLocaleOverride", { locale: "fa-IR" });
  await send("Emulation.setUserAgentOverride", { userAgent, acceptLanguage: "fa-IR" });
  await send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  return page;
}

/** The page as it is, or a new one of the same stand-in when it no longer answers. */
export async function usableUnwatched(browser: Browser, page: UnwatchedPage): Promise<UnwatchedPage> {
  if (await answers(page)) return page;
  await page.close();
  return openUnwatchedPage(browser, page.origin, page.slowdown);
}

/** The main-thread time from the idle moment after one answer to the notified path to that after a later one. */
export function busyBetween(
  page: Pick<UnwatchedPage, "busyAtIdle">,
  earlier: Answer,
  later: Answer,
): number | undefined {
  const from = page.busyAtIdle.get(earlier.index);
  const to = page.busyAtIdle.get(later.index);
  return from === undefined || to === undefined ? undefined : to - from;
}
