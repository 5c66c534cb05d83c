// Sends mark changes to the service one at a time per document, in the order they were made, so the
// service always ends with the last one. When one fails, it and the changes queued behind it for that
// document are dropped, and the caller is told which values to put back: those the fields had before the
// failed change, which is what the service still holds.
import type { MarkChange } from "./marks";

type Pending = { change: MarkChange; before: MarkChange };

export type MarkSenderOptions = {
  send: (entryId: string, change: MarkChange) => Promise<void>;
  onFailure: (entryId: string, restore: MarkChange, error: unknown) => void;
};

export type MarkSender = {
  /** Queues a change made on screen; `before` holds the changed fields' values before it. */
  submit: (entryId: string, change: MarkChange, before: MarkChange) => Promise<void>;
};

export function createMarkSender({ send, onFailure }: MarkSenderOptions): MarkSender {
  const queues = new Map<string, Pending[]>();
  const running = new Map<string, Promise<void>>();

  async function drain(entryId: string, queue: Pending[]): Promise<void> {
    while (queue.length > 0) {
      const head = queue[0]!;
      try {
        await send(entryId, head.change);
        queue.shift();
      } catch (error) {
        const dropped = queue.splice(0);
        const restore: MarkChange = {};
        for (const item of dropped) {
          if (item.before.state !== undefined && restore.state === undefined)
            restore.state = item.before.state;
          if (item.before.note !== undefined && !("note" in restore)) restore.note = item.before.note;
        }
        onFailure(entryId, restore, error);
      }
    }
    queues.delete(entryId);
    running.delete(entryId);
  }

  return {
    submit(entryId, change, before) {
      let queue = queues.get(entryId);
      if (!queue) {
        queue = [];
        queues.set(entryId, queue);
      }
      queue.push({ change, before });
      let run = running.get(entryId);
      if (!run) {
        run = drain(entryId, queue);
        running.set(entryId, run);
      }
      return run;
    },
  };
}
