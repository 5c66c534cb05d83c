import * as Application from "expo-application";

/** The installed build number (Android versionCode) as decimal text, or null when unknown. */
export function installedBuildNumber(): string | null {
  return Application.nativeBuildVersion ?? null;
}

/** The installed version name, or null when unknown. */
export function installedVersionName(): string | null {
  return Application.nativeApplicationVersion ?? null;
}
