/*
 * Tests the circle finder on graphs written by hand, on small projects written to a temporary
 * folder and read back through the compiler, and on the repository's own src and service folders.
 * The hand-written graphs pin down which loop is reported and in what order, and the temporary
 * projects show which kinds of import become edges. The last test turns a circle in the repository
 * into a failure.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import {
  circleLine,
  compilerOptions,
  importCircles,
  importGraph,
  sourceFiles,
  type ImportGraph,
} from "./import-circles";

const ROOT = join(__dirname, "..");

const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe("import circles of a graph", () => {
  // An expected circle starts at its group's first name and repeats it at the end. In the group a,
  // b, c, d the search from a queues b and d, and d's edge back to a is read before c's, so a, d,
  // a wins over a, b, c, a.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ["none in a chain", { a: ["b"], b: ["c"], c: [] }, []],
    ["none where two files import one", { a: ["c"], b: ["c"], c: [] }, []],
    ["a file that imports itself", { a: ["a"], b: ["a"] }, [["a", "a"]]],
    ["two files importing each other", { a: ["b"], b: ["a"] }, [["a", "b", "a"]]],
    [
      "three files, with a tail into the circle",
      { t: ["b"], a: ["b"], b: ["c"], c: ["a"] },
      [["a", "b", "c", "a"]],
    ],
    [
      "the shortest loop of a group with two",
      { a: ["b", "d"], b: ["c"], c: ["a"], d: ["a"] },
      [["a", "d", "a"]],
    ],
    [
      "two separate circles",
      { a: ["b"], b: ["a", "x"], x: ["y"], y: ["x"] },
      [
        ["a", "b", "a"],
        ["x", "y", "x"],
      ],
    ],
    ["an import of a file outside the graph", { a: ["outside"] }, []],
  ])("%s", (_, edges, circles) => {
    expect(importCircles(graphOf(edges))).toEqual(circles);
  });
});

describe("the import graph read from files", () => {
  let dir = "";
  // Parent folders are made first because names such as src/topic/part.ts are nested; dir must
  // already be set by beforeEach.
  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
  };
  // The paths entry lets "@/b" resolve to src/b.tsx; without it that import would add no edge and
  // its circle would go unseen.
  const TSCONFIG = JSON.stringify({
    compilerOptions: { module: "preserve", moduleResolution: "bundler", paths: { "@/*": ["./src/*"] } },
  });
  // Paths are printed relative to dir, since the temporary folder's name differs from run to run.
  const circlesIn = () =>
    importCircles(importGraph(sourceFiles(join(dir, "src")), compilerOptions(dir))).map((c) =>
      circleLine(c, dir),
    );

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "import-circles-"));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each<[string, Record<string, string>, string[]]>([
    [
      "a circle of type-only imports",
      {
        "src/index.ts":
          'import { parts } from "./topic/part";\nexport type Shape = { n: number };\nexport const all = parts;',
        "src/topic/part.ts": 'import type { Shape } from "../index";\nexport const parts: Shape[] = [];',
      },
      ["src/index.ts → src/topic/part.ts → src/index.ts"],
    ],
    [
      "a re-export and an alias path",
      {
        "src/a.ts": 'export { b } from "@/b";',
        "src/b.tsx": 'import type { A } from "./a";\nexport const b = 1;\nexport type B = A;',
      },
      ["src/a.ts → src/b.tsx → src/a.ts"],
    ],
    [
      "an import() inside a type",
      {
        "src/a.ts": 'import { b } from "./b";\nexport const a = b;',
        "src/b.ts": 'export const b = 1;\nexport type Back = typeof import("./a");',
      },
      ["src/a.ts → src/b.ts → src/a.ts"],
    ],
    [
      "none once the shared type has a module of its own",
      {
        "src/index.ts":
          'import { parts } from "./topic/part";\nexport type { Shape } from "./topic/shape";\nexport const all = parts;',
        "src/topic/shape.ts": "export type Shape = { n: number };",
        "src/topic/part.ts":
          'import type { Shape } from "./shape";\nimport ts from "typescript";\nexport const parts: Shape[] = [];\nvoid ts;',
      },
      [],
    ],
  ])("%s", (_, files, circles) => {
    write({ "tsconfig.json": TSCONFIG, ...files });
    expect(circlesIn()).toEqual(circles);
  });
});

describe("the repository", () => {
  it("has no import circle in src/ and service/", () => {
    // Both folders go into one graph, so a circle that crosses between src and service is found
    // too.
    const files = [...sourceFiles(join(ROOT, "src")), ...sourceFiles(join(ROOT, "service"))];
    const graph = importGraph(files, compilerOptions(ROOT));
    // The graph is read at all: the app's entry of the core reaches its modules.
    expect(graph.get(join(ROOT, "src/core/index.ts"))).toContain(join(ROOT, "src/core/roles.ts"));
    // Comparing printed lines instead of a count makes a failure name the files in the circle.
    expect(importCircles(graph).map((c) => circleLine(c, ROOT))).toEqual([]);
  });
});
