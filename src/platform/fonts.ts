// On the phone the three weights of the app's font are embedded in the app when it is built (the font
// config plugin in app.config.ts), under their file names, which are the family names the theme uses:
// nothing loads at start.

/** True once the app's fonts can be drawn with: at once on the phone. */
export function useAppFonts(): boolean {
  return true;
}
