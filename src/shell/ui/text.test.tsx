/*
 * Checks the text element T and the helper it uses to isolate left-to-right runs. The tests read
 * the props and flattened style that reach the native text, because T's work is to turn its short
 * options into those. Order matters in that style: variant, ink, direction, centring, then the
 * caller's style, with later ones winning.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { lightPalette } from "@/core";
import { text } from "../theme";
import { isolateLtr } from "./isolate";
import { T } from "./text";

/**
 * The Unicode marks that open a left-to-right isolate and close it. They are invisible, so they
 * are written as escapes.
 */
const LRI = "\u2066";
const PDI = "\u2069";

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe("T", () => {
  // In the second row centring replaces the left alignment that ltr brings, yet the direction
  // stays left to right. The last row expects no alignment at all, not "right".
  it.each([
    ["ltr alone", { ltr: true }, `${LRI}USD${PDI}`, "left", "ltr"],
    ["ltr and centred", { ltr: true, center: true }, `${LRI}USD${PDI}`, "center", "ltr"],
    ["centred", { center: true }, "USD", "center", "rtl"],
    ["neither", {}, "USD", undefined, "rtl"],
  ])("%s: isolation, alignment and direction", (_what, props, shown, align, direction) => {
    render(
      <T testID="t" {...props}>
        USD
      </T>,
    );
    // JSX drops the line breaks around the word, so T receives exactly "USD", a single string it
    // can wrap.
    expect(screen.getByTestId("t").props.children).toBe(shown);
    const style = styleOf("t");
    expect(style.textAlign).toBe(align);
    expect(style.writingDirection).toBe(direction);
  });

  // The marks are put around a lone string or number. Here the children are an array of a string
  // and an element, so they pass through and only the style carries the direction.
  it("leaves content of several parts unchanged but still writes it left to right", () => {
    render(
      <T testID="t" ltr>
        {"۱۲ "}
        <Text>USD</Text>
      </T>,
    );
    const t = screen.getByTestId("t");
    // JSON.stringify leaves this mark unescaped, so the search would find it in any of the parts.
    expect(JSON.stringify(t.props.children)).not.toContain(LRI);
    expect(styleOf("t")).toMatchObject({ textAlign: "left", writingDirection: "ltr" });
  });

  it("never gives right-to-left text a physical alignment", () => {
    render(<T testID="t">سلام</T>);
    expect(styleOf("t").textAlign).toBeUndefined();
  });

  it.each([
    ["body by default", {}, text.body, lightPalette.text],
    ["muted", { muted: true }, text.body, lightPalette.textMuted],
    ["color wins over muted", { muted: true, color: "#123456" }, text.body, "#123456"],
    ["a named variant", { variant: "heading" as const }, text.heading, lightPalette.text],
  ])("%s", (_what, props, variant, color) => {
    render(
      <T testID="t" {...props}>
        x
      </T>,
    );
    // The whole variant is compared along with the ink, so a lost font size or family would show
    // up too.
    expect(styleOf("t")).toMatchObject({ ...variant, color });
  });

  it("lays the caller's style over everything else", () => {
    render(
      <T testID="t" ltr color="#111111" style={{ color: "#222222", textAlign: "center", fontSize: 30 }}>
        x
      </T>,
    );
    // The style's colour beats the color option, and its centring beats the left alignment of ltr.
    expect(styleOf("t")).toMatchObject({ color: "#222222", textAlign: "center", fontSize: 30 });
  });

  it("shrinks to no less than 0.6 only while shrinking is on", () => {
    render(
      <>
        <T testID="shrink" numberOfLines={1} adjustsFontSizeToFit>
          ۱٬۲۳۴٬۵۶۷٬۸۹۰٬۱۲۳
        </T>
        <T testID="plain" numberOfLines={2}>
          x
        </T>
      </>,
    );
    expect(screen.getByTestId("shrink").props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.6,
    });
    // A minimum scale means nothing without shrinking, so it is left undefined, while the line
    // limit still passes through.
    expect(screen.getByTestId("plain").props.minimumFontScale).toBeUndefined();
    expect(screen.getByTestId("plain").props.numberOfLines).toBe(2);
  });
});

describe("isolateLtr", () => {
  it.each([
    ["", `${LRI}${PDI}`],
    ["IR12 3456", `${LRI}IR12 3456${PDI}`],
  ])("%j", (input, output) => {
    // The text goes between the marks untouched, inner spaces included.
    expect(isolateLtr(input)).toBe(output);
  });
});
