/*
 * Checks the icon in two layers. The choice of picture is tested by calling iconPicture directly
 * with a code and a kind and comparing the plain object it answers. The drawing is tested by
 * rendering InstrumentIcon and reading the props of the SVG elements it placed, found by their
 * component type and taken in drawing order. Colours, radii and text positions are written out as
 * literals, so a changed tone or shape in the component fails here until both agree. Flags and
 * letters take their colours from the palette of the mocked colour scheme.
 */
import { render, screen } from "@testing-library/react-native";
import * as ReactNative from "react-native";
import { Circle, LinearGradient, Path, Stop, SvgAst, Text as SvgText } from "react-native-svg";
import { darkPalette, lightPalette } from "@/core";
import { FLAG_SVG } from "./flags/flag-svg";
import { InstrumentIcon, iconPicture, type IconPicture } from "./instrument-icon";

describe("iconPicture", () => {
  // The kind is looked at before the code, so USD of kind gold is a bar and USD of kind coin is a
  // coin without a mark. Any other kind, or none, goes to the flag table and then to letters.
  // Codes are matched as written: "usd" finds no flag and keeps its small letters, and "USD-IST"
  // is not split because "_" is the sole separator. "constructor" and "__proto__" show that names
  // every plain object inherits do not count as rows of the tables.
  it.each<[string, string | undefined, IconPicture]>([
    ["USD", "gold", { picture: "bar", tone: "gold" }],
    ["XAU", "gold", { picture: "bar", tone: "gold" }],
    ["EUR", "silver", { picture: "bar", tone: "silver" }],
    ["BAR1KG", "bar", { picture: "bar", tone: "silver" }],
    ["NIM", "coin", { picture: "coin", mark: "½" }],
    ["ROB", "coin", { picture: "coin", mark: "¼" }],
    ["GERAMI", "coin", { picture: "coin", mark: "g" }],
    ["EMAMI", "coin", { picture: "coin", mark: "" }],
    ["USD", "coin", { picture: "coin", mark: "" }],
    ["constructor", "coin", { picture: "coin", mark: "" }],
    ["USD", "currency", { picture: "flag", country: "US" }],
    ["USD_IST", "currency", { picture: "flag", country: "US" }],
    ["IRT", "currency", { picture: "flag", country: "IR" }],
    ["IRR", "currency", { picture: "flag", country: "IR" }],
    ["EUR", "currency", { picture: "flag", country: "EU" }],
    ["AED", undefined, { picture: "flag", country: "AE" }],
    ["USDT", "currency", { picture: "letters", letters: "US" }],
    ["BTC", "currency", { picture: "letters", letters: "BT" }],
    ["DOGE", "currency", { picture: "letters", letters: "DO" }],
    ["TWD", "currency", { picture: "letters", letters: "TW" }],
    ["usd", "currency", { picture: "letters", letters: "us" }],
    ["USD-IST", "currency", { picture: "letters", letters: "US" }],
    ["USD IST", "currency", { picture: "letters", letters: "US" }],
    ["X", "currency", { picture: "letters", letters: "X" }],
    ["", "currency", { picture: "letters", letters: "" }],
    ["__proto__", "currency", { picture: "letters", letters: "__" }],
  ])("%j of kind %s", (code, kind, picture) => {
    expect(iconPicture(code, kind)).toEqual(picture);
  });
});

describe("InstrumentIcon", () => {
  // Puts the real useColorScheme back, so a scheme set by one test does not colour the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ["gold", "gold", ["#F3D27A", "#C99A2E"], "#A57A1C"],
    ["silver", "silver", ["#ECEFF1", "#AEB6BC"], "#8A949B"],
  ])("draws the %s bar with its gradient, outline and highlight", (_what, kind, stops, outline) => {
    render(<InstrumentIcon code="XAU" kind={kind} size={22} />);
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual(stops);
    // The order is that of drawing: the filled body comes first and the highlight line lies over
    // it. Swapping them in the component would swap these two names.
    const [body, highlight] = screen.UNSAFE_getAllByType(Path);
    const gradientId = screen.UNSAFE_getByType(LinearGradient).props.id;
    expect(body!.props).toMatchObject({
      d: "M7 11 L25 11 L29 22 L3 22 Z",
      fill: `url(#${gradientId})`,
      stroke: outline,
      strokeWidth: 1.2,
      strokeLinejoin: "round",
    });
    expect(highlight!.props).toMatchObject({
      stroke: "#FFFFFF",
      strokeOpacity: 0.55,
      strokeLinecap: "round",
    });
  });

  it("gives every drawing a gradient id of its own", () => {
    render(
      <>
        <InstrumentIcon code="XAU" kind="gold" />
        <InstrumentIcon code="XAG" kind="silver" />
        <InstrumentIcon code="NIM" kind="coin" />
      </>,
    );
    // Bars and coins share one gradient helper, so the three ids are compared across both shapes.
    // A Set drops duplicates, so a size of 3 means that no two drawings would fill from the same
    // gradient.
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id as string);
    expect(new Set(ids).size).toBe(3);
    // The id is used inside url(#...), so it may hold no colon or other sign that React's useId
    // puts into its text; the fixed prefix gives it a letter at the start.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
  });

  it.each([
    ["NIM", "½"],
    ["EMAMI", null],
  ])("draws the coin %s with its mark", (code, mark) => {
    render(<InstrumentIcon code={code} kind="coin" />);
    const [disc, ring] = screen.UNSAFE_getAllByType(Circle);
    expect(disc!.props).toMatchObject({ r: 13, stroke: "#9F7419" });
    expect(ring!.props).toMatchObject({ r: 9.5, fill: "none", stroke: "#FFF3C9", strokeOpacity: 0.7 });
    const texts = screen.UNSAFE_queryAllByType(SvgText);
    // A coin with an empty mark must draw no text element at all, so EMAMI expects an empty list
    // and not a list holding "".
    expect(texts.map((text) => text.props.children)).toEqual(mark ? [mark] : []);
    if (mark) expect(texts[0]!.props).toMatchObject({ fill: "#7A5810", fontSize: 11, x: 16, y: 20 });
  });

  it.each([
    ["light", lightPalette],
    ["dark", darkPalette],
  ] as const)(
    "rings the flag in the %s palette's border and draws the picture at the icon's size",
    (scheme, palette) => {
      jest.spyOn(ReactNative, "useColorScheme").mockReturnValue(scheme);
      render(<InstrumentIcon code="USD_IST" kind="currency" size={30} />);
      expect(screen.getByTestId("flag-disc")).toHaveStyle({
        width: 30,
        height: 30,
        borderRadius: 15,
        borderWidth: 1,
        borderColor: palette.border,
        overflow: "hidden",
      });
      const flag = screen.UNSAFE_getByType(SvgAst);
      // The lookup does not wait, so the flag pictures have to be there by the end of the first
      // render.
      expect(flag.props.override).toEqual({ width: 30, height: 30 });
      // The tree's viewBox is compared with the one in the source text of the US flag, which ties
      // USD_IST to that picture without comparing the whole drawing.
      expect(flag.props.ast.props.viewBox).toBe(/viewBox="([^"]+)"/.exec(FLAG_SVG.US)![1]);
    },
  );

  it.each([
    ["light", lightPalette],
    ["dark", darkPalette],
  ] as const)("draws letters on the %s palette's disc at the default size", (scheme, palette) => {
    jest.spyOn(ReactNative, "useColorScheme").mockReturnValue(scheme);
    render(<InstrumentIcon code="USDT" kind="currency" />);
    expect(screen.getByTestId("letter-disc")).toHaveStyle({
      width: 26,
      height: 26,
      borderRadius: 13,
      backgroundColor: palette.surfaceAlt,
    });
    const letters = screen.UNSAFE_getByType(SvgText);
    expect(letters.props).toMatchObject({
      children: "US",
      fill: palette.textMuted,
      x: 16,
      y: 21,
      fontSize: 13,
    });
  });
});
