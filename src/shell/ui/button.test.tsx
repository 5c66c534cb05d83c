/*
 * Tests the button in two ways: the pure colour choice is called directly with a palette, and the
 * rendered button is checked for what it draws and whether it reacts to taps. Sizes and opacities
 * are written out as numbers, so a change of the component's values has to be repeated here.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet } from "react-native";
import { darkPalette, lightPalette } from "@/core";
import { text } from "../theme";
import { Button, buttonLook, type ButtonKind } from "./button";

describe("button colours", () => {
  // Without a tone the palette's roles apply. With one, a secondary button gets the tone plus the
  // alpha byte as its fill, "#0284C7" becoming "#0284C71F", while the other two kinds are filled
  // with the full tone and look alike.
  it.each<[ButtonKind, string | undefined, string, string]>([
    ["primary", undefined, lightPalette.primary, lightPalette.primaryText],
    ["secondary", undefined, lightPalette.surfaceAlt, lightPalette.text],
    ["danger", undefined, lightPalette.negativeBg, lightPalette.negative],
    ["secondary", "#0284C7", "#0284C71F", "#0284C7"],
    ["primary", "#0284C7", "#0284C7", "#fff"],
    ["danger", "#0284C7", "#0284C7", "#fff"],
  ])("%s with tone %s: background %s, content %s", (kind, tone, background, content) => {
    expect(buttonLook(kind, tone, lightPalette)).toEqual({ background, content });
  });

  it("take the dark palette's roles in the dark theme", () => {
    expect(buttonLook("primary", undefined, darkPalette)).toEqual({
      background: darkPalette.primary,
      content: darkPalette.primaryText,
    });
  });

  // Ties the colour choice to the drawing: the fill goes to the pressable, the content colour to
  // the title.
  it("are drawn on the pressable", () => {
    render(<Button title="ثبت" kind="secondary" tone="#DB2777" />);
    expect(screen.getByRole("button", { name: "ثبت" })).toHaveStyle({ backgroundColor: "#DB27771F" });
    expect(screen.getByText("ثبت")).toHaveStyle({ color: "#DB2777" });
  });
});

describe("button states", () => {
  // Either flag alone must block taps, dim the button and report it as disabled to assistive
  // technology.
  it.each([
    ["busy", { loading: true }],
    ["inactive", { disabled: true }],
  ])("a %s button ignores taps and is drawn at 0.55", (_what, state) => {
    const onPress = jest.fn();
    render(<Button title="ثبت" onPress={onPress} {...state} />);
    const button = screen.getByRole("button");
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.55 });
    expect(button).toBeDisabled();
  });

  it("shows only the spinner while busy and acts again once it is not", () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="ثبت" icon="add" onPress={onPress} loading />);
    // The spinner has no text or role set by the button, so it is found by its component type.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText("ثبت")).toBeNull();

    // Leaving out `loading` returns it to its default of false; the same button must then bring
    // back its content and its taps.
    rerender(<Button title="ثبت" icon="add" onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText("ثبت")).toBeTruthy();
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button")).toHaveStyle({ opacity: 1 });
  });

  // The size changes three things together: minimum height, icon size and text style.
  it.each([
    ["small", true, 32, 15, text.small],
    ["normal", false, 46, 18, text.label],
  ])("a %s button: height, icon and text style", (_what, small, minHeight, iconSize, style) => {
    render(<Button title="افزودن" icon="add" small={small} />);
    expect(screen.getByRole("button")).toHaveStyle({ minHeight });
    // The icon is found by the glyph name passed to it, as it has no label of its own.
    const icon = screen.UNSAFE_getByProps({ name: "add" });
    expect(icon.props.size).toBe(iconSize);
    // The text's style may be a nested list, so it is flattened before single fields are compared.
    expect(StyleSheet.flatten(screen.getByText("افزودن").props.style)).toMatchObject({
      fontSize: style.fontSize,
      fontFamily: style.fontFamily,
    });
  });
});
