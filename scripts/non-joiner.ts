// Persian text in the repository: a zero-width non-joiner (U+200C) after a letter that never joins the
// next one changes nothing on screen, but makes the text differ from its plain spelling in search,
// comparison and copy. The assistant's phrase lines may list such a spelling beside the plain one on
// purpose, to match what customers type: a line that holds both is left alone.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

/** Letters that never join the letter after them. */
const NON_JOINING = "\u0622\u0623\u0625\u0627\u062f\u0630\u0631\u0632\u0698\u0648\u0624\u06c0\u0629";
const STRAY = new RegExp(`[\\u0600-\\u06ff\\u200c]*[${NON_JOINING}]\\u200c[\\u0600-\\u06ff\\u200c]*`, "gu");

export type StrayNonJoiner = { file: string; line: number; word: string };

/** The words of a text with a non-joiner after a non-joining letter, on lines without the plain spelling. */
export function strayNonJoiners(text: string, file = ""): StrayNonJoiner[] {
  const found: StrayNonJoiner[] = [];
  text.split("\n").forEach((line, i) => {
    for (const [word] of line.matchAll(STRAY)) {
      const plain = word.replace(new RegExp(`([${NON_JOINING}])\\u200c`, "gu"), "$1");
      if (!line.includes(plain)) found.push({ file, line: i + 1, word });
    }
  });
  return found;
}

const SOURCE = /\.(ts|tsx|js|json|md)$/;
const SKIPPED = new Set(["node_modules", "dist", "dist-android", "dist-e2e", "dist-bench", ".expo"]);

/** Every stray non-joiner in the source files below the folders. */
export function strayNonJoinersIn(root: string, folders: readonly string[]): StrayNonJoiner[] {
  const found: StrayNonJoiner[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      if (SKIPPED.has(name)) continue;
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (SOURCE.test(name))
        found.push(...strayNonJoiners(readFileSync(path, "utf8"), relative(root, path)));
    }
  };
  for (const folder of folders) walk(join(root, folder));
  return found;
}
