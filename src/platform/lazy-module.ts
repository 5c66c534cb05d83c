// A library that the browser loads only when a screen first needs it: the web build puts a module that
// is imported with import() into a script of its own, so the app's first script does not carry it.
import { useCallback, useEffect, useState } from "react";

export type LazyModule<T> = {
  /** The module, once it has loaded. */
  loaded: () => T | undefined;
  /** Loads the module, once for every caller; after a failure the next call tries again. */
  load: () => Promise<T>;
};

/** How a screen's lazily loaded library stands; the shape `LoadState` draws. */
export type LazyState<T> = {
  data: T | undefined;
  /** "network" after the load failed (the script could not be fetched or run). */
  error: "network" | undefined;
  loading: boolean;
  /** Tries the load again; completes when it has ended and never fails. */
  reload: () => Promise<void>;
};

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => value,
    load: () => {
      pending ??= importer().then(
        (module) => {
          value = module;
          return module;
        },
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      );
      return pending;
    },
  };
}

/** The state of a library that is always there (the phone's bundle holds it). */
export function loadedState<T>(data: T): LazyState<T> {
  return { data, error: undefined, loading: false, reload: async () => undefined };
}

/**
 * A lazily loaded module for a component: loading starts when the component is first drawn, and the
 * component is drawn again once the module is in. A module loaded before is there at the first draw.
 */
export function useLazyModule<T>(module: LazyModule<T>): LazyState<T> {
  const [data, setData] = useState<{ module: T | undefined }>(() => ({ module: module.loaded() }));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (data.module !== undefined) return;
    let live = true;
    module.load().then(
      (loaded) => {
        if (live) setData({ module: loaded });
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [module, data.module, attempt]);

  const reload = useCallback(async () => {
    setFailed(false);
    setAttempt((n) => n + 1);
    await module.load().catch(() => undefined);
  }, [module]);

  return {
    data: data.module,
    error: failed && data.module === undefined ? "network" : undefined,
    loading: data.module === undefined && !failed,
    reload,
  };
}
