import { Stack } from "expo-router";
import { useColors } from "../theme";

/** A stack without headers on the palette's background: every screen draws its own header. */
export function BareStack() {
  const colors = useColors();
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />;
}
