/*
 * Checks that urlPart encodes text so that it stays within one part of an address, and answers
 * null instead of throwing when a surrogate has no partner.
 */
import { urlPart } from "./links";

describe("urlPart", () => {
  it.each<[string, string, string | null]>([
    ["plain text", "ali_r", "ali_r"],
    ["characters that would leave the part", "a/b?c#d&e", "a%2Fb%3Fc%23d%26e"],
    ["Persian letters", "علی", "%D8%B9%D9%84%DB%8C"],
    ["a surrogate pair", "a😀", "a%F0%9F%98%80"],
    ["a lone high surrogate", "ab\ud800cd", null],
    ["a lone low surrogate at the end", "ab\udc00", null],
    ["a pair in the wrong order", "\udc00\ud800", null],
  ])("%s", (_what, text, part) => {
    expect(urlPart(text)).toBe(part);
  });
});
