/*
 * Guards the two flag tables as data: which currency leads to which country, and what each
 * country's SVG text may contain. Both tables are turned into rows once, and the rows drive the
 * checks, so a new flag is tested without a new case. The pictures are read with regular
 * expressions, not an XML parser, which suits the narrow form the tests permit.
 */
import { tableEntries } from "../const-table";
import { CURRENCY_COUNTRY } from "./currency-country";
import { FLAG_SVG } from "./flag-svg";

const ELEMENTS = new Set(["svg", "path", "g", "circle", "ellipse"]);
const ATTRIBUTES = new Set([
  "d",
  "fill",
  "stroke",
  "stroke-width",
  "stroke-miterlimit",
  "opacity",
  "cx",
  "cy",
  "r",
  "rx",
  "ry",
]);
const COLOUR = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|red|none)$/;

type Tag = { name: string; attributes: Record<string, string> };

/**
 * Lists the opening and self-closing tags in document order, so the root comes first and nesting
 * is lost. Closing tags are skipped, because a letter must follow the opening bracket.
 */
function tags(svg: string): Tag[] {
  return [...svg.matchAll(/<([a-zA-Z]+)([^>]*?)\/?>/g)].map(([, name, rest]) => ({
    name: name!,
    attributes: Object.fromEntries([...rest!.matchAll(/([a-zA-Z:-]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  }));
}

const COUNTRY_OF = tableEntries(CURRENCY_COUNTRY);
const FLAGS = tableEntries(FLAG_SVG);

describe("currency countries", () => {
  it("cover the 51 fiat currencies, Toman and Rial sharing Iran and every other country named once", () => {
    const rows = COUNTRY_OF;
    expect(rows).toHaveLength(51);
    expect(CURRENCY_COUNTRY.IRT).toBe("IR");
    expect(CURRENCY_COUNTRY.IRR).toBe("IR");
    expect(CURRENCY_COUNTRY.EUR).toBe("EU");
    // IRR is left out since it shares IR with IRT; the remaining 50 rows must then name 50
    // different countries.
    const others = rows.filter(([code]) => code !== "IRR").map(([, country]) => country);
    expect(new Set(others).size).toBe(others.length);
  });

  it.each(["USDT", "BTC", "TWD", "usd", "USD_IST", "__proto__", "constructor"])("%s has no row", (code) => {
    expect(CURRENCY_COUNTRY[code]).toBeUndefined();
  });
});

describe("flag pictures", () => {
  it("exist for exactly the countries that currencies lead to", () => {
    // The Set folds the shared IR into one, so 51 currencies call for 50 pictures, with none
    // missing and none left over.
    expect(FLAGS.map(([country]) => country).sort()).toEqual(
      [...new Set(COUNTRY_OF.map(([, c]) => c))].sort(),
    );
  });

  it.each(FLAGS)("%s is one square SVG document of the allowed form", (_country, svg) => {
    expect(svg).not.toMatch(/[\r\n]/);
    const [root, ...shapes] = tags(svg);
    expect(root!.name).toBe("svg");
    expect(Object.keys(root!.attributes).sort()).toEqual(["viewBox", "xmlns"]);
    expect(root!.attributes.xmlns).toBe("http://www.w3.org/2000/svg");
    const [, , width, height] = root!.attributes.viewBox!.split(" ").map(Number);
    // This check has to accompany the next one: toBe treats NaN as equal to NaN, so a malformed
    // viewBox could pass the comparison alone.
    expect(width).toBeGreaterThan(0);
    expect(width).toBe(height);
    for (const shape of shapes) {
      // svg is in the permitted set for the root's sake, so a nested one is refused separately.
      expect(ELEMENTS.has(shape.name) && shape.name !== "svg").toBe(true);
      for (const [name, value] of Object.entries(shape.attributes)) {
        expect(ATTRIBUTES.has(name)).toBe(true);
        if (name === "fill" || name === "stroke") expect(value).toMatch(COLOUR);
      }
    }
    // Searches the raw text, so these elements are caught even where the tag pattern above would
    // fail to read them.
    expect(svg).not.toMatch(
      /<(text|image|use|style|script|a|linearGradient|radialGradient|pattern|clipPath)\b/i,
    );
    expect(svg).not.toMatch(/\b(id|href|xlink:href|style|class)=/);
  });

  // Pins the crop of individual flags: for AE the window starts 51.3 units from the left and is
  // 342 by 342, so a shifted window fails even though it is still square.
  it.each([
    ["AE", "51.3 0 342 342"],
    ["GE", "3.975 0 15 15"],
    ["JO", "0 0 342 342"],
    ["PK", "240 0 600 600"],
    ["TM", "81.92 85.333 341.333 341.333"],
    ["US", "59.85 0 342 342"],
    ["ZA", "35.84 85.333 341.333 341.333"],
    ["EU", "0 0 408 408"],
    ["KR", "0 0 342 342"],
    ["GB", "85.5 0 342 342"],
  ])("%s shows the window %s", (country, viewBox) => {
    expect(FLAG_SVG[country]).toContain(`viewBox="${viewBox}"`);
  });
});
