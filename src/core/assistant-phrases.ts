// An exchange's customisation of the assistant's tasks: the phrase lines of rule triggers compiled into
// a test of a message, the lines and numbers in force for a task, reply templates filled in, and the
// overrides an exchange saved cleaned into a sound record. All pure; nothing here throws.
import { plainNumber } from "./amounts";
import {
  compileLine,
  normalizeForMatch,
  type CompiledLine,
  type PhraseMode,
} from "./assistant/phrase-patterns";
import { taskById, type AssistantTask, type PhraseSlot } from "./assistant-tasks";

export { normalizeForMatch };

/** One task's customisation, as `cleanOverrides` leaves it. */
export type TaskOverride = {
  /** The exchange's switch for the whole task. */
  enabled?: boolean;
  /** Parameter values within their bounds that differ from the defaults. */
  params?: Readonly<Record<string, number>>;
  /** The toggles the exchange turned off (toggles are on by default). */
  steps?: Readonly<Record<string, false>>;
  /** Lines that replace a trigger slot's default lines; an empty list replaces them with nothing. */
  triggers?: Readonly<Record<string, readonly string[]>>;
  /** Lines that replace a reply slot's default templates. */
  replies?: Readonly<Record<string, readonly string[]>>;
};

/** An exchange's customisation of the catalogue: catalogue task ids to non-empty overrides. */
export type AssistantOverrides = Readonly<Record<string, TaskOverride>>;

/** A compiled phrase test: true when any line matches the message. */
export type PhraseTest = (message: string | null | undefined) => boolean;

/** The values a reply template is filled with. */
export type ReplyValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The most lines an exchange keeps per slot, and the most UTF-16 code units per line. */
const MAX_OVERRIDE_LINES = 200;
const MAX_OVERRIDE_LINE_LENGTH = 600;

const NEVER: PhraseTest = () => false;

// A line the pattern engine cannot take (one far longer than any phrase, such as a pasted document)
// matches nothing, rather than breaking every other line of its slot: the engine may refuse to build
// its pattern or run out of stack while matching it.
function compiledOrNull(line: string, mode: PhraseMode): CompiledLine | null {
  try {
    return compileLine(line, mode);
  } catch {
    return null;
  }
}

function found(pattern: RegExp, text: string): boolean {
  try {
    return pattern.test(text);
  } catch {
    return false;
  }
}

/**
 * The phrase lines compiled once into a test of messages, in the mode ("contains" unless "word").
 * The test folds each message once and stops at the first line that matches.
 */
export function compilePhrases(lines: readonly string[], mode: PhraseMode = "contains"): PhraseTest {
  const compiled: CompiledLine[] = [];
  for (const line of Array.isArray(lines) ? lines : []) {
    if (typeof line !== "string") continue;
    const one = compiledOrNull(line, mode === "word" ? "word" : "contains");
    if (one) compiled.push(one);
  }
  if (compiled.length === 0) return NEVER;
  return (message) => {
    if (typeof message !== "string" || message === "") return false;
    const folded = normalizeForMatch(message);
    let trimmed: string | undefined;
    for (const line of compiled) {
      const text = line.whole ? (trimmed ??= folded.trim()) : folded;
      if (line.patterns.every((pattern) => found(pattern, text))) return true;
    }
    return false;
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function own(record: unknown, key: string): unknown {
  return isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * The lines in force for one slot of a task: the trigger's slots for the side "trigger", the reply's
 * for any other side. The override's list wins, even when empty; lines are trimmed and blank ones
 * dropped.
 */
export function effectiveLines(
  task: AssistantTask,
  side: string,
  key: string,
  override?: TaskOverride | null,
): string[] {
  const onTrigger = side === "trigger";
  const overridden = own(own(override, onTrigger ? "triggers" : "replies"), key);
  const slots: readonly PhraseSlot[] = onTrigger ? task.trigger.slots : task.reply.slots;
  const lines: readonly unknown[] = Array.isArray(overridden)
    ? overridden
    : (slots.find((slot) => slot.key === key)?.defaults ?? []);
  const out: string[] = [];
  for (const line of lines) {
    const trimmed = typeof line === "string" ? line.trim() : "";
    if (trimmed !== "") out.push(trimmed);
  }
  return out;
}

function withinBounds(value: unknown, min: number, max: number): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= min && value <= max;
}

/**
 * The number in force for a task parameter: the override's value when it is a finite number within
 * the parameter's bounds, else the default; NaN when the task has no parameter of that key.
 */
export function paramValue(task: AssistantTask, key: string, override?: TaskOverride | null): number {
  const param = task.params?.find((p) => p.key === key);
  if (!param) return NaN;
  const value = own(own(override, "params"), key);
  return withinBounds(value, param.min, param.max) ? value : param.default;
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return plainNumber(value);
  if (typeof value === "boolean" || typeof value === "bigint") return String(value);
  return "";
}

/**
 * The template with every {name} replaced by its value as text (absent or null gives ""), then every
 * backslash-n, inserted values included, written as a line break.
 */
export function fillReply(template: string, values: ReplyValues = {}): string {
  return template.replace(PLACEHOLDER, (_, name: string) => asText(own(values, name))).replace(/\\n/g, "\n");
}

/** The first `MAX_OVERRIDE_LINE_LENGTH` code units, one fewer where the cut would split a pair. */
function cutLine(text: string): string {
  if (text.length <= MAX_OVERRIDE_LINE_LENGTH) return text;
  const last = text.charCodeAt(MAX_OVERRIDE_LINE_LENGTH - 1);
  const next = text.charCodeAt(MAX_OVERRIDE_LINE_LENGTH);
  const splitsPair = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
  return text.slice(0, MAX_OVERRIDE_LINE_LENGTH - (splitsPair ? 1 : 0));
}

function cleanSlots(
  stored: unknown,
  slots: readonly PhraseSlot[],
): Record<string, readonly string[]> | undefined {
  if (!isRecord(stored)) return undefined;
  const out: Record<string, readonly string[]> = {};
  let any = false;
  for (const slot of slots) {
    const lines = own(stored, slot.key);
    if (!Array.isArray(lines)) continue;
    out[slot.key] = lines
      .filter((line): line is string => typeof line === "string")
      .slice(0, MAX_OVERRIDE_LINES)
      .map(cutLine);
    any = true;
  }
  return any ? out : undefined;
}

function cleanTaskOverride(task: AssistantTask, stored: Record<string, unknown>): TaskOverride | null {
  const out: {
    enabled?: boolean;
    params?: Record<string, number>;
    steps?: Record<string, false>;
    triggers?: Record<string, readonly string[]>;
    replies?: Record<string, readonly string[]>;
  } = {};
  const enabled = own(stored, "enabled");
  if (typeof enabled === "boolean") out.enabled = enabled;
  for (const param of task.params ?? []) {
    const value = own(own(stored, "params"), param.key);
    if (withinBounds(value, param.min, param.max) && value !== param.default)
      (out.params ??= {})[param.key] = value;
  }
  for (const toggle of task.toggles ?? []) {
    if (own(own(stored, "steps"), toggle.key) === false) (out.steps ??= {})[toggle.key] = false;
  }
  const triggers = cleanSlots(own(stored, "triggers"), task.trigger.slots);
  if (triggers) out.triggers = triggers;
  const replies = cleanSlots(own(stored, "replies"), task.reply.slots);
  if (replies) out.replies = replies;
  return Object.keys(out).length === 0 ? null : out;
}

/**
 * Whatever an exchange saved, as a sound `AssistantOverrides`: catalogue tasks only, each with the
 * fields of its own parameters, toggles and slots in their bounds and shapes; anything else dropped.
 */
export function cleanOverrides(stored: unknown): AssistantOverrides {
  const out: Record<string, TaskOverride> = {};
  if (!isRecord(stored)) return out;
  for (const [id, value] of Object.entries(stored)) {
    const task = taskById(id);
    if (!task || !isRecord(value)) continue;
    const cleaned = cleanTaskOverride(task, value);
    if (cleaned) out[id] = cleaned;
  }
  return out;
}
