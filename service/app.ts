import { Hono, type Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { bodyLimit } from "hono/body-limit";
import { createAuth } from "./auth";
import type { StandIn } from "./context";
import { seedDemo, STAFF, NEWCOMER, WAITING } from "./fixtures/demo";
import { BadRequest, fail, jsonBody, keepBody, MAX_BODY_BYTES, parseJsonBody } from "./http";
import { idempotencyLayer, lostAnswers } from "./idempotency";
import { registerBankAccountBulk } from "./routes/bank-account-bulk";
import { registerBankAccountCreate } from "./routes/bank-account-create";
import { registerBankAccountShares } from "./routes/bank-account-shares";
import { registerBankAccountViews } from "./routes/bank-account-views";
import { registerBankAccounts } from "./routes/bank-accounts";
import { registerBankSlips } from "./routes/bank-slips";
import { registerBoxes } from "./routes/boxes";
import { registerCities } from "./routes/cities";
import { registerCustomerGroups } from "./routes/customer-groups";
import { registerCustomers } from "./routes/customers";
import { registerEntries } from "./routes/entries";
import { registerEntryMarks } from "./routes/entry-marks";
import { registerExchangeSettings } from "./routes/exchange-settings";
import { registerExchangeTestHooks } from "./routes/exchange-test-hooks";
import { registerExpenseTestHooks } from "./routes/expense-test-hooks";
import { registerExpenses } from "./routes/expenses";
import { registerInstruments } from "./routes/instruments";
import { registerManifest } from "./routes/manifest";
import { registerMe } from "./routes/me";
import { registerMembers } from "./routes/members";
import { registerMovements } from "./routes/movements";
import { registerNotifications } from "./routes/notifications";
import { registerProfile } from "./routes/profile";
import { registerStatementTestHooks } from "./routes/statement-test-hooks";
import { registerSupport } from "./routes/support";
import { registerTestHooks } from "./routes/test-hooks";
import { registerTrades } from "./routes/trades";
import { registerUpdates } from "./routes/updates";
import { registerWhatsappFiles } from "./routes/whatsapp-files";
import { registerWhatsAppSettings } from "./routes/whatsapp-settings";
import { registerWhatsAppCashRequests } from "./routes/whatsapp-cash-requests";
import { registerWhatsAppProposals } from "./routes/whatsapp-proposals";
import { emptyStore, type Store } from "./store";
import { webHandler } from "./web";
import { writeGuards } from "./write-guards";

export type StandInOptions = {
  /** The origin the stand-in is reached at, such as "http://127.0.0.1:8081". */
  origin: string;
  /**
   * Adds the lost-answer middleware and the test hook routes, and is passed on to the routes in
   * the context.
   */
  testMode: boolean;
  /** The folder of the web build. */
  webDir: string;
  /** The update manifest served at "/android/latest.json". */
  manifestFile: string;
  /** Origins of web apps served elsewhere whose pages may write (the stand-in's own origin always may). */
  webOrigins?: readonly string[];
  /** Extra seeding after the demo exchange (larger fixtures for benchmarks). */
  seed?: (store: Store) => void;
  /**
   * Takes the sign-in codes and the stacks of unexpected errors; the console when not given.
   */
  log?: (line: string) => void;
};

const API_PREFIXES = ["/me", "/exchange/", "/auth/", "/__test/", "/android/"];

/**
 * Decides two things: whether a write's body is parsed up front, and whether an unmatched path
 * gets a JSON refusal or goes to the web build. Routes under a new prefix need it in the list
 * above, or their writes arrive without a kept body.
 */
export function isApiPath(path: string): boolean {
  return path === "/me" || API_PREFIXES.some((p) => path.startsWith(p));
}

export function createStandIn(options: StandInOptions) {
  const log = options.log ?? ((line: string) => console.log(line));
  const store = emptyStore();
  seedDemo(store);
  options.seed?.(store);

  // Read after both seedings, because the sign-in service makes its users from this list once, at
  // creation: people added by the extra seeding can then sign in too.
  const emails = [...store.people.keys()];
  const { auth } = createAuth({ store, origin: options.origin, emails, log });
  const ctx: StandIn = { store, auth, testMode: options.testMode, log };

  const app = new Hono();

  app.onError((err, c) => {
    // Refusals thrown while handling a request keep their own status and code. Anything else is
    // logged in full, and the caller learns only that it failed.
    if (err instanceof BadRequest) return fail(c, err.status, err.code, err.message);
    log(`stand-in error on ${c.req.method} ${c.req.path}: ${err instanceof Error ? err.stack : String(err)}`);
    return fail(c, 500, "error", "internal error");
  });

  // No request body is read past a size a real service would take, the sign-in endpoints' included.
  app.use(
    "*",
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => fail(c, 413, "body_too_large", `bodies are at most ${MAX_BODY_BYTES} bytes`),
    }),
  );

  // Stands before the parsing below, so a write turned away here never has its body parsed.
  app.use("*", writeGuards(options.origin, options.webOrigins ?? []));

  // Write requests to the API carry a JSON object or nothing, nested shallowly and with texts of sensible
  // lengths; anything else is refused up front, before any route of today's or tomorrow's runs.
  app.use("*", async (c, next) => {
    const path = c.req.path;
    const writes = ["POST", "PUT", "PATCH", "DELETE"].includes(c.req.method);
    // Sign-in requests are left out because their handler is given the raw request and reads the
    // body itself. For the others the parsed body is kept on the context, where routes fetch it
    // with jsonBody.
    if (writes && isApiPath(path) && !path.startsWith("/auth/")) keepBody(c, await parseJsonBody(c));
    await next();
  });

  const lost = lostAnswers();
  if (options.testMode) {
    // Registered ahead of the idempotency layer and so wraps it: the answer goes missing only
    // after that layer and the route have dealt with the write, as when a connection drops on the
    // way back.
    app.use("*", lost.middleware);
    // {method, path}: the next successful answer to that write is lost on the way back.
    app.post("/__test/lose-next-answer", (c) => {
      const { method, path } = jsonBody(c);
      if (typeof method !== "string" || typeof path !== "string") {
        return fail(c, 400, "invalid_body", "method and path");
      }
      lost.arm(method, path);
      return c.json({ armed: true });
    });
  }
  // Has to come before the routes it covers; a route registered above this line, like the hook
  // that arms a lost answer, does not pass through it.
  app.use("*", idempotencyLayer(ctx));

  app.on(["GET", "POST"], "/auth/*", async (c) => withRefusalBody(c, await auth.handler(c.req.raw)));

  registerMe(app, ctx);
  registerNotifications(app, ctx);
  registerEntries(app, ctx);
  registerCustomers(app, ctx);
  registerBoxes(app, ctx);
  registerInstruments(app, ctx);
  registerCities(app, ctx);
  registerEntryMarks(app, ctx);
  registerMovements(app, ctx);
  registerExpenses(app, ctx);
  registerTrades(app, ctx);
  registerCustomerGroups(app, ctx);
  registerExchangeSettings(app, ctx);
  registerWhatsAppSettings(app, ctx);
  registerBankAccounts(app, ctx);
  registerBankAccountShares(app, ctx);
  registerBankAccountCreate(app, ctx);
  registerBankAccountBulk(app, ctx);
  registerBankAccountViews(app, ctx);
  registerBankSlips(app, ctx);
  registerWhatsappFiles(app, ctx);
  registerMembers(app, ctx);
  registerSupport(app, ctx);
  registerUpdates(app, ctx);
  registerProfile(app, ctx);
  registerWhatsAppProposals(app, ctx);
  registerWhatsAppCashRequests(app, ctx);
  if (options.testMode) {
    registerTestHooks(app, store);
    registerExpenseTestHooks(app, ctx);
    registerStatementTestHooks(app, ctx);
    registerExchangeTestHooks(app, ctx);
  }

  registerManifest(app, ctx, options.manifestFile);

  const web = webHandler(options.webDir);
  app.notFound((c) => {
    const path = c.req.path;
    if (isApiPath(path)) {
      // Middleware is listed among the routes too, with the method "ALL" and a pattern that fits
      // every path; counting it would turn each unknown path into a 405. In test mode, a GET of
      // "/__test/lose-next-answer" finds the POST route and gets 405, while an unknown name beside
      // it gets 404.
      const other = app.routes.some(
        (r) => r.method !== c.req.method && r.method !== "ALL" && pathMatches(r.path, path),
      );
      return other
        ? fail(c, 405, "method_not_allowed", `${c.req.method} is not allowed here`)
        : fail(c, 404, "not_found", "no such resource");
    }
    if (c.req.method !== "GET" && c.req.method !== "HEAD")
      return fail(c, 405, "method_not_allowed", "only GET");
    return web(c);
  });

  return { app, store, auth, ctx };
}

/**
 * The sign-in service's answer, with a {code, message} body for a refusal that came without one (an
 * unknown path under "/auth" answers an empty 404).
 */
async function withRefusalBody(c: Context, res: Response): Promise<Response> {
  // Successes and redirects go back untouched, with the headers and cookies the sign-in service
  // set.
  if (res.status < 400) return res;
  let body: unknown = null;
  try {
    // A response body can be read only once, so a clone is read and the original stays fit to be
    // returned. An empty body makes the parse throw and leaves null, which leads to the
    // replacement below.
    body = JSON.parse(await res.clone().text());
  } catch {
    // no JSON body
  }
  const coded =
    typeof body === "object" && body !== null && typeof (body as { code?: unknown }).code === "string";
  if (coded) return res;
  const code = res.status === 404 ? "not_found" : "error";
  return fail(c, res.status as ContentfulStatusCode, code, res.statusText || "refused");
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith("/*")) return path.startsWith(pattern.slice(0, -1));
  const re = new RegExp("^" + pattern.replace(/:[^/]+/g, "[^/]+") + "$");
  return re.test(path);
}

export const SEEDED = { ...STAFF, newcomer: NEWCOMER, waiting: WAITING };
