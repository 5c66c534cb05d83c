/*
 * Pins down when the web build is made again and which settings it records. Only the pure
 * functions are called, so no files are touched and no export runs.
 */
import { needsBuild, publicSettings, settingsStamp } from "./web-build";

describe("the web build", () => {
  const stamp = settingsStamp({ EXPO_PUBLIC_BUILD_NUMBER: "1" });

  // The times are plain numbers of which only the order matters: built at 10 with a source changed
  // at 20 is out of date, built at 20 with a source from 10 is current.
  it.each<[string, Parameters<typeof needsBuild>[0], string, boolean]>([
    ["none yet", { stamp: undefined, builtAt: undefined, newestSource: 10 }, stamp, true],
    ["a stamp without a build", { stamp, builtAt: undefined, newestSource: 10 }, stamp, true],
    ["a build older than a source", { stamp, builtAt: 10, newestSource: 20 }, stamp, true],
    ["a build with other settings", { stamp: settingsStamp({}), builtAt: 20, newestSource: 10 }, stamp, true],
    ["a current build with the same settings", { stamp, builtAt: 20, newestSource: 10 }, stamp, false],
  ])("is made again for %s", (_what, state, wanted, made) => {
    expect(needsBuild(state, wanted)).toBe(made);
  });

  it("records the settings, not the port, so one build serves the stand-in on any port", () => {
    expect(settingsStamp({ B: "2", A: "1" })).toBe(settingsStamp({ A: "1", B: "2" }));
    // An empty value counts as not given, so it leaves the same stamp as leaving the variable out.
    expect(publicSettings({ PORT: "9000", EXPO_PUBLIC_API_URL: "", HOME: "/x" })).toEqual({});
    expect(publicSettings({ EXPO_PUBLIC_API_URL: "https://api.example.com", PATH: "/bin" })).toEqual({
      EXPO_PUBLIC_API_URL: "https://api.example.com",
    });
  });
});
