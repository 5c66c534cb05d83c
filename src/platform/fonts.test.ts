/*
 * Holds the theme's family names, the phone's embedded font files and the browser's font table to
 * the same set of names.
 */
import type { ConfigContext, ExpoConfig } from "expo/config";
import { existsSync } from "node:fs";
import { basename, extname, join } from "node:path";
import appConfig, { EMBEDDED_FONTS } from "../../app.config";
import { font } from "@/shell/theme";
import { WEB_FONTS } from "./fonts.web";

const ROOT = join(__dirname, "../..");
/**
 * Sorted like the lists compared with it, so order is free but a missing, extra or doubled name
 * fails.
 */
const families = Object.values(font).sort();

describe("the app's font", () => {
  it("is built into the phone app from files that exist, named as the theme's families", () => {
    const config: ExpoConfig = appConfig({ config: {} } as ConfigContext);
    // Only the pair form, name with options, is matched; a bare plugin name leaves this undefined
    // and fails the next check.
    const plugin = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === "expo-font");
    expect(plugin).toEqual(["expo-font", { fonts: EMBEDDED_FONTS }]);
    for (const file of EMBEDDED_FONTS) expect(existsSync(join(ROOT, file))).toBe(true);
    // The phone knows an embedded font by its file name.
    expect(EMBEDDED_FONTS.map((file) => basename(file, extname(file))).sort()).toEqual(families);
  });

  it("is loaded in the browser under the same family names", () => {
    expect(Object.keys(WEB_FONTS).sort()).toEqual(families);
  });
});
