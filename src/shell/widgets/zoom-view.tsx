// A frame whose content zooms between 1 and 4 times: pinched with two fingers, moved with one while
// zoomed, and zoomed in or back out by a double tap. Built on the gesture handler's own gestures with
// plain state, so it works alike on Android and in the browser. Until the browser has loaded the gesture
// library the content is shown unzoomed.
import { useMemo, useState, type ReactNode } from "react";
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";
import { useGestures } from "@/platform/gestures";
import { UNZOOMED, clampZoom, doubleTapped, type FrameSize, type Zoom } from "./zoom";

export type ZoomViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The zoom shown now, and the one a running gesture started from. */
type ZoomState = { now: Zoom; from: Zoom };

const START: ZoomState = { now: UNZOOMED, from: UNZOOMED };

export function ZoomView({ children, style, testID }: ZoomViewProps) {
  const [zoom, setZoom] = useState<ZoomState>(START);
  const [frame, setFrame] = useState<FrameSize>({ width: 0, height: 0 });
  const gestures = useGestures();

  const gesture = useMemo(() => {
    if (!gestures) return null;
    const { Gesture } = gestures;
    const begin = () => setZoom((z) => ({ now: z.now, from: z.now }));
    const move = (next: (from: Zoom, now: Zoom) => Zoom) =>
      setZoom((z) => ({ now: clampZoom(next(z.from, z.now), frame), from: z.from }));
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(begin)
      .onUpdate((e) => {
        const factor = e.scale;
        move((from, now) => ({ ...now, scale: from.scale * factor }));
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(begin)
      .onUpdate((e) => {
        const { translationX: dx, translationY: dy } = e;
        move((from, now) => ({ ...now, x: from.x + dx, y: from.y + dy }));
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .withTestId(`${testID ?? "zoom"}-double-tap`)
      .onEnd((_e, success) => {
        if (success) move((_from, now) => doubleTapped(now));
      });
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [gestures, frame, testID]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setFrame((f) => (f.width === width && f.height === height ? f : { width, height }));
  };

  const { scale, x, y } = zoom.now;
  const frameView = (
    <View testID={testID} onLayout={onLayout} style={[{ overflow: "hidden" }, style]}>
      <View
        testID={`${testID ?? "zoom"}-content`}
        style={{ flex: 1, transform: [{ translateX: x }, { translateY: y }, { scale }] }}
      >
        {children}
      </View>
    </View>
  );
  if (!gestures || !gesture) return frameView;
  const { GestureDetector } = gestures;
  return <GestureDetector gesture={gesture}>{frameView}</GestureDetector>;
}
