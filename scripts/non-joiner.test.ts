/*
 * Tries the line finder on short samples, then walks the repository's own folders, so a stray
 * non-joiner in a scanned file fails the suite. The samples spell the character as an escape,
 * which keeps this file, itself among those scanned, from being reported.
 */
import { resolve } from "node:path";
import { strayNonJoiners, strayNonJoinersIn } from "./non-joiner";

describe("non-joiners after letters that never join", () => {
  it.each<[string, string, string[]]>([
    ["after alef", 'title: "ارز\u200cها"', ["ارز\u200cها"]],
    ["after dal, in a longer phrase", "سند\u200cهای تأیید\u200cشده", ["سند\u200cهای", "تأیید\u200cشده"]],
    ["after vav", "روز\u200cهای کاری", ["روز\u200cهای"]],
    ["inside a word where it belongs", "می\u200cشود و فیش\u200cها", []],
    ["a phrase line with both spellings", '"فیشها|فیش\u200cها|سندها|سند\u200cها"', []],
    ["plain text", "سندها", []],
  ])("%s", (_case, text, words) => {
    expect(strayNonJoiners(text).map((s) => s.word)).toEqual(words);
  });

  it("are nowhere in the app, the stand-in, the tests and the benchmarks", () => {
    const root = resolve(__dirname, "..");
    expect(strayNonJoinersIn(root, ["src", "service", "e2e", "bench", "scripts", "docs"])).toEqual([]);
  });
});
