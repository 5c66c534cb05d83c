// The instruments screen's list: tab counts, the order of the rows, each row's second line and the
// family facts its actions need. Pure.
import {
  canHaveCity,
  hasCities,
  INSTRUMENT_GROUP_ORDER,
  instrumentGroup,
  isReference,
  needsCity,
  TRANSFER_CITY,
  worldCitiesFor,
  type CurrencyMode,
  type InstrumentGroup,
  type Place,
} from "@/core";
import { constTable } from "@/shell/const-table";
import type { Instrument } from "@/ledger/records";
import { INSTRUMENTS_TEXT, KIND_TEXT } from "./instruments-texts";

const KIND_LABEL = constTable(KIND_TEXT);

/** The family as this screen compares it: the `family` field, else the code up to its first "_". */
export function familyOf(instrument: Pick<Instrument, "code" | "family">): string {
  return (instrument.family || instrument.code.split("_", 1)[0]!).toUpperCase();
}

/** The number of instruments in each group, active or not, references and city rows alike. */
export function groupCounts(all: readonly Instrument[]): Record<InstrumentGroup, number> {
  const counts = Object.fromEntries(INSTRUMENT_GROUP_ORDER.map((g) => [g, 0])) as Record<
    InstrumentGroup,
    number
  >;
  for (const instrument of all) counts[instrumentGroup(instrument)] += 1;
  return counts;
}

/**
 * The rows of one group: families in the order of their first instrument in the whole list, a family's
 * city-less instrument before its city rows, ties in list order.
 */
export function groupRows(all: readonly Instrument[], group: InstrumentGroup): Instrument[] {
  const position = new Map<string, number>();
  all.forEach((instrument, index) => {
    const family = familyOf(instrument);
    if (!position.has(family)) position.set(family, index);
  });
  return all
    .map((instrument, index) => ({ instrument, index }))
    .filter(({ instrument }) => instrumentGroup(instrument) === group)
    .sort(
      (a, b) =>
        position.get(familyOf(a.instrument))! - position.get(familyOf(b.instrument))! ||
        Number(!!a.instrument.city) - Number(!!b.instrument.city) ||
        a.index - b.index,
    )
    .map(({ instrument }) => instrument);
}

/** Place names by key: the world list followed by the exchange's own places. */
export function placeNames(own: readonly Place[]): ReadonlyMap<string, string> {
  return new Map(worldCitiesFor(own).map((place) => [place.key, place.name]));
}

export type RowLine = { text: string; warning: boolean };

/** A row's second line: kind, city or reference mark, inactive mark; a warning while it needs a city. */
export function rowLine(
  instrument: Instrument,
  all: readonly Instrument[],
  mode: CurrencyMode,
  names: ReadonlyMap<string, string>,
): RowLine {
  const warning = needsCity(instrument, all, mode);
  let place = "";
  if (instrument.city) {
    const city = instrument.city;
    place = city === TRANSFER_CITY ? INSTRUMENTS_TEXT.transferCity : (names.get(city) ?? city);
  } else if (warning) {
    place = INSTRUMENTS_TEXT.needsCity;
  } else if (isReference(instrument, all, mode)) {
    place = INSTRUMENTS_TEXT.reference;
  }
  const parts = [KIND_LABEL[instrument.kind] ?? instrument.kind, place];
  if (!instrument.active) parts.push(INSTRUMENTS_TEXT.inactive);
  return { text: parts.filter((part) => part !== "").join(" | "), warning };
}

/** What a member who manages instruments may do with a row. */
export function rowActions(instrument: Instrument, all: readonly Instrument[], mode: CurrencyMode) {
  return {
    addCities: !instrument.city && canHaveCity(instrument),
    remove: !isReference(instrument, all, mode),
  };
}

/** An instrument's name before its first "|" or "·", without the blanks around that mark. */
export function shortName(name: string): string {
  return name.split(/[|·]/, 1)[0]!.trim();
}

/** The cities the instrument's family already holds, active or not, the transfer variant aside. */
export function familyCities(instrument: Instrument, all: readonly Instrument[]): string[] {
  const family = familyOf(instrument);
  return all
    .filter((i) => !!i.city && i.city !== TRANSFER_CITY && familyOf(i) === family)
    .map((i) => i.city!);
}

/** Whether any instrument of the family is its transfer variant. */
export function familyHasTransfer(instrument: Instrument, all: readonly Instrument[]): boolean {
  const family = familyOf(instrument);
  return all.some((i) => i.city === TRANSFER_CITY && familyOf(i) === family);
}

/**
 * Whether new cities must take over the instrument's balance and history: a city-less instrument that
 * documents use, getting at least one real city, whose family has no active city row yet.
 */
export function moveRequired(
  instrument: Instrument,
  chosen: readonly string[],
  all: readonly Instrument[],
): boolean {
  return !instrument.city && !!instrument.used && chosen.length > 0 && !hasCities(instrument, all);
}
