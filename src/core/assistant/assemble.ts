// The catalogue's tasks put together from their definitions, flows and settings rows.
import type { FlowBlock } from "./flow-types";
import type { AssistantTask, TaskDefinition, TaskSettingsRow } from "./task-types";

/**
 * Each definition as a new task: its fields, then its flow (an empty list where the table has none),
 * then the fields of its settings row, which have the last word. The inputs are left as they are.
 */
export function assembleTasks(
  definitions: readonly TaskDefinition[],
  settings: Readonly<Record<string, TaskSettingsRow>>,
  flows: Readonly<Record<string, readonly FlowBlock[]>>,
): AssistantTask[] {
  return definitions.map((definition) => ({
    ...definition,
    flow: Object.hasOwn(flows, definition.id) ? flows[definition.id]! : [],
    ...(Object.hasOwn(settings, definition.id) ? settings[definition.id] : {}),
  }));
}
