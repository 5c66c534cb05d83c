/*
 * Checks the palette choice, the text styles and the contrast rule for words on coloured blocks.
 * The palette tests replace the device's colour scheme, while the contrast tests compute with the
 * real palettes, so changing a colour there can fail a test here.
 */
import { renderHook } from "@testing-library/react-native";
import * as ReactNative from "react-native";
import { darkPalette, lightPalette } from "@/core";
import { tableEntries } from "./const-table";
import { KIND_COLORS } from "./widgets/kind-tag";
import { MIN_TEXT_CONTRAST, contrastRatio, font, inkOn, text, useColors } from "./theme";

describe("useColors", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ReactNative.ColorSchemeName, typeof lightPalette]>([
    ["light", "light", lightPalette],
    ["dark", "dark", darkPalette],
    // Older platforms report no preference as null.
    ["no preference", null as unknown as ReactNative.ColorSchemeName, lightPalette],
    ["unspecified", "unspecified", lightPalette],
  ])("a device reporting %s gets the matching palette", (_what, scheme, palette) => {
    // The spy is set on the module object, and the result is compared by identity, so the hook
    // must hand out the shared palette and not a copy.
    jest.spyOn(ReactNative, "useColorScheme").mockReturnValue(scheme);
    expect(renderHook(() => useColors()).result.current).toBe(palette);
  });

  it("follows the device when it switches to dark while the screen is open", () => {
    const scheme = jest.spyOn(ReactNative, "useColorScheme").mockReturnValue("light");
    const { result, rerender } = renderHook(() => useColors());
    expect(result.current).toBe(lightPalette);
    scheme.mockReturnValue("dark");
    rerender({});
    expect(result.current).toBe(darkPalette);
  });
});

describe("tokens", () => {
  // Each weight is a font family of its own, so a fontWeight beside it would state the weight a
  // second time.
  it("text styles carry their weight in the family and never set a separate weight", () => {
    const families = new Set<string>(Object.values(font));
    for (const style of Object.values(text)) {
      expect(families.has(style.fontFamily)).toBe(true);
      expect(style).not.toHaveProperty("fontWeight");
      expect(style.lineHeight).toBeGreaterThan(style.fontSize);
    }
    expect(text.number.fontVariant).toEqual(["tabular-nums"]);
  });
});

describe("inkOn", () => {
  it("measures contrast as the usual ratio", () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21, the largest
    // possible.
    expect(contrastRatio("#FFFFFF", "#000000")).toBeCloseTo(21, 5);
    expect(contrastRatio("#777777", "#777777")).toBe(1);
    // The white word on the dark theme's positive block that was hard to read.
    expect(contrastRatio("#FFFFFF", darkPalette.positive)).toBeLessThan(2.2);
  });

  // Four roles in two themes give eight fills; the kind colours are read from their table, so a
  // new kind is covered without a change here.
  const fills: [string, string][] = [
    ...(["light", "dark"] as const).flatMap((theme) => {
      const palette = theme === "light" ? lightPalette : darkPalette;
      return (["positive", "negative", "warning", "primary"] as const).map((role): [string, string] => [
        `${theme} ${role}`,
        palette[role],
      ]);
    }),
    ...tableEntries(KIND_COLORS).map(([kind, color]): [string, string] => [`kind ${kind}`, color]),
    ["the fee colour", "#7C3AED"],
    ["the expense colour", "#EA580C"],
  ];

  it.each(fills)("writes readable words on %s", (_what, fill) => {
    // The contrasts of a fill with white and with black multiply to 21, so the larger is at least
    // about 4.58. Choosing the better ink therefore meets the 4.5 minimum on every fill.
    expect(contrastRatio(inkOn(fill), fill)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it("keeps white where white is readable", () => {
    expect(inkOn(lightPalette.positive)).toBe("#FFFFFF");
    // White reaches less than 2.2 on this fill, as measured above, so black is chosen.
    expect(inkOn(darkPalette.positive)).toBe("#000000");
  });
});
