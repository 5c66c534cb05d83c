import { renderHook } from "@testing-library/react-native";
import * as ReactNative from "react-native";
import { darkPalette, lightPalette } from "@/core";
import { font, text, useColors } from "./theme";

describe("useColors", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ReactNative.ColorSchemeName, typeof lightPalette]>([
    ["light", "light", lightPalette],
    ["dark", "dark", darkPalette],
    // Older platforms report no preference as null.
    ["no preference", null as unknown as ReactNative.ColorSchemeName, lightPalette],
    ["unspecified", "unspecified", lightPalette],
  ])("a device reporting %s gets the matching palette", (_what, scheme, palette) => {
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
