import { Stack } from "expo-router";
import { useColors } from "../theme";
import { screenWithBoundary } from "./screen-boundary";

/**
 * A stack without headers on the palette's background: every screen draws its own header, inside a
 * boundary of its own that catches what the screen throws.
 */
export function BareStack() {
  const colors = useColors();
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}
      screenLayout={screenWithBoundary}
    />
  );
}
