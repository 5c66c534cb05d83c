// Every refusal the stand-in can answer carries {code, message}, and every code has a Persian sentence
// in the app (src/shell/error-texts.ts). The codes are found in the stand-in's own source, so a route
// added later cannot answer a code the app has no sentence for; the sign-in service's codes are drawn
// from it by the requests that provoke them.
import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { ERROR_TEXT, errorText, GENERIC_ERROR_TEXT } from "../src/shell/error-texts";
import { STAFF } from "./fixtures/demo";
import { testStandIn, TEST_ORIGIN } from "./test-client";

/** Codes whose own sentence is the generic one. */
const GENERIC_BY_DESIGN = ["error"];

const CODE_SHAPE = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith(".ts") && !name.endsWith(".test.ts") ? [path] : [];
  });
}

type Found = { codes: Map<string, string[]>; passedOn: string[] };

/**
 * The codes of the stand-in's refusals, with where each is written: what `fail`, `refuse` and
 * `BadRequest` are given (every literal their argument's type allows), and the `code` or `error` of a
 * refusal record. A code argument that is no literal is listed in `passedOn`.
 */
function findCodes(): Found {
  const files = sourceFiles(join(__dirname));
  const program = ts.createProgram(files, {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    types: [],
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
  });
  const checker = program.getTypeChecker();
  const codes = new Map<string, string[]>();
  const passedOn: string[] = [];

  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const where = (node: ts.Node) =>
      `${relative(__dirname, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const literals = (node: ts.Expression): string[] | null => {
      const type = checker.getTypeAtLocation(node);
      const parts = type.isUnion() ? type.types : [type];
      const values = parts.flatMap((part) => (part.isStringLiteral() ? [part.value] : []));
      return values.length === parts.length ? values : null;
    };
    const note = (node: ts.Expression, asCode: boolean) => {
      const values = literals(node);
      if (values === null) {
        if (asCode) passedOn.push(`${where(node)} ${node.getText()}`);
        return;
      }
      for (const value of values) {
        if (!asCode && !CODE_SHAPE.test(value)) continue;
        codes.set(value, [...(codes.get(value) ?? []), where(node)]);
      }
    };
    const fixture = relative(__dirname, file).startsWith("fixtures");
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        const at = { fail: 2, refuse: 1 }[node.expression.text];
        if (at !== undefined && node.arguments[at]) note(node.arguments[at]!, true);
      }
      if (
        ts.isNewExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === "BadRequest"
      ) {
        if (node.arguments?.[0]) note(node.arguments[0], true);
      }
      if (
        !fixture &&
        ts.isPropertyAssignment(node) &&
        ts.isIdentifier(node.name) &&
        (node.name.text === "code" || node.name.text === "error")
      ) {
        note(node.initializer, false);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { codes, passedOn };
}

describe("the stand-in's refusal codes", () => {
  let found: Found;
  beforeAll(() => {
    found = findCodes();
  });

  it("are found where routes write them", () => {
    for (const code of [
      "code_locked",
      "too_many_code_requests",
      "body_too_deep",
      "invalid_email",
      "customer_not_found",
    ])
      expect([code, found.codes.has(code)]).toEqual([code, true]);
  });

  it("each have a Persian sentence of their own in the app", () => {
    const missing = [...found.codes]
      .filter(([code]) => !GENERIC_BY_DESIGN.includes(code))
      .filter(([code]) => errorText(code) === GENERIC_ERROR_TEXT)
      .map(([code, places]) => `${code} (${places.join(", ")})`);
    expect(missing).toEqual([]);
  });

  it("are literals, or the code of a refusal record passed on", () => {
    const computed = found.passedOn.filter((site) => !/ [A-Za-z]+\.(code|error)$/.test(site));
    expect(computed).toEqual([]);
  });

  it("leave the generic sentence to the codes whose own it is", () => {
    for (const code of GENERIC_BY_DESIGN) {
      expect([code, found.codes.has(code), ERROR_TEXT[code]]).toEqual([code, true, undefined]);
    }
  });
});

describe("refusals of the sign-in service and of paths without a route", () => {
  type Case = [string, (s: ReturnType<typeof testStandIn>) => Response | Promise<Response>];
  const post = (s: ReturnType<typeof testStandIn>, path: string, body: unknown) =>
    s.app.request(path, {
      method: "POST",
      headers: { "content-type": "application/json", origin: TEST_ORIGIN },
      body: JSON.stringify(body),
    });
  const sendCode = (s: ReturnType<typeof testStandIn>, body: unknown) =>
    post(s, "/auth/email-otp/send-verification-otp", body);
  const signIn = (s: ReturnType<typeof testStandIn>, otp: string) =>
    post(s, "/auth/sign-in/email-otp", { email: STAFF.owner, otp });

  const cases: Case[] = [
    ["an address that is no e-mail", (s) => sendCode(s, { email: "owner", type: "sign-in" })],
    ["a request without its address", (s) => sendCode(s, { type: "sign-in" })],
    [
      "a wrong code",
      async (s) => {
        await sendCode(s, { email: STAFF.owner, type: "sign-in" });
        return signIn(s, "000000x");
      },
    ],
    [
      "too many wrong codes",
      async (s) => {
        await sendCode(s, { email: STAFF.owner, type: "sign-in" });
        for (let i = 0; i < 3; i++) await signIn(s, "000000x");
        return signIn(s, "000000x");
      },
    ],
    [
      "a code that ran out",
      async (s) => {
        await sendCode(s, { email: STAFF.owner, type: "sign-in" });
        const code = s.store.outbox.get(STAFF.owner)!.code;
        jest.useFakeTimers({
          doNotFake: ["nextTick", "setImmediate", "setTimeout", "setInterval", "queueMicrotask"],
        });
        try {
          jest.setSystemTime(Date.now() + 10 * 60 * 1000);
          return await signIn(s, code);
        } finally {
          jest.useRealTimers();
        }
      },
    ],
    [
      "an unknown sign-in provider",
      (s) => post(s, "/auth/sign-in/social", { provider: "nope", callbackURL: "/" }),
    ],
    ["an unknown path of the sign-in service", (s) => s.app.request("/auth/nothing")],
    ["an unknown path of the API", (s) => s.app.request("/exchange/nothing")],
    ["a method a path does not take", (s) => s.app.request("/me", { method: "DELETE" })],
    ["a signed-out request", (s) => s.app.request("/exchange/customers")],
  ];

  // The sign-in service leaves its origin checks out under Jest and reads malformed JSON differently
  // here; these are the codes it answers for them when it runs as the stand-in.
  it.each([
    ["INVALID_ORIGIN", "a request from another origin"],
    ["INVALID_CALLBACK_URL", "a way back to another site after a social sign-in"],
    ["BAD_REQUEST", "a body that is no JSON"],
  ])("%s, answered for %s, has a sentence of its own", (code) => {
    expect(errorText(code)).not.toBe(GENERIC_ERROR_TEXT);
  });

  it.each(cases)("%s answers {code, message} with a sentence of its own", async (_what, request) => {
    const s = testStandIn();
    const res = await request(s);
    expect(res.status).toBeGreaterThanOrEqual(400);
    const body = (await res.json()) as { code?: unknown; message?: unknown };
    expect(typeof body.message).toBe("string");
    expect(typeof body.code).toBe("string");
    expect([body.code, errorText(body.code as string) !== GENERIC_ERROR_TEXT]).toEqual([body.code, true]);
  });
});
