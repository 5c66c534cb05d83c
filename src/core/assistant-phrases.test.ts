/*
 * Checks how phrase lines become message tests, how stored overrides replace a task's defaults,
 * and how reply templates are filled. Tables of worked cases fix the line syntax, while generated
 * input checks that the patterns keep a form that matches in linear time and that cleaning accepts
 * any stored value. The parts are used in a chain: `effectiveLines` picks the default or
 * overridden lines of a slot, and `compilePhrases` turns them into a test for a message. Many
 * cases use the real catalogue, so an edit to its default lines or parameters can fail tests here.
 */
import * as fc from "fast-check";

import { compileLine, type PhraseMode } from "./assistant/phrase-patterns";
import {
  cleanOverrides,
  compilePhrases,
  effectiveLines,
  fillReply,
  normalizeForMatch,
  paramValue,
  type TaskOverride,
} from "./assistant-phrases";
import { taskById, type AssistantTask } from "./assistant-tasks";

/**
 * Written as an escape because the character has no width and would be invisible in the cases
 * below.
 */
const ZWNJ = "\u200c";

function task(id: string): AssistantTask {
  return taskById(id)!;
}

/** The default lines of a catalogue rule slot, compiled in the trigger's mode. */
function slotTest(id: string, key: string) {
  // No override is passed to `effectiveLines`, so the catalogue's own lines are tested. A task
  // whose trigger is not a rule has no mode of its own and is compiled as "contains".
  const t = task(id);
  const mode = t.trigger.kind === "rule" ? t.trigger.mode : "contains";
  return compilePhrases(effectiveLines(t, "trigger", key), mode);
}

describe("compilePhrases on the catalogue's lines", () => {
  // A whole-message line allows one run of closing marks, so "فیش ؟ ؟" fails while "فيش!!" passes.
  // In "contains" mode "کو" is also found inside "کوچک", but alone it is not enough, as the other
  // group of its line must match too. In "word" mode "cancellation" does not count as "cancel".
  it.each([
    ["slip_ask", "bare", "فیش؟", true],
    ["slip_ask", "bare", "فیش لطفا", false],
    ["slip_ask", "bare", "فيش!!", true],
    ["slip_ask", "bare", "فیش ها؟", true],
    ["slip_ask", "bare", `فیش${ZWNJ}ها؟`, true],
    ["slip_ask", "bare", "فیش ؟ ؟", false],
    ["slip_ask", "bare", "  فیش  ؟  ", true],
    ["slip_ask", "ask", "فیش کو؟", true],
    ["slip_ask", "ask", "کو", false],
    ["slip_ask", "ask", "فیش کوچک است", true],
    ["slip_dispute", "words", "نیست گردش", true],
    ["slip_dispute", "words", "گردش", false],
    ["zero_balance", "words", "صفرشود", true],
    ["zero_balance", "words", "صفر", false],
    ["account_cancel", "words", "لطفا کنسل!", true],
    ["account_cancel", "words", "«کنسل»", true],
    ["account_cancel", "words", "کنسلش", false],
    ["account_cancel", "words", "CANCEL", true],
    ["account_cancel", "words", "cancellation", false],
    ["slip_replace", "pointer", "...!", true],
    ["slip_replace", "pointer", "این فیش جدید", false],
    ["national_id", "words", "كد ملي", true],
    ["remittance_plus", "words", "+۵۰", true],
  ])("%s.%s on %j gives %s", (id, key, message, expected) => {
    expect(slotTest(id, key)(message)).toBe(expected);
  });

  it("answers false for no lines, an empty or absent message, and lines that compile to nothing", () => {
    expect(compilePhrases([])("فیش")).toBe(false);
    const test = slotTest("bank_doc", "words");
    expect([test(""), test(null), test(undefined)]).toEqual([false, false, false]);
    // These lines hold only syntax marks, blanks or a "#" comment. The message contains those same
    // marks and the commented word, so a line wrongly taken as literal text would match it.
    const nothing = compilePhrases(["=", " | ", "  # فیش", "#", "   ", " | + | "]);
    expect(nothing("= | + # فیش")).toBe(false);
  });
});

describe("compilePhrases line syntax", () => {
  // A "+" joins groups only with blanks on both sides; "a+b" is literal text. Groups may match in
  // any order, and empty ones are dropped, so "a + | + b" needs just a and b. With "=", each group
  // must match the whole message: "=a|b + a" accepts "a!" but refuses "b", which fails the second
  // group. A zero-width non-joiner in a phrase also matches blanks or nothing, but a phrase
  // without one does not match a message that has it. An unknown mode works as "contains".
  it.each<[string[], PhraseMode, string, boolean]>([
    [["a + | + b"], "contains", "b a", true],
    [["a + | + b"], "contains", "a", false],
    [["=a|b + a"], "contains", "a!", true],
    [["=a|b + a"], "contains", "b", false],
    [["a +"], "contains", "a+", true],
    [["a +"], "contains", "a +", true],
    [["a +"], "contains", "a", false],
    [["a+b"], "contains", "xa+by", true],
    [["ok"], "word", "ok/", false],
    [["ok"], "word", "ok_", false],
    [["ok"], "word", "ok\nthanks", true],
    [["ok"], "word", "(ok)", true],
    [["ok"], "word", "-ok-", true],
    [["لطفاً"], "contains", "لطفا", false],
    [["لطفا"], "contains", "لطفاً", true],
    [["فیشها"], "contains", `فیش${ZWNJ}ها`, false],
    [["فیشها"], "contains", "فیش ها", false],
    [[`فیش${ZWNJ}ها`], "contains", "فیشها", true],
    [[`فیش${ZWNJ}ها`], "contains", "فیش \t ها", true],
    [["تاييد"], "word", "تایید شد", true],
    [["IBAN"], "contains", "my iban", true],
    [["a.b"], "contains", "axb", false],
    [["(a)*"], "contains", "x(a)*y", true],
    [["[a]|b"], "contains", "a", false],
    [["^a$"], "word", "^a$", true],
    [["x"], "sideways" as PhraseMode, "axb", true],
  ])("%j in mode %s on %j gives %s", (lines, mode, message, expected) => {
    expect(compilePhrases(lines, mode)(message)).toBe(expected);
  });

  it("matches start and end of the whole text, never of a line within it", () => {
    // The anchors must not work per line, or a phrase alone on the second line would count as the
    // whole message. In the next case the match comes from the line breaks, which are separators
    // in "word" mode.
    expect(compilePhrases(["=فیش"])("سلام\nفیش")).toBe(false);
    expect(compilePhrases(["ok"], "word")("x\nok\ny")).toBe(true);
  });

  it("drops an alternative that folds to nothing, so it cannot match every message", () => {
    // A lone zero-width non-joiner folds to a blank and is trimmed to nothing. Kept as an empty
    // alternative, it would match at every position of any message.
    expect(compilePhrases([`فیش|${ZWNJ}`])("سلام")).toBe(false);
    expect(compilePhrases([`=${ZWNJ}`, `${ZWNJ} + ${ZWNJ}${ZWNJ}`])("سلام")).toBe(false);
    expect(compilePhrases([`فیش|${ZWNJ}`])("فیش")).toBe(true);
  });

  it("answers a whole-message line after long runs of blanks the same as after short ones", () => {
    const test = slotTest("slip_ask", "bare");
    // Long enough that a pattern with two ways to split the same run of blanks would become very
    // slow through backtracking.
    const blanks = " ".repeat(50_000);
    expect(test(`فیش${blanks}x`)).toBe(false);
    expect(test(`فیش${blanks}؟`)).toBe(true);
    expect(test(`${blanks}فیش${blanks}`)).toBe(true);
    // Blanks between the marks break the single closing run, so the answer is false here just as
    // for the short "فیش ؟ ؟".
    expect(test(`فیش${"؟ ".repeat(20_000)}`)).toBe(false);
  });
});

// A pattern body every compiled alternative must have: literal characters, with a blank run `\s*` only
// between two of them. With nothing repeated but `\s*`, and each `\s*` followed by a character that is
// not a blank, a pattern can match a message in one way only, so matching is linear in its length.
// (A pattern's source writes "/" as "\/".)
const LITERAL = String.raw`(?:\\[.*+?^$\{}()|[\]\\/]|[^.*+?^$\{}()|[\]\\\s])`;
/**
 * An alternative starts and ends with a literal, so no blank run can stand at its edge and compete
 * with the blanks that the surrounding pattern accepts.
 */
const ALTERNATIVE = String.raw`${LITERAL}+(?:\\s\*${LITERAL}+)*`;
const BODY = String.raw`\(\?:${ALTERNATIVE}(?:\|${ALTERNATIVE})*\)`;
/**
 * Matches the source text of the separator class, not a separator itself. It lists the same
 * characters as `isSeparator` below, so the two must change together.
 */
const SEPARATOR = String.raw`\[\\s،,\.!؟\?:؛\(\)«»"'\\-\]`;
/**
 * These test a pattern's source, so rewriting the compiler's output fails them even where it
 * matches the same messages. In "word" mode the separator before the phrase is consumed, while the
 * one after it is only looked at.
 */
const SHAPES = {
  contains: new RegExp(`^${BODY}$`),
  word: new RegExp(String.raw`^\(\?:\^\|${SEPARATOR}\)${BODY}\(\?=\$\|${SEPARATOR}\)$`),
  whole: new RegExp(String.raw`^\^${BODY}\\s\*\[\.!\?؟\]\*\$$`),
};

const PIECES = [
  ..."aAbBxXkK09",
  ..."فیشيكکىلطفاًءئ",
  ..."۰۱۲۳",
  ...".*+?^${}()[]\\/-_،؛«»\"'!؟:,",
  "|",
  " + ",
  " | ",
  "=",
  "#",
  " ",
  "  ",
  "\t",
  "\n",
  "\u00a0",
  "\u3000",
  ZWNJ,
  "👍",
  "☝️",
  "\ud83d",
  "İ",
];
/**
 * `maxLength` counts pieces, not characters, and some pieces are longer than one.
 */
const text = (maxLength: number) =>
  fc.array(fc.constantFrom(...PIECES), { maxLength }).map((parts) => parts.join(""));

describe("compilePhrases on any phrase line", () => {
  it("compiles every line without throwing into patterns of the linear shape", () => {
    fc.assert(
      fc.property(text(40), fc.constantFrom<PhraseMode>("contains", "word"), (line, mode) => {
        // A line with nothing to match gives no compiled result, and such a case passes without a
        // check.
        const compiled = compileLine(line, mode);
        if (!compiled) return;
        const shape = compiled.whole ? SHAPES.whole : SHAPES[mode];
        for (const pattern of compiled.patterns) expect(pattern.source).toMatch(shape);
      }),
      { numRuns: 500 },
    );
  });

  it("answers true or false on a 10,000-character message for any lines", () => {
    // Padding and then cutting makes every message exactly 10,000 code units long, whatever pieces
    // were drawn.
    const message = fc
      .array(fc.constantFrom(...PIECES, " ".repeat(500), "فیش", "؟؟؟"), { minLength: 400, maxLength: 400 })
      .map((parts) => parts.join("").padEnd(10_000, " \u200c").slice(0, 10_000));
    fc.assert(
      fc.property(fc.array(text(30), { maxLength: 6 }), fc.boolean(), message, (lines, word, m) => {
        expect(typeof compilePhrases(lines, word ? "word" : "contains")(m)).toBe("boolean");
      }),
      { numRuns: 100 },
    );
  });

  it.each<PhraseMode>(["contains", "word"])(
    "leaves out, in the mode %s, a line too long for the pattern engine and keeps the others",
    (mode) => {
      // 200,000 characters, as "a b " is four characters repeated 50,000 times. The phrase stands
      // in the list in both its plain and its whole-message form, and neither may stop the short
      // line after them from working.
      const pasted = "a b ".repeat(50_000);
      const test = compilePhrases([pasted, `=${pasted}`, "فیش"], mode);
      expect(test("a b a b")).toBe(false);
      expect(test("این فیش است")).toBe(true);
    },
  );

  // A plain alternative (no blanks, bars or line marks) stands for itself, so each mode can be told
  // without patterns: found anywhere, found between separators, or the whole trimmed message.
  const plain = fc
    .array(fc.constantFrom(...PIECES.filter((p) => !/[\s|=#\u200c]/.test(p))), { minLength: 1, maxLength: 4 })
    .map((parts) => parts.join(""));
  // An index before the start or past the end reads as undefined, so the edges of the message
  // count as separators.
  const isSeparator = (ch: string | undefined) => ch === undefined || /[\s،,.!؟?:؛()«»"'-]/.test(ch);

  // Moves on by one position after a failed hit, so a later occurrence is still found: in "xab ab"
  // the word "ab" fails at 1 because of the "x" and succeeds at 4. The word must not be empty, or
  // the search could stay at the end of the message forever; `plain` gives at least one piece and
  // no blanks.
  function wordFound(message: string, word: string): boolean {
    for (let i = message.indexOf(word); i >= 0; i = message.indexOf(word, i + 1)) {
      if (isSeparator(message[i - 1]) && isSeparator(message[i + word.length])) return true;
    }
    return false;
  }

  it("matches a plain alternative exactly where it stands in the folded message", () => {
    fc.assert(
      fc.property(plain, text(12), text(12), fc.boolean(), (alternative, before, after, inside) => {
        // Half of the cases leave the phrase out. It may still turn up by chance in the random
        // text, so the expected answers are worked out from the message instead of being fixed.
        const message = inside ? before + alternative + after : before + after;
        const folded = normalizeForMatch(message);
        // Message and phrase go through the same folding as in the compiler; comparing raw text
        // would fail on letter case and on Arabic letter forms.
        const word = normalizeForMatch(alternative).trim();
        const rest = folded.trim();
        // The three answers are for "contains", "word" and whole message. For the last, only
        // blanks followed by one run of closing marks may remain after the phrase.
        expect([
          compilePhrases([alternative])(message),
          compilePhrases([alternative], "word")(message),
          compilePhrases([`=${alternative}`])(message),
        ]).toEqual([
          folded.includes(word),
          wordFound(folded, word),
          rest.startsWith(word) && /^\s*[.!?؟]*$/.test(rest.slice(word.length)),
        ]);
      }),
      { numRuns: 1000 },
    );
  });
});

describe("normalizeForMatch", () => {
  // Folding touches letter forms, letter case and the non-joiner. Persian digits, the tanwin mark
  // and outer blanks stay, so a caller that needs trimmed text must trim it.
  it.each([
    ["كد ملي", "کد ملی"],
    ["ى", "ی"],
    [`حساب${ZWNJ}IBAN`, "حساب iban"],
    ["  لطفاً ۱۲  ", "  لطفاً ۱۲  "],
    ["CANCEL", "cancel"],
  ])("folds %j to %j", (input, folded) => {
    expect(normalizeForMatch(input)).toBe(folded);
  });
});

describe("effectiveLines", () => {
  const slipAsk = task("slip_ask");

  // An override list replaces the defaults even when it is empty or has only blank lines, which
  // gives no lines at all. The defaults apply when the list is absent, belongs to the other side
  // or is not a list. Any side other than "trigger" reads the replies, and an unknown slot gives
  // no lines.
  it.each<[string, string, string, TaskOverride | null | undefined, string[]]>([
    ["trigger", "bare", "no override", undefined, ["=فیش|فيش|فیشا|فیشها|فیش‌ها|فیشش|فیشو|فیش رو|واریزی"]],
    ["trigger", "bare", "an empty override list", { triggers: { bare: [] } }, []],
    ["trigger", "bare", "blank override lines", { triggers: { bare: ["  ", "\t"] } }, []],
    [
      "trigger",
      "bare",
      "an override of the other side",
      { replies: { bare: ["x"] } },
      ["=فیش|فيش|فیشا|فیشها|فیش‌ها|فیشش|فیشو|فیش رو|واریزی"],
    ],
    [
      "reply",
      "ack",
      "override lines to trim",
      { replies: { ack: ["  سلام ", "", "ممنون"] } },
      ["سلام", "ممنون"],
    ],
    ["anything", "ack", "no override", null, ["🔎 فیش تازه‌ای نیامده؛ پیگیری می‌کنیم."]],
    ["trigger", "nope", "no such slot", undefined, []],
    [
      "trigger",
      "ask",
      "an override that is not a list",
      { triggers: { ask: "x" } } as unknown as TaskOverride,
      [
        "فیش|فيش|واریزی|واريزي + لطفا|لطفاً|بدید|بدین|بده|بفرست|بفرستید|بفرستین|نیومد|نیامد|نرسید|نیومده|نیامده|نرسیده|کو|کجا|کجاست|چی شد|چیشد|چه شد|نشد|نیست|نداریم|خبری|پس|منتظر|?|؟",
      ],
    ],
  ])("side %s, slot %s, %s", (side, key, _case, override, lines) => {
    expect(effectiveLines(slipAsk, side, key, override)).toEqual(lines);
  });

  // An emptied slot is thereby switched off and does not fall back to the catalogue's lines.
  it("feeds an empty override list into a test that never matches", () => {
    expect(
      compilePhrases(effectiveLines(slipAsk, "trigger", "bare", { triggers: { bare: [] } }))("فیش"),
    ).toBe(false);
  });
});

describe("paramValue", () => {
  const nationalId = task("national_id");
  // Both ends of the range are allowed, here 0 and 100,000,000,000. A value outside it gives the
  // default and is not moved to the nearest limit: -5 becomes 500,000,000, not 0. Numbers written
  // as text are not converted, and fractions are kept.
  it.each<[string, unknown, number]>([
    ["min_toman", undefined, 500_000_000],
    ["min_toman", 1000, 1000],
    ["min_toman", 0, 0],
    ["min_toman", 100_000_000_000, 100_000_000_000],
    ["min_toman", -5, 500_000_000],
    ["min_toman", 100_000_000_001, 500_000_000],
    ["min_toman", "1000", 500_000_000],
    ["min_toman", NaN, 500_000_000],
    ["min_toman", Infinity, 500_000_000],
    ["days", 2.5, 2.5],
  ])("%s with the override %p gives %p", (key, value, expected) => {
    const override = value === undefined ? undefined : ({ params: { [key]: value } } as TaskOverride);
    expect(paramValue(nationalId, key, override)).toBe(expected);
  });

  it("gives NaN for a key the task has no parameter for", () => {
    expect(paramValue(nationalId, "max_len")).toBeNaN();
    // The override does hold a value, but the catalogue decides which parameters exist.
    // Comparisons with the resulting NaN are false, so an unknown key must not be used as a limit.
    expect(paramValue(task("nightly_send"), "max_len", { params: { max_len: 5 } })).toBeNaN();
  });
});

describe("fillReply", () => {
  // Missing, undefined and null values leave an empty place, while 0 is written as "0". Braces
  // around anything but a plain name stay as they are. A filled value is not searched for
  // placeholders again, though a written "\n" in it still becomes a line break. `{constructor}`
  // comes out empty because inherited properties do not count as values.
  it.each<[string, Record<string, string | number | boolean | null | undefined>, string]>([
    ["✅ ثبت شد: {amount} {side}", { amount: "۱۰۰ یورو", side: "بستانکار" }, "✅ ثبت شد: ۱۰۰ یورو بستانکار"],
    ["❌ {reason}\\nبدون تأیید مدیر پرداخت نمی‌شود.", {}, "❌ \nبدون تأیید مدیر پرداخت نمی‌شود."],
    ["{n}⚠️ حساب {holder} (", { n: 0 }, "0⚠️ حساب  ("],
    ["{a} {b} {c} {d}", { a: 5000, b: 0.5, c: 1e21, d: true }, "5000 0.5 1000000000000000000000 true"],
    ["{نام} {a-b} { a } {}", { a: "x" }, "{نام} {a-b} { a } {}"],
    ["{who}", { who: "a\\nb {who}" }, "a\nb {who}"],
    ["{gone} {none} {constructor}", { gone: undefined, none: null }, "  "],
    ["خط\nدوم", {}, "خط\nدوم"],
  ])("fills %j", (template, values, filled) => {
    expect(fillReply(template, values)).toBe(filled);
  });

  it("fills with no values at all", () => {
    expect(fillReply("{n}⚠️")).toBe("⚠️");
  });
});

describe("cleanOverrides", () => {
  it("keeps what is sound and drops the rest, as in the worked example", () => {
    // Each entry shows one rule. `delay_s` of 5 is out of range, `nightly_send` has no `max_len`,
    // and a toggle survives only as false. The number 7 is dropped from the lines but the blank
    // text stays, as `effectiveLines` removes blank lines later. The empty `ack` list is kept
    // because it means "no lines", which differs from having no override.
    const stored = {
      slip_ask: {
        enabled: false,
        params: { max_len: 120, chase_min: 60 },
        steps: { chase: false },
        triggers: { bare: ["=فیش|واریزی", 7, " "], nope: ["x"] },
        replies: { ack: [] },
        extra: 1,
      },
      bank_doc: {
        enabled: "yes",
        params: { delay_s: 5, share_days: 30.5 },
        steps: { post_slip: true, forward_copy: 0 },
      },
      nightly_send: { params: { max_len: 100 } },
      not_a_task: { enabled: true },
      national_id: null,
    };
    const cleaned = cleanOverrides(stored);
    expect(cleaned).toEqual({
      slip_ask: {
        enabled: false,
        params: { max_len: 120 },
        steps: { chase: false },
        triggers: { bare: ["=فیش|واریزی", " "] },
        replies: { ack: [] },
      },
      bank_doc: { params: { share_days: 30.5 } },
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(cleaned.slip_ask!)).toEqual(["enabled", "params", "steps", "triggers", "replies"]);
  });

  it.each([null, undefined, true, 3, "text", [], [{ slip_ask: { enabled: true } }]])(
    "gives an empty record for %p",
    (stored) => {
      expect(cleanOverrides(stored)).toEqual({});
    },
  );

  it("counts toggles off only for exactly false", () => {
    // Gives the cleaned result for one toggle value. When that value is dropped nothing is left of
    // the task, so even its id disappears.
    const steps = (value: unknown) => cleanOverrides({ slip_ask: { steps: { chase: value } } });
    expect([true, 0, "false", null].map(steps)).toEqual([{}, {}, {}, {}]);
    expect(steps(false)).toEqual({ slip_ask: { steps: { chase: false } } });
  });

  it("cuts each line to 600 code units and each slot to its first 200 text lines", () => {
    const lines = [...Array.from({ length: 250 }, (_, i) => `line ${i}`)];
    lines.splice(10, 0, 5 as never, null as never);
    const cleaned = cleanOverrides({
      slip_ask: { triggers: { bare: lines }, replies: { ack: ["x".repeat(700), "y".repeat(600)] } },
    });
    const bare = cleaned.slip_ask!.triggers!.bare!;
    expect([bare.length, bare[0], bare[199]]).toEqual([200, "line 0", "line 199"]);
    // A line of exactly 600 units is kept whole, so the limit itself is allowed.
    expect(cleaned.slip_ask!.replies!.ack).toEqual(["x".repeat(600), "y".repeat(600)]);
  });

  it.each([597, 598, 599, 600])("keeps a pair whole when a line of emoji from %i is cut", (start) => {
    const line = "a".repeat(start) + "😀".repeat(10);
    const [cut] = cleanOverrides({ slip_ask: { replies: { ack: [line] } } }).slip_ask!.replies!.ack!;
    expect(line.startsWith(cut!)).toBe(true);
    // Each emoji takes two code units. From 598 a pair fills 598 and 599, and the cut at 600 falls
    // between pairs. From 597 a pair starts at 599 and would be split, so the line ends at 599
    // units instead.
    expect(cut!.length).toBe(start % 2 === 0 ? 600 : 599);
    expect(cut).not.toMatch(/[\ud800-\udbff]$/);
  });

  const json = fc.jsonValue({ maxDepth: 2 });
  // Small integers fall on both sides of the parameters' limits more often than free JSON values
  // would, and the doubles add fractions, NaN and infinities.
  const number = fc.oneof(json, fc.integer({ min: -5, max: 1500 }), fc.double());
  const lines = fc.array(fc.oneof(fc.string(), json), { maxLength: 5 });
  const keyed = <T>(keys: string[], value: fc.Arbitrary<T>) =>
    fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 3 });
  // Besides real tasks, the keys include an unknown id and the names "__proto__" and
  // "constructor", which a plain property lookup could find on any object. All fields are
  // optional, and most can also hold values of the wrong type.
  const stored = fc.oneof(
    json,
    keyed(
      ["slip_ask", "bank_doc", "national_id", "nightly_send", "x", "__proto__", "constructor"],
      fc.record(
        {
          enabled: fc.oneof(fc.boolean(), json),
          params: keyed(["max_len", "chase_min", "delay_s", "share_days", "days", "y"], number),
          steps: keyed(["chase", "post_slip", "hold"], fc.oneof(fc.constant(false), json)),
          triggers: keyed(["bare", "ask", "words"], lines),
          replies: fc.oneof(json, keyed(["ack", "head", "review"], lines)),
        },
        { requiredKeys: [] },
      ),
    ),
  );

  it("never throws on a stored value, and cleaning what it gives changes nothing", () => {
    fc.assert(
      fc.property(stored, (value) => {
        const cleaned = cleanOverrides(value);
        // What was kept once must be kept again, so saving and loading overrides repeatedly cannot
        // wear them down.
        expect(cleanOverrides(JSON.parse(JSON.stringify(cleaned)))).toEqual(cleaned);
        for (const [id, override] of Object.entries(cleaned)) {
          const t = task(id);
          // A task whose override lost all its fields must be left out, not kept as an empty
          // record.
          expect(Object.keys(override).length).toBeGreaterThan(0);
          for (const [key, n] of Object.entries(override.params ?? {})) {
            const p = t.params!.find((x) => x.key === key)!;
            // A number equal to the default is dropped as well, so a stored parameter always
            // differs from the catalogue's value.
            expect(n >= p.min && n <= p.max && n !== p.default).toBe(true);
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});
