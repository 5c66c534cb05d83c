/*
 * Renders the card and its amount row alone and reads the colours from the drawn styles. Expected
 * colours come from the palettes and the kind table where the component should follow them, and
 * are written out where the caller supplies them.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { darkPalette, lightPalette } from "@/core";
import { KIND_COLORS } from "@/shell/widgets";
import { AmountRow, EntryCard } from "./entry-card";

/**
 * The style may be a nested list, so it is flattened to get the border colour that finally
 * applies.
 */
const frameOf = () => StyleSheet.flatten(screen.getByTestId("entry-card").props.style).borderColor;

describe("EntryCard", () => {
  // The added "99" is the alpha byte, 153 of 255 or 60 percent: #ea580c becomes #ea580c99. A
  // selected card takes the primary colour without it, even though it was given a colour of its
  // own.
  it.each([
    ["its colour, partly transparent", { kind: "receipt", color: "#ea580c" }, "#ea580c99"],
    ["the kind's colour without one", { kind: "correction" }, `${KIND_COLORS.correction}99`],
    ["the border colour for an unknown kind", { kind: "barter" }, `${lightPalette.border}99`],
    [
      "the primary colour in full while selected",
      { kind: "receipt", color: "#ea580c", selected: true },
      lightPalette.primary,
    ],
  ])("frames a card in %s", (_what, props, frame) => {
    render(<EntryCard header={<Text>سربرگ</Text>} {...props} />);
    expect(frameOf()).toBe(frame);
  });

  it("answers a press and a long press", () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <EntryCard kind="receipt" header={<Text>سربرگ</Text>} onPress={onPress} onLongPress={onLongPress} />,
    );
    fireEvent.press(screen.getByTestId("entry-card"));
    fireEvent(screen.getByTestId("entry-card"), "longPress");
    // Counting both handlers after one press and one long press shows that neither gesture also
    // sets off the other.
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("AmountRow", () => {
  it("labels the amount «مبلغ» by default and shows one line without a second value", () => {
    // An empty second value counts as none, and its label has to vanish with it although one is
    // given.
    render(<AmountRow word="دریافت" color="#0284c7" first="۲۵۰ EUR" second="" secondLabel="کارمزد" />);
    expect(screen.getByText("مبلغ")).toBeTruthy();
    expect(screen.getByText("۲۵۰ EUR")).toBeTruthy();
    expect(screen.queryByText("کارمزد")).toBeNull();
  });

  it("shows the second line in its colour", () => {
    render(
      <AmountRow
        word="خرید"
        color="#dc2626"
        first="۱"
        firstLabel="خریدیم"
        second="۲"
        secondLabel="کارمزد"
        secondColor="#7c3aed"
      />,
    );
    expect(screen.getByText("خریدیم")).toBeTruthy();
    // Differs from the block's colour, so the check fails if the second line merely takes that one
    // over.
    expect(StyleSheet.flatten(screen.getByText("۲").props.style).color).toBe("#7c3aed");
  });

  // Both rows draw the same word and differ only in the block's colour, so the ink has to follow
  // from that colour: white on the light theme's credit, black on the dark theme's.
  it.each([
    ["the light theme's credit", lightPalette.positive, "#FFFFFF"],
    ["the dark theme's credit", darkPalette.positive, "#000000"],
  ])("writes the side word on %s block in a colour that reads", (_what, color, ink) => {
    render(<AmountRow word="بستانکار" color={color} first="۱" />);
    expect(StyleSheet.flatten(screen.getByText("بستانکار").props.style).color).toBe(ink);
  });
});
