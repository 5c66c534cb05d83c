// The web build has no native build number; the build settings name the one it stands for.
export function installedBuildNumber(): string | null {
  const value = process.env.EXPO_PUBLIC_BUILD_NUMBER;
  return value && /^\d+$/.test(value) ? value : null;
}

export function installedVersionName(): string | null {
  return process.env.EXPO_PUBLIC_VERSION_NAME || null;
}
