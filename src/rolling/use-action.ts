// A screen's action runner: each action sends one request, reports a failure in an alert, and marks its
// tag as running until it ends (an action asked about first, from the moment it is asked). Tags are kept
// apart, so the end of one action never frees the button of another that is still running, and a tag
// that runs does not start again: a second press sends nothing and opens no second dialog.
import { useCallback, useRef, useState } from "react";
import { failureText } from "@/ledger/failure-text";
import { showAlert } from "@/platform/dialogs";
import { useMounted } from "@/shell/use-mounted";
import { ACTION_FAILED } from "./action-texts";

export type ActionRunner = {
  /** The tags of the actions running now. */
  busy: ReadonlySet<string>;
  /** Whether an action of this tag runs: its button shows a spinner and takes no press. */
  isBusy: (tag: string) => boolean;
  /**
   * Runs an action (one request, whose decoded answer it yields) under a tag. On success it shows the
   * success text, when given, as an alert title and yields the answer; an empty answer is `{}`, which
   * counts as done. On failure it shows "انجام نشد" with the Persian text of the failure's code and
   * yields undefined, as it does at once when an action of the same tag is still running.
   */
  run: <T>(tag: string, action: () => Promise<T>, success?: string) => Promise<T | undefined>;
  /**
   * `run` after a question (a confirmation dialog): the tag counts as running from the moment the
   * question is asked, so a second tap asks nothing more and sends nothing; an answer other than yes
   * frees the tag and yields undefined.
   */
  runConfirmed: <T>(
    tag: string,
    ask: () => Promise<boolean>,
    action: () => Promise<T>,
    success?: string,
  ) => Promise<T | undefined>;
};

const NONE: ReadonlySet<string> = new Set();

export function useAction(): ActionRunner {
  const running = useRef(new Set<string>());
  const mounted = useMounted();
  const [busy, setBusy] = useState<ReadonlySet<string>>(NONE);

  const publish = useCallback(() => {
    if (mounted.current) setBusy(new Set(running.current));
  }, [mounted]);

  /** Runs the action of a tag already marked as running, and frees the tag at its end. */
  const execute = useCallback(
    async <T>(tag: string, action: () => Promise<T>, success?: string): Promise<T | undefined> => {
      publish();
      try {
        const answer = await action();
        if (success) void showAlert(success);
        return answer;
      } catch (failure) {
        void showAlert(ACTION_FAILED, failureText(failure));
        return undefined;
      } finally {
        running.current.delete(tag);
        publish();
      }
    },
    [publish],
  );

  const run = useCallback(
    async <T>(tag: string, action: () => Promise<T>, success?: string): Promise<T | undefined> => {
      if (running.current.has(tag)) return undefined;
      running.current.add(tag);
      return execute(tag, action, success);
    },
    [execute],
  );

  const runConfirmed = useCallback(
    async <T>(
      tag: string,
      ask: () => Promise<boolean>,
      action: () => Promise<T>,
      success?: string,
    ): Promise<T | undefined> => {
      if (running.current.has(tag)) return undefined;
      running.current.add(tag);
      const sure = await ask().catch(() => false);
      if (!sure) {
        running.current.delete(tag);
        return undefined;
      }
      return execute(tag, action, success);
    },
    [execute],
  );

  const isBusy = useCallback((tag: string) => busy.has(tag), [busy]);
  return { busy, isBusy, run, runConfirmed };
}
