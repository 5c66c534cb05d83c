// Request keys for writes that set what a record holds (a proposal's terms, a setting), where a replayed
// answer must never stand in for content that would change something now.
import { useCallback, useRef } from "react";
import { contentText, useRequestKeys } from "@/shell/request-key";

export type LatestKeys = {
  /**
   * The key of this body for the target: the one it had while it is the body last sent there, so that a
   * retry after a lost answer is answered as the first time. Other content sent to the same target drops
   * the earlier content's key: after "on" was lost and "off" went through, "on" again must set "on".
   */
  keyFor: (target: string, body: unknown) => string;
  /** The outcome of the target's last write is known: the next write there gets a new key. */
  done: (target: string) => void;
};

export function useLatestKeys(): LatestKeys {
  const { keyFor: keyOf, done: forget } = useRequestKeys();
  const last = useRef(new Map<string, unknown>());

  const keyFor = useCallback(
    (target: string, body: unknown) => {
      const content = { target, body };
      const before = last.current.get(target);
      if (before !== undefined && contentText(before) !== contentText(content)) forget(before);
      last.current.set(target, content);
      return keyOf(content);
    },
    [keyOf, forget],
  );

  const done = useCallback(
    (target: string) => {
      const before = last.current.get(target);
      if (before !== undefined) forget(before);
      last.current.delete(target);
    },
    [forget],
  );

  return { keyFor, done };
}
