// In the browser the flag pictures come in a script of their own: the sign-in screen shows no flag, so
// the app's first script does not carry them. The root layout has them fetched once the first screen is
// drawn and the browser is idle; an icon drawn before they are in waits for them.
import { lazyModule, useLazyModule } from "@/platform/lazy-module";
import type { FlagPictures, FlagPicturesState } from "./flag-pictures";

export type { FlagPictures, FlagPicturesState };

const table = lazyModule<FlagPictures>(() => import("./flag-svg").then((module) => module.FLAG_SVG));

export function useFlagPictures(): FlagPicturesState {
  const state = useLazyModule(table);
  return { pictures: state.data, failed: state.error !== undefined };
}

/** Starts the fetch once the browser is idle, so that it does not hold up the first screen's drawing. */
export function preloadFlagPictures(): void {
  const load = () => void table.load().catch(() => undefined);
  if (typeof requestIdleCallback === "function") requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 0);
}
