// The shape of the assistant's tasks as the catalogue writes them and as it hands them out: what starts
// a task, the replies it writes, its numbers and switches, and the task with its flow attached.
import type { FlowBlock } from "./flow-types";
import type { PhraseMode } from "./phrase-patterns";

export type TaskSectionId = "customer" | "staff" | "ask" | "management" | "auto";

/** One slot of a trigger's lines: examples for the AI reader, or phrase lines of a rule. */
export type PhraseSlot = { key: string; defaults: readonly string[]; label?: string };

export type TaskTrigger =
  | { kind: "ai"; slots: readonly PhraseSlot[] }
  | { kind: "rule"; mode: PhraseMode; slots: readonly PhraseSlot[] }
  /** An event starts the task; the note names it. */
  | { kind: "none"; slots: readonly PhraseSlot[]; note: string };

/** One reply the task writes: its template, with {name} placeholders among `vars`. */
export type ReplySlot = {
  key: string;
  defaults: readonly string[];
  label?: string;
  vars?: readonly string[];
};
/** The replies of a task; with no slots, the note says how the system composes the answer. */
export type TaskReply = { slots: readonly ReplySlot[]; note?: string };

export type ParamUnit = "ثانیه" | "دقیقه" | "ساعت" | "روز" | "حرف" | "تومان";
/** A whole-number setting of a task with its bounds. */
export type TaskParam = {
  key: string;
  label: string;
  unit: ParamUnit;
  default: number;
  min: number;
  max: number;
};
/** An on/off setting of a task; `off` tells what happens when it is off. */
export type TaskToggle = { key: string; label: string; off: string };

/** A task as written, before its flow and settings are attached. */
export type TaskDefinition = {
  id: string;
  section: TaskSectionId;
  title: string;
  description: string;
  /** Who writes the messages the task answers. */
  who?: string;
  trigger: TaskTrigger;
  reply: TaskReply;
};

export type TaskSettingsRow = { params?: readonly TaskParam[]; toggles?: readonly TaskToggle[] };

export type AssistantTask = TaskDefinition & {
  flow: readonly FlowBlock[];
  params?: readonly TaskParam[];
  toggles?: readonly TaskToggle[];
};
