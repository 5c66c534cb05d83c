/*
 * Runs postedMessage on good and malformed answers, for a document and for a forward contract,
 * expecting either a Persian sentence or no message.
 */
import { postedMessage } from "./post-result";

describe("postedMessage", () => {
  it.each<[string, unknown, string | undefined]>([
    ["a number, in Persian digits grouped by thousands", { number: 12345 }, "سند شماره ۱۲٬۳۴۵"],
    ["the first number", { number: 1 }, "سند شماره ۱"],
    ["an answer without a number", {}, undefined],
    ["a number sent as text", { number: "12" }, undefined],
    ["a number that is not whole", { number: 1.5 }, undefined],
    ["an empty answer", null, undefined],
  ])("tells %s", (_what, answer, message) => {
    expect(postedMessage(answer)).toBe(message);
  });

  it("names a forward contract's number as the contract's", () => {
    expect(postedMessage({ number: 7 }, true)).toBe("قرارداد شماره ۷");
    // The contract wording passes the same guard: without a number, not even its prefix is
    // returned.
    expect(postedMessage({}, true)).toBeUndefined();
  });
});
