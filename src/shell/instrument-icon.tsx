import { useId, type ReactNode } from "react";
import { View } from "react-native";
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Stop,
  SvgAst,
  Text as SvgText,
  parse,
  type JsxAST,
} from "react-native-svg";
import { constTable } from "./const-table";
import { CURRENCY_COUNTRY } from "./flags/currency-country";
import { useFlagPictures, type FlagPictures } from "./flags/flag-pictures";
import { useColors } from "./theme";

export type InstrumentIconProps = {
  /** The instrument's code as stored: "USD", "IRT", or a city row's "USD_IST". */
  code: string;
  /** "currency", "gold", "silver", "coin" or "bar". */
  kind?: string | null;
  /** Width and height in layout units. */
  size?: number;
};

/** The mark on a coin's face, by the coin's whole code. */
export const COIN_MARK = constTable({ NIM: "½", ROB: "¼", GERAMI: "g" });

type Tone = { start: string; end: string; outline: string };

export const BAR_GOLD: Tone = { start: "#F3D27A", end: "#C99A2E", outline: "#A57A1C" };
export const BAR_SILVER: Tone = { start: "#ECEFF1", end: "#AEB6BC", outline: "#8A949B" };
export const COIN: Tone & { ring: string; mark: string } = {
  start: "#F6D985",
  end: "#C2922A",
  outline: "#9F7419",
  ring: "#FFF3C9",
  mark: "#7A5810",
};

export type IconPicture =
  | { picture: "bar"; tone: "gold" | "silver" }
  | { picture: "coin"; mark: string }
  | { picture: "flag"; country: string }
  | { picture: "letters"; letters: string };

/**
 * The country whose flag stands for a code: the code's own row, else the row of its part before "_".
 * Every country of the table has its picture (the flag table is generated from it).
 */
export function flagCountry(code: string): string | undefined {
  return CURRENCY_COUNTRY[code] ?? CURRENCY_COUNTRY[code.split("_")[0]!];
}

/** Which picture stands for an instrument; the first rule that matches wins. */
export function iconPicture(code: string, kind: string | null | undefined): IconPicture {
  if (kind === "gold") return { picture: "bar", tone: "gold" };
  if (kind === "silver" || kind === "bar") return { picture: "bar", tone: "silver" };
  if (kind === "coin") return { picture: "coin", mark: COIN_MARK[code] ?? "" };
  const country = flagCountry(code);
  if (country) return { picture: "flag", country };
  return { picture: "letters", letters: code.slice(0, 2) };
}

// Each flag's document is parsed once and its tree reused by every icon that shows it.
const flagTrees = new Map<string, JsxAST | null>();

function flagTree(pictures: FlagPictures, country: string): JsxAST | null {
  let tree = flagTrees.get(country);
  if (tree === undefined) {
    tree = parse(pictures[country] ?? "");
    flagTrees.set(country, tree);
  }
  return tree;
}

/**
 * The tone's gradient from the top-left to the bottom-right corner of a shape, under an id of this
 * drawing's own: ids are shared by every drawing of a web page.
 */
function useGradient(tone: Tone): { defs: ReactNode; fill: string } {
  const id = `grad${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const defs = (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={tone.start} />
        <Stop offset="1" stopColor={tone.end} />
      </LinearGradient>
    </Defs>
  );
  return { defs, fill: `url(#${id})` };
}

function Bar({ size, tone }: { size: number; tone: Tone }) {
  const gradient = useGradient(tone);
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      {gradient.defs}
      <Path
        d="M7 11 L25 11 L29 22 L3 22 Z"
        fill={gradient.fill}
        stroke={tone.outline}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path
        d="M9 13.5 L23 13.5"
        stroke="#FFFFFF"
        strokeOpacity={0.55}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function Coin({ size, mark }: { size: number; mark: string }) {
  const gradient = useGradient(COIN);
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      {gradient.defs}
      <Circle cx={16} cy={16} r={13} fill={gradient.fill} stroke={COIN.outline} strokeWidth={1.2} />
      <Circle cx={16} cy={16} r={9.5} fill="none" stroke={COIN.ring} strokeOpacity={0.7} strokeWidth={1} />
      {mark ? (
        <SvgText x={16} y={20} fontSize={11} fontWeight="bold" textAnchor="middle" fill={COIN.mark}>
          {mark}
        </SvgText>
      ) : null}
    </Svg>
  );
}

/** The small square picture beside an instrument's name: a metal bar, a coin, a flag or two letters. */
export function InstrumentIcon({ code, kind, size = 26 }: InstrumentIconProps) {
  const shown = iconPicture(code, kind);
  switch (shown.picture) {
    case "bar":
      return <Bar size={size} tone={shown.tone === "gold" ? BAR_GOLD : BAR_SILVER} />;
    case "coin":
      return <Coin size={size} mark={shown.mark} />;
    case "flag":
      return <Flag size={size} code={code} country={shown.country} />;
    default:
      return <Letters size={size} letters={shown.letters} />;
  }
}

/**
 * A flag in a round frame. Until the pictures are in (the browser loads them on first need) the frame is
 * drawn empty; if they cannot be loaded the code's first two letters stand in.
 */
function Flag({ size, code, country }: { size: number; code: string; country: string }) {
  const colors = useColors();
  const { pictures, failed } = useFlagPictures();
  if (failed) return <Letters size={size} letters={code.slice(0, 2)} />;
  return (
    <View
      testID="flag-disc"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.surfaceAlt,
        overflow: "hidden",
      }}
    >
      {pictures ? (
        // Laid over the border's edge, so the circle shows the picture's centre.
        <View style={{ position: "absolute", top: -1, left: -1 }}>
          <SvgAst ast={flagTree(pictures, country)} override={{ width: size, height: size }} />
        </View>
      ) : null}
    </View>
  );
}

function Letters({ size, letters }: { size: number; letters: string }) {
  const colors = useColors();
  return (
    <View
      testID="letter-disc"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.surfaceAlt,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Svg width={size} height={size} viewBox="0 0 32 32">
        <SvgText x={16} y={21} fontSize={13} fontWeight="bold" textAnchor="middle" fill={colors.textMuted}>
          {letters}
        </SvgText>
      </Svg>
    </View>
  );
}
