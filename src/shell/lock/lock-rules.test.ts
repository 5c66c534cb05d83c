/*
 * Checks the rules of the app lock without a screen, a sensor or real storage. The pure rules,
 * locking on return and reading the stored value, run through tables of boundary cases. Reading at
 * start and changing the switch get small device objects with stubbed calls, and the tests look at
 * the answer as well as at which calls were made and with what.
 */
import { changeLockSwitch, LOCK_SWITCH_KEY, locksOnReturn, readLockStart, switchIsOn } from "./lock-rules";
import { LOCK_TEXT } from "./lock-texts";

describe("locking on return from the background", () => {
  // An arbitrary wall-clock start, since the rule works on the difference alone: 60_000 ms away is
  // not over the limit, 60_001 is, and `left - 1` gives -1, which locks as a negative absence.
  const left = 1_000_000;
  it.each([
    ["exactly the limit", true, left, left + 60_000, false],
    ["a millisecond over the limit", true, left, left + 60_001, true],
    ["a long absence with the switch off", false, left, left + 86_400_000, false],
    ["no move to the background yet", true, null, left + 86_400_000, false],
    ["a clock set back while away", true, left, left - 1, true],
    ["a short absence", true, left, left + 5_000, false],
  ])("%s", (_what, enabled, leftAt, now, locks) => {
    expect(locksOnReturn(enabled, leftAt, now)).toBe(locks);
  });
});

describe("the stored switch", () => {
  // The comparison is exact, with no trimming or reading of words, so whatever is not precisely
  // "1" leaves the lock off.
  it.each([
    ["1", true],
    ["0", false],
    ["", false],
    ["true", false],
    [" 1", false],
    [null, false],
  ])("%j counts as on: %s", (stored, on) => {
    expect(switchIsOn(stored)).toBe(on);
  });
});

describe("reading the lock at start", () => {
  // A stored "1" is not enough by itself: in the second row the device answers false, so `enabled`
  // comes out false too.
  it.each([
    ["switch on, device able", true, "1", { available: true, enabled: true }],
    ["switch on, device no longer able", false, "1", { available: false, enabled: false }],
    ["switch off", true, "0", { available: true, enabled: false }],
    ["no switch stored", true, null, { available: true, enabled: false }],
  ])("%s", async (_what, able, stored, start) => {
    const readSecure = jest.fn(async () => stored);
    expect(await readLockStart({ biometricsAvailable: async () => able, readSecure })).toEqual(start);
    expect(readSecure).toHaveBeenCalledWith(LOCK_SWITCH_KEY);
  });

  it("starts unlocked when a read fails, keeping what the device answered", async () => {
    const failing = async () => {
      throw new Error("keystore");
    };
    // The device has already answered true when the storage read throws, so `available` survives
    // the failure.
    expect(await readLockStart({ biometricsAvailable: async () => true, readSecure: failing })).toEqual({
      available: true,
      enabled: false,
    });
    // Here the first call throws, so the stored "1" is never reached and both values stay false.
    expect(await readLockStart({ biometricsAvailable: failing, readSecure: async () => "1" })).toEqual({
      available: false,
      enabled: false,
    });
  });
});

describe("changing the switch", () => {
  // A boolean is what the check answers; an Error makes the check reject instead.
  function device(scanPasses: boolean | Error = true) {
    return {
      writeSecure: jest.fn(async () => undefined),
      scan: jest.fn(async () => {
        if (scanPasses instanceof Error) throw scanPasses;
        return scanPasses;
      }),
    };
  }

  it("turns on after a passed check with its own prompt", async () => {
    const d = device(true);
    expect(await changeLockSwitch(true, true, d)).toBeNull();
    expect(d.scan).toHaveBeenCalledWith(LOCK_TEXT.enablePrompt);
    expect(d.writeSecure).toHaveBeenCalledWith(LOCK_SWITCH_KEY, "1");
  });

  // Each row builds its own device, so the call counts of one case cannot leak into the other.
  it.each([
    ["on a device that is not able", false, device(true), LOCK_TEXT.unavailable],
    ["with a cancelled check", true, device(false), LOCK_TEXT.notConfirmed],
  ])("answers a text and stores nothing %s", async (_what, available, d, text) => {
    expect(await changeLockSwitch(true, available, d)).toBe(text);
    expect(d.writeSecure).not.toHaveBeenCalled();
  });

  it("turns off without a check", async () => {
    // Both the failing check and the unable device would stop turning on; turning off looks at
    // neither.
    const d = device(false);
    expect(await changeLockSwitch(false, false, d)).toBeNull();
    expect(d.scan).not.toHaveBeenCalled();
    expect(d.writeSecure).toHaveBeenCalledWith(LOCK_SWITCH_KEY, "0");
  });

  it("fails with the error of a failing check or store", async () => {
    await expect(changeLockSwitch(true, true, device(new Error("sensor")))).rejects.toThrow("sensor");
    const d = device(true);
    // The check passes and the write then rejects, which shows that a storage error reaches the
    // caller instead of becoming a text.
    d.writeSecure.mockRejectedValueOnce(new Error("keystore"));
    await expect(changeLockSwitch(true, true, d)).rejects.toThrow("keystore");
  });
});
