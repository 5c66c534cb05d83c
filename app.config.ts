import type { ConfigContext, ExpoConfig } from "expo/config";

// Build settings. The Android package id can differ per distribution channel.
const androidPackage = process.env.ANDROID_PACKAGE ?? "app.pelux.exchange";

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
    "expo-font",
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
