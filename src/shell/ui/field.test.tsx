/*
 * Checks how Field settles its border colour, message line, writing direction and box height, by
 * rendering it and reading the props and styles that reach the input. Field puts its own focus and
 * blur handlers around the caller's, and its own layout handler when steady, so these tests fire
 * the events and look at both the redrawn style and the caller's mock.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { lightPalette } from "@/core";
import { Field } from "./field";

/**
 * Looks the input up again on every call, so an assertion after an event reads the redrawn props.
 */
function input() {
  return screen.getByTestId("input");
}

describe("Field", () => {
  it("shows the error over the hint and keeps the border negative while focused", () => {
    render(<Field testID="input" label="مبلغ" hint="به تومان" error="مبلغ معتبر نیست." />);
    expect(screen.getByText("مبلغ معتبر نیست.")).toHaveStyle({ color: lightPalette.negative });
    expect(screen.queryByText("به تومان")).toBeNull();
    // Focus does set Field's state here, but the error is tested first when the border colour is
    // chosen, so the negative colour stays.
    fireEvent(input(), "focus");
    expect(input()).toHaveStyle({ borderColor: lightPalette.negative });
  });

  it("shows a muted hint when there is no error, and nothing when there is neither", () => {
    const { rerender } = render(<Field testID="input" label="مبلغ" hint="به تومان" />);
    expect(screen.getByText("به تومان")).toHaveStyle({ color: lightPalette.textMuted });
    // A rerender replaces all the props, so leaving the hint out takes its line away.
    rerender(<Field testID="input" label="مبلغ" />);
    expect(screen.queryByText("به تومان")).toBeNull();
  });

  it("turns the border to focus and back, and still runs the caller's handlers", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Field testID="input" label="نام" onFocus={onFocus} onBlur={onBlur} />);
    expect(input()).toHaveStyle({ borderColor: lightPalette.border });
    // Field takes onFocus and onBlur out of the props it spreads and calls them from its own
    // handlers. Passing them straight through would replace those handlers and leave the border
    // unchanged.
    fireEvent(input(), "focus", { nativeEvent: {} });
    expect(input()).toHaveStyle({ borderColor: lightPalette.focus });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input(), "blur", { nativeEvent: {} });
    expect(input()).toHaveStyle({ borderColor: lightPalette.border });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it("writes only the input left to right; the Persian label keeps its direction", () => {
    render(<Field testID="input" label="شماره شبا" ltr value="IR12" />);
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({
      writingDirection: "ltr",
      textAlign: "left",
    });
    const label = StyleSheet.flatten(screen.getByText("شماره شبا").props.style);
    expect(label.writingDirection).toBe("rtl");
    // The label is drawn without the ltr option, so it gets a direction but no alignment of its
    // own.
    expect(label.textAlign).toBeUndefined();
  });

  it("a read-only field keeps its label, border and value; the caller's placeholder colour wins", () => {
    const onChangeText = jest.fn();
    render(
      <Field
        testID="input"
        label="ایمیل"
        value="a@b.c"
        editable={false}
        keyboardType="email-address"
        placeholderTextColor="#123456"
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByText("ایمیل")).toBeTruthy();
    // The muted placeholder colour is a fallback for a missing one, so "#123456" reaches the input
    // unchanged.
    expect(input().props).toMatchObject({
      value: "a@b.c",
      editable: false,
      keyboardType: "email-address",
      placeholderTextColor: "#123456",
    });
    // A read-only field has no look of its own: these are the ordinary border width, minimum
    // height and text colour.
    expect(input()).toHaveStyle({ borderWidth: 1, minHeight: 46, color: lightPalette.text });
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it("reports typing through the caller's change handler", () => {
    const onChangeText = jest.fn();
    render(<Field testID="input" label="نام" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), "x");
    expect(onChangeText).toHaveBeenCalledWith("x");
  });

  it("holds a steady input in a box as high as the input once laid out, and passes its layout on", () => {
    const onLayout = jest.fn();
    render(<Field testID="input" label="جستجو" steady onLayout={onLayout} />);
    // Two parents up from the input is the view that Field wraps around a steady one. It is a
    // function so that the height is read after the latest draw.
    const box = () => input().parent!.parent!;
    expect(input()).toHaveStyle({ position: "absolute", top: 0, left: 0, right: 0 });
    // Before the first layout event the height is unknown, and the box falls back to the input's
    // minimum height, 46. An absolutely placed input adds no height to its parent, so without this
    // the box would collapse.
    expect(box()).toHaveStyle({ height: 46 });
    // A height of 58 differs from the fallback of 46, so the next check can pass only if the
    // measured height was stored.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 58 } } };
    fireEvent(input(), "layout", layout);
    expect(box()).toHaveStyle({ height: 58 });
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});
