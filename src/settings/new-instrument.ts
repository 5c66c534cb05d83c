// The add-instrument form: what typing keeps, when the cities block shows, the checks before sending
// and the request body. Pure.
import { canHaveCity, normalizeNumberInput, TRANSFER_CITY, type CurrencyMode } from "@/core";
import { countText } from "@/shell/counts";
import { NEW_INSTRUMENT_TEXT } from "./instruments-texts";

/** The kinds the form creates, in the order it offers them. */
export const NEW_KINDS = ["currency", "gold", "silver", "coin"] as const;
export type NewKind = (typeof NEW_KINDS)[number];

export type NewInstrumentForm = {
  code: string;
  name: string;
  symbol: string;
  kind: NewKind;
  decimals: string;
  /** The chosen place keys, in the order chosen. */
  cities: string[];
  /** The transfer variant chip. */
  transfer: boolean;
};

export const EMPTY_NEW_INSTRUMENT: NewInstrumentForm = {
  code: "",
  name: "",
  symbol: "",
  kind: "currency",
  decimals: "2",
  cities: [],
  transfer: false,
};

export type NewInstrumentBody = {
  code: string;
  name: string;
  symbol?: string;
  kind: NewKind;
  decimals: number;
  cities?: string[];
};

const CODE_RE = /^[A-Z0-9_]{3,12}$/;
/** Longest family code of a currency held in cities, so that its city codes stay short. */
const CITY_FAMILY_MAX = 8;

/** The code as typed: upper-cased, with anything but A-Z, 0-9 and "_" dropped. */
export function typedCode(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9_]/g, "");
}

/** The decimals as typed: the first digit only, or nothing. */
export function typedDecimals(text: string): string {
  return /\d/.exec(normalizeNumberInput(text))?.[0] ?? "";
}

/** The usual number of decimals of a kind, set whenever the kind is pressed. */
export function kindDecimals(kind: NewKind): string {
  return kind === "coin" ? "0" : kind === "currency" ? "2" : "3";
}

export function decimalsHint(kind: NewKind): string | undefined {
  if (kind === "gold" || kind === "silver") return NEW_INSTRUMENT_TEXT.metalDecimalsHint;
  return kind === "coin" ? NEW_INSTRUMENT_TEXT.coinDecimalsHint : undefined;
}

/** Whether the form offers cities: the kind and code can have them (an empty code stands as "X"). */
export function showsCities(form: Pick<NewInstrumentForm, "kind" | "code">): boolean {
  return canHaveCity({ kind: form.kind, code: form.code || "X" });
}

export function citiesLabel(mode: CurrencyMode, kind: NewKind): string {
  if (mode === "simple") return NEW_INSTRUMENT_TEXT.citiesSimple;
  return kind === "currency" ? NEW_INSTRUMENT_TEXT.citiesCurrency : NEW_INSTRUMENT_TEXT.citiesOther;
}

/** The transfer chip's label for an instrument name. */
export function transferLabel(name: string): string {
  const { transferBefore, transferAfter, transferFallbackName } = NEW_INSTRUMENT_TEXT;
  return transferBefore + (name.trim() || transferFallbackName) + transferAfter;
}

/** The first check the form fails, as the message to show, or null when it may be sent. */
export function newInstrumentError(form: NewInstrumentForm, mode: CurrencyMode): string | null {
  if (!CODE_RE.test(form.code)) return NEW_INSTRUMENT_TEXT.badCode;
  if (form.name.trim() === "") return NEW_INSTRUMENT_TEXT.noName;
  const cities = showsCities(form);
  if (
    mode === "reference" &&
    form.kind === "currency" &&
    cities &&
    form.cities.length === 0 &&
    !form.transfer
  )
    return NEW_INSTRUMENT_TEXT.noCity;
  if (cities && form.cities.length > 0 && form.code.split("_", 1)[0]!.length > CITY_FAMILY_MAX)
    return NEW_INSTRUMENT_TEXT.longCityCode;
  return null;
}

/** The cities the form sends: the chosen keys, then the transfer variant; none while the block is hidden. */
export function sentCities(form: NewInstrumentForm): string[] {
  if (!showsCities(form)) return [];
  return [...form.cities, ...(form.kind === "currency" && form.transfer ? [TRANSFER_CITY] : [])];
}

/** The body of POST "/exchange/instruments": the name and symbol as typed, the decimals as a number. */
export function newInstrumentBody(form: NewInstrumentForm): NewInstrumentBody {
  const cities = sentCities(form);
  return {
    code: form.code,
    name: form.name,
    ...(form.symbol !== "" ? { symbol: form.symbol } : {}),
    kind: form.kind,
    decimals: form.decimals === "" ? 0 : Number(form.decimals),
    ...(cities.length > 0 ? { cities } : {}),
  };
}

/** The success message: how many instruments the cities made, or a plain "added". */
export function addedText(citiesSent: number): string {
  return citiesSent > 0 ? countText(citiesSent) + NEW_INSTRUMENT_TEXT.addedCities : NEW_INSTRUMENT_TEXT.added;
}
