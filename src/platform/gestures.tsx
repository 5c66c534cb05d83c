// The gesture library: on the phone it is part of the app's bundle and there from the start, with the
// handler root that the app's root view and every modal need.
import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView, Swipeable } from "react-native-gesture-handler";

/** What the app's screens use of the gesture library. */
export type Gestures = {
  Gesture: typeof Gesture;
  GestureDetector: typeof GestureDetector;
  Swipeable: typeof Swipeable;
};

const GESTURES: Gestures = { Gesture, GestureDetector, Swipeable };

/** The gesture library, or undefined while it is still loading (only ever in the browser). */
export function useGestures(): Gestures | undefined {
  return GESTURES;
}

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The view under which gestures are recognised: the app's root, and a modal's content (a root of its own). */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style ?? { flex: 1 }}>{children}</GestureHandlerRootView>;
}
