import { useColorScheme, View } from "react-native";
import Svg, { Circle, Path, Rect, Text as SvgText } from "react-native-svg";
import { font } from "../theme";

// The product's logo: a mark of two overlapping coins and the word mark, one colouring for each
// appearance. These colours belong to the picture, not to the palette.
const LOGO_LIGHT = { tile: "#1D4ED8", coinA: "#FBBF24", coinB: "#E2E8F0", word: "#0F172A" };
const LOGO_DARK = { tile: "#3B82F6", coinA: "#FCD34D", coinB: "#CBD5E1", word: "#F8FAFC" };

export const LOGO_WIDTH = 240;
export const LOGO_HEIGHT = 58;

/** The logo picture, 240 by 58, scaled to fit; announced as a picture with the given label. */
export function Logo({ label }: { label: string }) {
  const look = useColorScheme() === "dark" ? LOGO_DARK : LOGO_LIGHT;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: LOGO_WIDTH, height: LOGO_HEIGHT, alignSelf: "center" }}
    >
      <Svg width="100%" height="100%" viewBox="0 0 240 58" preserveAspectRatio="xMidYMid meet">
        <Rect x={4} y={3} width={52} height={52} rx={14} fill={look.tile} />
        <Circle cx={24} cy={29} r={12} fill={look.coinA} />
        <Circle cx={36} cy={29} r={12} fill={look.coinB} opacity={0.9} />
        <Path d="M30 19.5a12 12 0 0 1 0 19a12 12 0 0 1 0-19z" fill={look.tile} opacity={0.35} />
        <SvgText
          x={150}
          y={40}
          fontSize={32}
          fontFamily={font.bold}
          fontWeight="700"
          fill={look.word}
          textAnchor="middle"
          letterSpacing={2}
        >
          PELUX
        </SvgText>
      </Svg>
    </View>
  );
}
