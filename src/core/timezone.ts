// The exchange's time zone: "today" is the calendar date where the exchange keeps its books.
import type { IsoDate } from "./iso-date";

export const DEFAULT_TIME_ZONE = "Europe/Istanbul";

type ZoneSource = () => string | null | undefined;

let exchangeZone = DEFAULT_TIME_ZONE;
let zoneSource: ZoneSource = () => undefined;

// Gregorian calendar and Latin digits are named outright, so the parts never depend on the locale's defaults.
const LOCALE = "en-US-u-ca-gregory-nu-latn";
// Zones seen so far, with their formatter, or null for a name the platform does not know. Unknown names are
// kept only up to a bound, since an explicit zone argument may be any text.
const formatters = new Map<string, Intl.DateTimeFormat | null>();
const MAX_UNKNOWN_ZONES = 64;
let unknownZones = 0;

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  let f = formatters.get(zone);
  if (f === undefined) {
    try {
      f = new Intl.DateTimeFormat(LOCALE, {
        timeZone: zone,
        year: "numeric",
        month: "2-digit",
        day: "2-digit",
      });
    } catch {
      f = null;
    }
    if (f !== null || unknownZones < MAX_UNKNOWN_ZONES) {
      formatters.set(zone, f);
      if (f === null) unknownZones++;
    }
  }
  return f;
}

/** True when the platform's time-zone data knows the IANA zone name. */
export function isKnownTimeZone(zone: string): boolean {
  return formatterFor(zone) !== null;
}

/** Sets the exchange's zone; nothing, an empty text or a zone the platform does not know restores the default. */
export function setExchangeTimeZone(zone?: string | null): void {
  exchangeZone = zone && isKnownTimeZone(zone) ? zone : DEFAULT_TIME_ZONE;
}

/** Installs a source that, whenever it names a zone, wins over the exchange's zone. */
export function setTimeZoneSource(source: ZoneSource): void {
  zoneSource = source;
}

/** The zone that "today" is taken in: the source's answer when it gives one, otherwise the exchange's zone. */
export function exchangeTimeZone(): string {
  const fromSource = zoneSource();
  return fromSource !== null && fromSource !== undefined ? fromSource : exchangeZone;
}

/**
 * Today's Gregorian date in the zone (the exchange's by default) as "YYYY-MM-DD". A zone the platform does
 * not know is read as the default zone, so this never throws for a bad name.
 */
export function todayIso(zone: string = exchangeTimeZone(), moment: Date = new Date()): IsoDate {
  const f = formatterFor(zone) ?? formatterFor(DEFAULT_TIME_ZONE)!;
  let y = "";
  let m = "";
  let d = "";
  for (const part of f.formatToParts(moment)) {
    if (part.type === "year") y = part.value;
    else if (part.type === "month") m = part.value;
    else if (part.type === "day") d = part.value;
  }
  return `${y.padStart(4, "0")}-${m.padStart(2, "0")}-${d.padStart(2, "0")}`;
}
