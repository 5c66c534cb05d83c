/*
 * Runs the held settings through sequences of load, change, save and failure events, and checks
 * the record shown after each. A change shows at once and stays provisional until a saved or
 * failed event ends it. The version ties the two kinds of traffic together: a load carries the
 * version current when it was sent, and its answer counts only if that version still holds. The
 * column helper is tested separately, on plain lists.
 */
import type { AssistantSettings } from "./assistant-settings-record";
import {
  heldSettings,
  NOTHING_HELD,
  withColumn,
  type HeldEvent,
  type HeldSettings,
} from "./assistant-settings-state";

const STORED: AssistantSettings = {
  autoTrades: false,
  shareExpiry: false,
  expiryHour: 18,
  expiryMinute: 0,
  statementColumns: ["date", "author"],
};

function run(events: HeldEvent[], from: HeldSettings = NOTHING_HELD): HeldSettings {
  // Folds the events in order, each state feeding the next, so the array reads as a timeline.
  return events.reduce(heldSettings, from);
}

/**
 * The since value is the held version at the moment the load was sent, not when its answer
 * arrived.
 */
const loaded = (answer: AssistantSettings, since: number): HeldEvent => ({ type: "loaded", answer, since });
const changed = (fields: AssistantSettings): HeldEvent => ({ type: "changed", fields });
const SAVED: HeldEvent = { type: "saved" };
const FAILED: HeldEvent = { type: "failed" };

describe("held assistant settings", () => {
  it.each<[string, AssistantSettings, AssistantSettings, AssistantSettings]>([
    ["a switch", { autoTrades: true }, { ...STORED, autoTrades: true }, STORED],
    ["a time", { expiryHour: 9, expiryMinute: 0 }, { ...STORED, expiryHour: 9 }, STORED],
    ["the columns", { statementColumns: ["date"] }, { ...STORED, statementColumns: ["date"] }, STORED],
    // A field the record did not have is absent again after the failure, not present and undefined.
    ["a field the record lacked", { slipAsks: true }, { ...STORED, slipAsks: true }, STORED],
  ])(
    "%s shows at once, stays when saved and is taken back when the save fails",
    (_what, fields, shown, back) => {
      const during = run([loaded(STORED, 0), changed(fields)]);
      expect(during.record).toEqual(shown);
      expect(during.saving).toBeDefined();

      // The version rises when a change starts and again when its save ends, either way: 0 after
      // the load, 1 during the save, 2 here.
      expect(heldSettings(during, SAVED)).toEqual({ record: shown, version: 2 });
      const failed = heldSettings(during, FAILED);
      expect(failed).toEqual({ record: back, version: 2 });
      // toEqual treats a key set to undefined like an absent one, so the keys are compared on
      // their own to prove that slipAsks is really gone.
      expect(Object.keys(failed.record!)).toEqual(Object.keys(back));
    },
  );

  it("changes nothing before a record is held, and takes no second change while one is saved", () => {
    // toBe asks for the very same object, so an ignored event must return the state it was given
    // and not a copy.
    expect(run([changed({ autoTrades: true })])).toBe(NOTHING_HELD);
    const during = run([loaded(STORED, 0), changed({ autoTrades: true })]);
    expect(heldSettings(during, changed({ shareExpiry: true }))).toBe(during);
  });

  it("keeps the change in flight over an answer that arrives meanwhile, and fails back to that answer", () => {
    const during = run([loaded(STORED, 0), changed({ shareExpiry: true })]);
    // Someone else moved the expiry time and switched the auto posting on in the meantime.
    const newer = { ...STORED, autoTrades: true, expiryHour: 20 };
    // This load was sent during the save, at version 1, so its answer is taken in, with the
    // unsaved shareExpiry laid over it.
    const reloaded = heldSettings(during, loaded(newer, during.version));
    expect(reloaded.record).toEqual({ ...newer, shareExpiry: true });
    // Only the field of the failed save goes back; the newer answer's other fields stay.
    expect(heldSettings(reloaded, FAILED).record).toEqual(newer);
    expect(heldSettings(reloaded, SAVED).record).toEqual({ ...newer, shareExpiry: true });
  });

  it("an answer that reports the failed change as stored keeps it: the service holds it", () => {
    const during = run([loaded(STORED, 0), changed({ shareExpiry: true })]);
    const reloaded = heldSettings(during, loaded({ ...STORED, shareExpiry: true }, during.version));
    // Failing returns the field to the latest answer's value, here true, and not to the false held
    // when the change began.
    expect(heldSettings(reloaded, FAILED).record).toEqual({ ...STORED, shareExpiry: true });
  });

  it.each([
    ["before the change", 0],
    ["during the save that has ended since", 1],
  ])("ignores the answer of a load sent %s", (_what, since) => {
    // The version is 2 by now, so answers to loads sent at 0 or 1 are both out of date and would
    // undo autoTrades.
    const saved = run([loaded(STORED, 0), changed({ autoTrades: true }), SAVED]);
    expect(heldSettings(saved, loaded(STORED, since))).toBe(saved);
    // A load sent after the save ended replaces the record whole.
    const later = { ...STORED, autoTrades: true, nightlyReports: true };
    expect(heldSettings(saved, loaded(later, saved.version)).record).toEqual(later);
  });

  it("a failed save puts back what the record held before, even over a stale answer's arrival", () => {
    const during = run([loaded(STORED, 0), changed({ autoTrades: true })]);
    // Sent at version 0 but arriving at version 1, this answer is dropped whole, so attachSlips
    // never reaches the record or the values a failure restores.
    const afterStale = heldSettings(during, loaded({ ...STORED, autoTrades: true, attachSlips: true }, 0));
    expect(afterStale).toBe(during);
    expect(heldSettings(afterStale, FAILED).record).toEqual(STORED);
  });
});

describe("withColumn", () => {
  // Switching on removes every occurrence of the key and then appends it once: author, date,
  // author becomes date, then date, author.
  it.each<[string, unknown, "author" | "description", boolean, string[]]>([
    ["no list, switched on", undefined, "author", true, ["author"]],
    ["null, switched off", null, "description", false, []],
    [
      "other keys keep their order, the key goes last",
      ["slip", "date", "rate"],
      "description",
      true,
      ["slip", "date", "rate", "description"],
    ],
    [
      "switched on again, it moves to the end once",
      ["author", "date", "author"],
      "author",
      true,
      ["date", "author"],
    ],
    [
      "switched off, every occurrence goes",
      ["description", "date", "description", "rate"],
      "description",
      false,
      ["date", "rate"],
    ],
    ["the other optional key is left alone", ["author", "date"], "description", false, ["author", "date"]],
    ["a value that is not a list counts as empty", "author", "author", true, ["author"]],
  ])("%s", (_what, list, key, on, expected) => {
    // The cast lets the rows pass null and a bare string, which the parameter's type would not
    // accept.
    expect(withColumn(list as string[] | undefined, key, on)).toEqual(expected);
  });
});
