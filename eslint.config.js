const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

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
    // Screens and widgets reach platform libraries only through src/platform.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/platform/**", "src/shell/auth-client.ts", "src/**/*.test.ts", "src/**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            { name: "expo-secure-store", message: "Use @/platform/secure-store." },
            { name: "expo-local-authentication", message: "Use @/platform/biometrics." },
            { name: "expo-application", message: "Use @/platform/app-info." },
            { name: "expo-clipboard", message: "Use @/platform/clipboard." },
            { name: "expo-image", message: "Use @/platform/remote-image." },
            {
              name: "react-native",
              importNames: ["Alert", "Linking"],
              message: "Use @/platform/dialogs or @/platform/links.",
            },
          ],
        },
      ],
    },
  },
]);
