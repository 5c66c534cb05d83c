/** @type {import('jest').Config} */
const esm = [
  "better-auth",
  "@better-auth",
  "better-call",
  "@better-fetch",
  "nanostores",
  "@noble",
  "jose",
  "kysely",
  "rou3",
  "defu",
  "msw",
  "@mswjs",
  "until-async",
  "rettime",
  "@open-draft",
  "headers-polyfill",
  "tough-cookie",
  "set-cookie-parser",
  "@shopify/flash-list",
  "decimal.js",
  "fast-check",
  "pure-rand",
  "standard-navigation",
];
module.exports = {
  preset: "jest-expo/android",
  testEnvironment: "<rootDir>/test/env-with-node-fetch.js",
  setupFiles: ["<rootDir>/test/setup.js"],
  setupFilesAfterEnv: ["<rootDir>/test/after-env.js"],
  // How long a test takes depends on the machine and its load: the first render of a screen pays for
  // loading the modules it needs, several times slower on a shared machine with a cold cache. The limit
  // only stops a test that hangs; no test passes or fails by how fast it runs.
  testTimeout: 120_000,
  transform: { "\\.mjs$": "babel-jest" },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esm.join("|")}))(?!.+\\.mjs$)`,
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  testMatch: [
    "<rootDir>/src/**/*.test.ts?(x)",
    "<rootDir>/service/**/*.test.ts",
    "<rootDir>/scripts/**/*.test.ts",
    "<rootDir>/bench/*.test.ts",
  ],
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/e2e/"],
};
