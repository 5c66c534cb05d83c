import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ApiError, api } from "./api";
import { createLatest } from "./latest";

/** What a screen holds for one GET path. */
export type ApiState<T> = {
  /** The last good answer; absent until the first success. */
  data: T | undefined;
  /** The code of the last failed load; cleared by the next success. */
  error: string | undefined;
  /** True until the first load ends, and while any load runs. */
  loading: boolean;
  /** Runs one load now; completes when it has ended and never fails. */
  reload: () => Promise<void>;
  /** Replaces `data` by hand, without a request. */
  setData: (value: T) => void;
};

/**
 * Loads a GET path each time the screen gains focus, and at once when the path changes while it has
 * focus. No path (undefined, null or "") means no load. A failure keeps the last good data.
 */
export function useApi<T = unknown>(path: string | null | undefined): ApiState<T> {
  const [data, setData] = useState<T>();
  const [error, setError] = useState<string>();
  const [running, setRunning] = useState(0);
  const [ended, setEnded] = useState(false);
  const [order] = useState(createLatest);
  const current = useRef(path);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    current.current = path;
  }, [path]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    if (!path) return;
    const ticket = order.start();
    setRunning((n) => n + 1);
    // An answer counts only while its path is still the screen's path, and only when no later load
    // has already brought its own outcome.
    const stillWanted = () => mounted.current && current.current === path && order.claim(ticket);
    try {
      const answer = await api<T>(path);
      if (stillWanted()) {
        setData(answer);
        setError(undefined);
      }
    } catch (failure) {
      if (stillWanted()) setError(failure instanceof ApiError ? failure.code : "error");
    } finally {
      if (mounted.current) {
        setRunning((n) => n - 1);
        setEnded(true);
      }
    }
  }, [path, order]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  return { data, error, loading: !ended || running > 0, reload, setData };
}
