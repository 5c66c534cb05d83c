import { useColorScheme, type FontVariant } from "react-native";
import { darkPalette, lightPalette, type Palette } from "@/core";

export type { Palette };

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 6, md: 10, lg: 14 } as const;

export const font = {
  regular: "Vazirmatn_400Regular",
  medium: "Vazirmatn_500Medium",
  bold: "Vazirmatn_700Bold",
} as const;

export type TextStyleName = "title" | "heading" | "body" | "label" | "small" | "number";

/** Every digit takes the same advance width, so amounts written one under another line up. */
const TABULAR_FIGURES: FontVariant[] = ["tabular-nums"];

export const text = {
  title: { fontFamily: font.bold, fontSize: 22, lineHeight: 34 },
  heading: { fontFamily: font.bold, fontSize: 17, lineHeight: 28 },
  body: { fontFamily: font.regular, fontSize: 15, lineHeight: 25 },
  label: { fontFamily: font.medium, fontSize: 13, lineHeight: 21 },
  small: { fontFamily: font.regular, fontSize: 12, lineHeight: 19 },
  number: { fontFamily: font.medium, fontSize: 15, lineHeight: 25, fontVariant: TABULAR_FIGURES },
} as const;

/** The palette for the device's appearance: dark only when the device reports dark. */
export function useColors(): Palette {
  return useColorScheme() === "dark" ? darkPalette : lightPalette;
}
