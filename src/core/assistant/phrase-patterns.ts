// One phrase line of a rule trigger turned into patterns over folded message text.
//
// Every pattern is linear in the message by construction: an alternative is a run of literal
// characters in which each blank run has become `\s*` followed by a character that is not a blank, so
// there is exactly one way to match it; nothing repeats a group; and the whole-message pattern is
// applied to the trimmed message, so it needs no blank runs at its ends (two blank runs meeting there
// made long runs of trailing blanks quadratic).

export type PhraseMode = "contains" | "word";

/** The patterns of one line: the line matches when every pattern is found in the message. */
export type CompiledLine = {
  /** A whole-message line, matched against the trimmed folded message. */
  whole: boolean;
  patterns: readonly RegExp[];
};

const SPECIAL = /[.*+?^${}()|[\]\\]/g;
const BLANK_RUN = /\s+/g;
// A plus sign with a blank on each side; the blanks go with the trimming of the parts.
const PART_SPLIT = /(?<=\s)\+(?=\s)/;
/** The separators of the mode "word": blanks and these fifteen characters. */
const SEPARATOR = String.raw`[\s،,.!؟?:؛()«»"'\-]`;
const END_MARKS = "[.!?؟]*";

/**
 * Message text folded for matching: Arabic yeh and alef maksura as the Persian yeh, Arabic kaf as
 * keheh, each zero-width non-joiner as a blank, then lower case. Nothing is trimmed.
 */
export function normalizeForMatch(text: string): string {
  return text
    .replace(/[\u064a\u0649]/g, "\u06cc")
    .replace(/\u0643/g, "\u06a9")
    .replace(/\u200c/g, " ")
    .toLowerCase();
}

/** An alternative as a pattern fragment, or "" when nothing is left of it after folding. */
function flex(alternative: string): string {
  const folded = normalizeForMatch(alternative).trim();
  return folded.replace(SPECIAL, "\\$&").replace(BLANK_RUN, String.raw`\s*`);
}

/** The patterns of one line in the mode, or null for a blank line, a comment or a line left empty. */
export function compileLine(line: string, mode: PhraseMode): CompiledLine | null {
  let text = line.trim();
  if (text === "" || text.startsWith("#")) return null;
  const whole = text.startsWith("=");
  if (whole) text = text.slice(1).trim();
  const patterns: RegExp[] = [];
  for (const part of text.split(PART_SPLIT)) {
    const alternatives = part
      .split("|")
      .map(flex)
      .filter((fragment) => fragment !== "");
    if (alternatives.length === 0) continue;
    const body = `(?:${alternatives.join("|")})`;
    if (whole) patterns.push(new RegExp(`^${body}\\s*${END_MARKS}$`));
    else if (mode === "word") patterns.push(new RegExp(`(?:^|${SEPARATOR})${body}(?=$|${SEPARATOR})`));
    else patterns.push(new RegExp(body));
  }
  return patterns.length === 0 ? null : { whole, patterns };
}
