/*
 * Checks that joinParts drops a part showing nothing together with its separator, and that
 * isEmptyPart looks through direction marks and blanks without changing the parts that stay: "علی
 * " keeps its trailing blank.
 */
import { isEmptyPart, joinParts } from "./join-parts";

describe("joinParts", () => {
  it.each<[string, (string | null | undefined)[], string]>([
    ["every part there", ["۸۵۰٬۰۰۰ IRT", "علی", "صندوق اصلی"], "۸۵۰٬۰۰۰ IRT | علی | صندوق اصلی"],
    ["an empty middle part", ["۸۵۰٬۰۰۰ IRT", "", "صندوق اصلی"], "۸۵۰٬۰۰۰ IRT | صندوق اصلی"],
    ["missing parts", [undefined, "علی", null], "علی"],
    ["an empty left-to-right run", ["\u2066\u2069", "علی"], "علی"],
    ["blanks only", ["  ", "علی "], "علی "],
    ["nothing at all", [undefined, ""], ""],
  ])("%s", (_case, parts, line) => {
    expect(joinParts(parts)).toBe(line);
  });

  it("takes another separator and keeps a part with text inside its marks", () => {
    // The marks around USD come out untouched, since they are removed just for the emptiness test
    // and not from the joined line.
    expect(joinParts(["a", "\u2066USD\u2069"], " ← ")).toBe("a ← \u2066USD\u2069");
    expect(isEmptyPart("\u2066 \u2069")).toBe(true);
    expect(isEmptyPart("\u2066۰\u2069")).toBe(false);
  });
});
