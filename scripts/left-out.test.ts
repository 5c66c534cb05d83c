/*
 * Covers both ends of leaving packages out of the bundles: the resolver that swaps them for the
 * stub while bundling, and the bundle check that reads module paths afterwards. The first group
 * feeds module names as they are written in imports, the second file paths as a bundle lists them,
 * so the two must agree on where a package name ends. Nothing is bundled here; the paths and the
 * resolver context are made up.
 */
import { inspectSources, isWebEntryMap, packageOfSource, webEntryExtras } from "./check-bundles";
import { isLeftOut, resolveRequest, STUB } from "./left-out";

describe("packages left out of the bundles", () => {
  it.each([
    ["react-native-reanimated", true],
    ["react-native-reanimated/mock", true],
    ["react-native-reanimated/lib/module/index", true],
    ["react-native-worklets", true],
    ["react-native-worklets/plugin", true],
    // Names that only begin like a left-out package, or name it inside a path, are other modules.
    ["react-native-reanimated-carousel", false],
    ["react-native-worklets-core", false],
    ["@acme/react-native-reanimated", false],
    ["./react-native-reanimated", false],
    ["react-native-gesture-handler", false],
    ["react-native", false],
  ])("%s is left out: %s", (name, leftOut) => {
    expect(isLeftOut(name)).toBe(leftOut);
  });

  it("are resolved to the stub, and every other module is handed on unchanged", () => {
    // Records the names that reach the fallback resolver, which shows that a left-out package is
    // answered without asking it.
    const handedOn: string[] = [];
    const context = {
      resolveRequest: (_context: unknown, name: string) => {
        handedOn.push(name);
        return { type: "sourceFile", filePath: `/resolved/${name}` };
      },
    };
    expect(resolveRequest(context, "react-native-worklets", "android")).toEqual({
      type: "sourceFile",
      filePath: STUB,
    });
    expect(resolveRequest(context, "react-native-svg", "web")).toEqual({
      type: "sourceFile",
      filePath: "/resolved/react-native-svg",
    });
    expect(handedOn).toEqual(["react-native-svg"]);
  });

  it("stand in by a module that fails to load, as a package that is not installed does", () => {
    // The optional loaders of the gesture library and the router's UI kit catch exactly this.
    expect(() => jest.requireActual(STUB)).toThrow(/left out of the app's bundles/);
  });
});

describe("the bundle check", () => {
  it.each([
    ["/node_modules/react-native-reanimated/lib/module/index.js", "react-native-reanimated"],
    ["/node_modules/expo-router/node_modules/@expo/ui/src/index.ts", "@expo/ui"],
    ["/src/shell/root-layout.tsx", null],
  ])("reads %s as a module of %s", (source, expected) => {
    expect(packageOfSource(source)).toBe(expected);
  });

  it("finds left-out modules wherever they are nested, and sees whether the gesture library is in", () => {
    // The stub's own path must not be reported, as it is what a correct bundle holds in place of
    // these packages. The carousel only shares the beginning of a name.
    const found = inspectSources([
      "/node_modules/react-native-gesture-handler/lib/module/index.js",
      "/node_modules/react-native-worklets/lib/module/index.js",
      "/node_modules/expo-router/node_modules/react-native-reanimated/lib/module/index.js",
      "/node_modules/react-native-reanimated-carousel/index.js",
      "/scripts/left-out-module.js",
    ]);
    expect(found.usesGestures).toBe(true);
    expect(found.leftOutModules).toEqual([
      "/node_modules/react-native-worklets/lib/module/index.js",
      "/node_modules/expo-router/node_modules/react-native-reanimated/lib/module/index.js",
    ]);
    expect(inspectSources(["/src/app/_layout.tsx"])).toEqual({ leftOutModules: [], usesGestures: false });
  });

  it("finds in the web entry script the packages and modules that load only on first need, and nothing else", () => {
    // The svg and Skia packages and two of the app's own modules go in as well and must not come
    // back, while "flag-svg.ts" must; the result keeps the order of the input.
    expect(
      webEntryExtras([
        "/node_modules/react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/index.js",
        "/node_modules/@egjs/hammerjs/dist/hammer.esm.js",
        "/node_modules/@shopify/flash-list/dist/FlashList.js",
        "/node_modules/expo-image/build/Image.js",
        "/node_modules/react-native-svg/lib/module/index.js",
        "/node_modules/@shopify/react-native-skia/lib/index.js",
        "/src/platform/gestures.web.tsx",
        "/work/app/src/shell/flags/flag-svg.ts",
        "/work/app/src/shell/flags/currency-country.ts",
      ]),
    ).toEqual([
      "/node_modules/react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/index.js",
      "/node_modules/@egjs/hammerjs/dist/hammer.esm.js",
      "/node_modules/@shopify/flash-list/dist/FlashList.js",
      "/node_modules/expo-image/build/Image.js",
      "/work/app/src/shell/flags/flag-svg.ts",
    ]);
  });

  // The file name decides, not its folder: "entry-dir" in the path does not make an index map the
  // entry's, and the script without ".map" does not count either.
  it.each([
    ["out/_expo/static/js/web/entry-5a1f.js.map", true],
    ["entry-5a1f.js.map", true],
    ["out/_expo/static/js/web/index-82b2.js.map", false],
    ["out/_expo/static/js/web/entry-5a1f.js", false],
    ["out/entry-dir/index-82b2.js.map", false],
  ])("takes %s for the web entry script's map: %s", (path, entry) => {
    expect(isWebEntryMap(path)).toBe(entry);
  });
});
