/*
 * Checks that the thumb of Switch tells on from off in both themes. Colours are compared by
 * contrast ratio instead of exact value, so the palettes may change as long as the relation holds.
 */
import { render, screen } from "@testing-library/react-native";
import * as ReactNative from "react-native";
import { darkPalette, lightPalette } from "@/core";
import { contrastRatio } from "../theme";
import { Switch } from "./switch";

const BLACK = "#000000";

/** The thumb colour the switch draws, on or off, under the device's appearance. */
function thumbOf(scheme: "light" | "dark", value: boolean): string {
  jest.spyOn(ReactNative, "useColorScheme").mockReturnValue(scheme);
  render(<Switch value={value} onChange={() => undefined} label="x" />);
  // Reads the latest render, so calling this twice in one test gives two separate answers.
  return screen.getByLabelText("x").props.thumbTintColor as string;
}

// Removes the replaced appearance hook so it does not carry over into the next case.
afterEach(() => jest.restoreAllMocks());

describe("Switch", () => {
  it.each([
    ["light", lightPalette],
    ["dark", darkPalette],
  ] as const)(
    "in the %s theme, an on thumb is lighter than an off one and stands out on the track",
    (scheme, palette) => {
      const on = thumbOf(scheme, true);
      const off = thumbOf(scheme, false);
      // Lighter: further from black.
      expect(contrastRatio(on, BLACK)).toBeGreaterThan(contrastRatio(off, BLACK));
      // The accent colour is the track of a switch that is on, hence the comparison with primary.
      expect(contrastRatio(on, palette.primary)).toBeGreaterThanOrEqual(2);
    },
  );
});
