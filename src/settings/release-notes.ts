// The exchange's release notes as GET "/exchange/updates" answers them.
import { RELEASE_MODULE_LABEL } from "@/core";
import { listOf } from "@/shell/list-of";

export type ReleaseNoteItem = { text: string; module: string };
export type ReleaseNote = { id: string; title: string; items: ReleaseNoteItem[] };
export type UpdatesResponse = { releases: ReleaseNote[]; unseen: string[] };

export const UPDATES_PATH = "/exchange/updates";
export const UPDATES_SEEN_PATH = "/exchange/updates/seen";

const list = <T>(value: unknown): T[] => listOf<T>(value) ?? [];

/** The answer with every list in place: a missing list of releases, unseen ids or items reads as empty. */
export function readUpdates(answer: unknown): UpdatesResponse {
  const record = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
  return {
    releases: list<ReleaseNote>(record.releases).map((release) => ({
      ...release,
      items: list<ReleaseNoteItem>(release.items),
    })),
    unseen: list<string>(record.unseen),
  };
}

/**
 * The small line under an item: the module's label, none for "general" (undefined), and the empty text for a
 * module the table does not know.
 */
export function moduleLine(module: string): string | undefined {
  if (module === "general") return undefined;
  return Object.hasOwn(RELEASE_MODULE_LABEL, module)
    ? RELEASE_MODULE_LABEL[module as keyof typeof RELEASE_MODULE_LABEL]
    : "";
}
