// The hub's search: after a pause in typing it asks the service for the accounts that match the text,
// and shows only the answer for the text as it stands now.
import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/shell/api";
import { SEARCH_MIN_LENGTH, TYPING_PAUSE_MS, accountSearchPath } from "./hub-lists";
import type { BankAccount } from "./records";

export type AccountSearch = {
  /** The text as last typed, which a search box starts from when it is drawn again. */
  typed: () => string;
  /** Takes each change of the text; the same function for as long as the screen lives. */
  setText: (text: string) => void;
  /** Nothing to show (null), or the accounts found for the text as typed now. */
  results: BankAccount[] | null;
};

/**
 * The search's state. The text as typed is kept outside the screen's state, so a keystroke draws only the
 * box (which keeps its own copy) until the results change. While the trimmed text is shorter than two
 * characters there are no results and nothing is asked. Each change of the text starts the pause again
 * and makes the answers of every earlier request stale: an answer that arrives for a text no longer typed
 * is dropped, also when the text has since fallen below two characters. A failed search finds an empty
 * list.
 */
export function useAccountSearch(): AccountSearch {
  const text = useRef("");
  const [results, setResults] = useState<BankAccount[] | null>(null);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      // Nothing that arrives after the screen has gone is applied.
      generation.current += 1;
    },
    [],
  );

  const typed = useCallback(() => text.current, []);
  const setText = useCallback((next: string) => {
    text.current = next;
    clearTimeout(timer.current);
    const mine = ++generation.current;
    const query = next.trim();
    if (query.length < SEARCH_MIN_LENGTH) {
      setResults(null);
      return;
    }
    timer.current = setTimeout(() => {
      const current = () => generation.current === mine;
      api<unknown>(accountSearchPath(query)).then(
        (answer) => {
          if (current()) setResults(Array.isArray(answer) ? (answer as BankAccount[]) : []);
        },
        () => {
          if (current()) setResults([]);
        },
      );
    }, TYPING_PAUSE_MS);
  }, []);

  return { typed, setText, results };
}
