const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

/** The platform libraries that only src/platform imports, with the named parts of react-native. */
function platformPaths(reactNativeNames) {
  return [
    { name: "expo-secure-store", message: "Use @/platform/secure-store." },
    { name: "expo-local-authentication", message: "Use @/platform/biometrics." },
    { name: "expo-application", message: "Use @/platform/app-info." },
    { name: "expo-clipboard", message: "Use @/platform/clipboard." },
    { name: "expo-font", message: "Use @/platform/fonts." },
    { name: "expo-image", message: "Use @/platform/remote-image." },
    {
      name: "react-native-gesture-handler",
      message: "Use @/platform/gestures: the browser loads the gesture library when a screen first needs it.",
    },
    {
      name: "@shopify/flash-list",
      message: "Use @/platform/flash-list: the browser loads the list when a screen first needs it.",
    },
    {
      name: "react-native",
      importNames: reactNativeNames,
      message: "Use @/platform/dialogs or @/platform/links; a modal window is the kit's AppModal.",
    },
  ];
}

/** Imports that src/platform alone makes, and packages that are left out of the bundles altogether. */
function restrictedImports(reactNativeNames) {
  return {
    paths: platformPaths(reactNativeNames),
    patterns: [
      { group: ["@expo-google-fonts/*"], message: "Use @/platform/fonts." },
      {
        group: [
          "react-native-reanimated",
          "react-native-reanimated/*",
          "react-native-worklets",
          "react-native-worklets/*",
          "react-native-gesture-handler/ReanimatedSwipeable",
          "react-native-gesture-handler/ReanimatedDrawerLayout",
        ],
        message:
          "Left out of the bundles (scripts/left-out.js): use the gesture handler's own gestures and plain state.",
      },
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      "dist-android/*",
      "dist-e2e/*",
      "dist-bench/*",
      ".expo/*",
      "node_modules/*",
      "e2e/screenshots/*",
      "test-results/*",
      "playwright-report/*",
    ],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "no-restricted-syntax": ["error", { selector: "TSEnumDeclaration", message: "Use a string union." }],
    },
  },
  {
    // Screens and widgets reach platform libraries only through src/platform, and open modal windows
    // only through the kit's AppModal, which gives way to the app lock.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/platform/**", "src/shell/auth-client.ts", "src/**/*.test.ts", "src/**/*.test.tsx"],
    rules: { "no-restricted-imports": ["error", restrictedImports(["Alert", "Linking", "Modal"])] },
  },
  {
    // The kit's AppModal itself, and the update prompt's window, which stays above the lock on purpose.
    files: ["src/shell/ui/app-modal.tsx", "src/shell/updates/sheet-window.tsx"],
    rules: { "no-restricted-imports": ["error", restrictedImports(["Alert", "Linking"])] },
  },
]);
