// The exchange's time zone: "today" is the calendar date where the exchange keeps its books.
import type { IsoDate } from "./iso-date";

export const DEFAULT_TIME_ZONE = "Europe/Istanbul";

type ZoneSource = () => string | null | undefined;

let exchangeZone = DEFAULT_TIME_ZONE;
let zoneSource: ZoneSource = () => undefined;

const known = new Map<string, boolean>();

/** True when the platform's time-zone data knows the IANA zone name. */
export function isKnownTimeZone(zone: string): boolean {
  let ok = known.get(zone);
  if (ok === undefined) {
    try {
      new Intl.DateTimeFormat("en-US", { timeZone: zone });
      ok = true;
    } catch {
      ok = false;
    }
    known.set(zone, ok);
  }
  return ok;
}

/** Sets the exchange's zone; nothing, an empty text or a zone the platform does not know restores the default. */
export function setExchangeTimeZone(zone?: string | null): void {
  exchangeZone = zone && isKnownTimeZone(zone) ? zone : DEFAULT_TIME_ZONE;
}

export function setTimeZoneSource(source: ZoneSource): void {
  zoneSource = source;
}

export function exchangeTimeZone(): string {
  const fromSource = zoneSource();
  return fromSource !== null && fromSource !== undefined ? fromSource : exchangeZone;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
    });
    formatters.set(zone, f);
  }
  return f;
}

/** Today's Gregorian date in the zone (the exchange's by default) as "YYYY-MM-DD". */
export function todayIso(zone: string = exchangeTimeZone(), moment: Date = new Date()): IsoDate {
  const f = formatterFor(isKnownTimeZone(zone) ? zone : DEFAULT_TIME_ZONE);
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
