// In the browser the gesture library is loaded when a screen that uses it is first drawn, not with the
// app's first script, and gestures need no handler root: the root is a plain view.
import { View } from "react-native";
import type { GestureRootProps, Gestures } from "./gestures";
import { lazyModule, useLazyModule } from "./lazy-module";

export type { GestureRootProps, Gestures };

const library = lazyModule<Gestures>(() =>
  import("react-native-gesture-handler").then(({ Gesture, GestureDetector, Swipeable }) => ({
    Gesture,
    GestureDetector,
    Swipeable,
  })),
);

/** The gesture library, or undefined until it has loaded; loading starts at the first call. */
export function useGestures(): Gestures | undefined {
  return useLazyModule(library).data;
}

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style ?? { flex: 1 }}>{children}</View>;
}
