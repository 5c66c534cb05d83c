import type { ViewStyle } from "react-native";
import type { Palette } from "../theme";

/** The round 40-unit button of the header: the back button and the bell. */
export function circleStyle(colors: Palette): ViewStyle {
  return {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: "center",
    justifyContent: "center",
  };
}
