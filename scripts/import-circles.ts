// The import graph of the repository's own TypeScript files, read with the TypeScript compiler, and the
// circles in it. Every import counts: value and type-only imports, re-exports, `import()` and `require`,
// since a circle of types alone still ties the modules' meaning together.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import ts from "typescript";

export type ImportGraph = ReadonlyMap<string, readonly string[]>;

const SOURCE = /\.tsx?$/;

/** Every .ts and .tsx file below `dir` (declaration files left out), as absolute paths. */
export function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "node_modules") found.push(...sourceFiles(path));
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith(".d.ts")) {
      found.push(path);
    }
  }
  return found.sort();
}

/** The repository's compiler options (its tsconfig, with what it extends), for resolving imports. */
export function compilerOptions(root: string): ts.CompilerOptions {
  const configPath = join(root, "tsconfig.json");
  const parsed = ts.getParsedCommandLineOfConfigFile(configPath, undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, "\n"));
    },
  });
  if (!parsed) throw new Error(`cannot read ${configPath}`);
  return parsed.options;
}

/**
 * The graph over `files`: for each file, the files among them that it imports. Imports that resolve to
 * a package or to a file outside `files` are left out.
 */
export function importGraph(files: readonly string[], options: ts.CompilerOptions): ImportGraph {
  const inGraph = new Set(files.map((f) => resolve(f)));
  const cache = ts.createModuleResolutionCache(process.cwd(), (name) => name, options);
  const graph = new Map<string, string[]>();
  for (const file of inGraph) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
    const targets = new Set<string>();
    for (const { fileName } of importedFiles) {
      const found = ts.resolveModuleName(fileName, file, options, ts.sys, cache).resolvedModule;
      const target = found ? resolve(found.resolvedFileName) : undefined;
      if (target && inGraph.has(target)) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/**
 * The circles of a graph: each group of files that reach one another through their imports (a file that
 * imports itself is one too), as one loop through the group, starting at its first file in name order
 * and ending where it started.
 */
export function importCircles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components, without recursion so that long chains do not overflow.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const nodes = [...graph.keys()].sort();
  for (const start of nodes) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const edges = graph.get(top.node) ?? [];
      if (top.edge < edges.length) {
        const to = edges[top.edge++]!;
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!));
      if (low.get(top.node) !== index.get(top.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== top.node);
      if (group.length > 1 || edges.includes(top.node)) groups.push(group.sort());
    }
  }
  return groups.map((group) => loopThrough(graph, group)).sort((a, b) => (a[0]! < b[0]! ? -1 : 1));
}

/** The shortest loop from the group's first file back to it, through files of the group only. */
function loopThrough(graph: ImportGraph, group: readonly string[]): string[] {
  const members = new Set(group);
  const start = group[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at++) {
    const node = queue[at]!;
    for (const to of graph.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0]!)!);
        return [...path, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  throw new Error(`no loop through ${start}`);
}

/** A circle as one line of paths relative to `root`: "a.ts → b.ts → a.ts". */
export function circleLine(circle: readonly string[], root: string): string {
  return circle.map((file) => relative(root, file)).join(" → ");
}
