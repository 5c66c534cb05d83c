import type { ConfigContext, ExpoConfig } from "expo/config";

// Build settings. The Android package id can differ per distribution channel.
const androidPackage = process.env.ANDROID_PACKAGE ?? "app.pelux.exchange";

// The app's font, built into the phone app under its file names (the family names the theme uses), so
// that nothing waits for it at start. The browser loads the same files (src/platform/fonts.web.ts).
export const EMBEDDED_FONTS = ["400Regular", "500Medium", "700Bold"].map(
  (weight) => `node_modules/@expo-google-fonts/vazirmatn/${weight}/Vazirmatn_${weight}.ttf`,
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Pelux",
  slug: "pelux",
  version: "1.0.0",
  scheme: "pelux",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  plugins: [
    "expo-router",
    ["expo-font", { fonts: EMBEDDED_FONTS }],
    "expo-secure-store",
    "expo-local-authentication",
    ["expo-splash-screen", { backgroundColor: "#ffffff" }],
    ["expo-localization", { supportsRTL: true, forcesRTL: true }],
  ],
  android: {
    package: androidPackage,
    allowBackup: false,
  },
  web: {
    output: "single",
    bundler: "metro",
  },
  experiments: {
    typedRoutes: false,
  },
});
