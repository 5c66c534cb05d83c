/*
 * Drives ZoomView with simulated double taps and reads the resulting scale from the style of its
 * content view. The gesture and the content are found by test ids that ZoomView derives from its
 * own `testID`, here "pic".
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import * as gestures from "@/platform/gestures";
import { DOUBLE_TAP_ZOOM } from "./zoom";
import { ZoomView } from "./zoom-view";

/**
 * The transform is a list of single-key objects with the translations first, so the scale is
 * looked up by key, not by position.
 */
const scaleOf = () => {
  const style = screen.getByTestId("pic-content").props.style as { transform: Record<string, number>[] };
  return style.transform.find((t) => "scale" in t)!.scale;
};

/**
 * `act` lets the state update made in the gesture's end callback be drawn before the next check.
 */
const doubleTap = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId("pic-double-tap"), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

describe("ZoomView", () => {
  it("zooms in on a double tap and back out on the next", () => {
    render(
      <ZoomView testID="pic">
        <Text>slip</Text>
      </ZoomView>,
    );
    expect(scaleOf()).toBe(1);
    doubleTap();
    expect(scaleOf()).toBe(DOUBLE_TAP_ZOOM);
    doubleTap();
    expect(scaleOf()).toBe(1);
  });

  it("shows its content unzoomed until the gesture library has loaded (in the browser), then zooms", () => {
    const spy = jest.spyOn(gestures, "useGestures").mockReturnValue(undefined);
    const zoom = () => (
      <ZoomView testID="pic">
        <Text>slip</Text>
      </ZoomView>
    );
    const view = render(zoom());
    expect(screen.getByText("slip")).toBeTruthy();
    expect(scaleOf()).toBe(1);
    // Without the library no gesture is built, so the lookup by its test id throws.
    expect(() => getByGestureTestId("pic-double-tap")).toThrow();
    spy.mockRestore();
    // A fresh element is needed here: React may skip drawing again when it is handed the very same
    // one, and `useGestures` would not be called anew.
    view.rerender(zoom());
    doubleTap();
    expect(scaleOf()).toBe(DOUBLE_TAP_ZOOM);
  });
});
