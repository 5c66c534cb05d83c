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

/** The two inks for text on a coloured fill. */
const WHITE = "#FFFFFF";
const BLACK = "#000000";
/** The least contrast of ordinary text with what is behind it. */
export const MIN_TEXT_CONTRAST = 4.5;

function luminance(color: string): number {
  const channel = (i: number) => {
    const c = parseInt(color.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The contrast ratio of two colours written "#" and six hex digits, from 1 (none) to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour for words drawn on a coloured block (a side word, a selected tinted segment): white
 * while it stands out enough from the fill, else black; the light fills of the dark theme need black.
 */
export function inkOn(fill: string): string {
  if (contrastRatio(WHITE, fill) >= MIN_TEXT_CONTRAST) return WHITE;
  return contrastRatio(BLACK, fill) > contrastRatio(WHITE, fill) ? BLACK : WHITE;
}
