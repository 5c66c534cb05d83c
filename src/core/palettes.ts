// The two colour themes. Every value is "#" and six upper-case hexadecimal digits, so that two more
// digits of alpha can be appended for a tint.

export type Palette = {
  bg: string;
  surface: string;
  surfaceAlt: string;
  border: string;
  text: string;
  textMuted: string;
  primary: string;
  primaryText: string;
  positive: string;
  positiveBg: string;
  negative: string;
  negativeBg: string;
  warning: string;
  warningBg: string;
  focus: string;
};

export const lightPalette: Palette = {
  bg: "#F4F1EA",
  surface: "#FBFAF6",
  surfaceAlt: "#EEEAE1",
  border: "#DDD6C8",
  text: "#2B2F33",
  textMuted: "#6B6F73",
  primary: "#2F6F5E",
  primaryText: "#FFFFFF",
  positive: "#3E7D52",
  positiveBg: "#E3EFE5",
  negative: "#B04A3E",
  negativeBg: "#F5E4E1",
  warning: "#9A6B16",
  warningBg: "#F6ECD6",
  focus: "#4C8B7A",
};

export const darkPalette: Palette = {
  bg: "#16191C",
  surface: "#1E2226",
  surfaceAlt: "#262B30",
  border: "#343B42",
  text: "#E6E3DC",
  textMuted: "#9AA0A6",
  primary: "#5FA892",
  primaryText: "#10201B",
  positive: "#7CC08F",
  positiveBg: "#1F3326",
  negative: "#E08A7F",
  negativeBg: "#3A2420",
  warning: "#E0B75E",
  warningBg: "#3A3020",
  focus: "#7FC1AE",
};
