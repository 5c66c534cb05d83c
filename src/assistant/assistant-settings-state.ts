// The assistant settings as the screen holds them while the user changes them: each change shows at
// once, is saved by one request, and is taken back when that request fails. Pure: the screen feeds it
// the answers of its loads and the outcome of each save.
import type { AssistantSettings, AssistantSettingsChange, OptionalColumn } from "./assistant-settings-record";

/** The save in flight: the fields it sends, and their values as last known from the service. */
export type PendingSave = { fields: AssistantSettingsChange; before: AssistantSettingsChange };

export type HeldSettings = {
  /** The record on screen; absent until the first answer. */
  record?: AssistantSettings;
  /** Counts every change made and every save ended here; a load begun at an older count is out of date. */
  version: number;
  saving?: PendingSave;
};

export type HeldEvent =
  /** A load's answer; `since` is the version when that load was sent. */
  | { type: "loaded"; answer: AssistantSettings; since: number }
  | { type: "changed"; fields: AssistantSettingsChange }
  | { type: "saved" }
  | { type: "failed" };

export const NOTHING_HELD: HeldSettings = { version: 0 };

/** The values of the named fields in a record; a field the record lacks stays absent. */
function valuesOf(record: AssistantSettings, fields: AssistantSettingsChange): AssistantSettingsChange {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) {
    if (Object.hasOwn(record, key)) out[key] = (record as Record<string, unknown>)[key];
  }
  return out as AssistantSettingsChange;
}

/** The record with the named fields put back as `before` had them (absent ones removed). */
function restored(record: AssistantSettings, save: PendingSave): AssistantSettings {
  const out: Record<string, unknown> = { ...record };
  for (const key of Object.keys(save.fields)) {
    if (Object.hasOwn(save.before, key)) out[key] = (save.before as Record<string, unknown>)[key];
    else delete out[key];
  }
  return out as AssistantSettings;
}

export function heldSettings(state: HeldSettings, event: HeldEvent): HeldSettings {
  switch (event.type) {
    case "loaded": {
      // A load sent before a change was made, or before a save ended, may not hold that change: the
      // screen keeps what the user did and shows the service's values from the next load on.
      if (event.since !== state.version) return state;
      const save = state.saving;
      if (!save) return { ...state, record: event.answer };
      // A save still in flight: its fields stay as the user set them, and a failure now puts back what
      // this answer says the service holds.
      return {
        ...state,
        record: { ...event.answer, ...save.fields },
        saving: { fields: save.fields, before: valuesOf(event.answer, save.fields) },
      };
    }
    case "changed": {
      if (!state.record || state.saving) return state;
      return {
        record: { ...state.record, ...event.fields },
        version: state.version + 1,
        saving: { fields: event.fields, before: valuesOf(state.record, event.fields) },
      };
    }
    case "saved":
      return state.saving ? { record: state.record, version: state.version + 1 } : state;
    case "failed": {
      const save = state.saving;
      if (!save || !state.record) return state;
      return { record: restored(state.record, save), version: state.version + 1 };
    }
  }
}

/** The held column list (empty when absent or not a list) with one optional column switched. */
export function withColumn(
  columns: AssistantSettings["statementColumns"],
  key: OptionalColumn,
  on: boolean,
): string[] {
  const rest = (Array.isArray(columns) ? columns : []).filter((k) => k !== key);
  return on ? [...rest, key] : rest;
}

/** Whether the list shows a column. */
export function hasColumn(columns: AssistantSettings["statementColumns"], key: OptionalColumn): boolean {
  return Array.isArray(columns) && columns.includes(key);
}
