// The archive's query: the trimmed text once typing has paused for a moment. The text as typed is kept
// outside the screen's state, so a keystroke draws only the box, and the screen only when the query changes.
import { useCallback, useEffect, useRef, useState } from "react";
import { TYPING_PAUSE_MS } from "./hub-lists";

export type ArchiveQuery = {
  /** The text as last typed, which the box starts from when it is drawn again. */
  typed: () => string;
  /** Takes each change of the text; the same function for as long as the screen lives. */
  setText: (text: string) => void;
  /** The trimmed text as it stood once it had not changed for the pause; empty at first. */
  query: string;
};

export function useArchiveQuery(): ArchiveQuery {
  const text = useRef("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [query, setQuery] = useState("");

  useEffect(() => () => clearTimeout(timer.current), []);

  const typed = useCallback(() => text.current, []);
  const setText = useCallback((next: string) => {
    text.current = next;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setQuery(next.trim()), TYPING_PAUSE_MS);
  }, []);

  return { typed, setText, query };
}
