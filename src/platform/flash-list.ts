// The list that recycles its rows, for long lists whose rows hold no state of their own. On the phone it
// is part of the app's bundle and there from the start.
import { FlashList } from "@shopify/flash-list";
import { loadedState, type LazyState } from "./lazy-module";

export type { ListRenderItem } from "@shopify/flash-list";

export type FlashListComponent = typeof FlashList;

const LOADED = loadedState(FlashList);

/** The list component, with how its loading stands: loaded from the start on the phone. */
export function useFlashList(): LazyState<FlashListComponent> {
  return LOADED;
}
