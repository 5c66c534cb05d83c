// In the browser the recycling list is loaded when a screen that uses it is first drawn, not with the
// app's first script.
import type { FlashListComponent } from "./flash-list";
import { lazyModule, useLazyModule, type LazyState } from "./lazy-module";

export type { ListRenderItem } from "@shopify/flash-list";
export type { FlashListComponent };

const library = lazyModule<{ FlashList: FlashListComponent }>(() => import("@shopify/flash-list"));

/** The list component, undefined until it has loaded (loading starts at the first call), or failed. */
export function useFlashList(): LazyState<FlashListComponent> {
  const state = useLazyModule(library);
  return { ...state, data: state.data?.FlashList };
}
