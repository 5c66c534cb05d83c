// Builders for the task definitions, so that each definition reads as its content.
import type { PhraseMode } from "./phrase-patterns";
import type { PhraseSlot, ReplySlot, TaskReply, TaskTrigger } from "./task-types";

/** A trigger read by the AI reader, with example lines and key words. */
export function ai(...slots: PhraseSlot[]): TaskTrigger {
  return { kind: "ai", slots };
}

/** A trigger of phrase lines compiled in the mode. */
export function rule(mode: PhraseMode, ...slots: PhraseSlot[]): TaskTrigger {
  return { kind: "rule", mode, slots };
}

/** A trigger that is an event, named by the note; it has no phrase lines. */
export function none(note: string): TaskTrigger {
  return { kind: "none", slots: [], note };
}

export function phrases(key: string, defaults: string[], label?: string): PhraseSlot {
  return label === undefined ? { key, defaults } : { key, defaults, label };
}

export function replies(...slots: ReplySlot[]): TaskReply {
  return { slots };
}

/** A reply the system composes from its data, told by the note. */
export function composed(note: string): TaskReply {
  return { slots: [], note };
}

export function noReply(): TaskReply {
  return { slots: [] };
}

/** A reply slot with its one default template. */
export function say(
  key: string,
  template: string,
  extra: { label?: string; vars?: string[] } = {},
): ReplySlot {
  return { key, defaults: [template], ...extra };
}
