/*
 * Checks the environment handed to an export by comparing whole objects, so a leftover build
 * setting fails too.
 */
import { exportEnv } from "./expo-export";

describe("exportEnv", () => {
  const base = { PATH: "/bin", EXPO_PUBLIC_API_URL: "https://books.example", EXPO_PUBLIC_VERSION_NAME: "" };

  // In the second case the base's API URL goes, since given settings replace the EXPO_PUBLIC_
  // group rather than merge.
  it.each([
    ["keeps the environment's build settings when none are given", undefined, base],
    [
      "builds with exactly the given settings",
      { EXPO_PUBLIC_BUILD_NUMBER: "7" },
      { PATH: "/bin", EXPO_PUBLIC_BUILD_NUMBER: "7" },
    ],
    ["drops every build setting for empty settings", {}, { PATH: "/bin" }],
  ])("%s, offline and without telemetry", (_, settings, kept) => {
    expect(exportEnv(base, settings)).toEqual({ ...kept, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" });
  });
});
