// Gold and silver pricing: weights, purities and fine metal, the value of fine metal on every price
// basis, shortened Toman prices, and the normalised terms of a metal trade. All arithmetic is decimal
// (60 significant digits, halves rounded away from zero); results are plain decimal text.
import { Decimal } from "decimal.js";

const D = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });
type Dec = InstanceType<typeof D>;

export type PriceBasis = "mithqal750" | "g750" | "ounce" | "mazanneh" | "fine" | "gram" | "g999" | "g990";
export type GoldDisplayUnit = "g750" | "mithqal705" | "fine";
/** The units a Toman price may be quoted per, each with its own thresholds for shortened prices. */
export type QuoteUnit = "gram" | "mithqal" | "kilo" | "coin";

export type MetalTradeInput = {
  weightGrams: string;
  /** The unit the price is quoted per: "ounce", "mithqal", or another unit such as "gram" or "kilo". */
  per: string;
  /** "abshode" (melted 750 gold), "gold_bar", "silver_bar" or another kind. */
  metal: string;
  price: string;
  purity?: string | null;
  /** The price is a Toman quote that may be shortened (45 for 45 million). */
  toman?: boolean;
};

export type MetalTradeTerms = { weight: string; purity: string; basis: PriceBasis; price: string };
export type GramsAndSut = { grams: string; sut: string };
export type SilverBar = { code: string; name: string; grams: number; on: boolean };

export const MITHQAL_GRAMS = "4.608";
export const MAZANNEH_PURITY = "705";
export const OUNCE_GRAMS = "31.1034768";
export const OUNCE_PURITY = "999.9";

export const PRICE_BASIS_LABEL: { readonly [B in PriceBasis]: string } = {
  mithqal750: "مظنه (هر مثقال ۷۵۰)",
  g750: "هر گرم ۱۸ عیار (۷۵۰)",
  ounce: "هر انس ۹۹۹.۹ (جهانی)",
  mazanneh: "مظنه (هر مثقال ۷۰۵)",
  fine: "هر گرم خالص",
  gram: "هر گرم همین عیار",
  g999: "هر گرم عیار ۹۹۹",
  g990: "هر گرم عیار ۹۹۰",
};

export const PRICE_BASIS_PHRASE: { readonly [B in PriceBasis]: string } = {
  mithqal750: "هر مثقال 750",
  g750: "هر گرم 750",
  ounce: "هر انس 999.9",
  mazanneh: "هر مثقال 705",
  fine: "هر گرم خالص",
  gram: "هر گرم همین عیار",
  g999: "هر گرم 999",
  g990: "هر گرم 990",
};

export const PRICE_BASIS_CHOICES: readonly PriceBasis[] = ["mithqal750", "g750", "ounce", "fine", "gram"];
export const DEFAULT_PRICE_BASIS: PriceBasis = "mithqal750";
export const SILVER_BASIS_CHOICES: readonly PriceBasis[] = ["g999", "g990"];
export const DEFAULT_SILVER_BASIS: PriceBasis = "g999";

export const GOLD_DISPLAY_LABEL: { readonly [U in GoldDisplayUnit]: string } = {
  g750: "گرم ۱۸ عیار (۷۵۰)",
  mithqal705: "مثقال مظنه (۷۰۵)",
  fine: "گرم خالص",
};

export const GOLD_PURITY_PRESETS: readonly string[] = ["750", "999.9", "995"];
export const SILVER_PURITY_PRESETS: readonly string[] = ["999", "990"];

export const SILVER_BARS: readonly SilverBar[] = [
  { code: "SILVER-1kg", name: "شمش نقره ۱ کیلوگرمی", grams: 1000, on: true },
];

/** Below the first threshold a Toman price is in millions, below the second in thousands. */
const QUOTE_THRESHOLDS: { readonly [U in QuoteUnit]: readonly [string, string] } = {
  gram: ["1000", "1000000"],
  mithqal: ["10000", "10000000"],
  kilo: ["100000", "100000000"],
  coin: ["100000", "100000000"],
};

const INPUT_RE = /^\d+(\.\d+)?$/;

/** Plain decimal text without exponent or trailing fraction zeros; a value that is no finite number is a caller's error. */
function plain(value: Dec): string {
  if (!value.isFinite()) throw new Error("metal pricing produced a value that is not a finite number");
  return value.toFixed();
}

function validPurity(purity: string | null | undefined): purity is string {
  if (!purity || !INPUT_RE.test(purity)) return false;
  const p = new D(purity);
  return p.gt(0) && p.lte(1000);
}

/** Grams of pure metal in a weight of the given purity (per mille). */
export function fineGrams(weight: string, purity: string): string {
  if (!INPUT_RE.test(weight) || !INPUT_RE.test(purity)) throw new Error("invalid weight or purity");
  const p = new D(purity);
  if (!p.gt(0) || p.gt(1000)) throw new Error("purity must be between 0 and 1000");
  return plain(new D(weight).times(p).div(1000));
}

/** Fine grams turned into units of the basis. */
function basisUnits(fine: Dec, basis: PriceBasis, purity: string | null | undefined): Dec {
  switch (basis) {
    case "mazanneh":
      return fine.div(new D(MAZANNEH_PURITY).div(1000)).div(MITHQAL_GRAMS);
    case "g750":
      return fine.div("0.75");
    case "mithqal750":
      return fine.div("0.75").div(MITHQAL_GRAMS);
    case "ounce":
      return fine.div(new D(OUNCE_PURITY).div(1000)).div(OUNCE_GRAMS);
    case "fine":
      return fine;
    case "gram":
      if (purity === undefined || purity === null || purity === "") {
        throw new Error("purity required for per-gram pricing");
      }
      return fine.div(new D(purity).div(1000));
    case "g999":
      return fine.div("0.999");
    case "g990":
      return fine.div("0.99");
    default:
      throw new Error(`unknown price basis: ${String(basis)}`);
  }
}

/** The value of fine metal priced per unit of the basis; basis "gram" needs the item's purity. */
export function bullionValue(fine: string, basis: PriceBasis, price: string, purity?: string | null): string {
  return plain(basisUnits(new D(fine), basis, purity).times(price));
}

/** A fine amount shown in a display unit: grams of 750, mithqals of 705, or fine grams. */
export function fromFine(fine: string, unit: GoldDisplayUnit | string): string {
  const f = new D(fine);
  if (unit === "g750") return plain(f.div("0.75"));
  if (unit === "mithqal705") return plain(f.div("0.705").div(MITHQAL_GRAMS));
  return plain(f);
}

/** The value rounded half up to the given number of decimal places. */
export function roundTo(value: string, places: number): string {
  return plain(new D(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP));
}

/** A weight's absolute value as whole grams and sut (thousandths of a gram). */
export function gramsAndSut(weight: string): GramsAndSut {
  const w = new D(weight).abs().toDecimalPlaces(3, Decimal.ROUND_HALF_UP);
  const grams = w.floor();
  const sut = w.minus(grams).times(1000).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  return { grams: plain(grams), sut: plain(sut) };
}

function usable(text: string | null | undefined): Dec | null {
  if (!text || !INPUT_RE.test(text)) return null;
  const d = new D(text);
  return d.gt(0) ? d : null;
}

function expand(price: Dec, unit: QuoteUnit): Dec {
  const thresholds = QUOTE_THRESHOLDS[unit];
  if (!thresholds) throw new Error(`unknown quote unit: ${String(unit)}`);
  if (price.lt(thresholds[0])) return price.times(1_000_000);
  if (price.lt(thresholds[1])) return price.times(1_000);
  return price;
}

/** A price in full: a shortened Toman quote (45 for 45,000,000) is expanded; null for a price that is no positive number. */
export function fullPrice(price: string, unit: QuoteUnit, toman: boolean): string | null {
  const p = usable(price);
  if (!p) return null;
  return plain(toman ? expand(p, unit) : p);
}

/**
 * Normalised terms of a metal trade: weight in grams (3 decimals), purity, price basis and the price per
 * unit of that basis; null without a usable weight or price. A price said to be quoted per a unit that
 * the metal's prices are never read in (a gold bar per mithqal or kilo, silver per gram or mithqal)
 * gives null rather than a price off by that unit's factor.
 */
export function metalTrade(input: MetalTradeInput): MetalTradeTerms | null {
  const rawWeight = usable(input.weightGrams);
  if (!rawWeight) return null;
  const w = rawWeight.toDecimalPlaces(3, Decimal.ROUND_HALF_UP);
  if (!w.gt(0)) return null;
  const weight = plain(w);
  const price = usable(input.price);
  if (!price) return null;
  const ownPurity = validPurity(input.purity) ? input.purity : null;
  const toman = input.toman === true;

  if (input.per === "ounce" && input.metal !== "silver_bar") {
    return { weight, purity: ownPurity ?? OUNCE_PURITY, basis: "ounce", price: plain(price) };
  }
  if (input.metal === "abshode") {
    const perMithqal = input.per === "mithqal";
    const full = toman ? expand(price, perMithqal ? "mithqal" : "gram") : price;
    return { weight, purity: "750", basis: perMithqal ? "mithqal750" : "g750", price: plain(full) };
  }
  if (input.metal === "gold_bar") {
    if (input.per === "mithqal" || input.per === "kilo") return null;
    const full = toman ? expand(price, "gram") : price;
    return { weight, purity: ownPurity ?? "995", basis: "gram", price: plain(full) };
  }
  if (input.per === "gram" || input.per === "mithqal") return null;
  const perKilo = toman ? expand(price, "kilo") : price;
  return { weight, purity: ownPurity ?? OUNCE_PURITY, basis: "gram", price: plain(perKilo.div(1000)) };
}
