/*
 * Checks which palette colours Notice and Choice end up drawing, and that Choice reports presses.
 * Notice is drawn once under each device appearance for every kind. Choice is drawn with and
 * without a colour per value, because a colour changes the frame, the ink and the font weight
 * together. Choice holds no value itself, so the selection in these tests is whatever the value
 * prop says.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import * as ReactNative from "react-native";
import { StyleSheet, View } from "react-native";
import { darkPalette, lightPalette } from "@/core";
import { font } from "../theme";
import { Choice } from "./choice";
import { Notice, type NoticeKind } from "./notice";

describe("Notice", () => {
  // The last two columns are palette keys, not colours, so one row serves both themes: "warning"
  // is looked up first in the light palette, then in the dark one.
  it.each<[string, NoticeKind | undefined, keyof typeof lightPalette, keyof typeof lightPalette]>([
    ["info by default", undefined, "surfaceAlt", "text"],
    ["warning", "warning", "warningBg", "warning"],
    ["error", "error", "negativeBg", "negative"],
    ["success", "success", "positiveBg", "positive"],
  ])("%s", (_what, kind, background, ink) => {
    // The hook is replaced on the module object, which lets a test pick the appearance without a
    // device setting.
    const scheme = jest.spyOn(ReactNative, "useColorScheme");
    for (const [name, palette] of [
      ["light", lightPalette],
      ["dark", darkPalette],
    ] as const) {
      scheme.mockReturnValue(name);
      const { unmount } = render(<Notice kind={kind}>پیام</Notice>);
      const message = screen.getByText("پیام");
      expect(message).toHaveStyle({ color: palette[ink], fontSize: 12 });
      // The first View in the tree is the outermost one, the notice box itself.
      expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0]?.props.style)).toMatchObject({
        backgroundColor: palette[background],
        borderRadius: 10,
        padding: 12,
      });
      // Removes the light tree before the appearance changes, so the dark colours come from a
      // fresh mount.
      unmount();
    }
    // The Choice tests below compare with the light palette without setting an appearance, so the
    // replacement must not outlive this test.
    scheme.mockRestore();
  });
});

const SIDES = [
  { value: "debit", label: "بدهکار" },
  { value: "credit", label: "بستانکار" },
];
const SIDE_COLORS = { debit: "#B04A3E", credit: "#3E7D52" };

function segment(label: string) {
  return screen.getByRole("button", { name: label });
}

describe("Choice", () => {
  // An unknown value is not an error: "zero" equals neither "debit" nor "credit", so both segments
  // take the unselected look.
  it("selects no segment when the value matches no option", () => {
    render(<Choice value="zero" options={SIDES} onChange={() => undefined} />);
    for (const option of SIDES) {
      expect(segment(option.label)).not.toBeSelected();
      expect(screen.getByText(option.label)).toHaveStyle({ color: lightPalette.textMuted });
    }
  });

  it("fills the selected segment with surface when the value has no colour", () => {
    render(<Choice value="debit" options={SIDES} onChange={() => undefined} />);
    expect(segment("بدهکار")).toBeSelected();
    expect(segment("بدهکار")).toHaveStyle({
      backgroundColor: lightPalette.surface,
      borderColor: lightPalette.border,
    });
    expect(screen.getByText("بدهکار")).toHaveStyle({ color: lightPalette.text });
    // The medium weight comes from the label text style; bold is added only where a segment has a
    // colour.
    expect(screen.getByText("بستانکار")).toHaveStyle({
      color: lightPalette.textMuted,
      fontFamily: font.medium,
    });
  });

  it("draws coloured values in bold: white on the colour when selected, the colour otherwise", () => {
    render(<Choice value="debit" options={SIDES} onChange={() => undefined} colors={SIDE_COLORS} />);
    expect(segment("بدهکار")).toHaveStyle({ backgroundColor: "#B04A3E", borderColor: "#B04A3E" });
    expect(screen.getByText("بدهکار")).toHaveStyle({ color: "#FFFFFF", fontFamily: font.bold });
    // An unselected segment gets no frame, even with a colour of its own: the border stays
    // transparent and the colour shows in the label alone.
    expect(segment("بستانکار")).toHaveStyle({ borderColor: "transparent" });
    expect(segment("بستانکار")).not.toHaveStyle({ backgroundColor: "#3E7D52" });
    expect(screen.getByText("بستانکار")).toHaveStyle({ color: "#3E7D52", fontFamily: font.bold });
  });

  // The ink on a filled segment follows the tint. The darker sides above get white, while the dark
  // palette's positive colour gets black so that the label stays readable.
  it("writes a selected segment of a light tint, as the dark theme's sides are, in black", () => {
    const dark = { debit: darkPalette.negative, credit: darkPalette.positive };
    render(<Choice value="credit" options={SIDES} onChange={() => undefined} colors={dark} />);
    expect(screen.getByText("بستانکار")).toHaveStyle({ color: "#000000" });
  });

  it("reports every tap, the selected segment's included", () => {
    const onChange = jest.fn();
    render(<Choice value="debit" options={SIDES} onChange={onChange} />);
    fireEvent.press(segment("بدهکار"));
    fireEvent.press(segment("بستانکار"));
    // The value prop stays "debit" throughout, so the first entry is a press on the segment
    // already selected. A parent must cope with being told the value it already has.
    expect(onChange.mock.calls).toEqual([["debit"], ["credit"]]);
  });
});
