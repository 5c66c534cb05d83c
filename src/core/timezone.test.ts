/*
 * Checks which zone wins when "today" is worked out: an explicit argument, then the installed
 * source, then the exchange's zone, then the default. Zone and source are module state shared by
 * all the tests, so both are put back after each one.
 */
import { exchangeTimeZone, setExchangeTimeZone, setTimeZoneSource, todayIso } from "./timezone";

afterEach(() => {
  setExchangeTimeZone();
  setTimeZoneSource(() => undefined);
});

/**
 * Months count from 0, so 11 is December. At this moment it is already 01:30 on 1 January in
 * Istanbul (UTC+3) but still 17:30 on 31 December in New York (UTC-5), so a wrong zone shows up as
 * a wrong date.
 */
const newYearsEve = new Date(Date.UTC(2025, 11, 31, 22, 30));

describe("exchange time zone", () => {
  it("starts in Istanbul", () => {
    expect(exchangeTimeZone()).toBe("Europe/Istanbul");
    expect(todayIso(undefined, newYearsEve)).toBe("2026-01-01");
  });

  it.each([
    ["Europe/Istanbul", "2026-01-01"],
    ["Europe/London", "2025-12-31"],
    ["Asia/Tehran", "2026-01-01"],
    ["America/New_York", "2025-12-31"],
  ])("at 22:30 UTC on 31 December 2025 today in %s is %s", (zone, date) => {
    expect(todayIso(zone, newYearsEve)).toBe(date);
  });

  it.each([[""], [null], [undefined]])("setting %j restores the default", (zone) => {
    setExchangeTimeZone("Europe/London");
    setExchangeTimeZone(zone);
    expect(exchangeTimeZone()).toBe("Europe/Istanbul");
  });

  it("falls back to the default for a zone the platform does not know, so today never throws", () => {
    setExchangeTimeZone("Mars/Olympus_Mons");
    expect(exchangeTimeZone()).toBe("Europe/Istanbul");
    expect(todayIso(undefined, newYearsEve)).toBe("2026-01-01");
    expect(todayIso("Not/AZone", newYearsEve)).toBe("2026-01-01");
  });

  it("lets a source override the exchange zone, and an argument override both", () => {
    setExchangeTimeZone("Europe/London");
    setTimeZoneSource(() => "Asia/Tehran");
    expect(exchangeTimeZone()).toBe("Asia/Tehran");
    expect(todayIso("America/New_York", newYearsEve)).toBe("2025-12-31");
    // A source that answers null steps aside, and the zone set earlier, London, shows through
    // again.
    setTimeZoneSource(() => null);
    expect(exchangeTimeZone()).toBe("Europe/London");
  });
});
