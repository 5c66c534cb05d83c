/*
 * Checks the row without actions, with actions, and before the gesture library is there, then the
 * tap filter on its own. No finger movement is simulated: the row tests call the Swipeable's own
 * callback, and the tap tests call the hook's handlers with made-up positions.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { Swipeable } from "react-native-gesture-handler";
import * as gestures from "@/platform/gestures";
import { SwipeRow, useTap } from "./swipe-row";

describe("SwipeRow", () => {
  it("shows the content alone when there are no actions", () => {
    render(
      <SwipeRow actions={[]}>
        <Text>ردیف</Text>
      </SwipeRow>,
    );
    expect(screen.getByText("ردیف")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("offers one tile per action, in order, each running its action", () => {
    const edit = jest.fn();
    const archive = jest.fn();
    render(
      <SwipeRow
        actions={[
          { label: "ویرایش", icon: "create-outline", color: "#2563eb", onPress: edit },
          { label: "حذف", icon: "trash-outline", color: "#dc2626", onPress: archive },
        ]}
      >
        <Text>ردیف</Text>
      </SwipeRow>,
    );
    // The tiles are drawn once the row is first dragged.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    // Stands for the start of a drag. It sets the row's armed state, and act lets the new render
    // finish before the tiles are looked up.
    act(() => screen.UNSAFE_getByType(Swipeable).props.onSwipeableOpenStartDrag("left"));
    const tiles = screen.getAllByRole("button");
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(["ویرایش", "حذف"]);
    // The width is written as a number, not taken from ACTION_WIDTH, so changing that constant
    // shows up here.
    expect(tiles[1]).toHaveStyle({ width: 78, backgroundColor: "#dc2626", borderRadius: 12 });
    fireEvent.press(tiles[1]!);
    expect(archive).toHaveBeenCalledTimes(1);
    // Pressing the second tile must leave the first action alone, which catches handlers bound to
    // the wrong tile.
    expect(edit).not.toHaveBeenCalled();
  });
});

describe("SwipeRow before the gesture library has loaded (in the browser)", () => {
  // Takes the spy away even when the test stops before its own mockRestore.
  afterEach(() => jest.restoreAllMocks());

  it("shows its content at once, and swipes once the library is there", () => {
    const spy = jest.spyOn(gestures, "useGestures").mockReturnValue(undefined);
    // Builds a new element on each call, since React may skip rendering when it is handed the very
    // same element again.
    const row = () => (
      <SwipeRow actions={[{ label: "حذف", icon: "trash-outline", color: "#dc2626", onPress: jest.fn() }]}>
        <Text>ردیف</Text>
      </SwipeRow>
    );
    const view = render(row());
    expect(screen.getByText("ردیف")).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Swipeable)).toBeNull();
    spy.mockRestore();
    view.rerender(row());
    expect(screen.UNSAFE_getByType(Swipeable)).toBeTruthy();
    expect(screen.getByText("ردیف")).toBeTruthy();
  });
});

describe("useTap", () => {
  // The handlers read nothing but pageX, so the event carries nothing else.
  const at = (pageX: number) => ({ nativeEvent: { pageX } }) as never;

  // The limit is 10: a move of 8 still taps, while a move of 60 does not, whether to the right
  // (160) or to the left (40).
  it.each([
    [100, 100, 1],
    [100, 108, 1],
    [100, 160, 0],
    [100, 40, 0],
  ])("a press from x=%i to x=%i taps %i times", (from, to, taps) => {
    const onTap = jest.fn();
    const { result } = renderHook(() => useTap(onTap));
    result.current.onPressIn(at(from));
    result.current.onPress(at(to));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
